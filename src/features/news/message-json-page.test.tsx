/*
 * Renders the message box page against scripted replies and checks both what it draws and which
 * requests it sends. Each test goes through `open`, which records the services, fakes the scroll
 * metrics and then renders; `scrollTo` and clicks drive it from there, and `offsets` reads back
 * which pages were asked for. The fake geometry lives in the shared `scroll` object and in
 * prototype spies, so every test relies on `afterEach` to reset both. The metrics follow the
 * number of rows drawn, so loading a page moves the top further away, as in a real list.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { JsonMap } from '@/core/api/api-abstract';
import { RouteUtils } from '@/core/navigation/route-utils';
import { recordServices, settle } from '@/test/services';
import { MESSAGE_PAGE_SIZE as PAGE_SIZE } from './cards/message-json-view-model';
import MessageJsonPage from './message-json-page';

const LIST = 'GET message/get_message_content_list';
const DETAIL = 'GET message/get_message_detail';
const CLICK = 'POST message/click';

const text = (content: string, extra: JsonMap = {}): JsonMap => ({ tag: 'text', content, style: {}, ...extra });
/**
 * The same card before and after the tap: unanswered it carries a button whose click asks for
 * confirmation, answered it has only two texts. The button's `node_id` 2 is what the click report
 * must name.
 */
const renewal = (answered: boolean): JsonMap => ({
  node_id: 1,
  tag: 'div',
  style: { layout: 'column' },
  children: answered
    ? [text('续约确认'), text('已同意续约')]
    : [
        text('续约确认'),
        {
          node_id: 2,
          tag: 'button',
          style: {},
          children: [text('同意续约')],
          action: {
            click: { enable: 1, refresh: 'block', href: 'contract/list', confirm: { enable: 1, title: '确认同意与张伟续约？' } },
          },
        },
      ],
});
/**
 * The time is built from local date parts, so the drawn "2020-05-06" holds in whatever zone the
 * tests run.
 */
const message = (id: number, card: JsonMap = { node_id: 1, tag: 'div', style: {}, children: [text(`消息${id}`)] }): JsonMap => ({
  auto_id: id,
  avatar: `https://cdn.example.com/avatar/${id}.png`,
  create_time: Math.trunc(new Date(2020, 4, 6, 9, 30).getTime() / 1000),
  message: card,
});
/**
 * `total` is given apart from the ids, so a reply can claim more messages than it carries and
 * leave the list with pages to load.
 */
const page = (ids: number[], total: number): JsonMap => ({ status: 1, lists: ids.map((id) => message(id)), total });
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const offsets = (rec: Awaited<ReturnType<typeof recordServices>>) =>
  rec.requests.filter(([m, p]) => `${m} ${p}` === LIST).map(([, , params]) => (params as JsonMap).offset);

/** The list's scroll metrics: 100 px a message in an 800 window, `top` above the bottom. */
const scroll = { top: 0 };
/**
 * Counted from the DOM at each read, not once: 20 rows give 2000, and 40 rows after the next page
 * give 4000.
 */
const contentHeight = () => 100 * document.querySelectorAll('[data-testid="box-message"]').length;

/**
 * The spies must be in place before `render`, because the list's effect measures its distance from
 * the top as soon as the first page has arrived.
 */
async function open(replies: Parameters<typeof recordServices>[0], props = { title: '合约助手', boxType: '8' }) {
  const rec = await recordServices(replies);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(contentHeight);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => scroll.top);
  const view = render(<MessageJsonPage {...props} />);
  await act(settle);
  return { rec, view };
}

/** Scrolls up to `distance` px below the top of the list. */
const scrollTo = async (distance: number) => {
  // The inverse of the page's own sum, height minus window plus offset. With 20 rows and a
  // distance of 40 the offset is -(2000 - 800 - 40) = -1160, and the page gets back 2000 - 800 -
  // 1160 = 40.
  scroll.top = -(contentHeight() - 800 - distance);
  fireEvent.scroll(screen.getByTestId('box-messages'));
  await act(settle);
};

