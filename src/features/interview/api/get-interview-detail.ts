import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { InterviewDetailInfoEntity } from '@/entities/models/interview-detail-info-entity';

/** One interview as the enterprise sees it; a record without its interview or job is unusable. */
export const getInterviewDetail = (interviewId: number) =>
  get(
    Apipath.interviewDetail,
    { interview_id: interviewId },
    Read.data(InterviewDetailInfoEntity, (d) => d.interviewInfo !== null && d.jobInfo !== null),
  );
