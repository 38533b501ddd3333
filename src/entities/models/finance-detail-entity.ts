import { defineRecord } from '../engine/json-convert';
import { int, rec, recList, text } from '../engine/kinds';

/** One trade-flow entry. The three underscore times: two texts, one number, as the API sends them. */
export const FinanceDetailEntity = defineRecord('FinanceDetailEntity', {
  autoId: int('auto_id'),
  insertTime: text('_insert_time'),
  modifyTime: text('_modify_time'),
  deleteTime: int('_delete_time'),
  createTime: int('create_time'),
  receiptType: int('receipt_type'),
  step: int('step'),
  isIncome: int('is_income'),
  accountType: int('account_type'),
  accountId: int('account_id'),
  upstreamType: int('upstream_type'),
  upstreamId: int('upstream_id'),
  upstreamTitle: text('upstream_title'),
  useableBalance: int('useable_balance'),
  frozenAmount: int('frozen_amount'),
  leftUseableBalance: int('left_useable_balance'),
  leftFrozenAmount: int('left_frozen_amount'),
  operateTime: int('operate_time'),
  upstreamData: rec('upstream_data', () => FinanceDetailUpstreamData),
  deductionDetail: text('deduction_detail'),
});
export type FinanceDetailEntity = InstanceType<typeof FinanceDetailEntity>;

export const FinanceDetailUpstreamData = defineRecord('FinanceDetailUpstreamData', {
  evidenceList: recList('evidence_list', () => FinanceDetailUpstreamDataEvidenceList),
});
export type FinanceDetailUpstreamData = InstanceType<typeof FinanceDetailUpstreamData>;

export const FinanceDetailUpstreamDataEvidenceList = defineRecord('FinanceDetailUpstreamDataEvidenceList', {
  key: text('key'),
  biz: text('biz'),
  extension: text('extension'),
});
export type FinanceDetailUpstreamDataEvidenceList = InstanceType<typeof FinanceDetailUpstreamDataEvidenceList>;

/** The trade list's name of an entry: deductions (6, 7) are named by their own detail. */
export function receiptTypeText(entry: FinanceDetailEntity): string {
  switch (entry.receiptType) {
    case 1:
      return '充值';
    case 2:
      return '提现';
    case 6:
    case 7:
      return entry.deductionDetail ?? '';
    default:
      return '未知';
  }
}
