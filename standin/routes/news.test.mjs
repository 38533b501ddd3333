import { Api } from '../../src/core/api/api.ts';
import { Apipath } from '../../src/core/api/apipath.ts';
import { signedInStandin } from '../test-kit.mjs';
import { NO_MESSAGE, NOT_CLICKABLE } from './news.mjs';

/**
 * The same id is given to `signedInStandin` and to `standin.session`, so a test that edits the
 * session edits the one its requests run under.
 */
const CID = 'news0test0client0id0000000000000';
let srv;
signedInStandin(CID, (s) => {
  srv = s;
});

/**
 * Unwraps the list at once, so a refused reply has to be tested through `Api.get` directly.
 */
const boxes = async () =>
  (await Api.get('message/get_get_dialogue_list', { offset: 0, limit: 20, enterprise_id: 20031, type: 2 })).lists;
/**
 * Returns the whole reply, since the paging test needs `total` beside `lists`.
 */
const box = (boxType, offset = 0, limit = 20) =>
  Api.get('message/get_message_content_list', { offset, limit, box_type: boxType });
/**
 * Throws when no box has the title, so a missing box can't pass for a count of zero.
 */
const unread = async (title) => (await boxes()).find((b) => b.title === title).read_count;
const click = (message_id, node_id) => Api.post('message/click', { message_id, node_id });

/** The first node of a tree that `test` accepts. */
function find(node, test) {
  // The node itself is tested before its children, so with nested matches the outermost, leftmost
  // one wins.
  if (test(node)) return node;
  for (const c of node.children ?? []) {
    const hit = find(c, test);
    if (hit) return hit;
  }
  return null;
}
/**
 * Matches on the button's first child alone. A null result is how the tests see that a button has
 * gone from a card.
 */
const buttonOf = (message, label) => find(message.message, (n) => n.tag === 'button' && n.children?.[0]?.content === label);

describe('message boxes', () => {
  it('lists the boxes newest first with their unread counts, the contract assistant among them', async () => {
    const list = await boxes();
    // `toEqual` on the array fixes the order of the boxes as well as their counts.
    expect(list.map((b) => [b.title, b.box_type, b.read_count])).toEqual([
      ['面试助手', 2, 1],
      ['合约助手', 8, 3],
      ['系统通知', 1, 3],
      ['评价助手', 5, 1],
      ['Q&A #帮助中心', 6, 0],
    ]);
    expect(list[0].icon.startsWith(srv.url)).toBe(true);
  });

  it('pages a box by offset, newest first, with its total, and a read page is read', async () => {
    // Box 1 holds 31 messages: offset 0 gives 20 and offset 20 the remaining 11, while `total`
    // stays the size of the whole box.
    const first = await box('1');
    const second = await box('1', 20);
    expect([first.lists.length, second.lists.length, first.total]).toEqual([20, 11, 31]);
    expect(first.lists[0].create_time).toBeGreaterThan(first.lists[1].create_time);
    // This box starts with 3 unread, as the list test shows; fetching its pages is what brings it
    // to 0.
    expect(await unread('系统通知')).toBe(0);
  });

  it('answers other enterprises with no boxes, and refuses a foreign enterprise id', async () => {
    expect((await Api.get('message/get_get_dialogue_list', { offset: 0, limit: 20, enterprise_id: 3001, type: 2 })).status).toBe(
      0,
    );
    // The same request was refused while the session belonged to another enterprise. Moving the
    // session to 3001 turns the refusal into an empty list.
    Object.assign(srv.standin.session(CID), { enterpriseId: 3001 });
    expect(
      (await Api.get('message/get_get_dialogue_list', { offset: 0, limit: 20, enterprise_id: 3001, type: 2 })).lists,
    ).toEqual([]);
  });

  it('refuses undeclared and mistyped parameters', async () => {
    expect((await Api.get('message/get_message_content_list', { offset: 0, limit: 20 })).message).toBe('参数错误: box_type');
    // The id is sent as a string on purpose: a posted body keeps its JSON types, so '93002' is no
    // integer.
    expect((await Api.post('message/click', { message_id: '93002', node_id: 1 })).message).toBe('参数错误: message_id');
  });
});

describe('card taps', () => {
  it('turns the renewal card into its answered form once its button is tapped', async () => {
    const [, renewal] = (await box('8')).lists;
    const agree = buttonOf(renewal, '同意续约');
    expect(agree.action.click).toMatchObject({ enable: 1, refresh: 'block', confirm: { enable: 1 } });
    expect(await click(renewal.auto_id, agree.node_id)).toMatchObject({ status: 1 });
    // The card is fetched anew, because `renewal` is still the copy from before the tap.
    const now = (await Api.get('message/get_message_detail', { message_id: renewal.auto_id })).data;
    expect(buttonOf(now, '同意续约')).toBeNull();
    expect(find(now.message, (n) => n.content === '已同意续约')).not.toBeNull();
  });

  it('marks the tapped message read, and changes the card that asks for it', async () => {
    // Read through the detail route, which leaves the unread count at 3. Listing the box would
    // mark its messages read and hide the effect of the tap.
    const seen = (await Api.get('message/get_message_detail', { message_id: 93003 })).data;
    expect(await unread('合约助手')).toBe(3);
    await click(93003, buttonOf(seen, '我知道了').node_id);
    expect(await unread('合约助手')).toBe(2);
    const now = (await Api.get('message/get_message_detail', { message_id: 93003 })).data;
    expect(buttonOf(now, '我知道了')).toBeNull();
  });

  it.each([
    ['a message that does not exist', 1, 1, NO_MESSAGE],
    ['a node without an enabled click', 93004, 9300401, NOT_CLICKABLE],
  ])('refuses %s', async (_n, id, node, message) => {
    expect(await click(id, node)).toMatchObject({ status: 0, message });
  });
});

