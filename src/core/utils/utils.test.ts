import * as clipboard from '@/platform/clipboard';
import * as dialer from '@/platform/dialer';
import { Toast } from '@/ui/toast';
import { DateAs, KsDateTime, NewsDateFormat } from './date-formatter';
import { KsDebounce } from './debounce';
import { dialableNumber } from './dialable-number';
import { Utils } from './utils';

// Tests run in Asia/Shanghai (UTC+8). "Now" is Wednesday 2021-03-17 10:30:00 local time.
const NOW = new Date(2021, 2, 17, 10, 30, 0);
const sec = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;
const nowSec = NOW.getTime() / 1000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('dates', () => {
  it.each([
    [0, 'YYYY-MM-DD', '至今'],
    [0, 'anything', '至今'],
    [sec(2021, 3, 5, 9, 7, 3), 'YYYY-MM-DD', '2021-03-05'],
    [sec(2021, 3, 5, 9, 7, 3), 'YYYY.MM', '2021.03'],
    [sec(2021, 3, 5, 9, 7, 3), 'YYYY.MM.DD HH:MM', '2021.03.05 09:07'],
    [sec(2021, 3, 5, 9, 7, 3), 'MM月DD日', '03月05日'],
    [sec(2021, 12, 25, 23, 59, 58), 'yyyy-mm-dd', '2021-12-25 23:59:58'],
    // 13 digits are milliseconds already.
    [sec(2021, 3, 5, 9, 7, 3) * 1000, 'YYYY-MM-DD', '2021-03-05'],
  ])('hexDate(%s, %s) = %s', (t, pattern, out) => {
    expect(Utils.hexDate(t, pattern)).toBe(out);
  });

  it.each([
    ['formatDate', () => Utils.formatDate(sec(2021, 3, 5)), '2021.03.05'],
    ['formatMonthDay this year', () => Utils.formatMonthDay(sec(2021, 3, 5)), '3月5日'],
    ['formatMonthDay without useEqual', () => Utils.formatMonthDay(sec(2021, 3, 5), { useEqual: false }), '2021年3月5日'],
    ['formatMonthDay another year', () => Utils.formatMonthDay(sec(2020, 11, 25)), '2020年11月25日'],
    ['formatWeekYear Monday of this week', () => Utils.formatWeekYear(sec(2021, 3, 15, 8) * 1000), '周一'],
    ['formatWeekYear today', () => Utils.formatWeekYear(NOW.getTime()), '周三'],
    ['formatWeekYear Sunday of last week', () => Utils.formatWeekYear(sec(2021, 3, 14, 8) * 1000), '2021年'],
    ['formatWeekYear eight days ago', () => Utils.formatWeekYear(sec(2021, 3, 9, 11) * 1000), '2021年'],
    ['formatWeekYear of 0', () => Utils.formatWeekYear(0), '1970年'],
    ['interpretDateTime', () => Utils.interpretDateTime(new Date(2021, 2, 5, 23)), '2021-03-05'],
    [
      'interview gap today',
      () => Utils.timestamp2InterviewTimeGap(sec(2021, 3, 17, 15), sec(2021, 3, 17, 14, 5)),
      '今天 14:05-15:00',
    ],
    [
      'interview gap other day',
      () => Utils.timestamp2InterviewTimeGap(sec(2021, 3, 19, 10), sec(2021, 3, 18, 9)),
      '03月18日 09:00-10:00',
    ],
    ['interview gap negative start', () => Utils.timestamp2InterviewTimeGap(sec(2021, 3, 19, 10), -1), null],
    ['interview gap negative end', () => Utils.timestamp2InterviewTimeGap(-1, sec(2021, 3, 19, 10)), null],
  ])('%s', (_name, run, out) => {
    expect(run()).toBe(out);
  });

  it.each([
    ['future', NOW.getTime() + 5000, ''],
    ['exactly now', NOW.getTime(), '刚刚更新'],
    ['59 s ago', NOW.getTime() - 59_000, '59秒内活跃'],
    ['60 s ago', NOW.getTime() - 60_000, '1分钟内活跃'],
    ['3599 s ago', NOW.getTime() - 3_599_000, '59分钟内活跃'],
    ['3600 s ago', NOW.getTime() - 3_600_000, '1小时内活跃'],
    ['86399 s ago', NOW.getTime() - 86_399_000, '23小时内活跃'],
    ['86400 s ago', NOW.getTime() - 86_400_000, '1天内活跃'],
  ])('getTimeGapFromNow %s', (_name, ms, out) => {
    expect(Utils.getTimeGapFromNow(ms, '内活跃')).toBe(out);
  });

  it.each([
    [nowSec - 59 * 60, true],
    [nowSec - 61 * 60, false],
    [nowSec + 3600 * 5, true],
  ])('withinOneDay(%s) is %s (an hour, not a day)', (t, out) => {
    expect(Utils.withinOneDay(t)).toBe(out);
  });

  it.each([
    ['another year', new Date(2020, 2, 17, 9, 5), '2020-03-17'],
    ['another month', new Date(2021, 1, 28, 9, 5), '02-28 09:05'],
    ['yesterday', new Date(2021, 2, 16, 9, 5), '昨天 09:05'],
    ['today', new Date(2021, 2, 17, 8, 1), '今天 08:01'],
    ['two days ago', new Date(2021, 2, 15, 9, 5), '03-15 09:05'],
  ])('prettyDateFormat2 %s', (_name, d, out) => {
    expect(NewsDateFormat.prettyDateFormat2(d)).toBe(out);
    expect(DateAs.prettyDate(d.getTime() / 1000, { isShort: true })).toBe(out);
  });

  it('shows the last day of the previous month with its date, not as yesterday', () => {
    vi.setSystemTime(new Date(2021, 3, 1, 10));
    expect(NewsDateFormat.prettyDateFormat2(new Date(2021, 2, 31, 22, 0))).toBe('03-31 22:00');
  });

  it('compares days and differences in local time', () => {
    expect(KsDateTime.isOnSameDay(new Date(2021, 2, 17, 0, 0), new Date(2021, 2, 17, 23, 59))).toBe(true);
    expect(KsDateTime.isOnSameDay(new Date(2021, 2, 17, 23, 59), new Date(2021, 2, 18, 0, 0))).toBe(false);
    expect(DateAs.asDateTime(sec(2021, 3, 5, 9))).toEqual(new Date(2021, 2, 5, 9));
    expect(Utils.timeDiff(new Date(1000), new Date(3500))).toBe(2500);
    expect(Utils.getDateTimeFromMillisecond(86_400_000)).toEqual(new Date(86_400_000));
  });
});

