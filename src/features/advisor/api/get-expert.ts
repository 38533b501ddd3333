import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { ExpertInfoEntity } from '@/entities/models/expert-info-entity';

/** The enterprise's own advisor. */
export const getExpert = () => get(Apipath.expertInfo, {}, Read.data(ExpertInfoEntity));