afterEach(() => {
  scroll.top = 0;
  vi.restoreAllMocks();
});

describe('message box page', () => {
  it('shows the box title and its messages, each with its time and the sender', async () => {
    await open({ [LIST]: page([1, 2], 2) });
    expect(screen.getByRole('heading', { name: '合约助手' })).toBeInTheDocument();
    const rows = screen.getAllByTestId('box-message');
    expect(rows.map((r) => within(r).getByTestId('message-card').textContent)).toEqual(['消息1', '消息2']);
    expect(within(rows[0]).getByText('2020-05-06')).toBeInTheDocument();
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/avatar/1.png');
    expect(screen.queryByText('正在加载中..')).toBeNull();
  });

  it('shows "正在加载中.." while the first page is on its way, and "暂无数据" for an empty box', async () => {
    // The reply stays pending until the test calls `release`, which the request itself fills in;
    // the empty function only stands there until then.
    let release: (m: JsonMap) => void = () => {};
    await open({ [LIST]: () => new Promise((r) => (release = r)) });
    expect(screen.getByText('正在加载中..')).toBeInTheDocument();
    await act(async () => {
      release({ status: 1, lists: [], total: 0 });
      await settle();
    });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('ends a failed first page in the error page, whose retry loads the box', async () => {
    // An array answers successive requests in order: the first load gets the refusal, the retry
    // gets the page.
    await open({ [LIST]: [{ status: 0, message: '服务繁忙' }, page([1], 1)] });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(screen.getByText('消息1')).toBeInTheDocument();
  });

  it('says the messages cannot be shown when none of them can be read, and its retry asks again', async () => {
    // Neither row is readable: one has a string for its id, the other a plain string where the
    // card should be. The reply still succeeds with a total of 2, which is what separates this
    // case from an empty box.
    const garbled = {
      status: 1,
      lists: [
        { ...message(1), auto_id: '1' },
        { ...message(2), message: '<b>x</b>' },
      ],
      total: 2,
    };
    let release: (m: JsonMap) => void = () => {};
    const { rec } = await open({ [LIST]: [garbled, () => new Promise((r) => (release = r))] });
    expect(screen.getByText('消息暂时无法显示')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    // While it is asked again the box shows that it is loading.
    expect(screen.queryByText('消息暂时无法显示')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      release(page([1, 2], 2));
      await settle();
    });
    expect(screen.getAllByTestId('box-message')).toHaveLength(2);
    // The retry starts over at offset 0 and does not continue behind the two unreadable rows.
    expect(offsets(rec)).toEqual([0, 0]);
  });

  it('loads older messages near the top, one page at a time, until the total is held', async () => {
    // Two full pages and a short one of 5, so the end is reached by the total and not by an empty
    // reply.
    const total = 2 * PAGE_SIZE + 5;
    const { rec } = await open({
      [LIST]: [
        page(range(1, PAGE_SIZE), total),
        page(range(PAGE_SIZE + 1, PAGE_SIZE), total),
        page(range(2 * PAGE_SIZE + 1, 5), total),
      ],
    });
    // Exactly 56 is still outside: the page asks only when the distance is below its limit.
    await scrollTo(56);
    expect(offsets(rec)).toEqual([0]);
    await scrollTo(40);
    expect(offsets(rec)).toEqual([0, PAGE_SIZE]);
    expect(screen.getAllByTestId('box-message')).toHaveLength(2 * PAGE_SIZE);
    // The loading row stays while messages remain to be fetched, even with no request running. The
    // new rows pushed the top away, so the third page waits for the next scroll.
    expect(screen.getByText('正在加载中..')).toBeInTheDocument();
    await scrollTo(10);
    expect(offsets(rec)).toEqual([0, PAGE_SIZE, 2 * PAGE_SIZE]);
    expect(screen.getAllByTestId('box-message')).toHaveLength(total);
    expect(screen.queryByText('正在加载中..')).toBeNull();
    // The scroll handler calls the source even when everything is held; this pins down that no
    // request comes of it.
    await scrollTo(0);
    expect(offsets(rec)).toEqual([0, PAGE_SIZE, 2 * PAGE_SIZE]);
  });

  it('after an older page failed, says so at the top; leaving the top and coming back, or a tap, asks again', async () => {
    const busy = { status: 0, message: '服务繁忙' };
    const total = 2 * PAGE_SIZE + 5;
    // The two refusals answer the first scroll and the return to the top; the page of older
    // messages is left for the tap.
    const { rec } = await open({
      [LIST]: [page(range(1, PAGE_SIZE), total), busy, busy, page(range(PAGE_SIZE + 1, PAGE_SIZE), total)],
    });
    await scrollTo(10);
    expect(offsets(rec)).toEqual([0, PAGE_SIZE]);
    expect(screen.queryByText('正在加载中..')).toBeNull();
    // Still at the top: the list moving by itself asks nothing.
    await scrollTo(5);
    expect(offsets(rec)).toEqual([0, PAGE_SIZE]);
    // A distance of 300 counts as having left the top, which arms the list to ask once more on the
    // way back.
    await scrollTo(300);
    await scrollTo(5);
    expect(offsets(rec)).toEqual([0, PAGE_SIZE, PAGE_SIZE]);
    // The tap goes straight to the source, so it works although the list has not left the top
    // since the last failure.
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await act(settle);
    expect(offsets(rec)).toEqual([0, PAGE_SIZE, PAGE_SIZE, PAGE_SIZE]);
    expect(screen.getAllByTestId('box-message')).toHaveLength(2 * PAGE_SIZE);
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
  });

  it('asks before a card acts, then reports the tap, opens its link and redraws the card', async () => {
    // The route call is replaced, so the link is only recorded and the page stays mounted to be
    // redrawn.
    const links = vi.spyOn(RouteUtils, 'tryParseRoute').mockImplementation(() => {});
    const { rec } = await open({
      [LIST]: { status: 1, lists: [message(31, renewal(false))], total: 1 },
      [CLICK]: { status: 1 },
      [DETAIL]: { status: 1, data: message(31, renewal(true)) },
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: '同意续约' }));
    await screen.findByText('确认同意与张伟续约？');
    expect(rec.requests.some(([m]) => m === 'POST')).toBe(false);
    fireEvent.click(screen.getByText('确认'));
    await act(settle);
    expect(links).toHaveBeenCalledWith('contract/list');
    // The first request is the list itself. After it the order matters: the tap is reported before
    // the card is fetched again, so the fetched card can hold the answer.
    expect(rec.requests.slice(1)).toEqual([
      ['POST', 'message/click', { message_id: 31, node_id: 2 }],
      ['GET', 'message/get_message_detail', { message_id: 31 }],
    ]);
    expect(screen.getByText('已同意续约')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '同意续约' })).toBeNull();
  });

  it('stops the countdown ticker when it leaves', async () => {
    // Both timers are watched before the page opens, since the ticker may start as soon as the
    // card is drawn.
    const started = vi.spyOn(window, 'setInterval');
    const stopped = vi.spyOn(window, 'clearInterval');
    const end = String(Math.trunc(Date.now() / 1000) + 600);
    const { view } = await open({
      [LIST]: { status: 1, lists: [message(1, { tag: 'time', type: 'countdown', content: end, style: {} })], total: 1 },
    });
    // Calls and results share their index, so this keeps the ids of the intervals that run every
    // 1000 ms and leaves out other timers.
    const tickers = started.mock.results.filter((_r, i) => started.mock.calls[i][1] === 1000).map((r) => r.value);
    expect(tickers).toHaveLength(1);
    // Still running before the unmount; without this check an interval stopped too early would
    // pass as well.
    expect(stopped.mock.calls.map(([id]) => id)).not.toContain(tickers[0]);
    view.unmount();
    // The short wait also admits a stop that is put off until just after the unmount.
    await new Promise((r) => setTimeout(r, 5));
    expect(stopped.mock.calls.map(([id]) => id)).toContain(tickers[0]);
  });
});
