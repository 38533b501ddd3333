import { defineRecord } from '../engine/json-convert';
import { recList, text } from '../engine/kinds';
import { accountFlowKeys, rowStampKeys } from './shared-keys';

/** One trade-flow entry. The three underscore times: two texts, one number, as the API sends them. */
export const FinanceDetailEntity = defineRecord('FinanceDetailEntity', {
  ...rowStampKeys,
  ...accountFlowKeys(() => FinanceDetailUpstreamData),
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
