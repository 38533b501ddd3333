/*
 * Drives MessageJsonViewModel against canned platform replies and checks its paging, its handling
 * of malformed cards, its one-second ticker and its taps. Small builders make the JSON as the
 * platform sends it; `started` registers the replies, creates the view model and waits for the
 * first page. A test then calls `loadMore`, `reload` or `tapNode` and compares the ids held, the
 * requests recorded, the toasts or the page state. Replies listed in an array are used up in
 * order, so a test must list them in the order it causes the requests. Timers and spies are shared
 * by the whole run and put back after each test.
 */
import type { JsonMap } from '@/core/api/api-abstract';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { RouteUtils } from '@/core/navigation/route-utils';
import { PageState } from '@/core/state/page-state';
import { configureAppRoutes } from '@/test/routes';
import { deferred, recordServices, settle } from '@/test/services';
import { MAX_CARD_DEPTH } from '../api/message-box';
import { MessageJsonViewModel, MESSAGE_PAGE_SIZE as PAGE_SIZE } from './message-json-view-model';
import type { MessageJsonBoxEntity, MessageJsonEntity } from './records';

/**
 * These serve both as keys of the reply table and as the "method path" text that recorded requests
 * are compared with, so the single space between the two must stay.
 */
const LIST = 'GET message/get_message_content_list';
const DETAIL = 'GET message/get_message_detail';
const CLICK = 'POST message/click';

/**
 * Reads the clock at each call, so under fake timers it gives the faked time and countdowns built
 * from it agree with the ticker.
 */
const nowSeconds = () => Math.trunc(Date.now() / 1000);
/**
 * `extra` is spread last and can therefore replace the defaults: `{ ...text('x'), node_id: 5 }`
 * and `text('x', { node_id: 5 })` give the same node.
 */
const text = (content: string, extra: JsonMap = {}): JsonMap => ({ node_id: 1, tag: 'text', content, style: {}, ...extra });
/**
 * `content` is the end as an absolute time in Unix seconds, sent as text, not the seconds left. It
 * is fixed when the node is built, so a fake clock has to be set before this is called.
 */
const countdown = (inSeconds: number): JsonMap => ({
  node_id: 9,
  tag: 'time',
  type: 'countdown',
  content: String(nowSeconds() + inSeconds),
  style: {},
});
const card = (...children: JsonMap[]): JsonMap => ({ node_id: 100, tag: 'div', style: { layout: 'column' }, children });
const box = (id: number, message: JsonMap = card(text(`消息${id}`))): JsonMap => ({
  auto_id: id,
  create_time: 1797926400,
  message,
});
/**
 * Without `message` each box gets undefined, which makes `box` fall back to its default card with
 * the text "消息" and the id. `total` is passed apart from the ids so that a page can claim more
 * than it holds, or 0.
 */
const page = (ids: number[], total: number, message?: (id: number) => JsonMap): JsonMap => ({
  status: 1,
  lists: ids.map((id) => box(id, message?.(id))),
  total,
});
/**
 * `count` is a length, not an end: range(21, 3) is 21, 22, 23.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const ids = (vm: MessageJsonViewModel) => vm.messages.map((m) => m.autoId);
/**
 * Offsets of the list requests alone, in the order sent, failed ones included. Its length
 * therefore also tells how many times the box was asked for.
 */
const offsets = (rec: Awaited<ReturnType<typeof recordServices>>) =>
  rec.requests.filter(([m, p]) => `${m} ${p}` === LIST).map(([, , params]) => (params as JsonMap).offset);

/** A node of a loaded message, by its id. */
function nodeOf(m: MessageJsonBoxEntity, id: number): MessageJsonEntity {
  // Depth first, the node itself before its children. A box may hold a null message, which counts
  // as not found.
  const find = (n: MessageJsonEntity | null): MessageJsonEntity | null => {
    if (n === null) return null;
    if (n.nodeId === id) return n;
    for (const c of n.children ?? []) {
      const hit = find(c);
      if (hit) return hit;
    }
    return null;
  };
  const hit = find(m.message);
  // Stops the test here, so that a wrong id in the set-up isn't taken for a fault in the tap.
  if (!hit) throw new Error(`no node ${id}`);
  return hit;
}

