import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { FreezeDetailEntity } from '@/entities/models/freeze-detail-entity';

/** Every amount frozen on the account, in one reply. */
export const getFreezeList = () => get(Apipath.getFreezeList, {}, Read.lists(FreezeDetailEntity));
