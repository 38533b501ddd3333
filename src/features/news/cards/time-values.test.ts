/*
 * Pins down the texts that time nodes of a message card show: dates by pattern, relative or
 * day-name times, and countdowns. Nodes are decoded from wire maps, so the tests cover the route
 * from JSON through the record to the text. The moments are offsets in seconds from the fixed
 * `NOW`, which is handed to `asCustomDateFormat` as an argument. `isLiveCountdown` takes no such
 * argument, so its test sets a fake clock instead.
 */
import { formatDatePattern } from './date-pattern';
import { MessageJsonEntity } from './records';
import { asCustomDateFormat, isLiveCountdown } from './time-values';

/**
 * Card times are whole seconds while `Date` counts milliseconds.
 */
const secondsOf = (d: Date) => Math.trunc(d.getTime() / 1000);
/**
 * The spread comes last, so a `tag` in the given map would replace "time".
 */
const timeNode = (json: Record<string, unknown>) => new MessageJsonEntity().fromJson({ tag: 'time', ...json });
/** Now: Wednesday 15 March 2028, 10:20:30 local time. */
const NOW = new Date(2028, 2, 15, 10, 20, 30);
/**
 * Returns a text, the form in which a node's `content` is held. A negative offset lies in the
 * past.
 */
const at = (offsetSeconds: number) => String(secondsOf(NOW) + offsetSeconds);

describe('date texts', () => {
  it.each([
    ['yyyy-MM-dd HH:mm', '2028-03-15 10:20'],
    ['yyyy年M月d日', '2028年3月15日'],
    ["MM.dd 'at' HH:mm:ss", '03.15 at 10:20:30'],
    ['yy/MM/dd EEEE a h点', '28/03/15 星期三 上午 10点'],
    ["HH:mm 'o''clock'", "10:20 o'clock"],
  ])('"%s" gives %s', (pattern, text) => {
    // Tries the pattern both directly and through a node, so a failure shows whether the formatter
    // or the node handling is at fault. In quoted parts a doubled quote stands for one apostrophe,
    // as in "o'clock".
    expect(formatDatePattern(NOW, pattern)).toBe(text);
    expect(asCustomDateFormat(timeNode({ type: 'date', format: pattern, content: at(0) }), NOW)).toBe(text);
  });

  // Two kinds of empty result are kept apart: null when a date lacks its pattern or a readable
  // time, and '' when the type is missing or unknown.
  it.each([
    ['a date without a pattern', { type: 'date', content: at(0) }, null],
    ['an unknown type', { type: 'weekday', content: at(0) }, ''],
    ['no type', { content: at(0) }, ''],
    ['no content', { type: 'date', format: 'HH:mm' }, null],
    ['a content that is no integer', { type: 'date', format: 'HH:mm', content: '10:20' }, null],
  ])('%s gives %j', (_n, json, text) => {
    expect(asCustomDateFormat(timeNode(json), NOW)).toBe(text);
  });

  // Type, pattern and content are valid here, so the tag alone accounts for the null.
  it('reads only time nodes', () => {
    expect(
      asCustomDateFormat(new MessageJsonEntity().fromJson({ tag: 'text', type: 'date', format: 'HH', content: at(0) }), NOW),
    ).toBeNull();
  });
});

describe('human texts', () => {
  // Ten years of 366 days either way, more than the largest offset below (732 days), so these rows
  // stay in the relative form.
  const WIDE = { positive: 10 * 366 * 86400, negative: 10 * 366 * 86400 };
  // Units are rounded down: 330 s is 5 minutes. A month counts 31 days and a year 366, so 365 days
  // give 11 months (365 / 31 = 11.7) and the next day gives 1 year, without reaching 12 months.
  it.each([
    [0, '刚刚'],
    [-59, '刚刚'],
    [-60, '1分钟前'],
    [-(59 * 60 + 59), '59分钟前'],
    [-3600, '1小时前'],
    [-(23 * 3600 + 59 * 60), '23小时前'],
    [-86400, '1天前'],
    [-30 * 86400, '30天前'],
    [-31 * 86400, '1月前'],
    [-365 * 86400, '11月前'],
    [-366 * 86400, '1年前'],
    [-732 * 86400, '2年前'],
    [5 * 60 + 30, '5分钟后'],
    [2 * 86400 + 5, '2天后'],
  ])('inside the window, %i s from now is %s', (offset, text) => {
    expect(asCustomDateFormat(timeNode({ type: 'hdate', content: at(offset), sample_thr: WIDE }), NOW)).toBe(text);
  });

  // The last row crosses 29 February 2028: 366 days back is 15 March 2027, and 34 more lead to 9
  // February.
  it.each([
    ['two hours ago, outside a one-hour window, by day name', -7200, { negative: 3600, positive: 0 }, '今天 08:20'],
    ['30 minutes ago, inside it', -1800, { negative: 3600, positive: 0 }, '30分钟前'],
    ['a window without its ends is now alone', -1800, {}, '今天 09:50'],
    ['yesterday without a window', -86400, null, '昨天 10:20'],
    ['tomorrow', 86400, null, '明天 10:20'],
    ['another day of the year', -5 * 86400, null, '03.10 10:20'],
    ['another year', -400 * 86400, null, '2027.02.09 10:20'],
  ])('%s', (_n, offset, thr, text) => {
    const json: Record<string, unknown> = { type: 'hdate', content: at(offset) };
    // A null row leaves the key out, whereas {} sends a window with both ends missing; the two are
    // different inputs that both lead to day names.
    if (thr) json.sample_thr = thr;
    expect(asCustomDateFormat(timeNode(json), NOW)).toBe(text);
  });

  // Day names follow the calendar, not elapsed hours: 23:10 seen at 9:00 the next morning is under
  // ten hours ago and still "昨天". 2028 is a leap year, so 29 February is the day before 1 March.
  it.each([
    [
      'the last day of the previous month, seen on the first',
      new Date(2028, 2, 1, 9, 0),
      new Date(2028, 1, 29, 23, 10),
      '昨天 23:10',
    ],
    [
      'the first of January, seen on the last of December',
      new Date(2028, 11, 31, 22, 0),
      new Date(2029, 0, 1, 8, 5),
      '明天 08:05',
    ],
    ['another day of the next year', new Date(2028, 11, 31, 22, 0), new Date(2029, 0, 2, 8, 5), '2029.01.02 08:05'],
  ])('day names come before the year: %s', (_n, now, t, text) => {
    expect(asCustomDateFormat(timeNode({ type: 'hdate', content: String(secondsOf(t)) }), now)).toBe(text);
  });
});

