/*
 * Renders the whole shell and checks what a user or screen reader meets: the selected tab, the
 * icons, the single tab stop, focus and the unread dot. Selection changes within the tap, while
 * the tab stop and pointer focus move only after the next paint, so those tests wait before
 * asserting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LoginUtils } from '@/features/system';
import IndexPage from './index-page';
import { IndexPageState } from './index-page-state';

afterEach(() => vi.restoreAllMocks());

describe('tab shell', () => {
  it('opens on the given tab and shows the tapped tab at once, behind the login check', async () => {
    // The check answers false, yet the tapped tab is still expected to be selected.
    const check = vi.spyOn(LoginUtils, 'checkLogin').mockResolvedValue(false);
    render(<IndexPage cur="2" />);
    expect(screen.getByRole('tab', { name: '招聘' })).toHaveAttribute('aria-selected', 'true');
    // This tab is already the current index, so _changePage returns before it reaches the login
    // check.
    fireEvent.click(screen.getByRole('tab', { name: '招聘' }));
    expect(check).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    });
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    expect(check).toHaveBeenCalledOnce();
  });

  it('draws each tab icon in place, hidden from screen readers: no picture to load and set up in the first frame', () => {
    vi.spyOn(LoginUtils, 'checkLogin').mockResolvedValue(true);
    render(<IndexPage cur="0" />);
    const bar = screen.getByRole('tablist', { name: '底部导航' });
    expect(bar.querySelectorAll('img')).toHaveLength(0);
    // Catches pictures brought in through inline styles, which the img query above would miss.
    expect(
      [...bar.querySelectorAll<HTMLElement>('[style]')].filter((e) => /mask|url\(/.test(e.getAttribute('style') ?? '')),
    ).toEqual([]);
    for (const tab of screen.getAllByRole('tab')) {
      const icons = tab.querySelectorAll('svg');
      // Both pictures of the icon (its selected state shows one), neither in the tab's name.
      expect(icons).toHaveLength(2);
      for (const icon of icons) expect(icon).toHaveAttribute('aria-hidden', 'true');
    }
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['发现', '消息', '招聘', '我的']);
  });

  it('moves the one tab stop to the tab shown, right after it is drawn', async () => {
    vi.spyOn(LoginUtils, 'checkLogin').mockResolvedValue(true);
    render(<IndexPage cur="0" />);
    const stops = () => screen.getAllByRole('tab').map((t) => t.tabIndex);
    expect(stops()).toEqual([0, -1, -1, -1]);
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: '招聘' }));
    });
    expect(screen.getByRole('tab', { name: '招聘' })).toHaveAttribute('aria-selected', 'true');
    // useTabStop holds the old stop until after the paint, so this change has to be waited for,
    // unlike aria-selected.
    await waitFor(() => expect(stops()).toEqual([-1, -1, 0, -1]));
  });

  it.each([
    ['takes focus once its panel is drawn', false],
    ['leaves focus alone when a page covered the shell meanwhile', true],
  ])('a tab pressed with a pointer moves no focus in the tap, and %s', async (_, covered) => {
    vi.spyOn(LoginUtils, 'checkLogin').mockResolvedValue(true);
    const { container } = render(<IndexPage cur="0" />);
    const tab = screen.getByRole('tab', { name: '招聘' });
    // fireEvent returns false when the handler called preventDefault, which is what keeps the
    // browser from focusing the button on press.
    expect(fireEvent.mouseDown(tab)).toBe(false);
    // Checked in the same task as the tap: a frame that passes on a busy machine is not "in the tap".
    act(() => {
      // A detail of 1 marks a pointer click; with 0, as for a key press, the shell wouldn't
      // schedule any focus.
      fireEvent.click(tab, { detail: 1 });
    });
    expect(tab).not.toHaveFocus();
    // focusAfterFrame looks for an aria-hidden ancestor when it runs, after the frame, so covering
    // the shell between tap and frame is enough to stop it.
    if (covered) container.setAttribute('aria-hidden', 'true');
    // The tab stop moves after the same frame, so once it has moved the focus has had its turn.
    await waitFor(() => expect(tab.tabIndex).toBe(0));
    expect(tab === document.activeElement).toBe(!covered);
  });

  it.each([
    [0, false],
    [-2, false],
    [1, true],
    [12, true],
  ])('an unread count of %i shows the dot: %s, and never a number', (count, shown) => {
    render(<IndexPage cur="0" />);
    act(() => {
      // The count notifies mounted components at once, so it is set inside act. It outlives each
      // case, but every case sets its own value after rendering.
      IndexPageState.tabNumVN.UnReadnum = count;
    });
    expect(screen.queryByTestId('unread-dot') !== null).toBe(shown);
    // An exact match: a number drawn beside the icon, such as 12, would become part of this text.
    expect(screen.getByRole('tab', { name: '消息' }).textContent).toBe('消息');
  });
});