describe('durations', () => {
  it.each([
    [0, '00:00:00'],
    [0.5, '00:00:00'],
    [3661, '01:01:01'],
    [59, '00:00:59'],
    [360_000, '100:00:00'],
  ])('timestamp2HourMinSec(%s) = %s', (s, out) => {
    expect(Utils.timestamp2HourMinSec(s, false)).toBe(out);
  });

  it.each([
    [90_061, '1天 01:01:01'],
    [0, '0天 00:00:00'],
    [86_399, '0天 23:59:59'],
    [864_000 + 5, '10天 00:00:05'],
  ])('formatDuration(%s) = %s', (s, out) => {
    expect(Utils.formatDuration(s)).toBe(out);
  });

  it.each([
    [5, '05'],
    [10, '10'],
    [123, '123'],
    ['7', '07'],
    ['12', '12'],
    [1.5, '1.5'],
  ])('fillZero(%s) = %s', (v, out) => {
    expect(Utils.fillZero(v)).toBe(out);
  });
});

describe('money', () => {
  it.each([
    [0, '0'],
    [10_000, '1'],
    [15_500, '1.55'],
    [15_000_000, '1,500'],
    [12_345_678, '1234.57'],
    [123_456_789, '12345.68'],
    [1_000_000_000, '100,000'],
    [10_000_000_000, '1,000,000'],
    [12_345, '1.23'],
    [1_250_000, '125'],
    [12_500_000_000, '1,250,000'],
    [9_999_999_999, '1,000,000'],
    [12_345_678_900, '1234567.89'],
    [999_999_990_000, '99,999,999'],
    // Halves that a float division rounds down.
    [10_050, '1.01'],
    [1_234_550, '123.46'],
    [49, '0'],
    [-12_340_000, '-1,234'],
    [-15_500, '-1.55'],
    [-49, '0'],
    // Amounts beyond exact integers keep the division.
    [2 ** 60, '115292150460684.7'],
  ])('formatSalary(%s) = %s', (amount, out) => {
    expect(Utils.formatSalary(amount)).toBe(out);
  });

  it.each([
    ['1.50', '1.5'],
    ['10.00', '10'],
    ['100', '100'],
    ['.50', '.50'],
    ['2.05', '2.05'],
  ])('subZeroAndDot(%s) = %s', (t, out) => {
    expect(Utils.subZeroAndDot(t)).toBe(out);
  });

  it.each([
    ['1234567', '1,234,567'],
    ['123', '123'],
    ['1000', '1,000'],
    ['1234.57', '1234.57'],
  ])('formatWithSeperator(%s) = %s', (t, out) => {
    expect(Utils.formatWithSeperator(t)).toBe(out);
  });
});

