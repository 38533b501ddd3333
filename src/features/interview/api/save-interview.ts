import { Apipath } from '@/core/api/apipath';
import { post, Read } from '@/core/api/request';

export interface InvitationBody {
  autoExpire: 0 | 1;
  enterpriseId: number;
  talentId: number;
  matchId: number;
  /** Unix seconds; each entry spans one hour. */
  choiceTimeData: { start_time: number; end_time: number }[];
}

/** Sends the invitation; the new interview's id comes back as the reply's "primary". */
export const saveInterview = (b: InvitationBody) =>
  post(
    Apipath.interviewRequest,
    {
      auto_expire: b.autoExpire,
      enterprise_id: b.enterpriseId,
      talent_id: b.talentId,
      match_id: b.matchId,
      choice_time_data: b.choiceTimeData,
    },
    Read.status,
  );
