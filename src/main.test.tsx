/*
 * Checks how the entry routine copes with a failed preferences load and with a first screen that
 * is not ready in time. Importing './main' is what runs the routine, so each test calls
 * entryModules first, sets its spies on the modules that returns, and only then does the import.
 * The last test steers the wait with a faked clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';

vi.mock('@/app/my-app', () => ({ MyApp: () => <h1>栖岚企业版</h1>, prepareFirstScreen: vi.fn(async () => {}) }));
vi.mock('@/app/wiring', () => ({ wireServices: vi.fn() }));
vi.mock('@/app/report-error', () => ({ installErrorHooks: vi.fn(() => () => {}), reportError: vi.fn() }));

// Each test runs the entry routine afresh, with the modules it sees.
async function entryModules() {
  vi.resetModules();
  document.body.innerHTML = '<div id="root"></div>';
  const [{ Prefs }, { prepareFirstScreen }, { installErrorHooks, reportError }] = await Promise.all([
    import('@/core/prefs/prefs'),
    import('@/app/my-app'),
    import('@/app/report-error'),
  ]);
  return { Prefs, prepareFirstScreen, installErrorHooks, reportError };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the entry routine', () => {
  it('reports a preferences store that fails to open and offers a retry instead of a blank screen', async () => {
    const { Prefs, installErrorHooks, reportError } = await entryModules();
    const failure = new Error('storage unavailable');
    // The first load rejects and the one behind the retry button succeeds.
    const load = vi.spyOn(Prefs, 'load').mockRejectedValueOnce(failure).mockResolvedValue();

    await import('./main');

    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('heading', { name: '栖岚企业版' })).toBeInTheDocument();
    expect(reportError).toHaveBeenCalledWith(failure, failure.stack);
    // Call order is numbered across all mocks, so these two numbers can be compared.
    expect(vi.mocked(installErrorHooks).mock.invocationCallOrder[0]).toBeLessThan(load.mock.invocationCallOrder[0]);
  });

  it('draws the root after a short grace when the configuration does not come', async () => {
    const { Prefs, prepareFirstScreen } = await entryModules();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(Prefs, 'load').mockResolvedValue();
    // Never settles, so only the 300 ms delay can end the race: nothing is drawn at 299, the
    // heading at 300.
    vi.mocked(prepareFirstScreen).mockReturnValue(new Promise(() => {}));

    await import('./main');
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(screen.queryByRole('heading')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('heading', { name: '栖岚企业版' })).toBeInTheDocument();
  });
});
