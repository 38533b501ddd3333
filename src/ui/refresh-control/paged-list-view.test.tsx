/*
 * Checks how a paged list draws the replies of its source and when it asks for further pages. Each
 * test queues replies with source(), renders the view and calls refresh() itself, because the view
 * starts no first load. Replies are handed out in order while the asked page numbers are recorded;
 * one made with later() stays open, so a loading state can be seen before it resolves. In jsdom
 * every size is zero, so the list's end counts as near and later pages are asked for by timer,
 * without a scroll.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useRef } from 'react';
import { PagedListSource, type PageReply } from '@/core/state/paged-list';
import { PagedListView } from './paged-list-view';

/**
 * Replies go out in the order of the load calls and are not matched to page numbers: a retry of
 * page 2 simply takes the next one in the queue. Once the queue is empty a load answers none,
 * which the list shows as a failed page, so an unexpected request ends up in asked instead of
 * hanging.
 */
function source(replies: (PageReply<string> | Promise<PageReply<string>>)[]) {
  const asked: number[] = [];
  const s = new PagedListSource<string>({
    limit: 2,
    load: async ({ page }) => {
      asked.push(page);
      return replies.shift() ?? { kind: 'none' };
    },
  });
  return { s, asked };
}

function later<T>() {
  // The promise runs its executor synchronously, so resolve is already set when later() returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const card = <section aria-label="余额">可用余额 充值</section>;
/**
 * getByRole throws unless exactly one element matches, so this also catches a header that is drawn
 * twice.
 */
const balance = () => screen.getByRole('region', { name: '余额' });
/** Lets the list's timers (the fill-the-screen check) run and their loads end. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

const rows = (...v: string[]): PageReply<string> => ({ kind: 'ok', value: v });

/** A page whose own scroller holds its head and, under it, the list. */
function Page({ s }: { s: PagedListSource<string> }) {
  // The ref object itself switches the view to its embedded form, even while current is still null
  // in the first render. The list reads current in its effects, which run after the div is
  // attached.
  const ref = useRef<HTMLDivElement>(null);
  const failed = (retry: () => void) => (
    <button type="button" onClick={retry}>
      重试
    </button>
  );
  return (
    <div ref={ref} role="region" aria-label="页面">
      {card}
      <PagedListView source={s} scroller={ref} renderItem={(v) => <p>{`行${v}`}</p>} empty="暂无动态" failedRow={failed} />
    </div>
  );
}

describe('PagedListView', () => {
  it('shows the error page for a failed first page, and its retry loads the rows', async () => {
    const { s } = source([{ kind: 'refused', message: '服务繁忙' }, rows('甲')]);
    render(<PagedListView source={s} renderItem={(v) => <p>{v}</p>} errorText="加载失败" />);
    await act(() => s.refresh());
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // The button's handler drops the promise of the refresh, so act has nothing of the load to
    // await; the findByText below waits for the row instead.
    await act(async () => fireEvent.click(screen.getByText('重试')));
    expect(await screen.findByText('甲')).toBeInTheDocument();
  });

  it('an empty first page shows the empty text; a later success leaves it', async () => {
    const { s } = source([rows(), rows('乙')]);
    render(<PagedListView source={s} renderItem={(v) => <p>{v}</p>} empty="暂无合约" />);
    await act(() => s.refresh());
    expect(screen.getByText('暂无合约')).toBeInTheDocument();
    await act(() => s.refresh());
    expect(screen.getByText('乙')).toBeInTheDocument();
    expect(screen.queryByText('暂无合约')).toBeNull();
  });

  it.each([
    ['stands alone by default', false],
    ['sits in the pull to refresh when asked', true],
  ])("a screen's own empty page %s", async (_n, pull) => {
    const { s } = source([rows()]);
    const none = <p>暂无服务 立即用人</p>;
    render(<PagedListView source={s} renderItem={(v) => <p>{v}</p>} empty={none} pullOnEmpty={pull} />);
    await act(() => s.refresh());
    const shown = screen.getByText('暂无服务 立即用人');
    // With no refresh control on the screen the query gives null, and the fallback turns that into
    // false, the value expected when the page stands alone.
    expect(screen.queryByTestId('refresh-control')?.contains(shown) ?? false).toBe(pull);
  });

  it('keeps loading pages while the rows do not fill the screen, until the list ends', async () => {
    // The row count goes 2, 4, 5, and each change starts another fill check. The third page holds
    // one row against a limit of 2, which ends the list, so no page 4 is asked for.
    const { s, asked } = source([rows('1', '2'), rows('3', '4'), rows('5')]);
    render(<PagedListView source={s} renderItem={(v) => <p>{`行${v}`}</p>} />);
    await act(() => s.refresh());
    await screen.findByText('行5');
    expect(asked).toEqual([1, 2, 3]);
  });

  it('keeps the header above the first load, its failure with a working retry, and an empty list', async () => {
    const first = later<PageReply<string>>();
    const { s } = source([first.promise, rows(), rows('甲')]);
    render(
      <PagedListView source={s} header={card} renderItem={(v) => <p>{v}</p>} errorText="加载数据遇到错误" empty="暂无明细" />,
    );
    // Kept outside the act call so that the failure step can await the same refresh. Awaiting it
    // here would never end, since the first reply is still open.
    let loaded: Promise<void> = Promise.resolve();
    act(() => {
      loaded = s.refresh();
    });
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    expect(balance()).toBeInTheDocument();
    await act(async () => {
      first.resolve({ kind: 'refused', message: '服务繁忙' });
      await loaded;
    });
    expect(screen.getByText('加载数据遇到错误')).toBeInTheDocument();
    expect(balance()).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(await screen.findByText('暂无明细')).toBeInTheDocument();
    expect(balance()).toBeInTheDocument();
    await act(() => s.refresh());
    expect(screen.getByText('甲')).toBeInTheDocument();
    // within looks at descendants only, so the region role of the control itself is not counted;
    // the one match is the header.
    expect(within(screen.getByTestId('refresh-control')).getAllByRole('region')).toHaveLength(1);
  });

  it('after a later page failed, a short list says so in its footer and a tap asks for that page again', async () => {
    const { s, asked } = source([rows('1', '2'), { kind: 'none' }, rows('3')]);
    render(<PagedListView source={s} renderItem={(v) => <p>{`行${v}`}</p>} />);
    await act(() => s.refresh());
    await settle();
    // The rows do not fill the screen: the next page was asked for once, and not again after it failed.
    expect(asked).toEqual([1, 2]);
    // The failure left the row count at 2, and the fill check depends on that count, so a second
    // wait must bring no new request.
    await settle();
    expect(asked).toEqual([1, 2]);
    // The pattern matches both the paged list's loading footer and the built-in text of
    // RefreshControl, so neither may be showing.
    expect(screen.queryByText(/正在加载/)).toBeNull();
    // The tap runs loadMore() again for page 2, which makes the asked pages 1, 2, 2. Its single
    // row then ends the list and removes the retry footer.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' })));
    await settle();
    expect(asked).toEqual([1, 2, 2]);
    expect(screen.getByText('行3')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
    expect(screen.queryByText(/正在加载/)).toBeNull();
  });

  it('shows "正在加载..." only while a later page is on its way', async () => {
    const second = later<PageReply<string>>();
    const { s } = source([rows('1', '2'), second.promise]);
    render(<PagedListView source={s} renderItem={(v) => <p>{`行${v}`}</p>} />);
    await act(() => s.refresh());
    // No scroll is needed: the fill check asks for page 2 by itself, and the open reply holds the
    // footer in its loading state.
    expect(await screen.findByText('正在加载...')).toBeInTheDocument();
    await act(async () => second.resolve(rows('3')));
    expect(await screen.findByText('行3')).toBeInTheDocument();
    expect(screen.queryByText(/正在加载/)).toBeNull();
  });

  describe('when a reply is drawn', () => {
    // React's real scheduling, not the test helper's batching.
    const actEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    beforeEach(() => {
      // With the flag off, updates made outside act go through React's own scheduler, so the test
      // can tell a drawing in the same task from one in a later task. The flag is global and has
      // to be set back for the other tests.
      actEnv.IS_REACT_ACT_ENVIRONMENT = false;
    });
    afterEach(() => {
      actEnv.IS_REACT_ACT_ENVIRONMENT = true;
    });
    /** The microtasks of the reply's task, and no later task. */
    const sameTask = async () => {
      // Awaiting a resolved promise yields to microtasks only, so no timer can run in between. The
      // ten turns must outnumber the awaits between the reply and the drawing.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };

    it('with drawAtOnce, the first page is drawn in the task its reply came in, before any later task', async () => {
      const first = later<PageReply<string>>();
      const { s } = source([first.promise]);
      render(<PagedListView source={s} renderItem={(v) => <p>{v}</p>} drawAtOnce />);
      // Not awaited, because this promise stays open until first is resolved below.
      void s.refresh();
      await new Promise((r) => setTimeout(r, 20));
      expect(screen.queryByText('甲')).toBeNull();
      first.resolve(rows('甲'));
      await sameTask();
      expect(screen.getByText('甲')).toBeInTheDocument();
    });
  });

  describe("in a page's own scroller", () => {
    const page = () => screen.getByRole('region', { name: '页面' });

    it('shows every state as a row under the page head, with no pull and no list scroller of its own', async () => {
      const { s } = source([{ kind: 'refused', message: '服务繁忙' }, rows()]);
      render(<Page s={s} />);
      await act(() => s.refresh());
      expect(balance()).toBeInTheDocument();
      expect(screen.queryByTestId('refresh-control')).toBeNull();
      // The page's own failedRow takes the place of the kit's footer, and the source's message is
      // not drawn.
      expect(screen.queryByText('服务繁忙')).toBeNull();
      // In the error state this retry calls refresh(), not loadMore(), so the second reply is
      // taken as a first page and gives the empty row.
      await act(async () => fireEvent.click(within(page()).getByRole('button', { name: '重试' })));
      expect(within(page()).getByText('暂无动态')).toBeInTheDocument();
      expect(balance()).toBeInTheDocument();
    });

    it('loads near the page end; a failed later page is asked again by its retry, not by scrolling on', async () => {
      const { s, asked } = source([rows('1', '2'), { kind: 'none' }, rows('3', '4'), rows()]);
      render(<Page s={s} />);
      await act(() => s.refresh());
      // jsdom lays nothing out, so the page's end is always near: the next page is asked for at once.
      await settle();
      expect(asked).toEqual([1, 2]);
      // The end is near here too, but the scroll handler does nothing while loadMoreFailed is set.
      fireEvent.scroll(page());
      await settle();
      expect(asked).toEqual([1, 2]);
      await act(async () => fireEvent.click(within(page()).getByRole('button', { name: '重试' })));
      await settle();
      // The retry brings rows 3 and 4, the count changes from 2 to 4, and the fill check goes on
      // to page 3. That page is empty and ends the list.
      expect(asked).toEqual([1, 2, 2, 3]);
      expect(screen.getByText('行4')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
      // No failure is pending now, so this scroll does reach source.loadMore(); the unchanged list
      // of pages shows that the source asks for nothing past its end.
      fireEvent.scroll(page());
      await settle();
      expect(asked).toEqual([1, 2, 2, 3]);
    });
  });
});
