/*
 * Tests the gate around the developer tools and what the settings page does to the preferences.
 * The page tests load Prefs with a store in memory, work the rendered page through its visible
 * texts, and then compare the stored values with the live ones. The process module is mocked, so
 * ending the app is just a counted call. The Config fields changed here are shared by the tests,
 * which is why they are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StartupServices } from '@/app/startup-services';
import { Config } from '@/config';
import { Api } from '@/core/api/api';
import { Apipath } from '@/core/api/apipath';
import { DeveloperConfig } from '@/core/developer-config';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { appOverlays } from '@/core/navigation/overlays';
import { Prefs } from '@/core/prefs/prefs';
import { type KeyValueStore, memoryStore } from '@/platform/preferences';
import * as proc from '@/platform/process';
import { DebugConfig } from './debug-config';
import DebugRootPage from './debug-root-page';

// A dialog left open ends the app when the test's teardown closes it: never the test page itself.
vi.mock('@/platform/process', () => ({ exitApp: vi.fn() }));

/** A store whose writes land only when the test lets them. */
function gatedStore() {
  // Reads go straight to this store, while set and remove only queue a gate and stay pending. A
  // test can thus look at the page between the request for a write and its landing.
  const inner = memoryStore();
  const gates: (() => void)[] = [];
  const store: KeyValueStore = {
    keys: () => inner.keys(),
    get: (k) => inner.get(k),
    set: (k, v) => new Promise((r) => gates.push(() => void inner.set(k, v).then(r))),
    remove: (k) => new Promise((r) => gates.push(() => void inner.remove(k).then(r))),
  };
  return {
    store,
    inner,
    // splice empties the queue before the gates run, so each gate runs once and a write asked for
    // later waits for the next release.
    release: () => {
      for (const g of gates.splice(0)) g();
    },
  };
}

/**
 * Taken when the module loads, before a test has changed them, so afterEach can restore the
 * configured values.
 */
const devTools = Config.devTools;
const hosts = Config.devApiHosts;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The mock is one function for the whole file; calls left from an earlier test would spoil the
  // counts.
  vi.mocked(proc.exitApp).mockClear();
  Config.devApiHosts = [{ title: 'test1', url: 'http://api.test1.dev.example/api/0.1.0/' }];
});
afterEach(async () => {
  Config.devTools = devTools;
  Config.devApiHosts = hosts;
  vi.restoreAllMocks();
});

describe('behind the developer-tools setting', () => {
  it('without it: no page, no shake gesture, no development hook', () => {
    Config.devTools = false;
    const push = vi.spyOn(NavigatorUtil, 'push');
    DebugConfig.openPage();
    const stop = StartupServices.initDebugMode();
    expect(push).not.toHaveBeenCalled();
    expect((window as { __qilanShake?: unknown }).__qilanShake).toBeUndefined();
    stop();
  });

  it('with it: the fifth shake of a series opens the page, the sixth does not', () => {
    // The clock moves 600 ms before each shake, so the six come at 100,600 to 103,600 ms.
    vi.useFakeTimers({ now: 100_000 });
    Config.devTools = true;
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    const stop = StartupServices.initDebugMode();
    const shake = (window as unknown as { __qilanShake: () => void }).__qilanShake;
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(600);
      shake();
    }
    expect(push).toHaveBeenCalledTimes(1);
    stop();
    vi.useRealTimers();
  });
});