async function started(replies: Parameters<typeof recordServices>[0], boxType = '8') {
  const rec = await recordServices(replies);
  const vm = new MessageJsonViewModel(boxType);
  await vm.start();
  // `start` may leave work running after its promise resolves; tests look at the state only once
  // that has come to rest.
  await settle();
  return { rec, vm };
}

// Runs after failed tests too, so a fake clock or a stubbed console can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('message box pages', () => {
  it('asks a page at a time at offsets of the messages loaded, until the total is held', async () => {
    // Two full pages and a short one: with pages of 20 the total is 45 and the offsets asked for
    // are 0, 20 and 40.
    const total = 2 * PAGE_SIZE + 5;
    const { rec, vm } = await started({
      [LIST]: [
        page(range(1, PAGE_SIZE), total),
        page(range(PAGE_SIZE + 1, PAGE_SIZE), total),
        page(range(2 * PAGE_SIZE + 1, 5), total),
      ],
    });
    // The one place the figure is written: everything else here counts in pages.
    expect(rec.requests[0][2]).toEqual({ offset: 0, limit: 20, box_type: '8' });
    expect(vm.total).toBe(total);
    await vm.loadMore();
    await vm.loadMore();
    expect(ids(vm)).toEqual(range(1, total));
    expect(vm.source.noMore).toBe(true);
    // Everything is held by now, so this call must send nothing; the three offsets below prove it.
    await vm.loadMore();
    expect(offsets(rec)).toEqual([0, PAGE_SIZE, 2 * PAGE_SIZE]);
  });

  it('asks for a failed page again instead of skipping it, and says so', async () => {
    const { rec, vm } = await started({
      [LIST]: [
        page(range(1, PAGE_SIZE), PAGE_SIZE + 10),
        { status: 0, message: '服务繁忙' },
        null,
        page(range(PAGE_SIZE + 1, 10), PAGE_SIZE + 10),
      ],
    });
    // Two failures in a row, one refused and one unanswered. Neither may move the offset, so the
    // third try asks for the same page again.
    await vm.loadMore();
    await vm.loadMore();
    expect(ids(vm)).toEqual(range(1, PAGE_SIZE));
    // Were the flag left set by a failure, the box could stay stuck as loading.
    expect(vm.source.loadingMore).toBe(false);
    await vm.loadMore();
    expect(offsets(rec)).toEqual([0, PAGE_SIZE, PAGE_SIZE, PAGE_SIZE]);
    expect(ids(vm)).toEqual(range(1, PAGE_SIZE + 10));
    expect(rec.toasts).toEqual(['加载失败，请稍后重试', '加载失败，请稍后重试']);
  });

  it('goes on while the total is 0, and ends at a page without messages', async () => {
    // A total of 0 can't be used to find the end. The short second page of 3 doesn't end the box
    // either; only the empty one does, asked for at offset 23.
    const { rec, vm } = await started({ [LIST]: [page(range(1, PAGE_SIZE), 0), page(range(PAGE_SIZE + 1, 3), 0), page([], 0)] });
    await vm.loadMore();
    expect(vm.source.noMore).toBe(false);
    await vm.loadMore();
    expect(vm.source.noMore).toBe(true);
    expect(offsets(rec)).toEqual([0, PAGE_SIZE, PAGE_SIZE + 3]);
  });

  // The last two rows are answered with status 1 but have the wrong shape. They fail the page as a
  // whole, unlike a single bad message, which is only left out.
  it.each([
    ['refused', { status: 0, message: '服务繁忙' }],
    ['not answered', null],
    ['with "lists" that is no array', { status: 1, lists: { 1: box(1) }, total: 1 }],
    ['with a total that is a text', { status: 1, lists: [], total: '1' }],
  ])('ends a first page %s in the error state, and the retry loads it', async (_n, reply) => {
    const { vm } = await started({ [LIST]: [reply, page([1], 1)] });
    expect(vm.source.pageState).toBe(PageState.error);
    await vm.reload();
    expect(ids(vm)).toEqual([1]);
  });

  it('is empty for a first page without messages', async () => {
    const { vm } = await started({ [LIST]: { status: 1, lists: [], total: 0 } });
    expect(vm.source.pageState).toBe(PageState.empty);
    expect(vm.isEmpty).toBe(true);
  });
});

