import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { ContractItemEntity } from '@/entities/models/contract-item-entity';

/** One contract; a record without its offer part is of no use to any screen. */
export const getContractDetail = (offerId: string | number) =>
  get(
    Apipath.getContractDetail,
    { offer_id: offerId },
    Read.data(ContractItemEntity, (c) => c.offerInfo !== null),
  );
