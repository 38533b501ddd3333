/*
 * Tests the keyword marking and the two company-name states against recorded services. The input
 * state runs on fake timers because its search waits 300 ms after the last edit; the search state
 * asks on each non-empty change and needs only settle for its replies. recordServices maps a
 * request to one reply or to a list taken in turn, and hands back the requests, toasts, backs and
 * tracks that the tests compare.
 */
import { deferred, recordServices, settle } from '@/test/services';
import { CompanyNameSearchState, InputCompanyState, mapKeywords } from './company-name';

afterEach(() => {
  // The input suite installs fake timers, and the suites after it rely on real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const names = (...n: string[]) => ({ status: 1, lists: n.map((name) => ({ name })) });

describe('mapKeywords', () => {
  it.each([
    [
      '云栖',
      '杭州云栖数智',
      [
        ['杭州', false],
        ['云栖', true],
        ['数智', false],
      ],
    ],
    [
      '杭州',
      '杭州云栖',
      [
        ['杭州', true],
        ['云栖', false],
      ],
    ],
    ['北京', '杭州云栖', [['杭州云栖', false]]],
    ['', '杭州云栖', [['杭州云栖', false]]],
    ['abc', 'ABC科技', [['ABC科技', false]]],
  ])('%j in %j', (typed, name, runs) => {
    // The match is case-sensitive, so 'abc' marks nothing in 'ABC科技'. Empty runs are dropped: '杭州'
    // sits at index 0 of '杭州云栖', which gives two runs instead of three.
    expect(mapKeywords(typed, name).map((r) => [r.text, r.marked])).toEqual(runs);
  });
});

describe('company-name input', () => {
  beforeEach(() => vi.useFakeTimers());

  it('searches once, 300 ms after the last keystroke, for the last text', async () => {
    const rec = await recordServices({ 'GET dict/match_enterprise_name': names('杭州云栖数智科技有限公司') });
    const s = new InputCompanyState(null);
    s.onChanged('杭');
    vi.advanceTimersByTime(200);
    s.onChanged('杭州');
    vi.advanceTimersByTime(200);
    s.onChanged('杭州云');
    // The edits fall at 0, 200 and 400 ms and each restarts the timer, so the search is due at 700
    // ms; this stops at 699.
    vi.advanceTimersByTime(299);
    expect(rec.requests).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(rec.requests).toEqual([['GET', 'dict/match_enterprise_name', { keyword: '杭州云' }]]);
    expect(s.suggestions).toHaveLength(1);
  });

  it('drops a reply once the text has moved on', async () => {
    const slow = deferred();
    await recordServices({ 'GET dict/match_enterprise_name': [() => slow.promise, names('杭州云栖数智科技有限公司')] });
    const s = new InputCompanyState(null);
    s.onChanged('北京');
    vi.advanceTimersByTime(300);
    s.onChanged('杭州');
    vi.advanceTimersByTime(300);
    await settle();
    // This late reply belongs to '北京' while the text is already '杭州', so search discards it on
    // comparing the two.
    slow.release(names('北京字节跳动科技有限公司'));
    await settle();
    expect(s.suggestions).toEqual(['杭州云栖数智科技有限公司']);
  });

  it('empties the list without a request when the text is deleted', async () => {
    const rec = await recordServices({ 'GET dict/match_enterprise_name': names('a') });
    const s = new InputCompanyState('杭州');
    s.onChanged('杭');
    vi.advanceTimersByTime(300);
    await settle();
    // Deleting the text also waits out the 300 ms; the timer then clears the list instead of
    // asking. The one request counted below is the one for '杭'.
    s.onChanged('');
    vi.advanceTimersByTime(300);
    expect(rec.requests).toHaveLength(1);
    expect(s.suggestions).toEqual([]);
  });

  it('a pick fills the input and empties the list without a search; the next edit searches', async () => {
    const rec = await recordServices({ 'GET dict/match_enterprise_name': names('杭州云栖数智科技有限公司') });
    const s = new InputCompanyState(null);
    s.onChanged('云栖');
    vi.advanceTimersByTime(300);
    await settle();
    // pick raises isPicked before it calls onChanged, which lowers the flag and returns without
    // starting a timer. The flag covers that single call, so the next edit searches again.
    s.pick(s.suggestions[0]);
    vi.advanceTimersByTime(300);
    expect(s.text).toBe('杭州云栖数智科技有限公司');
    expect(s.suggestions).toEqual([]);
    expect(rec.requests).toHaveLength(1);
    s.onChanged('杭州云栖数智科技有限公');
    vi.advanceTimersByTime(300);
    expect(rec.requests).toHaveLength(2);
  });

  it('"完成" takes 1 to 50 characters and refuses digits only', async () => {
    const rec = await recordServices();
    const s = new InputCompanyState(null);
    expect(s._isSubmitable).toBe(false);
    s.onChanged('栖'.repeat(51));
    expect(s._isSubmitable).toBe(false);
    s.onChanged('栖'.repeat(50));
    expect(s._isSubmitable).toBe(true);
    s.onChanged('12345');
    s.submit();
    expect(rec.toasts).toEqual(['公司名称不能全是数字']);
    // The digits test covers the whole name, so a name that merely starts with digits passes.
    s.onChanged('58同城');
    s.submit();
    expect(rec.backs).toEqual(['58同城']);
    expect(rec.tracks).toEqual([['AppEntNameConfirmClick', { screen_name: 'input_company', url: '/input_company' }]]);
    // Submitting leaves the last edit's search timer pending; dispose clears it.
    s.dispose();
  });
});

describe('a dictionary reply of the wrong kinds', () => {
  it.each([
    ['"lists" an object', { status: 1, lists: { name: '杭州' } }],
    ['a row that is no map', { status: 1, lists: ['杭州云栖数智科技有限公司'] }],
    ['a name of another kind', { status: 1, lists: [{ name: 7 }] }],
  ])('with %s leaves the earlier suggestions as they were', async (_n, reply) => {
    await recordServices({ 'GET dict/match_enterprise_name': [names('杭州云栖数智科技有限公司'), reply] });
    const s = new CompanyNameSearchState(null);
    s.onChanged('杭州');
    await settle();
    s.onChanged('杭州云');
    await settle();
    expect(s.suggestions).toEqual(['杭州云栖数智科技有限公司']);
  });
});

describe('company-name search', () => {
  it('sends one request per change, cuts the text to 50 and closes with a pick or the typed text', async () => {
    const rec = await recordServices({ 'GET dict/match_enterprise_name': names('杭州云栖数智科技有限公司') });
    const s = new CompanyNameSearchState(null);
    s.onChanged('杭');
    s.onChanged('杭州');
    s.onChanged('杭州云');
    await settle();
    // All three requests start before any reply arrives, and only the reply for '杭州云' still
    // matches the text.
    expect(rec.requests.map((r) => (r[2] as { keyword: string }).keyword)).toEqual(['杭', '杭州', '杭州云']);
    expect(s.suggestions).toHaveLength(1);
    s.onChanged('');
    expect(s.suggestions).toEqual([]);
    expect(rec.requests).toHaveLength(3);
    s.onChanged('x'.repeat(60));
    expect(s.text).toHaveLength(50);
    s.finish('123');
    expect(rec.toasts).toEqual(['公司名称不能全是数字']);
    // The digits test needs at least one digit, so an empty name gets through and closes the page.
    s.finish('');
    expect(rec.backs).toEqual(['']);
  });
});