describe('colours', () => {
  it.each([
    [() => Utils.hexColor(0x282828), '#282828'],
    [() => Utils.hexColor(0x282828, { alpha: 0.5 }), '#2828287F'],
    [() => Utils.hexColor(0x282828, { alpha: 1.5 }), '#282828'],
    [() => Utils.hexColor(0x282828, { alpha: -1 }), '#28282800'],
    [() => Utils.hexColor(0x1234abcd), '#34ABCD'],
    [() => Utils.strColor('#6F747A'), '#6F747A'],
    [() => Utils.strColor('#6f747a', { alpha: 0.6 }), '#6F747A99'],
    [() => Utils.colorWithAlpha('#282828', { alpha: 0.6 }), '#28282899'],
    // Not clamped: the byte wraps.
    [() => Utils.colorWithAlpha('#282828', { alpha: 1.5 }), '#2828287E'],
  ])('%s', (run, out) => {
    expect(run()).toBe(out);
  });

  it.each(['#FFF', '6F747A0', '#6F747AFF', ''])('strColor(%s) fails with the format message', (t) => {
    expect(() => Utils.strColor(t)).toThrow('----不支持的颜色格式----');
  });

  it('strColor rejects non-hexadecimal digits', () => {
    expect(() => Utils.strColor('#GG0000')).toThrow(SyntaxError);
  });
});

describe('phone and e-mail checks', () => {
  it.each([
    ['13812345678', true],
    ['12812345678', false],
    ['14512345678', true],
    ['14612345678', false],
    ['15312345678', true],
    ['15412345678', false],
    // A comma is not a digit of a phone number.
    ['15,12345678', false],
    ['16612345678', true],
    ['19912345678', true],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['', false],
    [null, false],
  ])('isChinaPhoneLegal(%s) is %s', (t, out) => {
    expect(Utils.isChinaPhoneLegal(t)).toBe(out);
  });

  it.each([
    ['hr@qilan.cn', true],
    ['li.na+jobs@mail.qilan.com.cn', true],
    ['li-na@qilan-hr.cn', true],
    ['no-at-sign.cn', false],
    ['a@b', false],
    ['a@@b.cn', false],
    ['张三@qilan.cn', false],
    ['', false],
  ])('isEmail(%s) is %s', (t, out) => {
    expect(Utils.isEmail(t)).toBe(out);
  });

  it('isListEmptyOrNull', () => {
    expect(Utils.isListEmptyOrNull(null)).toBe(true);
    expect(Utils.isListEmptyOrNull([])).toBe(true);
    expect(Utils.isListEmptyOrNull([0])).toBe(false);
  });
});