describe('DebugRootPage', () => {
  it('ends the app only after the switched base and collector are stored', async () => {
    const { store, inner, release } = gatedStore();
    await Prefs.load(store);
    const exit = vi.mocked(proc.exitApp);
    render(<DebugRootPage />);
    fireEvent.click(screen.getByText('API 环境 & 神策配置'));
    fireEvent.click(await screen.findByText('test1'));
    // The kit's dialog, named by its title; a double tap on its action ends the app once.
    const dialog = await screen.findByRole('dialog', { name: 'Notice' });
    const done = await screen.findByText('Done');
    fireEvent.click(done);
    // The first click's action is still waiting for the gated writes, so this one falls while it
    // runs.
    fireEvent.click(done);
    // Lets pending promise work finish first, so the check below shows that the exit waits for the
    // writes and not merely that it was looked at too early.
    await act(async () => {});
    expect(exit).not.toHaveBeenCalled();
    release();
    await vi.waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
    // Gives a second exit the chance to happen before the count is checked again.
    await act(async () => {});
    expect(exit).toHaveBeenCalledTimes(1);
    expect(dialog.isConnected).toBe(true);
    // Read from the inner store, past Prefs, to see the stored form: the key prefixed with "kv."
    // and the value as JSON with a tag and the text.
    expect(JSON.parse((await inner.get('kv.base_url')) ?? 'null')).toEqual({
      t: 's',
      v: 'http://api.test1.dev.example/api/0.1.0/',
    });
    expect(await inner.get('kv.sensor_url')).not.toBeNull();
    expect(Apipath.baseApi).toBe('http://api.test1.dev.example/api/0.1.0/');
  });

  it('back while the dialog shows ends the app too, once the writes have landed', async () => {
    await Prefs.load(memoryStore());
    const exit = vi.mocked(proc.exitApp);
    render(<DebugRootPage />);
    fireEvent.click(screen.getByText('API 环境 & 神策配置'));
    fireEvent.click(await screen.findByText('test1'));
    await screen.findByRole('dialog', { name: 'Notice' });
    act(() => {
      // Closes the topmost overlay entry, which is the one the restart dialog puts above itself,
      // as a back press would.
      appOverlays.closeTop();
    });
    await vi.waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
    // That entry ends the app without closing the dialog, so with the exit mocked the dialog is
    // still there.
    expect(screen.getByRole('dialog', { name: 'Notice' })).toBeTruthy();
  });

  it('"clear" removes the stored base, resolves it again and selects the production collector', async () => {
    // Both keys start out filled, so the test can tell a removed base and a replaced collector
    // from values that were never stored.
    const seed = {
      'kv.base_url': JSON.stringify({ t: 's', v: 'http://old/' }),
      'kv.sensor_url': JSON.stringify({ t: 's', v: 'x' }),
    };
    await Prefs.load(memoryStore(seed));
    // Stands in for resolving the base and only sets a known address, which the page can show only
    // if it reads Apipath.baseApi after config has ended.
    const config = vi.spyOn(Api, 'config').mockImplementation(async () => {
      Apipath.baseApi = 'http://127.0.0.1:8787/api/2.8.0/';
    });
    render(<DebugRootPage />);
    fireEvent.click(screen.getByText('API 环境 & 神策配置'));
    fireEvent.click(await screen.findByText('clear'));
    await screen.findByText('http://127.0.0.1:8787/api/2.8.0/');
    expect(config).toHaveBeenCalledTimes(1);
    expect(Prefs.has('base_url')).toBe(false);
    expect(Prefs.getString('sensor_url')).toBe(Config.analyticsUrl);
  });

  it('saving with the switch off keeps host and port but routes direct', async () => {
    await Prefs.load(memoryStore());
    // Going back is the last step of a save, so once it is seen the record is stored and the live
    // proxy settings are set.
    const back = vi.spyOn(NavigatorUtil, 'goBack').mockImplementation(() => {});
    render(<DebugRootPage />);
    fireEvent.change(screen.getByPlaceholderText('代理主机名'), { target: { value: '10.0.0.2' } });
    fireEvent.change(screen.getByPlaceholderText('代理端口'), { target: { value: '8888' } });
    fireEvent.click(screen.getByText('保存'));
    await vi.waitFor(() => expect(back).toHaveBeenCalled());
    // The switch was not touched, so open is false; host and port are kept for later but play no
    // part in the routing below.
    expect(Prefs.getObject('proxy_config')).toEqual({ open: false, host: '10.0.0.2', port: '8888' });
    expect(DeveloperConfig.proxyFor()).toBe('DIRECT');
  });
});
