/*
 * Checks the contract wording and money helpers against tables of input and expected text. Most
 * cases build a partial offer or a raw amount, pass it to one helper and compare the exact string,
 * so changed spacing or punctuation fails too. The refusal tests instead feed error objects shaped
 * like the platform's replies and look at the outcome's kind as well as its text. No test needs
 * another to run first, since the cases share only the small builders.
 */
import { ContractItemEntity, ContractItemOfferInfo } from '@/entities/models/contract-item-entity';
import {
  convertStatus,
  countdownText,
  groupedYuan,
  rowLengthText,
  rowSalaryLine,
  sendRefusal,
  serviceStatusText,
  stopRefusal,
  wholeYuan,
  yuanDue,
} from './contract-texts';

/**
 * Copies the given fields onto a real entity, so fields a row leaves out keep the class's own
 * defaults.
 */
const offer = (o: Partial<ContractItemOfferInfo>) => Object.assign(new ContractItemOfferInfo(), o);
/**
 * Passing null sets `offerInfo` itself to null, which is a different case from an offer without
 * fields; both must read as status 0.
 */
const contract = (o: Partial<ContractItemOfferInfo> | null) =>
  Object.assign(new ContractItemEntity(), { offerInfo: o === null ? null : offer(o) });

describe('contract status texts', () => {
  // Status 5 is split by `willBreakTime`: 1 reads as about to stop, while 0 or an absent value
  // reads as running. A status without wording shows its number.
  it.each([
    [{ status: 1 }, '待发送'],
    [{ status: 2 }, '待发送'],
    [{ status: 3 }, '待确认'],
    [{ status: 4 }, '待履约'],
    [{ status: 5, willBreakTime: 0 }, '履约中'],
    [{ status: 5 }, '履约中'],
    [{ status: 5, willBreakTime: 1 }, '待中止'],
    [{ status: 6 }, '已完成'],
    [{ status: 9 }, '暂停'],
    [{ status: 10 }, '已中止'],
    [{ status: 11 }, '已关闭'],
    [{ status: 12 }, '已关闭'],
    [{ status: 7 }, '未知(7)'],
    [{ status: 0 }, '未知(0)'],
    [{}, '未知(0)'],
    [null, '未知(0)'],
  ])('%j reads %s', (o, text) => {
    expect(convertStatus(contract(o))).toBe(text);
  });

  it('counts a missing contract as status 0', () => {
    expect(convertStatus(null)).toBe('未知(0)');
  });
});

describe('row texts', () => {
  // Salaries are in 1/10000 CNY, so 135005000 is 13500.5. Working type 3 has no label, yet the two
  // spaces of the template stay, and a missing salary counts as 0.
  it.each([
    [{ workingType: 4, dealMonthlySalary: 250000000 }, '全职  ¥25,000/月'],
    [{ workingType: 2, dealMonthlySalary: 135005000 }, '半职  ¥13500.5/月'],
    [{ workingType: 1, dealMonthlySalary: 60000000 }, '兼职  ¥6,000/月'],
    [{ workingType: 3 }, '  ¥0/月'],
  ])('%j reads "%s"', (o, line) => {
    expect(rowSalaryLine(offer(o))).toBe(line);
  });

  it('names the length before the total', () => {
    expect(rowLengthText(offer({ monthNumber: '6' }))).toBe('6个月，总计 ');
  });
});

describe('the countdown text', () => {
  // 3725 is one hour (3600), two minutes (120) and 5 seconds. Anything below 1 takes the fixed
  // zero text, because flooring -5 / 3600 would give -1 hours. 360000 shows that hours run past 99
  // instead of turning into days.
  it.each([
    [3725, '01小时02分钟05秒'],
    [59, '00小时00分钟59秒'],
    [1, '00小时00分钟01秒'],
    [0, '00小时00分钟00秒'],
    [-5, '00小时00分钟00秒'],
    [360000, '100小时00分钟00秒'],
  ])('%i seconds read %s', (a, text) => {
    expect(countdownText(a)).toBe(text);
  });
});

