/*
 * Renders the real shell around four counting tab doubles and walks through the tabs, checking
 * that a switch only toggles panel visibility. The counts live in a module-level map that nothing
 * resets, so the expected count of 1 relies on this file rendering the shell once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoginUtils } from '@/features/system';
import IndexPage from './index-page';
import { draws } from './tab-double';

// Each tab counts how often it is drawn.
vi.mock('@/features/home', async () => ({ DiscoveryTab: (await import('./tab-double')).DiscoveryDouble }));
// Vitest hoists these mocks above the imports, so each factory loads the doubles itself instead of
// using an imported name.
vi.mock('@/features/news', async () => ({ NewsPage: (await import('./tab-double')).NewsDouble }));
vi.mock('@/features/jobs', async () => ({ JobListTab: (await import('./tab-double')).JobsDouble }));
vi.mock('@/features/account', async () => ({ MinePage: (await import('./tab-double')).MineDouble }));

afterEach(() => vi.restoreAllMocks());

describe('tab switch', () => {
  it('shows and hides the panels without drawing any tab again', async () => {
    vi.spyOn(LoginUtils, 'checkLogin').mockResolvedValue(true);
    render(<IndexPage cur="0" />);
    // The shell opens on 发现, the next three names are first visits, and the last three return to
    // panels already built.
    for (const name of ['消息', '招聘', '我的', '发现', '消息', '我的']) {
      await act(async () => {
        fireEvent.click(screen.getByRole('tab', { name }));
      });
      expect(screen.getByRole('tabpanel', { name })).toBeVisible();
      expect(screen.getByRole('tabpanel', { name })).toHaveTextContent(`${name} 的内容`);
    }
    // Each tab was drawn once, when it was first shown.
    for (const name of ['发现', '消息', '招聘', '我的']) expect(draws.get(name)).toBe(1);
  });
});
