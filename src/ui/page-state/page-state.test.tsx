/*
 * Renders the page-state pieces one at a time and checks what a user reads or taps: default texts,
 * handler calls, footers by status, and the caller's class on the outer box. `describe`, `it`,
 * `expect` and `vi` are used without imports, so the test runner must provide them as globals.
 * Queries through `screen` search the whole document, so a render left over from an earlier case
 * could make `getByRole` fail on two matches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { EmptyPage } from './empty-page';
import { ErrorPage } from './error-page';
import { IndicatorStatus, LoadMoreIndicator } from './load-more-indicator';
import { LoadingPage } from './loading-page';
import { MiddleDivider } from './middle-divider';

describe('ErrorPage', () => {
  it('reads "遇到错误" by default, and its retry is enabled even without a handler', () => {
    render(<ErrorPage />);
    expect(screen.getByText('遇到错误')).toBeInTheDocument();
    const retry = screen.getByRole('button', { name: '重试' });
    expect(retry).toBeEnabled();
    fireEvent.click(retry);
  });

  it('shows its own text and calls its retry', () => {
    const onRetry = vi.fn();
    render(<ErrorPage text="请检查您的网络连接" onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('遇到错误')).toBeNull();
  });
});

describe('EmptyPage', () => {
  it('is white by default and calls onTap on a blank part below the top space, not in it', () => {
    const onTap = vi.fn();
    const { container } = render(<EmptyPage text="暂无消息，可点击刷新哦" onTap={onTap} />);
    const page = container.firstElementChild as HTMLElement;
    expect(page.style.background).toBe('var(--ks-white)');
    // The first child is the top space, a sibling of the tap target, so this click bubbles to the
    // outer box without passing `onClick`.
    fireEvent.click(page.firstElementChild as HTMLElement);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('empty-page-body'));
    fireEvent.click(screen.getByText('暂无消息，可点击刷新哦'));
    // One call from the blank body and one from the text, whose click bubbles up to the body.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('MiddleDivider and LoadMoreIndicator', () => {
  it.each([
    ['', true],
    [undefined, true],
    ['没有更多了', false],
  ])('divider with text %j shows a dot: %s', (text, dot) => {
    render(<MiddleDivider height={71.5} text={text} />);
    expect(screen.queryByTestId('divider-dot') !== null).toBe(dot);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    [IndicatorStatus.noMoreLoad, '', null],
    [IndicatorStatus.empty, '暂无明细', '暂无明细'],
    [IndicatorStatus.empty, '', '暂无数据'],
    [IndicatorStatus.loadingMoreBusying, '', '正在加载...'],
    [IndicatorStatus.fullScreenBusying, '', '加载中...'],
  ])('status %i with empty text %j reads %j', (status, emptyText, text) => {
    const { container } = render(<>{LoadMoreIndicator.buildSliverIndicator({ status, isSliver: true, emptyText })}</>);
    // A divider with a dot has no text, so `|| null` turns its empty string into the `null` of the
    // `noMoreLoad` row.
    expect(container.textContent || null).toBe(text);
    // Tells a footer without words from no footer at all, which would also read `null` above.
    expect(container.firstChild).not.toBeNull();
  });

  // A non-empty `emptyText` is passed so that the text leaking into these statuses would fail the
  // case.
  it.each([IndicatorStatus.none, IndicatorStatus.error, IndicatorStatus.fullScreenError])('status %i shows nothing', (status) => {
    expect(LoadMoreIndicator.buildSliverIndicator({ status, isSliver: true, emptyText: '暂无明细' })).toBeNull();
  });
});

describe('a caller places the kit pieces with its own class', () => {
  it.each([
    ['LoadingPage', <LoadingPage key="l" className="callerRule" />],
    ['EmptyPage', <EmptyPage key="e" text="暂无数据" className="callerRule" />],
    ['ErrorPage', <ErrorPage key="r" className="callerRule" />],
    ['MiddleDivider', <MiddleDivider key="m" height={10} className="callerRule" />],
  ])('%s adds the class on its outer box', (_name, node) => {
    const { container } = render(node);
    expect(container.firstElementChild).toHaveClass('callerRule');
  });
});
