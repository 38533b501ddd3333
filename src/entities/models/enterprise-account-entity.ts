import { defineRecord } from '../engine/json-convert';
import { int } from '../engine/kinds';

export const EnterpriseAccountEntity = defineRecord('EnterpriseAccountEntity', {
  enterpriseId: int('enterprise_id'),
  frozenAmount: int('frozen_amount'),
  useableBalance: int('useable_balance'),
  totalBalance: int('total_balance'),
});
export type EnterpriseAccountEntity = InstanceType<typeof EnterpriseAccountEntity>;

/**
 * The frozen part the account page shows: the total less the usable balance, in 1/10000 CNY
 * ("frozen_amount" is not what the page shows). A missing balance counts as 0.
 */
export function shownFrozenAmount(account: EnterpriseAccountEntity): number {
  return (account.totalBalance ?? 0) - (account.useableBalance ?? 0);
}