describe('clipboard and dialler', () => {
  it('says "已复制" only after the copy went through', async () => {
    const toast = vi.spyOn(Toast, 'text').mockImplementation(() => {});
    let finish!: () => void;
    vi.spyOn(clipboard, 'copyText').mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const done = Utils.clipboard('a1b2c3');
    expect(toast).not.toHaveBeenCalled();
    finish();
    await done;
    expect(clipboard.copyText).toHaveBeenCalledWith('a1b2c3');
    expect(toast).toHaveBeenCalledWith('已复制');
  });

  it.each([
    ['an empty text', '', null],
    ['a refused copy', 'x', new Error('denied')],
  ])('shows "复制失败" for %s', async (_name, text, failure) => {
    const toast = vi.spyOn(Toast, 'text').mockImplementation(() => {});
    vi.spyOn(clipboard, 'copyText').mockImplementation(() => (failure ? Promise.reject(failure) : Promise.resolve()));
    await Utils.clipboard(text);
    expect(toast.mock.calls).toEqual([['复制失败']]);
  });

  it.each([
    ['13812345678', true],
    ['+86 138-1234-5678', true],
    ['10086', true],
    ['', false],
    ['138;javascript:alert(1)', false],
    ['13812345678?call=1', false],
  ])('launchTel(%s) dials: %s', async (number, dials) => {
    const toast = vi.spyOn(Toast, 'text').mockImplementation(() => {});
    const dial = vi.spyOn(dialer, 'dial').mockResolvedValue(true);
    await Utils.launchTel(number);
    expect(dial).toHaveBeenCalledTimes(dials ? 1 : 0);
    expect(toast.mock.calls).toEqual(dials ? [] : [['拨号失败']]);
  });
});

it('launchTel says "拨号失败" when nothing took the number', async () => {
  const toast = vi.spyOn(Toast, 'text').mockImplementation(() => {});
  vi.spyOn(dialer, 'dial').mockResolvedValue(false);
  await Utils.launchTel('13812345678');
  expect(toast.mock.calls).toEqual([['拨号失败']]);
});

describe('hasExceedmaxLine', () => {
  it('answers whether the text needs more lines than allowed', () => {
    // Every character 14 px wide.
    Utils.measureText = (t) => [...t].length * 14;
    const style = { fontSize: 14 };
    expect(Utils.hasExceedmaxLine('一二三四五', 1, 70, style)).toBe(false);
    expect(Utils.hasExceedmaxLine('一二三四五六', 1, 70, style)).toBe(true);
    expect(Utils.hasExceedmaxLine('一二三四五六', 2, 70, style)).toBe(false);
    expect(Utils.hasExceedmaxLine('一\n二', 1, 70, style)).toBe(true);
  });
});

describe('KsDebounce', () => {
  it('runs the first call at once, drops calls within 600 ms of it, and runs again after', () => {
    const d = new KsDebounce();
    const fn = vi.fn();
    d.call({ function: fn });
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(300);
    d.call({ function: fn });
    // The dropped call does not extend the window.
    vi.advanceTimersByTime(400);
    d.call({ function: fn });
    expect(fn).toHaveBeenCalledTimes(2);
    d.call();
    vi.advanceTimersByTime(599);
    d.call({ function: fn });
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('a phone number for the dialler', () => {
  it.each([
    ['13912345678', '13912345678'],
    [' 139 1234 5678 ', '13912345678'],
    ['139-1234-5678 转 8', '13912345678'],
    ['+86 (139) 1234-5678', '+8613912345678'],
    ['13912345678;javascript:alert(1)', '13912345678'],
    ['abc', ''],
    ['', ''],
    [null, ''],
  ])('%s gives "%s"', (raw, dialable) => {
    expect(dialableNumber(raw)).toBe(dialable);
  });
});
