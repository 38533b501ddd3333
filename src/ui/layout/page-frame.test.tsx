import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { appNavigator } from '@/core/navigation/navigator';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { NavigatorHost } from '@/ui/navigator-host';
import { PageFrame } from './page-frame';

/** A framed page titled by the first of `chain`, with a button that opens the page of the rest. */
function Framed({ chain }: { chain: string[] }) {
  const [title, next] = chain;
  return (
    <PageFrame title={title}>
      {next ? (
        <button type="button" onClick={() => void NavigatorUtil.push(<Framed chain={chain.slice(1)} />)}>
          {`打开${next}`}
        </button>
      ) : null}
    </PageFrame>
  );
}

const names = () => appNavigator.snapshot().length;
const pageOf = (title: string) => screen.getByRole('heading', { name: title, hidden: true }).closest('[data-stack-key]');

/** Page moves animate (the user has not asked for reduced motion), so a closed page stays a moment on screen. */
function withMotion() {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }) as unknown as MediaQueryList,
  );
}

function mountThreeDeep() {
  render(<NavigatorHost home={<Framed chain={['我的', '账户', '冻结资金', '明细']} />} systemBack={false} />);
  fireEvent.click(screen.getByRole('button', { name: '打开账户' }));
  act(() => vi.advanceTimersByTime(400));
  const opener = screen.getByRole('button', { name: '打开冻结资金' });
  opener.focus();
  fireEvent.click(opener);
  act(() => vi.advanceTimersByTime(400));
  return opener;
}

beforeEach(() => {
  vi.useFakeTimers();
  window.matchMedia ??= (() => ({ matches: true })) as unknown as typeof window.matchMedia;
});

afterEach(() => {
  act(() => appNavigator.resetToHome());
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('back from the app bar', () => {
  it('a double tap closes one page: the second tap comes from a page that is no longer on top', () => {
    withMotion();
    mountThreeDeep();
    expect(names()).toBe(3);
    const back = screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement;
    // The press does not take focus to the back of a page that is about to leave.
    expect(fireEvent.mouseDown(back)).toBe(false);
    fireEvent.click(back);
    fireEvent.click(back);
    expect(names()).toBe(2);
    expect(screen.getByRole('heading', { name: '账户', hidden: true })).toBeInTheDocument();
  });

  it('the leaving page and the page shown again take no taps until the move is over', () => {
    withMotion();
    mountThreeDeep();
    const shield = () => document.querySelector('[data-stack-shield]');
    const buttonIn = (title: string, name: string) =>
      within(pageOf(title) as HTMLElement).getByRole('button', { name, hidden: true });
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
    // At once both pages are out of the accessibility tree. The leaving page turns inert only from
    // the next frame on, and a web view may not honour inert at all (as here): its taps stop at the
    // stack, before its handlers, and its presses move no focus. No element is put under the finger.
    expect(pageOf('冻结资金')).toHaveAttribute('aria-hidden', 'true');
    expect(pageOf('冻结资金')?.hasAttribute('inert')).toBe(false);
    expect(shield()).toBeNull();
    const leaving = buttonIn('冻结资金', '打开明细');
    expect(fireEvent.mouseDown(leaving)).toBe(false);
    fireEvent.click(leaving);
    expect(names()).toBe(2);
    act(() => vi.advanceTimersByTime(20));
    expect(pageOf('冻结资金')?.hasAttribute('inert')).toBe(true);
    // A tap that lands on the page shown again while the other still slides away does nothing either.
    fireEvent.click(buttonIn('账户', '打开冻结资金'));
    fireEvent.click(buttonIn('账户', '返回'));
    expect(names()).toBe(2);
    act(() => vi.advanceTimersByTime(400));
    expect(pageOf('账户')?.hasAttribute('inert')).toBe(false);
    expect(pageOf('我的')?.hasAttribute('inert')).toBe(true);
    // Once the move is over, the page shown again takes taps.
    fireEvent.click(screen.getByRole('button', { name: '打开冻结资金' }));
    expect(names()).toBe(3);
  });
});

describe('focus on open', () => {
  const open = (title: string) =>
    act(() => {
      void NavigatorUtil.push(<Framed chain={[title]} />);
    });
  const afterFrame = () => act(() => vi.advanceTimersByTime(20));

  it("moves to the new page's heading once the page has been drawn, not in the tap's task", () => {
    render(<NavigatorHost home={<Framed chain={['我的']} />} systemBack={false} />);
    const opener = screen.getByRole('heading', { name: '我的' });
    opener.focus();
    open('账户');
    expect(screen.getByRole('heading', { name: '账户' })).not.toHaveFocus();
    afterFrame();
    expect(screen.getByRole('heading', { name: '账户' })).toHaveFocus();
  });

  it.each([
    ['a control of the new page the user reached first', () => screen.getByRole('button', { name: '打开冻结资金' })],
    ['a dialog over the page', () => document.body.appendChild(document.createElement('button'))],
  ])('leaves focus on %s', (_, target) => {
    render(<NavigatorHost home={<Framed chain={['我的']} />} systemBack={false} />);
    act(() => {
      void NavigatorUtil.push(<Framed chain={['账户', '冻结资金']} />);
    });
    const el = target();
    el.focus();
    afterFrame();
    expect(el).toHaveFocus();
  });

  it('is not taken by a page covered before it was drawn', () => {
    render(<NavigatorHost home={<Framed chain={['我的']} />} systemBack={false} />);
    open('账户');
    open('冻结资金');
    afterFrame();
    expect(screen.getByRole('heading', { name: '冻结资金' })).toHaveFocus();
  });
});

describe('focus after back', () => {
  it('returns to the control that opened the page, once the page above has gone', async () => {
    withMotion();
    const opener = mountThreeDeep();
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
    expect(opener).not.toHaveFocus();
    await act(async () => {
      vi.advanceTimersByTime(400);
      await Promise.resolve();
    });
    expect(opener).toHaveFocus();
  });

  it("falls back to the page's heading when the opener is gone", () => {
    render(<NavigatorHost home={<Framed chain={['我的']} />} systemBack={false} />);
    const gone = document.createElement('button');
    document.body.append(gone);
    gone.focus();
    act(() => {
      void NavigatorUtil.push(<Framed chain={['账户']} />);
    });
    gone.remove();
    act(() => NavigatorUtil.goBack());
    expect(screen.getByRole('heading', { name: '我的' })).toHaveFocus();
  });
});
