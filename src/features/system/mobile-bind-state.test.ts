/*
 * Checks MobileBindState against recorded services: which texts count as a number to bind, what a
 * press sends, tracks and opens, and which toast a failed reply brings. Each case sets up canned
 * replies with recordServices before it builds the model and drives it through setMobile.
 */
import { deferred, recordServices } from '@/test/services';
import { MobileBindState } from './mobile-bind-state';

afterEach(() => vi.restoreAllMocks());

describe('phone binding', () => {
  it.each([
    ['12912345678', false],
    ['13912345678', true],
    ['14912345678', true],
    ['19912345678', true],
    ['1391234567', false],
    ['139123456789', false],
    // Pasted forms read as the number; the narrower pattern still refuses 12….
    ['139 1234 5678', true],
    ['+8613912345678', true],
    ['0086 １３９ 1234 5678', true],
    ['+86 129 1234 5678', false],
    ['139-1234-5678', true],
    ['(86) 139\u200b1234\u202e5678', true],
    ['86 129 1234 5678', false],
  ])('%j valid: %s', async (mobile, valid) => {
    await recordServices();
    const s = new MobileBindState('99');
    // The text goes from empty to full length in one call, so setMobile sees it grow by more than
    // one character and reads it as pasted and whole.
    s.setMobile(mobile);
    expect(s.isMobileValid).toBe(valid);
  });

  it('tracks each press and continues on the WeChat road', async () => {
    const rec = await recordServices({ 'POST user/send_code': { status: 1, data: { expire_time: 0 } } });
    const s = new MobileBindState('99');
    s.setMobile('13912345678');
    await s.submit();
    expect(rec.tracks).toEqual([['AppVerifyPhoneButtonClick', { screen_name: 'bind', url: '/bind' }]]);
    expect(rec.jumps).toEqual(['/verify?mobile=13912345678&from=wx&oauth_id=99']);
  });

  it('a pasted number is sent and carried on as the number read', async () => {
    const rec = await recordServices({ 'POST user/send_code': { status: 1, data: { expire_time: 0 } } });
    const s = new MobileBindState('99');
    s.setMobile('+86 139 1234 5678');
    await s.submit();
    // The request carries reading.number, not the field's text: the prefix and the blanks are
    // gone, and 86 travels in its own key.
    expect(rec.requests).toEqual([['POST', 'user/send_code', { country_num: 86, mobile: '13912345678' }]]);
    expect(rec.jumps).toEqual(['/verify?mobile=13912345678&from=wx&oauth_id=99']);
  });

  // An expire_time of 20 asks for a wait of 40 seconds, where 0 in the other cases lets the user
  // through. An array in its place ends in the limit text, and null plays the missing reply.
  it.each([
    [{ status: 1, data: { expire_time: 20 } }, '请求太快啦, 40 秒后再试'],
    [{ status: 0 }, '系统出错'],
    [{ status: 0, error: { field: 'max_send_count_by_hours' } }, '验证码发送已达上限'],
    [{ status: 1, data: { expire_time: [20] } }, '验证码发送已达上限'],
    [null, '请检查您的网络连接'],
  ])('reply %j shows %s and stays', async (reply, text) => {
    const rec = await recordServices({ 'POST user/send_code': reply });
    const s = new MobileBindState('99');
    s.setMobile('13912345678');
    await s.submit();
    expect(rec.toasts).toEqual([text]);
    expect(rec.jumps).toEqual([]);
  });

  it('an authorisation id from a link cannot add keys to the next route', async () => {
    const rec = await recordServices({ 'POST user/send_code': { status: 1, data: { expire_time: 0 } } });
    const s = new MobileBindState('1&mobile=13800138000');
    s.setMobile('13912345678');
    await s.submit();
    // Encoding the & and = keeps the whole string one oauth_id value; unencoded, it would bring a
    // second mobile key beside 13912345678.
    expect(rec.jumps).toEqual(['/verify?mobile=13912345678&from=wx&oauth_id=1%26mobile%3D13800138000']);
  });

  it('acts once while its request is on its way, and shows it', async () => {
    const reply = deferred();
    const rec = await recordServices({ 'POST user/send_code': () => reply.promise });
    const s = new MobileBindState('99');
    s.setMobile('13912345678');
    // Left unawaited with its reply held back, so the second press meets the sending check and
    // returns before it tracks or requests anything.
    const first = s.submit();
    await s.submit();
    expect([s.sending, rec.requests.length, rec.tracks.length]).toEqual([true, 1, 1]);
    reply.release({ status: 1, data: { expire_time: 0 } });
    await first;
    expect(s.sending).toBe(false);
    expect(rec.jumps).toHaveLength(1);
  });
});
