/*
 * Checks `dial` and `UrlLauncher.open` together on both routes, with `window.open` and the app
 * launcher replaced so that nothing really opens. Each case also asserts that the other route
 * stayed unused. `canDial` is checked separately against a table of numbers.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { canDial, dial } from './dialer';
import { UrlLauncher } from './url-launcher';

vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn() } }));

afterEach(() => {
  vi.restoreAllMocks();
  // The launcher mock is created once for the whole module, so its calls and reply must be cleared
  // between cases.
  vi.mocked(AppLauncher.openUrl).mockReset();
});

describe('handing an address to the system', () => {
  it('on the web opens a new browsing context without a handle on the app, never the app’s own tab', async () => {
    // Null is also what a browser returns under "noopener", so success must not be judged by the
    // returned window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launch = vi.mocked(AppLauncher.openUrl);
    expect(await dial(' 13912345678 ')).toBe(true);
    expect(await UrlLauncher.open('https://meeting.tencent.com/dm/abc')).toBe(true);
    expect(open.mock.calls).toEqual([
      ['tel:13912345678', '_blank', 'noopener,noreferrer'],
      ['https://meeting.tencent.com/dm/abc', '_blank', 'noopener,noreferrer'],
    ]);
    expect(launch).not.toHaveBeenCalled();
  });

  it.each([
    ['the system took it', () => Promise.resolve({ completed: true }), true],
    ['nothing could take it', () => Promise.resolve({ completed: false }), false],
    ['the plug-in failed', () => Promise.reject(new Error('no activity')), false],
  ])('on phones goes through the app launcher: %s', async (_, reply, opened) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launch = vi.mocked(AppLauncher.openUrl).mockImplementation(reply);
    expect(await dial('+86 139-1234-5678')).toBe(opened);
    // Spaces and dashes inside the number reach the launcher unchanged.
    expect(launch.mock.calls).toEqual([[{ url: 'tel:+86 139-1234-5678' }]]);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['13912345678', true],
    ['+86 (139) 1234-5678', true],
    ['tel:139', false],
    ['139#1', false],
    [null, false],
  ])('canDial(%s) is %s', (n, ok) => {
    expect(canDial(n)).toBe(ok);
  });
});
