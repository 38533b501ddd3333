import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { EnterpriseAccountEntity } from '@/entities/models/enterprise-account-entity';

/** The enterprise's balances: total, usable and frozen, in 1/10000 CNY. */
export const getAccountInfo = () => get(Apipath.getEnterpriseAccountInfo, {}, Read.data(EnterpriseAccountEntity));
