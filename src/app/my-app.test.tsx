import { act, render, screen } from '@testing-library/react';
import { ApiConfig } from '@/core/api/api-config';
import { Constant } from '@/core/constant';
import { eventBus, RefreshEvent } from '@/core/events/event-bus';
import { appNavigator } from '@/core/navigation/navigator';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { Prefs } from '@/core/prefs/prefs';
import { startFeedEarly } from '@/features/home';
import { memoryStore } from '@/platform/preferences';
import { chooseFirstScreen, MyApp, prepareFirstScreen } from './my-app';
import { StartupServices } from './startup-services';

vi.mock('./startup-services', () => ({
  StartupServices: {
    tryLoadConfigCache: vi.fn(),
    initCommon: vi.fn(async () => {}),
    afterConfig: vi.fn(),
    preCheckUserInfo: vi.fn(async () => {}),
    initWeChat: vi.fn(async () => {}),
    initQuickDial: vi.fn(),
    initDebugMode: vi.fn(() => () => {}),
  },
}));
vi.mock('@/platform/network', () => ({ onConnectivityChange: () => () => {} }));
vi.mock('@/features/home', () => ({ DiscoveryTab: () => null, startFeedEarly: vi.fn() }));
const drawnErrors = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/ui/page-state/error-page', async (original) => {
  const { ErrorPage } = await original<typeof import('@/ui/page-state/error-page')>();
  return {
    ErrorPage: (props: Parameters<typeof ErrorPage>[0]) => {
      drawnErrors.count++;
      return <ErrorPage {...props} />;
    },
  };
});

describe('first screen', () => {
  it.each([
    [1, true, 'u', 'e', 'splash'],
    [0, true, 'u', 'e', 'splash'],
    [2, null, 'u', 'e', 'splash'],
    [2, false, 'u', 'e', 'privacy'],
    [2, true, null, null, 'launch'],
    [2, true, '4001', '', 'launch'],
    [2, true, '', '{"id":1}', 'launch'],
    [2, true, '4001', '{"id":1}', 'index'],
    [3, null, null, null, 'error'],
    [3, true, '4001', '{"id":1}', 'error'],
  ] as const)('state %i, consent %s, user %s, enterprise %s → %s', (apiInit, consent, user, info, expected) => {
    expect(chooseFirstScreen(apiInit, consent, user, info)).toBe(expected);
  });
});

describe('the root', () => {
  // The root loads these after its first frame; loaded here first, that import cannot still be
  // running when the file's environment is torn down.
  beforeAll(async () => {
    await import('./deferred-services');
  });
  beforeEach(() => {
    Constant.apiInit = 0;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The consent flag is still being read: nothing but the configuration moves the first screen.
    vi.spyOn(Prefs, 'load').mockReturnValue(new Promise(() => {}));
  });
  afterEach(() => {
    act(() => appNavigator.resetToHome());
    window.history.replaceState(null, '', '/');
    vi.restoreAllMocks();
  });

  it('shows the state of a configuration attempt that ended before it subscribed', async () => {
    // The login check after it waits for its reply.
    vi.mocked(StartupServices.preCheckUserInfo).mockReturnValue(new Promise(() => {}));
    vi.spyOn(ApiConfig, 'config').mockImplementation(async () => {
      Constant.apiInit = 3;
      eventBus.fire(new RefreshEvent(''));
    });
    render(<MyApp />);
    expect(await screen.findByText('请检查您的网络连接')).toBeInTheDocument();
  });

  it('draws the first screen again only when it changes, not on every refresh event', async () => {
    vi.mocked(StartupServices.preCheckUserInfo).mockReturnValue(new Promise(() => {}));
    vi.spyOn(ApiConfig, 'config').mockImplementation(async () => {
      Constant.apiInit = 3;
      eventBus.fire(new RefreshEvent(''));
    });
    render(<MyApp />);
    await screen.findByText('请检查您的网络连接');
    const drawn = drawnErrors.count;
    // The bus hands events over in a later task.
    const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));
    eventBus.fire(new RefreshEvent('refreshOrderList'));
    eventBus.fire(new RefreshEvent('refreshMine'));
    await settle();
    expect(drawnErrors.count).toBe(drawn);
    Constant.apiInit = 1;
    eventBus.fire(new RefreshEvent(''));
    await settle();
    expect(screen.queryByText('请检查您的网络连接')).not.toBeInTheDocument();
  });

  it.each([
    ['/debug_root', false],
    ['/debug_root?', false],
    ['/debug_root?x=1', false],
    // A path no route holds, or arguments that do not read, open nothing, as from a link.
    ['/debug_root/?', false],
    ['/order_detail?jobId=-5', false],
    ['/login', true],
  ])('"?open=%s" opens a page: %s, once the first screen is drawn', async (route, opens) => {
    vi.mocked(StartupServices.preCheckUserInfo).mockReturnValue(new Promise(() => {}));
    vi.spyOn(ApiConfig, 'config').mockImplementation(async () => {
      Constant.apiInit = 3;
      eventBus.fire(new RefreshEvent(''));
    });
    // The page opens over a drawn first screen, not in the first screen's own render.
    let firstScreenShown = false;
    const jump = vi.spyOn(NavigatorUtil, 'jump').mockImplementation(async () => {
      firstScreenShown = screen.queryByText('请检查您的网络连接') !== null;
      return undefined;
    });
    window.history.replaceState(null, '', `/?open=${encodeURIComponent(route)}`);
    render(<MyApp />);
    await screen.findByText('请检查您的网络连接');
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(jump).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(jump).toHaveBeenCalledWith(route);
    expect(firstScreenShown).toBe(opens);
  });

  it.each([
    ['a signed-in start, the configuration come', 1, true, 2],
    ['a signed-in start, the configuration failed', 0, true, 3],
    ['a start without a login', 0, false, 2],
  ] as const)('%s: the feed is asked for before the first render %i time(s)', async (_, times, signedIn, state) => {
    vi.mocked(Prefs.load).mockRestore();
    await Prefs.load(memoryStore());
    await Prefs.setBool('showed_privacy', true);
    if (signedIn) {
      await Prefs.setString('user_id', '4001');
      await Prefs.setString('enterprise_info', '{"id":1}');
    }
    vi.spyOn(ApiConfig, 'config').mockImplementation(async () => {
      Constant.apiInit = state;
    });
    vi.mocked(startFeedEarly).mockClear();
    await prepareFirstScreen();
    expect(startFeedEarly).toHaveBeenCalledTimes(times);
  });

  // Last: once the start has begun its attempt, every later root of this module waits for that one.
  it('waits for the configuration attempt the start began instead of sending another', async () => {
    const config = vi.spyOn(ApiConfig, 'config').mockImplementation(async () => {
      Constant.apiInit = 2;
    });
    await prepareFirstScreen();
    render(<MyApp />);
    await act(async () => {});
    expect(config).toHaveBeenCalledTimes(1);
  });
});
