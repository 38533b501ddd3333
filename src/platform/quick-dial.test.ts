/*
 * Checks the quick-dial facade from both sides of its method channel. The fake channel records
 * outgoing calls and can hold their answers back, which lets a test look at a call while it is
 * still in flight. Incoming events are sent through the handler that `initAuthSDK` installs, so
 * the tests for them run that call first. The last tests cover the result code table and the
 * channel used on the web.
 */
import { QuickDial, QuickdialResponseCodeMap, webChannel } from './quick-dial';
import { FakeQuickDialChannel } from './quick-dial-fake';

function setup() {
  const channel = new FakeQuickDialChannel();
  const qd = QuickDial.withChannel(channel);
  return { channel, qd };
}

describe('QuickDial outgoing calls', () => {
  it('initAuthSDK installs the event handler and sends the set-up map', async () => {
    const { channel, qd } = setup();
    await qd.initAuthSDK({ secret: 'c2VjcmV0', debug: true });
    expect(channel.hasHandler).toBe(true);
    expect(channel.calls).toEqual([
      { method: 'initAuthSDK', args: { secret: 'c2VjcmV0', debug: true, service_type: null, switch_acc_text: null } },
    ]);
  });

  it('refuses a second accelerateLoginPage while the first is in flight, and sends again afterwards', async () => {
    const { channel, qd } = setup();
    // Held calls queue up in the fake until `answer` or `fail` releases the oldest one.
    channel.hold('accelerateLoginPage');
    const first = qd.accelerateLoginPage();
    // This refusal is a resolved value with code -1, not a rejection, so callers have to look at
    // the result.
    await expect(qd.accelerateLoginPage()).resolves.toEqual({
      code: -1,
      result: 'accelerateLoginPage is requesting, please try again later.',
    });
    channel.answer('accelerateLoginPage', { result: true, operator: 'CUCC' });
    await expect(first).resolves.toEqual({ result: true, operator: 'CUCC' });
    // The method is still held, so this call needs its own answer. It must reach the channel
    // before returning, since answering an empty queue does nothing and the promise would stay
    // pending.
    const third = qd.accelerateLoginPage();
    channel.answer('accelerateLoginPage', { result: false });
    await expect(third).resolves.toEqual({ result: false });
    // Three calls were made but only two were sent: the refused one never reached the channel.
    expect(channel.calls.filter((c) => c.method === 'accelerateLoginPage')).toHaveLength(2);
  });

  it('frees accelerateLoginPage when the native call fails', async () => {
    const { channel, qd } = setup();
    channel.hold('accelerateLoginPage');
    const first = qd.accelerateLoginPage();
    channel.fail('accelerateLoginPage', new Error('boom'));
    await expect(first).rejects.toThrow('boom');
    // A name left in this list after a failure would keep the method marked as in flight.
    expect(qd.requestingMethods).toEqual([]);
  });

  it('never refuses getLoginToken: two calls in a row both reach the native side', () => {
    const { channel, qd } = setup();
    // Holding the method keeps the first call unanswered while the second is made.
    channel.hold('getLoginToken');
    qd.getLoginToken();
    qd.getLoginToken();
    expect(channel.calls).toEqual([
      { method: 'getLoginToken', args: { hideBackItem: false } },
      { method: 'getLoginToken', args: { hideBackItem: false } },
    ]);
  });
});

describe('QuickDial incoming calls', () => {
  it('delivers each kind of event to its own slot, as a map of code and message', async () => {
    const { channel, qd } = setup();
    // Without an installed handler the fake rejects every event with "no handler installed".
    await qd.initAuthSDK({ debug: true });
    const seen: string[] = [];
    // The fake sends an operator along with this event, yet the expected map has only code and
    // message.
    qd.addLoginAuthCallBackListener((e) => seen.push(`auth ${JSON.stringify(e.toMap())}`));
    qd.addAuthPageEventListener((e) => seen.push(`page ${e.code}`));
    qd.addSDKSetupCallBackListener((e) => seen.push(`sdk ${e.code}`));
    await channel.loginAuth(600000, 'tok-1');
    await channel.authPage(700002);
    await channel.sdkSetup(600024);
    expect(seen).toEqual(['auth {"code":600000,"message":"tok-1"}', 'page 700002', 'sdk 600024']);
  });

  it('a later handler replaces the earlier one', async () => {
    const { channel, qd } = setup();
    await qd.initAuthSDK({ debug: true });
    const first = vi.fn();
    const second = vi.fn();
    qd.addAuthPageEventListener(first);
    qd.addAuthPageEventListener(second);
    await channel.authPage(700001);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('drops an event whose slot is empty and answers it empty', async () => {
    const { channel, qd } = setup();
    await qd.initAuthSDK({ debug: true });
    // The event still resolves, with null, so a missing listener is not an error for the native
    // side.
    await expect(channel.authPage(700001, 'x')).resolves.toBeNull();
  });

  it('answers an unknown method with "Unrecognized Event"', async () => {
    const { channel, qd } = setup();
    await qd.initAuthSDK({ debug: true });
    await expect(channel.emit('onSomethingElse', { code: 1 })).rejects.toThrow('Unrecognized Event');
  });

  // Each row breaks one field: a code sent as text, a numeric message, a numeric operator.
  it.each([[{ code: '600000', message: 't' }], [{ code: 600000, message: 7 }], [{ code: 600000, message: 't', operator: 3 }]])(
    'refuses a malformed event %j',
    async (args) => {
      const { channel, qd } = setup();
      await qd.initAuthSDK({ debug: true });
      // Filling the slot keeps the case apart from an empty one, which answers null instead of
      // rejecting.
      qd.addLoginAuthCallBackListener(() => {});
      await expect(channel.emit('onReceiveLoginAuthCallBackEvent', args)).rejects.toThrow(TypeError);
    },
  );
});

describe('result codes', () => {
  it('holds the 25 codes, with the plug-in texts character for character', () => {
    expect(QuickdialResponseCodeMap.size).toBe(25);
    // Lookups work with a number here and with text below, while the entry's map gives the code as
    // text.
    expect(QuickdialResponseCodeMap.get(600002)?.toMap()).toEqual({
      code: '600002',
      description: '唤起授权页失败',
      suggest: '建议切换到其他登录方式',
    });
    // compatibility forms, not the common characters
    expect(QuickdialResponseCodeMap.get('700001')?.description.codePointAt(7)).toBe(0x2f64);
    expect(QuickdialResponseCodeMap.get('600023')?.description).not.toContain('自');
    // A code outside the table gives undefined, so callers need their own fallback text.
    expect(QuickdialResponseCodeMap.get('600003')).toBeUndefined();
  });
});

describe('web channel', () => {
  it('says one-click login is unavailable', async () => {
    const qd = QuickDial.withChannel(webChannel());
    // The web channel answers the check normally instead of rejecting, so callers can branch on
    // `result`.
    await expect(qd.checkEnvAvailable()).resolves.toEqual({ result: false });
  });
});
