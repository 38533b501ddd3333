import { fireEvent, screen } from '@testing-library/react';
import { installErrorHooks, reportError } from '@/app/report-error';
import { Prefs } from '@/core/prefs/prefs';

vi.mock('@/app/my-app', () => ({ MyApp: () => <h1>栖岚企业版</h1>, preloadFirstScreen: vi.fn() }));
vi.mock('@/core/api/api', () => ({ Api: { config: vi.fn(async () => {}) } }));
vi.mock('@/app/wiring', () => ({ wireServices: vi.fn() }));
vi.mock('@/app/report-error', () => ({ installErrorHooks: vi.fn(() => () => {}), reportError: vi.fn() }));

describe('the entry routine', () => {
  it('reports a preferences store that fails to open and offers a retry instead of a blank screen', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const failure = new Error('storage unavailable');
    const load = vi.spyOn(Prefs, 'load').mockRejectedValueOnce(failure).mockResolvedValue();

    await import('./main');

    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('heading', { name: '栖岚企业版' })).toBeInTheDocument();
    expect(reportError).toHaveBeenCalledWith(failure, failure.stack);
    expect(vi.mocked(installErrorHooks).mock.invocationCallOrder[0]).toBeLessThan(load.mock.invocationCallOrder[0]);
  });
});
