import type { JsonMap } from '@/core/api/api-abstract';
import { Apipath } from '@/core/api/apipath';
import { get, Read, type Reader } from '@/core/api/request';
import { ContractItemEntity } from '@/entities/models/contract-item-entity';

const rows = Read.lists(ContractItemEntity);

/** A page counts only with its rows and the size of the whole list: the paging ends on "total". */
const page: Reader<ContractItemEntity[]> = (map: JsonMap) =>
  Array.isArray(map.lists) && Number.isInteger(map.total) ? rows(map) : undefined;

/** One page of the enterprise's contracts, optionally of one talent ("" for all). */
export const getContractList = (offset: number, limit: number, talentId: string) =>
  get(Apipath.contractList, { offset, limit, talent_id: talentId }, page);
