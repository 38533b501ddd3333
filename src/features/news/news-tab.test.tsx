/*
 * Renders the messages tab, or the same screen as a page of its own, against scripted notices and
 * boxes, and checks its rows, jumps, tracking and unread count. `show` records the services,
 * stores the enterprise and renders; its return value holds the requests, jumps, toasts and tracks
 * that the tests read. The tab writes to the shared `unreadCount`, so it is set to 0 before each
 * test. The last group checks how text from the platform is kept from changing the direction of
 * the app's own words.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { JsonMap } from '@/core/api/api-abstract';
import { routeString } from '@/core/navigation/router';
import { Prefs } from '@/core/prefs/prefs';
import { unreadCount } from '@/core/session/bottom-tab-num';
import { recordServices, settle } from '@/test/services';
import { links } from './links';
import NewsRoutePage from './news-route-page';
import NewsPage from './news-tab';

const NOTICE = 'GET interview/get_interview_notice';
const LIST = 'GET message/get_get_dialogue_list';

const boxRow = (id: number, title: string, readCount: number, boxType: number, bot = ''): JsonMap => ({
  auto_id: id,
  title,
  last_message: `${title}的最新消息`,
  icon: `https://cdn.example.com/icon/${id}.png`,
  bot,
  read_count: readCount,
  create_time: Math.trunc(new Date(2020, 4, 6, 9, 30).getTime() / 1000),
  box_type: boxType,
});
/**
 * One box with 3 unread messages and a badge, one with none of either, so dots and pictures can be
 * told apart by row. The second title holds "&", "#" and a space, which would break a link if they
 * were not encoded.
 */
const BOXES: JsonMap = {
  status: 1,
  lists: [boxRow(9108, '合约助手', 3, 8, 'https://cdn.example.com/bot.png'), boxRow(9106, 'Q&A #帮助中心', 0, 6)],
  total: 2,
};
/**
 * Seconds from the real clock; a negative number of minutes gives an interview that has already
 * begun.
 */
const startIn = (minutes: number) => Math.trunc(Date.now() / 1000) + minutes * 60;
const notices = (...list: [number, string, number][]): JsonMap => ({
  status: 1,
  lists: list.map(([id, name, start]) => ({ interview_id: id, accept_start_time: start, talent_info: { real_name: name } })),
});

/**
 * The enterprise is stored before rendering, so it is there when the screen starts its first load.
 */
async function show(replies: Parameters<typeof recordServices>[0], page = <NewsPage />) {
  const rec = await recordServices(replies);
  await Prefs.setString('enterprise_info', JSON.stringify({ enterprise_id: 20031 }));
  render(page);
  await act(settle);
  return rec;
}

const rows = () => screen.getAllByTestId('news-box');
/**
 * Local hours and minutes with leading zeros, worked out here without the app's formatter so that
 * the two can disagree.
 */
