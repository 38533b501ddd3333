/*
 * Checks how plug-in events become push messages and how the native adapter sorts them by time. A
 * fake plug-in keeps the listeners the adapter registers, and the tests emit events through it by
 * name. Fake timers step through the launch window and the registration wait, so the order of
 * emitting and advancing the clock decides each outcome.
 */
import { NativePush, type PushHandlers, type PushMessage, pushMessageOf } from './push';

const event = (extra: Record<string, unknown>) => ({ title: '新消息', content: '面试已确认', rawData: { extra } });

describe('notifications from the push plug-in', () => {
  // On Android a string under the extras key passes through untouched, while without one the whole
  // map is stringified. On iOS `aps` and `_j_msgid` are dropped and only `route` stays.
  it.each<[string, string, Record<string, unknown>, PushMessage['extras']]>([
    [
      'android',
      'extras as JSON text',
      { route: '/order_detail?id=7' },
      { 'cn.jpush.android.EXTRA': '{"route":"/order_detail?id=7"}' },
    ],
    [
      'android',
      'an extra text kept as it came',
      { 'cn.jpush.android.EXTRA': '{"route":"/x"}' },
      { 'cn.jpush.android.EXTRA': '{"route":"/x"}' },
    ],
    ['ios', 'own fields as a map', { aps: { alert: 'a' }, _j_msgid: 9, route: '/x' }, { route: '/x' }],
  ])('on %s carry %s', (platform, _n, extra, extras) => {
    expect(pushMessageOf(event(extra), platform)).toEqual({ title: '新消息', content: '面试已确认', extras });
  });

  function fakePlugin() {
    const listeners = new Map<string, (d: unknown) => void>();
    // An empty id plays a fresh installation and sends `getRegistrationID` down its waiting path.
    let id = '';
    const plugin = {
      startJPush: vi.fn(async () => {}),
      setDebugMode: vi.fn(async () => {}),
      getRegistrationID: vi.fn(async () => ({ registrationId: id })),
      checkPermissions: vi.fn(async () => ({ permission: 'granted' })),
      requestPermissions: vi.fn(async () => ({ permission: 'granted' })),
      setBadgeNumber: vi.fn(async () => {}),
      addListener: vi.fn(async (name: string, l: (d: unknown) => void) => {
        // One listener is kept per event name, so a second registration replaces the first.
        listeners.set(name, l);
        return { remove: async () => void listeners.delete(name) };
      }),
    };
    return { plugin, emit: (name: string, d: unknown) => listeners.get(name)?.(d), setId: (v: string) => (id = v) };
  }

  const handlers = (): PushHandlers & { opened: PushMessage[] } => {
    const opened: PushMessage[] = [];
    return {
      opened,
      onOpenNotification: (m) => opened.push(m),
      onReceiveNotification() {},
      onReceiveMessage() {},
      onReceiveNotificationAuthorization() {},
    };
  };

  afterEach(() => vi.useRealTimers());

  it('takes the first opened notification right after start as the launching one, later ones as taps', async () => {
    vi.useFakeTimers();
    const f = fakePlugin();
    const push = new NativePush(f.plugin, 'ios');
    const h = handlers();
    push.addEventHandler(h);
    // The clock stays at 0, inside the 3000 ms window, so the next opened event counts as the
    // launching one.
    await vi.advanceTimersByTimeAsync(0);
    f.emit('notificationOpened', event({ route: '/launch' }));
    await expect(push.getLaunchAppNotification()).resolves.toMatchObject({ extras: { route: '/launch' } });
    // No time has passed, but the first event already ended the launch phase, so this one goes to
    // the handler.
    f.emit('notificationOpened', event({ route: '/tap' }));
    expect(h.opened.map((m) => m.extras)).toEqual([{ route: '/tap' }]);
  });

  it('has no launching notification when none is opened at start', async () => {
    vi.useFakeTimers();
    const push = new NativePush(fakePlugin().plugin, 'android');
    const launch = push.getLaunchAppNotification();
    await vi.advanceTimersByTimeAsync(3000);
    await expect(launch).resolves.toBeNull();
  });

  it('waits for the first registration id of a fresh installation', async () => {
    vi.useFakeTimers();
    const f = fakePlugin();
    const push = new NativePush(f.plugin, 'android');
    const id = push.getRegistrationID();
    // Lets the adapter see the empty id and register its listener; an event emitted before that
    // would be lost.
    await vi.advanceTimersByTimeAsync(100);
    f.emit('receiveRegistrationId', { registrationId: '1a0018970a3c' });
    await expect(id).resolves.toBe('1a0018970a3c');
    f.setId('');
    const none = push.getRegistrationID();
    // When the wait runs out the adapter asks the plug-in once more and resolves with whatever it
    // has, here the empty id.
    await vi.advanceTimersByTimeAsync(10000);
    await expect(none).resolves.toBe('');
  });
});