describe('malformed messages', () => {
  /** A card nested `depth` boxes deep. */
  const nested = (depth: number): JsonMap => {
    // The innermost text counts as one level, so the loop starts at 1: nested(3) is a box in a box
    // around a text.
    let node: JsonMap = text('最里面');
    for (let i = 1; i < depth; i++) node = card(node);
    return node;
  };
  let issues: string[];
  beforeEach(() => {
    issues = [];
    // Collects the reports in place of sending them. The sink is global, hence the reset to null
    // after each test.
    IssueTracker.setSink({ message() {}, user() {}, issue: (e) => issues.push(String((e as Error).message)) });
  });
  afterEach(() => IssueTracker.setSink(null));

  // Each row spoils one message between two good ones. The row ten thousand deep must end like the
  // others, as one message left out, and not as a stack overflow that loses the page.
  it.each([
    ['a node id sent as a text', box(2, card({ ...text('x'), node_id: '12' }))],
    ['a style that is a list', box(2, card({ ...text('x'), style: [] }))],
    ['children that are an object', box(2, { ...card(), children: {} })],
    ['a child that is no object', box(2, card(text('x'), 5 as unknown as JsonMap))],
    ['a colour channel as a text', box(2, card({ ...text('x'), style: { font_color: { r: '255' } } }))],
    ['nesting deeper than the limit', box(2, nested(MAX_CARD_DEPTH + 1))],
    ['nesting ten thousand deep', box(2, nested(10000))],
    ['a message that is a text', { auto_id: 2, message: '<b>hi</b>' }],
    ['an id sent as a text', { ...box(2), auto_id: '2' }],
    ['a message that is no object', 7],
    ['a message that is null', null],
  ])('leaves out %s, shows the others and reports it', async (_n, bad) => {
    const { rec, vm } = await started({ [LIST]: [{ status: 1, lists: [box(1), bad, box(3)], total: 30 }, page([4], 30)] });
    expect(vm.source.pageState).toBe(PageState.success);
    expect(ids(vm)).toEqual([1, 3]);
    expect(issues).toHaveLength(1);
    // The id can be read in some rows only: a text id, a number or null in place of the message
    // has none to name, so "unknown" is accepted as well.
    expect(issues[0]).toMatch(/^Malformed message (2|unknown) left out of box 8: /);
    // The next page starts after the three the platform sent.
    await vm.loadMore();
    // The offset counts what the platform sent, not what is shown. Counting the two messages kept
    // would ask from 2 and bring message 3 a second time.
    expect(offsets(rec)).toEqual([0, 3]);
    expect(ids(vm)).toEqual([1, 3, 4]);
  });

  it('keeps a card exactly as deep as the limit', async () => {
    const { vm } = await started({ [LIST]: { status: 1, lists: [box(1, nested(MAX_CARD_DEPTH))], total: 1 } });
    expect(ids(vm)).toEqual([1]);
    expect(issues).toEqual([]);
  });

  it('ends unreadable, not empty, when its only message is malformed, and counts the whole page', async () => {
    const { vm } = await started({ [LIST]: { status: 1, lists: [{ auto_id: '1' }], total: 1 } });
    // Unreadable and empty exclude each other: the platform did send a message, so the box must
    // not claim there is none. The one left out still counts towards the total of 1, which ends
    // the box.
    expect([vm.messages, vm.isEmpty, vm.unreadable, vm.source.noMore]).toEqual([[], false, true, true]);
    // A whole page of malformed messages does not end the box: the next page is asked for.
    const full = await started({ [LIST]: [page(range(1, PAGE_SIZE), 0, () => ({ node_id: '1' })), page([PAGE_SIZE + 1], 0)] });
    // Nothing can be shown yet, but more may follow, so the box is neither empty nor unreadable
    // until the end is reached.
    expect([full.vm.isEmpty, full.vm.unreadable, full.vm.source.noMore]).toEqual([false, false, false]);
    await full.vm.loadMore();
    expect(ids(full.vm)).toEqual([PAGE_SIZE + 1]);
    expect(offsets(full.rec)).toEqual([0, PAGE_SIZE]);
  });
});

