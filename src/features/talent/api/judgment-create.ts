import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';

/** Whether a contract may be created for the talent now; a refusal names why in "error"."field". */
export const judgmentCreate = (talentId: number) => get(Apipath.JudgmentCreate, { talent_id: talentId }, Read.status);
