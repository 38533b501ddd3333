import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { TalentSelfRecommendEntity } from '@/entities/models/talent-self-recommend-entity';

/** The talents who recommended themselves for a job, and whether more were invited. */
export const getSelfRecommend = (jobId: string) =>
  get(Apipath.talentSelfRecomList, { job_id: jobId }, Read.data(TalentSelfRecommendEntity));