describe('the countdown ticker', () => {
  // Only the interval functions and Date are faked. Timeouts and promises stay real, so awaited
  // replies still arrive without the clock being moved by hand. The month counts from 0: 2 is
  // March.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2028, 2, 15, 10, 0, 0), toFake: ['setInterval', 'clearInterval', 'Date'] }));

  it('ticks once a second while a card holds a live countdown, and stops at the tick that ends it', async () => {
    const { vm } = await started({
      [LIST]: page([1, 2, 3], 3, (id) => (id === 2 ? card(text('剩余'), countdown(3)) : card(text('x')))),
    });
    const ticks = vi.fn();
    vm.clock.addListener(ticks);
    expect(vm.timer).not.toBeNull();
    // The countdown ends 3 seconds after the start. At the ticks of seconds 1 and 2 time is left,
    // so the ticker stays; the tick of second 3 still reaches the listeners, letting them draw the
    // end, and then clears the timer.
    vi.advanceTimersByTime(2000);
    expect(ticks).toHaveBeenCalledTimes(2);
    expect(vm.timer).not.toBeNull();
    vi.advanceTimersByTime(1000);
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(vm.timer).toBeNull();
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveBeenCalledTimes(3);
  });

  it('runs one ticker however many pages bring countdowns, and none for relative times alone', async () => {
    const { vm } = await started({
      [LIST]: [
        page(range(1, PAGE_SIZE), 2 * PAGE_SIZE, () => card(countdown(60))),
        page(range(PAGE_SIZE + 1, PAGE_SIZE), 2 * PAGE_SIZE, () => card(countdown(60))),
        page([1], 1, () => card({ tag: 'time', type: 'hdate', content: String(nowSeconds() + 60), style: {} })),
      ],
    });
    await vm.loadMore();
    // Both pages hold live countdowns by now; a second interval would make the clock tick twice a
    // second.
    expect(vi.getTimerCount()).toBe(1);
    // The reload replaces all countdowns by a relative time. Though that one lies 60 seconds
    // ahead, it doesn't keep the ticker alive.
    await vm.reload();
    expect(vm.timer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('finds a countdown nested three boxes down', async () => {
    const { vm } = await started({ [LIST]: page([1], 1, () => card(card(card(text('x'), countdown(10))))) });
    expect(vm.timer).not.toBeNull();
    // The countdown has 10 seconds left, so only the disposal can be what stops the interval.
    vm.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts ticking when a refreshed message brings a countdown', async () => {
    const { vm } = await started({
      [LIST]: page([1], 1, () => card({ ...text('确认'), node_id: 5, action: { click: { enable: 1, refresh: 'block' } } })),
      [CLICK]: { status: 1 },
      [DETAIL]: () => ({ status: 1, data: box(1, card(countdown(30))) }),
    });
    expect(vm.timer).toBeNull();
    await vm.tapNode(vm.messages[0], nodeOf(vm.messages[0], 5));
    expect(vm.timer).not.toBeNull();
  });
});

describe('taps on card nodes', () => {
  // The node to tap has the id 50 plus `id`: clickable(1) is tapped at node 51, clickable(7) at
  // node 57.
  const clickable = (id: number, click: JsonMap) =>
    card({ ...text(`按钮${id}`), node_id: 50 + id, action: { click: { enable: 1, ...click } } });

  it('reports the tap and opens the link at once, before the platform has answered', async () => {
    const links = vi.spyOn(RouteUtils, 'tryParseRoute').mockImplementation(() => {});
    const click = deferred();
    const { rec, vm } = await started({
      [LIST]: page([7], 1, () => clickable(1, { href: 'contract/list', refresh: 'page' })),
      [CLICK]: () => click.promise,
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Not awaited on purpose: the click's reply is still held back, and the checks up to its
    // release show what happens before the platform answers.
    const done = vm.tapNode(vm.messages[0], nodeOf(vm.messages[0], 51));
    expect(rec.requests.at(-1)).toEqual(['POST', 'message/click', { message_id: 7, node_id: 51 }]);
    expect(links).toHaveBeenCalledWith('contract/list');
    expect(log).toHaveBeenCalledWith('messageId 7, nodeId: 51, href: contract/list');
    // The reload has to wait for the reply, otherwise it could bring the card as it was before the
    // tap.
    expect(offsets(rec)).toEqual([0]);
    click.release({ status: 1 });
    await done;
    // "page": the box loads again from the top.
    expect(offsets(rec)).toEqual([0, 0]);
  });

  it.each([
    ['a script', 'javascript:alert(1)', []],
    ['a script that names "http"', "javascript:alert('http')", []],
    ['a local file', 'file:///etc/passwd', []],
    ['the developer page', 'debug_root?x=1', []],
    ['the contract assistant box', 'contract/message', ['/news/detail?title=%E5%90%88%E7%BA%A6%E5%8A%A9%E6%89%8B&boxType=8']],
    ['a web page, in the app browser', 'https://m.qilan.cn/help', ['/browser?url=https%3A%2F%2Fm.qilan.cn%2Fhelp']],
  ])("follows a card link only through the app's links: %s", async (_n, href, opened) => {
    // The links are really resolved here, not stubbed, so the app's routes have to be registered
    // first.
    configureAppRoutes();
    const { rec, vm } = await started({ [LIST]: page([7], 1, () => clickable(1, { href })), [CLICK]: { status: 1 } });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await vm.tapNode(vm.messages[0], nodeOf(vm.messages[0], 51));
    // An empty list means the link was dropped without any navigation. The tap itself still goes
    // through without throwing.
    expect(rec.jumps).toEqual(opened);
  });

  it('replaces the tapped message by its id on a "block" refresh, wherever it is by then', async () => {
    const detail = deferred();
    const { rec, vm } = await started({
      [LIST]: [page([7, 8], 2, (id) => clickable(id, { refresh: 'block' })), page([6, 7, 8], 3)],
      [CLICK]: { status: 1 },
      [DETAIL]: () => detail.promise,
    });
    const done = vm.tapNode(vm.messages[0], nodeOf(vm.messages[0], 57));
    // Lets the click be answered and the detail request go out, which then hangs on `detail` until
    // released.
    await settle();
    expect(rec.requests.at(-1)).toEqual(['GET', 'message/get_message_detail', { message_id: 7 }]);
    // A newer message arrives before the refreshed one: message 7 is second now.
    await vm.reload();
    // Released only after the reload, so the reply meets a list in which index 0 is message 6.
    // Replacing by the index at the time of the tap would overwrite that one.
    detail.release({ status: 1, data: box(7, card(text('已同意续约'))) });
    await done;
    expect(ids(vm)).toEqual([6, 7, 8]);
    expect(vm.messages[1].message?.children?.[0].content).toBe('已同意续约');
    expect(vm.messages[0].message?.children?.[0].content).toBe('消息6');
  });

  it.each([
    ['refused', { status: 0, message: '操作失败' }],
    ['not answered', null],
    ['with "data" as an array', { status: 1, data: [] }],
  ])('says "请求失败" when a tap that reloads is %s, and reloads nothing', async (_n, reply) => {
    // The refresh asked for is "page", so a success would show as a second list request at offset
    // 0.
    const { rec, vm } = await started({ [LIST]: page([7], 1, () => clickable(1, { refresh: 'page' })), [CLICK]: reply });
    await vm.tapNode(vm.messages[0], nodeOf(vm.messages[0], 51));
    expect(rec.toasts).toEqual(['请求失败']);
    expect(offsets(rec)).toEqual([0]);
  });

  it.each([
    ['lost', null],
    ['refused after the fact', { status: 0, message: '服务繁忙，请稍后再试' }],
  ])(
    'a tap whose reply was %s, its node gone from the message read again, shows the card as the platform holds it',
    async (_n, reply) => {
      const { rec, vm } = await started({
        [LIST]: page([7], 1, () => clickable(1, { refresh: 'block' })),
        [CLICK]: reply as never,
        [DETAIL]: { status: 1, data: box(7, card(text('已同意续约'))) },
      });
      await vm.tapNode(vm.messages[0], nodeOf(vm.messages[0], 51));
      expect(rec.toasts).toEqual([]);
      // The message is read again to learn what became of the tap; the click itself is not sent a
      // second time, as it may already have taken effect.
      expect(rec.requests.filter(([m]) => m === 'POST')).toHaveLength(1);
      expect(vm.messages[0].message?.children?.[0].content).toBe('已同意续约');
    },
  );

  it('a lost tap whose node still takes the tap says "请求失败"', async () => {
    // Here the message read again still has node 51 with its click enabled, so the tap is taken as
    // not done and the user is told.
    const { rec, vm } = await started({
      [LIST]: page([7], 1, () => clickable(1, { refresh: 'block' })),
      [CLICK]: null,
      [DETAIL]: { status: 1, data: box(7, clickable(1, { refresh: 'block' })) },
    });
    await vm.tapNode(vm.messages[0], nodeOf(vm.messages[0], 51));
    expect(rec.toasts).toEqual(['请求失败']);
  });

  it('does not look at the reply of a tap that reloads nothing', async () => {
    const { rec, vm } = await started({
      [LIST]: page([7], 1, () => clickable(1, {})),
      [CLICK]: { status: 0, message: '操作失败' },
    });
    await vm.tapNode(vm.messages[0], nodeOf(vm.messages[0], 51));
    // Gives a late toast or request the time to appear, without which the two checks below could
    // pass too early.
    await settle();
    expect(rec.toasts).toEqual([]);
    // Without `refresh` in the click there is neither a detail request nor a second list request,
    // even though the click was refused.
    expect(rec.requests.map(([m, p]) => `${m} ${p}`)).toEqual([LIST, CLICK]);
  });

  it.each([
    ['without the message', { status: 1 }],
    ['refused', { status: 0, message: '服务繁忙' }],
    ['not answered', null],
    ['with the message malformed', { status: 1, data: box(7, { node_id: '1' }) }],
  ])('loads the box again, without a word of failure, when the refreshed message comes %s', async (_n, reply) => {
    // The second list reply is the fallback: the tap succeeded but its message can't be refreshed
    // alone, so the whole box is read from offset 0.
    const { rec, vm } = await started({
      [LIST]: [page([7], 1, () => clickable(1, { refresh: 'block' })), page([7], 1, () => card(text('已同意续约')))],
      [CLICK]: { status: 1 },
      [DETAIL]: reply,
    });
    // Keeps a report about the malformed message in the last row from going out; this group sets
    // no sink.
    vi.spyOn(IssueTracker, 'uploadIssue').mockImplementation(() => {});
    await vm.tapNode(vm.messages[0], nodeOf(vm.messages[0], 51));
    expect(rec.toasts).toEqual([]);
    expect(offsets(rec)).toEqual([0, 0]);
    expect(vm.messages[0].message?.children?.[0].content).toBe('已同意续约');
  });
});