describe('amounts', () => {
  // The negative row tells truncation from flooring: -12345.6789 must become -12345, not -12346.
  it.each([
    [12345678, '1234', '1,234'],
    [123456789, '12345', '12,345'],
    [9999, '0', '0'],
    [-123456789, '-12345', '-12,345'],
    [null, '0', '0'],
  ])('%s in 1/10000 CNY is %s whole yuan, %s grouped', (units, whole, grouped) => {
    expect(wholeYuan(units)).toBe(whole);
    expect(groupedYuan(units)).toBe(grouped);
  });

  it.each([
    // 36,119.05 must be asked as 36,120: a transfer of 36,119 would fall short again.
    [361190500, '36120'],
    [361190000, '36119'],
    [361190001, '36120'],
    [0, '0'],
    [null, '0'],
  ])('the recharge guide asks for %s in 1/10000 CNY as %s whole yuan, enough when paid exactly', (units, due) => {
    expect(yuanDue(units)).toBe(due);
    // Checks the purpose besides the digits: the sum asked for, turned back into 1/10000 CNY, must
    // cover the amount.
    expect(Number(due) * 10000).toBeGreaterThanOrEqual(units ?? 0);
  });
});

describe('refused sends', () => {
  const logic = (biz: string | null, field: string | null) => ({ type: 'Logic', error: { biz, field } });
  // Order matters here: the type is tested first, then `biz`, then the field, and that last step
  // only for the list. So `account_balance` under an unknown `biz` is a toast, not the recharge
  // guide.
  it.each<[string, { type?: unknown; error: unknown }, string, string]>([
    ['a repeated send', logic('oOfferFreeze', 'freeze'), '请勿重复发送合约', '请勿重复发送合约'],
    ['a short balance', logic('iAccountBalance', 'account_balance'), 'recharge', 'recharge'],
    ['a short usable balance', logic('iLeftUseableBalance', null), 'recharge', 'recharge'],
    ['a missing contract', logic('oOffer', 'offer'), '合约不存在', '未知错误'],
    ['a wrong state', logic('x', 'offer_status'), '合约状态错误', '未知错误'],
    ['a missing freeze', logic('x', 'freeze'), '合约冻结单查找失败', '未知错误'],
    ['a late freeze', logic('x', 'end_freeze_time'), '超过冻结截止日期', '未知错误'],
    ['a balance field', logic('x', 'account_balance'), '企业账户可用余额不够', '未知错误'],
    ['a failed freeze', logic('x', 'freeze_fail'), '合约首期薪资冻结失败', '未知错误'],
    ['too many tries', logic('x', 'action_frequency'), '阻塞失败', '未知错误'],
    ['another field', logic('x', 'y'), '未知错误', '未知错误'],
    ['a rule without its error', { type: 'Logic', error: undefined }, '未知错误', '未知错误'],
    ['no rule type, whatever the error', { error: { biz: 'iAccountBalance', field: 'freeze_fail' } }, '未知错误', '未知错误'],
    ['another type', { type: 'Param', error: { biz: 'oOfferFreeze' } }, '未知错误', '未知错误'],
  ])('%s: the list %s, the detail %s', (_, reply, list, detail) => {
    // Reduces an outcome to one string, the text of a toast or else the kind, so one column can
    // hold both.
    const shown = (screen: 'list' | 'detail') => {
      const o = sendRefusal(reply, screen);
      return o.kind === 'toast' ? o.text : o.kind;
    };
    expect(shown('list')).toBe(list);
    expect(shown('detail')).toBe(detail);
  });
});

describe('refused stop previews', () => {
  it.each([
    ['enterprise_user', { kind: 'toast', text: '企业用户不存在' }],
    ['break_offer_not_exist', { kind: 'toast', text: '没有可以中止合约' }],
    ['offer_invalid', { kind: 'unfinished' }],
    ['no_old_offer', { kind: 'advisor' }],
    ['offer_process_invalid', { kind: 'advisor' }],
    ['break_apply', { kind: 'toast', text: '已经提交过中止申请，请耐心等待' }],
    ['break_time_seven_day_invalid', { kind: 'toast', text: '短雇合约当前日期不能中止' }],
    ['break_time_fifteen_day_invalid', { kind: 'toast', text: '长雇合约当前日期不能中止' }],
    ['something_else', { kind: 'toast', text: '系统异常，请稍后再试' }],
  ])('"%s" shows %j', (field, outcome) => {
    expect(stopRefusal({ field })).toEqual(outcome);
  });

  // With no object to read a field from, the lookup falls back to the same text as an unlisted
  // field.
  it('without an error object is a system fault', () => {
    expect(stopRefusal(undefined)).toEqual({ kind: 'toast', text: '系统异常，请稍后再试' });
  });

  // Only 1 and 2 have wording of their own; every other value, null included, reads as running.
  it.each([
    [1, '合约即将开始'],
    [2, '履约中（试用期内）'],
    [3, '履约中'],
    [4, '履约中'],
    [null, '履约中'],
  ])('service status %s reads %s', (s, text) => {
    expect(serviceStatusText(s)).toBe(text);
  });
});
