import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { ContractFilterEntity } from '@/entities/models/contract-filter-entity';

/** The talents the enterprise has signed contracts with, for the list's filter. */
export const getContractFilter = () => get(Apipath.contractFilterList, {}, Read.lists(ContractFilterEntity));