describe("cards made from the world's records", () => {
  const timeOf = (message) => Number(find(message.message, (n) => n.tag === 'time').content);
  // Hands back the live record, not a copy, so a change to it reaches the cards of the next
  // request.
  const offer = (id) => srv.standin.state.world.offers.find((c) => c.offer_info.auto_id === id).offer_info;
  const interview = (id) => srv.standin.state.world.demoInterviews.find((iv) => iv.interview_id === id);
  const byTitle = async (boxType, title) => (await box(boxType)).lists.find((m) => m.title === title);

  // The expected time is a function because it is read twice, before and after the record is
  // moved.
  it.each([
    ['8', '合约待发送', () => offer(9104).auto_close_time],
    ['8', '续约确认', () => offer(9120).end_time],
    ['2', '面试已接受', () => interview(7006).accept_start_time],
    ['2', '面试即将开始', () => interview(7015).accept_start_time],
  ])("box %s: 「%s」 shows its record's time, and follows the record", async (boxType, title, time) => {
    expect(timeOf(await byTitle(boxType, title))).toBe(time());
    // Moves the record by ten minutes. A card stored with its first time would pass the check
    // above and fail the one below.
    if (boxType === '2') interview(title === '面试已接受' ? 7006 : 7015).accept_start_time += 600;
    else offer(title === '续约确认' ? 9120 : 9104)[title === '续约确认' ? 'end_time' : 'auto_close_time'] += 600;
    expect(timeOf(await byTitle(boxType, title))).toBe(time());
  });

  // Offsets are in seconds from now and the interview lasts an hour: -11 * 60 leaves 49 minutes to
  // run, and -2 * 3600 means it ended an hour ago.
  it.each([
    ['to come', 5 * 60, '面试即将开始'],
    ['under way', -11 * 60, '面试已开始'],
    ['over', -2 * 3600, '面试已结束'],
  ])('an interview %s: the notice says so in its card, its summary and the box list', async (_n, from, title) => {
    const iv = interview(7015);
    iv.accept_start_time = Math.floor(Date.now() / 1000) + from;
    iv.accept_end_time = iv.accept_start_time + 3600;
    // Found by id, since the title is what changes here.
    const [m] = (await box('2')).lists.filter((x) => x.auto_id === 92001);
    expect(m.title).toBe(title);
    expect(find(m.message, (n) => n.node_id === 9200101).content).toBe(title);
    // `slice(2)` drops the leading 面试, so the summary need only contain the rest, such as 即将开始.
    expect((await boxes()).find((b) => b.box_type === 2).last_message).toContain(title.slice(2));
  });

  it('leads to the pages it names with what they need: the rank list, an ability with its category', async () => {
    // A limit of 50 takes in all 31 messages of the box in one page.
    const hrefs = (await box('1', 0, 50)).lists.flatMap((m) => {
      const out = [];
      const walk = (n) => {
        if (n?.action?.click?.href) out.push(n.action.click.href);
        for (const c of n?.children ?? []) walk(c);
      };
      walk(m.message);
      return out;
    });
    // `arrayContaining` allows further links in any order; these three must be among them.
    expect(hrefs).toEqual(
      expect.arrayContaining([
        '/tanlentRank?selected_index=0',
        '/service_home?ability_id=501&category_id=27',
        '/service_home_page?ability_id=601&category_id=2',
      ]),
    );
  });
});

describe('interview notices', () => {
  it('lists the accepted interviews still to come, of the demo and of the session, soonest first', async () => {
    const now = Math.floor(Date.now() / 1000);
    // Only 90001 should be listed from these: 90002 has status 1 and no times, and 90003 ended an
    // hour ago. Starting in 60 seconds puts 90001 ahead of the two demo interviews.
    srv.standin.state.world.interviews.push(
      {
        interview_id: 90001,
        talent_id: 1004,
        enterprise_id: 20031,
        status: 5,
        accept_start_time: now + 60,
        accept_end_time: now + 3660,
      },
      { interview_id: 90002, talent_id: 1005, enterprise_id: 20031, status: 1, accept_start_time: 0, accept_end_time: 0 },
      {
        interview_id: 90003,
        talent_id: 1006,
        enterprise_id: 20031,
        status: 8,
        accept_start_time: now - 7200,
        accept_end_time: now - 3600,
      },
    );
    const { lists } = await Api.get(Apipath.interviewNotice, { type: 2, enterprise_id: 20031 });
    expect(lists.map((n) => [n.interview_id, n.talent_info.real_name])).toEqual([
      [90001, '陈静'],
      [7015, '周杰'],
      [7006, '赵磊'],
    ]);
  });
});