const hhmm = (seconds: number) => {
  const d = new Date(seconds * 1000);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

beforeEach(() => {
  unreadCount.UnReadnum = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('messages tab', () => {
  it('lists the boxes with their dots, badges, last messages and times, and keeps the shell count', async () => {
    await show({ [NOTICE]: notices(), [LIST]: BOXES });
    expect(screen.getByRole('heading', { name: '消息' })).toBeInTheDocument();
    const [contract, help] = rows();
    expect(within(contract).getByText('合约助手')).toBeInTheDocument();
    expect(within(contract).getByText('合约助手的最新消息')).toBeInTheDocument();
    expect(within(contract).getByText('2020-05-06')).toBeInTheDocument();
    expect(within(contract).getByTestId('box-dot')).toBeInTheDocument();
    // The icon and the badge; the second box has only its icon.
    expect(contract.querySelectorAll('img')).toHaveLength(2);
    expect(within(help).queryByTestId('box-dot')).toBeNull();
    expect(help.querySelectorAll('img')).toHaveLength(1);
    // The sum over the boxes: 3 + 0.
    expect(unreadCount.UnReadnum).toBe(3);
    expect(screen.queryByTestId('incoming-interview')).toBeNull();
  });

  it("asks for the boxes' pictures once the frame that shows the boxes is drawn", async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are held back instead of run, which freezes the screen between drawing the boxes and
    // asking for their pictures. `push` returns the new length, which serves as the frame's
    // handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    await show({ [NOTICE]: notices(), [LIST]: BOXES });
    const sources = () => [...rows()[0].querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The boxes are drawn, their pictures' boxes kept, nothing asked for yet.
    expect(within(rows()[0]).getByText('合约助手')).toBeInTheDocument();
    // Both `img` elements exist already but have no `src`, so their places are kept while nothing
    // is fetched.
    expect(sources()).toEqual([null, null]);
    await act(async () => {
      // `splice(0)` empties the queue first, so a callback that requests another frame does not
      // run in this same pass. The zero timeout then lets work that was put off until after the
      // frame finish.
      for (const f of frames.splice(0)) f(performance.now());
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(sources()).toEqual(['https://cdn.example.com/icon/9108.png', 'https://cdn.example.com/bot.png']);
  });

  it('opens a box with its title kept whole, tracks it and clears its unread messages', async () => {
    const rec = await show({ [NOTICE]: notices(), [LIST]: BOXES });
    // Each box is a button named by what it shows, the keyboard's way in.
    fireEvent.click(screen.getByRole('button', { name: /^Q&A #帮助中心/ }));
    expect(rec.jumps).toEqual([routeString('/news/detail', { title: 'Q&A #帮助中心', boxType: '6' })]);
    // Raw, the "&" would end the title at "Q" and the "#" would cut off the rest of the query, box
    // type included.
    expect(rec.jumps[0]).toContain('title=Q%26A%20%23');
    fireEvent.click(within(rows()[0]).getByText('合约助手'));
    expect(rec.jumps[1]).toBe('/news/detail?title=%E5%90%88%E7%BA%A6%E5%8A%A9%E6%89%8B&boxType=8');
    expect(rec.tracks.map(([e, p]) => [e, p.url, p.screen_name, p.notification_type])).toEqual([
      ['AppNotiShow', '/news', 'news', 6],
      ['AppNotiShow', '/news', 'news', 8],
    ]);
    // The box opened first had nothing unread; opening the second takes its 3 off the count: 3 - 0
    // - 3 = 0.
    expect(unreadCount.UnReadnum).toBe(0);
    expect(screen.queryByTestId('box-dot')).toBeNull();
  });

  // The expected time is a function because it depends on a start taken from the clock while the
  // test runs. An interview 3 minutes ahead shows its hour, one begun 2 minutes ago shows "进行中" in
  // its place.
  it.each([
    ['starting in a few minutes', 3, (s: number) => `今天 ${hhmm(s)}`],
    ['that began two minutes ago', -2, () => '进行中'],
  ])('shows the first interview %s above the boxes, and opens it', async (_n, minutes, time) => {
    const start = startIn(minutes);
    // Around midnight "today" would not hold for either case.
    if (new Date((start - 180) * 1000).getDate() !== new Date((start + 180) * 1000).getDate()) return;
    // Two notices come, and only the first may show; the other starts an hour later and must not
    // appear in the line.
    const rec = await show({ [NOTICE]: notices([7015, '周杰', start], [7006, '赵磊', start + 3600]), [LIST]: BOXES });
    const line = screen.getByTestId('incoming-interview');
    expect(line.textContent).toBe(`${time(start)}视频面试-周杰`);
    fireEvent.click(line);
    expect(rec.jumps).toEqual(['/interviewDetail?interview_id=7015']);
  });

  it('says "遇到错误" when the boxes do not load, and its retry loads them', async () => {
    const rec = await show({ [NOTICE]: notices(), [LIST]: [{ status: 0, message: '服务繁忙' }, BOXES] });
    expect(screen.getByText('遇到错误')).toBeInTheDocument();
    // A failed load speaks twice: a toast, and the error page that carries the retry.
    expect(rec.toasts).toEqual(['获取消息数据失败']);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(rows()).toHaveLength(2);
  });

  it('says "暂无消息，可点击刷新哦" without boxes, and a tap loads again', async () => {
    await show({ [NOTICE]: notices(), [LIST]: [{ status: 1, lists: [], total: 0 }, BOXES] });
    fireEvent.click(screen.getByText('暂无消息，可点击刷新哦'));
    await act(settle);
    expect(rows()).toHaveLength(2);
  });

  it.each([
    ['a refusal', { status: 0, message: '服务繁忙' }],
    ['an empty reply', { status: 1, lists: [], total: 0 }],
  ])('after %s a pull on the tab asks again and shows the boxes', async (_n, first) => {
    const rec = await show({ [NOTICE]: notices(), [LIST]: [first, BOXES] });
    const list = screen.getByTestId('refresh-control');
    await act(async () => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      // One finger goes down from 100 to 500 in steps, as a real pull does, before it is lifted.
      for (const dy of [60, 150, 300, 400]) fireEvent.touchMove(list, { touches: [{ clientY: 100 + dy }] });
      fireEvent.touchEnd(list, { touches: [] });
      await settle();
    });
    // One request for the first load and one for the pull; a pull that asked twice would fail
    // here.
    expect(rec.requests.filter(([m, p]) => `${m} ${p}` === LIST)).toHaveLength(2);
    expect(rows()).toHaveLength(2);
  });

  it('opened as a page of its own has a way back and leaves the shell count alone', async () => {
    // 7 differs from the boxes' own sum of 3, so the check below notices both a count overwritten
    // by loading and one reduced by opening a box.
    unreadCount.UnReadnum = 7;
    const rec = await show({ [NOTICE]: notices(), [LIST]: BOXES }, <NewsRoutePage />);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    fireEvent.click(within(rows()[0]).getByText('合约助手'));
    expect(rec.jumps).toHaveLength(1);
    expect(unreadCount.UnReadnum).toBe(7);
  });

  it('answers "contract/message" links with the contract assistant box', async () => {
    const rec = await recordServices();
    // The link arrives with a query, which the entry ignores: title and box type are fixed in it.
    links.find((l) => l.prefix === 'contract/message')?.open('contract/message?from=push');
    expect(rec.jumps).toEqual([routeString('/news/detail', { title: '合约助手', boxType: '8' })]);
  });
});

describe('direction', () => {
  // What a piece of a line is drawn as: plain text, or [text] set apart in a <bdi>.
  const pieces = (el: Element): string[] =>
    [...el.childNodes].map((n) => (n.nodeName === 'BDI' ? `[${n.textContent}]` : (n.textContent ?? '')));
  // Checks that the element holds a single child and hands back that `<bdi>`, so that nothing of
  // the platform's text lies outside the outer isolate.
  const only = (el: Element | null): Element => {
    expect(el?.childNodes).toHaveLength(1);
    return el?.querySelector(':scope > bdi') as Element;
  };

  it("sets a box's title, its last message and each name quoted in them apart, so a U+202E turns none of the app's words", async () => {
    // The right-to-left override: it reverses the text that follows until its isolate or paragraph
    // ends, so where the isolate closes decides which words are turned.
    const rlo = '\u202e';
    // The title carries the override without a quoted name and so stays one piece; the last
    // message has it inside the quotes and must split in three.
    const box = {
      ...boxRow(9108, `合约${rlo}助手`, 3, 8),
      last_message: `您与李娜的「${rlo}UI设计师」合约已创建，请尽快发送`,
    };
    await show({
      [NOTICE]: notices([7015, `周${rlo}杰`, startIn(30)]),
      [LIST]: { status: 1, lists: [box], total: 1 },
    });
    const [row] = rows();
    expect(pieces(only(within(row as HTMLElement).getByTestId('box-title')))).toEqual([`合约${rlo}助手`]);
    const preview = only((row as HTMLElement).querySelector('[data-preview]'));
    // The override ends with the name: the words after it are outside the name's isolate.
    expect(pieces(preview)).toEqual(['您与李娜的「', `[${rlo}UI设计师]`, '」合约已创建，请尽快发送']);
    // The name is the last part of the line, after the time and the rule. The app's own prefix
    // must stay outside the isolate.
    const name = screen.getByTestId('incoming-interview').lastElementChild as Element;
    expect(pieces(name)).toEqual(['视频面试-', `[周${rlo}杰]`]);
  });
});