describe('countdown texts', () => {
  const CLOCK = {
    day: { dash: '天', zero_visable: 0 },
    hour: { dash: ':', zero_visable: 1 },
    minute: { dash: ':', zero_visable: 1 },
    second: { dash: '', zero_visable: 1 },
  };
  // Turns days, hours, minutes and seconds into seconds: (2, 3, 4, 5) gives 183845.
  const left = (d: number, h: number, m: number, s: number) => ((d * 24 + h) * 60 + m) * 60 + s;
  // Passing null leaves the config out of the node; the default `CLOCK` applies only when the
  // argument is omitted.
  const countdown = (offset: number, config: Record<string, unknown> | null = CLOCK) =>
    asCustomDateFormat(timeNode({ type: 'countdown', content: at(offset), ...(config ? { config } : {}) }), NOW);

  // Leading units that are zero are skipped, so 4 min 5 s starts at the minutes, but zeros after
  // the first written unit stay, as in "01:00:00". At or past the end the text is "0:00:00",
  // whatever the padding in `CLOCK`.
  it.each([
    ['2 days 3 h 4 min 5 s', left(2, 3, 4, 5), '2天03:04:05'],
    ['4 min 5 s', left(0, 0, 4, 5), '04:05'],
    ['5 s', 5, '05'],
    ['1 h exactly', 3600, '01:00:00'],
    ['an end now', 0, '0:00:00'],
    ['an end in the past', -10, '0:00:00'],
  ])('%s left gives %s', (_n, offset, text) => {
    expect(countdown(offset)).toBe(text);
  });

  it('folds the days into the hours without a "day" unit', () => {
    const { day: _day, ...noDay } = CLOCK;
    // The two days join the hours: 2 * 24 + 3 = 51.
    expect(countdown(left(2, 3, 4, 5), noDay)).toBe('51:04:05');
  });

  it('counts months of 31 days and years of 12 of them, the year without a leading zero', () => {
    const units = {
      year: { dash: '年', zero_visable: 1 },
      month: { dash: '月', zero_visable: 1 },
      ...CLOCK,
    };
    // A year is 12 * 31 = 372 days, so 400 days leave 28 and no full month. The month is padded to
    // "00", yet the year stays "1" although its config asks for padding.
    expect(countdown(left(400, 1, 2, 3), units)).toBe('1年00月28天01:02:03');
  });

  it('writes a unit the config leaves out bare, and tells a countdown without a config as h:mm:ss', () => {
    // The "23" is 2 minutes followed by 3 seconds, with neither padding nor separator.
    expect(countdown(left(0, 1, 2, 3), { hour: { dash: '时', zero_visable: 0 } })).toBe('1时23');
    expect(countdown(left(1, 2, 3, 4), null)).toBe('26:03:04');
  });

  it.each([
    ['a second later than now', 1, true],
    ['the current second', 0, false],
    ['a past moment', -5, false],
  ])('is live with its end %s: %s', (_n, offset, live) => {
    // Freezes the clock at `NOW`, because `isLiveCountdown` reads the current time itself.
    vi.useFakeTimers({ now: NOW });
    try {
      expect(isLiveCountdown(timeNode({ type: 'countdown', content: at(offset) }))).toBe(live);
      // The end lies a minute ahead, so the false is due to the type, not the time.
      expect(isLiveCountdown(timeNode({ type: 'hdate', content: at(60) }))).toBe(false);
      expect(isLiveCountdown(timeNode({ type: 'countdown', content: 'soon' }))).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the frozen clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});
