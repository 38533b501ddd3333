import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { ContractStatisticEntity } from '@/entities/models/contract-statistic-entity';

/** How many contracts the enterprise has and how many wait to be sent; null when the reply has no record. */
export const getContractStatistic = () => get(Apipath.contractStatistic, {}, Read.optionalData(ContractStatisticEntity));
