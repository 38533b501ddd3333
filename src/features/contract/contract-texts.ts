import type { ApiRefused } from '@/core/api/request';
import { Utils } from '@/core/utils/utils';
import {
  type ContractItemEntity,
  type ContractItemOfferInfo,
  contractStatusText,
  workingTypeText,
} from '@/entities/models/contract-item-entity';

/** The contract's state as the list and the detail name it. */
export const convertStatus = (contract: ContractItemEntity | null | undefined): string => contractStatusText(contract?.offerInfo);

/** Whole yuan of an amount in 1/10000 CNY, truncated toward zero, as decimal text without separators. */
export function wholeYuan(units: number | null | undefined): string {
  return String(Math.trunc((units ?? 0) / 10000));
}

/**
 * The whole yuan the recharge guide asks for, as decimal text without separators: an amount in
 * 1/10000 CNY rounded up, so that paying exactly that much covers it.
 */
export function yuanDue(units: number | null | undefined): string {
  return String(Math.ceil((units ?? 0) / 10000));
}

/** "全职  ¥25,000/月": the working type and the agreed monthly salary of a list row. */
export function rowSalaryLine(offer: ContractItemOfferInfo | null | undefined): string {
  return `${workingTypeText(offer?.workingType)}  ¥${Utils.formatSalary(offer?.dealMonthlySalary ?? 0)}/月`;
}

/** "6个月，总计 ": the length before the total of a list row. */
export const rowLengthText = (offer: ContractItemOfferInfo | null | undefined): string =>
  `${offer?.monthNumber ?? ''}个月，总计 `;

/** The countdown's time part for `a` seconds left: hours keep all their digits. */
export function countdownText(a: number): string {
  if (a < 1) return '00小时00分钟00秒';
  const h = Math.floor(a / 3600);
  const m = Math.floor((a - 3600 * h) / 60);
  const s = a - 3600 * h - 60 * m;
  return `${Utils.fillZero(h)}小时${Utils.fillZero(m)}分钟${Utils.fillZero(s)}秒`;
}

export const COUNTDOWN_UNSET = '--小时--分钟--秒';

/** What a send ends in: a toast, or the recharge guide for a short balance. */
export type SendOutcome = { kind: 'toast'; text: string } | { kind: 'recharge' };

/** The fields the list explains when the platform refused a send for another rule. */
const LIST_FIELD_TEXTS: Readonly<Record<string, string>> = {
  offer: '合约不存在',
  offer_status: '合约状态错误',
  freeze: '合约冻结单查找失败',
  end_freeze_time: '超过冻结截止日期',
  account_balance: '企业账户可用余额不够',
  freeze_fail: '合约首期薪资冻结失败',
  action_frequency: '阻塞失败',
};

const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const keyOf = (error: unknown, key: string): string | null =>
  error !== null && typeof error === 'object' ? textOf((error as Record<string, unknown>)[key]) : null;

/**
 * The outcome of a refused send. Both screens know the three business rules; the list also
 * explains the field of any other rule, the detail calls it unknown.
 */
export function sendRefusal(r: Pick<ApiRefused, 'error' | 'type'>, screen: 'list' | 'detail'): SendOutcome {
  if (r.type !== 'Logic') return { kind: 'toast', text: '未知错误' };
  const biz = keyOf(r.error, 'biz');
  if (biz === 'oOfferFreeze') return { kind: 'toast', text: '请勿重复发送合约' };
  if (biz === 'iAccountBalance' || biz === 'iLeftUseableBalance') return { kind: 'recharge' };
  if (screen === 'detail') return { kind: 'toast', text: '未知错误' };
  return { kind: 'toast', text: LIST_FIELD_TEXTS[keyOf(r.error, 'field') ?? ''] ?? '未知错误' };
}

/** What a refused stop preview shows. */
export type StopRefusal = { kind: 'toast'; text: string } | { kind: 'unfinished' } | { kind: 'advisor' };

const STOP_FIELD_TEXTS: Readonly<Record<string, string>> = {
  enterprise_user: '企业用户不存在',
  break_offer_not_exist: '没有可以中止合约',
  break_apply: '已经提交过中止申请，请耐心等待',
  break_time_seven_day_invalid: '短雇合约当前日期不能中止',
  break_time_fifteen_day_invalid: '长雇合约当前日期不能中止',
};

export const SYSTEM_BUSY = '系统异常，请稍后再试';

/** The stop preview's refusal (status 0) by its "error"."field". */
export function stopRefusal(error: unknown): StopRefusal {
  const field = keyOf(error, 'field') ?? '';
  if (field === 'offer_invalid') return { kind: 'unfinished' };
  if (field === 'no_old_offer' || field === 'offer_process_invalid') return { kind: 'advisor' };
  return { kind: 'toast', text: STOP_FIELD_TEXTS[field] ?? SYSTEM_BUSY };
}

/** The stop sheet's status line by the preview's service status. */
export function serviceStatusText(serviceStatus: number | null | undefined): string {
  if (serviceStatus === 1) return '合约即将开始';
  if (serviceStatus === 2) return '履约中（试用期内）';
  return '履约中';
}

/** An amount in whole yuan with thousands separators: 123456789 gives 12,345. */
export const groupedYuan = (units: number | null | undefined): string => Utils.formatWithSeperator(wholeYuan(units));
