import type { JsonMap } from '@/core/api/api-abstract';
import { Apipath } from '@/core/api/apipath';
import { get, Read, type Reader } from '@/core/api/request';
import { FinanceDetailEntity } from '@/entities/models/finance-detail-entity';

const rows = Read.lists(FinanceDetailEntity);

/** A page counts only with both its rows and the size of the whole list: the paging ends on "total". */
const page: Reader<FinanceDetailEntity[]> = (map: JsonMap) =>
  Array.isArray(map.lists) && Number.isInteger(map.total) ? rows(map) : undefined;

/** One page of the account's trade records. */
export const getTradeFlow = (offset: number, limit: number) => get(Apipath.getFinaceList, { offset, limit }, page);
