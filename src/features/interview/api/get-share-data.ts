import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { H5ShareInfoEntity } from '@/entities/models/h5-share-info-entity';

/** The web page an interview is shared as. */
export const getShareData = (interviewId: number) =>
  get(Apipath.getShareData, { interview_id: interviewId }, Read.data(H5ShareInfoEntity));
