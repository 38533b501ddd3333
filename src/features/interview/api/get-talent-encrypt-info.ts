import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';

/** The interviewed talent's id in the encrypted form links to the talent homepage need. */
export const getTalentEncryptInfo = (interviewId: number) =>
  get(
    Apipath.talentEncryptInfo,
    { interview_id: interviewId },
    Read.custom((data) => (typeof data === 'string' ? data : undefined)),
  );
