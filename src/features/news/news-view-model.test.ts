/*
 * Drives the view model of the message boxes against canned service replies and checks what it
 * requests, which boxes and notices it holds, and the unread count it writes. Replies are keyed by
 * method and path; a list of replies is used up in order, one per request, while a single reply
 * serves repeated requests. Most cases go through one helper that stores an enterprise, builds the
 * model and waits for its first load, then act by reloading, paging or opening a box. The count is
 * read from the same counter object the model was given.
 */
import type { JsonMap } from '@/core/api/api-abstract';
import { Prefs } from '@/core/prefs/prefs';
import { BottomTabNum } from '@/core/session/bottom-tab-num';
import { PageState } from '@/core/state/page-state';
import { deferred, recordServices, settle } from '@/test/services';
import { NewsViewModel, BOX_PAGE_SIZE as PAGE_SIZE } from './news-view-model';

const NOTICE = 'GET interview/get_interview_notice';
const LIST = 'GET message/get_get_dialogue_list';

const boxRow = (id: number, readCount: number | null, boxType = 1, title = `盒子${id}`): JsonMap => ({
  auto_id: id,
  title,
  last_message: `最新消息${id}`,
  read_count: readCount,
  create_time: 1797926400,
  box_type: boxType,
});
/**
 * The total defaults to the number of rows, so the list ends after this page; a larger total
 * leaves a further page to load.
 */
const boxes = (rows: JsonMap[], total = rows.length): JsonMap => ({ status: 1, lists: rows, total });
const notices = (...names: string[]): JsonMap => ({
  status: 1,
  lists: names.map((n, i) => ({ interview_id: 7015 + i + 0.0, accept_start_time: 1797926400.0, talent_info: { real_name: n } })),
});
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * The enterprise must be stored before the start, since the load reads the current id when it
 * runs. An explicit null counter stays null, because the default replaces only undefined.
 */
async function started(replies: Parameters<typeof recordServices>[0], counter: BottomTabNum | null = new BottomTabNum()) {
  const rec = await recordServices(replies);
  await Prefs.setString('enterprise_info', JSON.stringify({ enterprise_id: 20031, enterprise_name: '杭州云栖数智科技有限公司' }));
  const vm = new NewsViewModel(counter);
  await vm.start();
  return { rec, vm, counter };
}

const requested = (rec: Awaited<ReturnType<typeof recordServices>>) => rec.requests.map(([m, p, q]) => [`${m} ${p}`, q]);

afterEach(() => vi.restoreAllMocks());

describe('messages tab model', () => {
  it('asks for the notices first, then the first page of boxes, for the stored enterprise', async () => {
    const { rec, vm } = await started({ [NOTICE]: notices('周杰'), [LIST]: boxes([boxRow(1, 0)]) });
    expect(requested(rec)).toEqual([
      [NOTICE, { type: 2, enterprise_id: '20031' }],
      [LIST, { offset: 0, limit: PAGE_SIZE, enterprise_id: '20031', type: 2 }],
    ]);
    expect(vm.notices.map((n) => n.talentInfo?.realName)).toEqual(['周杰']);
    expect(vm.source.pageState).toBe(PageState.success);
  });

  it('asks for the boxes without waiting for the notices to come back, and shows both once both are in', async () => {
    const held = deferred();
    const rec = await recordServices({ [NOTICE]: () => held.promise, [LIST]: boxes([boxRow(1, 0)]) });
    await Prefs.setString(
      'enterprise_info',
      JSON.stringify({ enterprise_id: 20031, enterprise_name: '杭州云栖数智科技有限公司' }),
    );
    const vm = new NewsViewModel(new BottomTabNum());
    // Not awaited here: the load waits for both replies, so awaiting it before the notices are
    // released would never finish.
    const done = vm.start();
    await settle();
    expect(requested(rec).map(([what]) => what)).toEqual([NOTICE, LIST]);
    // The boxes have been asked for, but the page cannot succeed while the notices' reply is still
    // held.
    expect(vm.source.pageState).not.toBe(PageState.success);
    held.release(notices('周杰'));
    await done;
    expect(vm.notices.map((n) => n.talentInfo?.realName)).toEqual(['周杰']);
    expect(vm.source.items.map((b) => b.autoId)).toEqual([1]);
  });

  // A null count adds nothing, so null and 4 give 4.
  it.each([
    ['3 and 2 unread', [3, 2], 5],
    ['nothing unread', [0, 0], 0],
    ['a box that names no count', [null, 4], 4],
  ])('sets the shell count to the unread messages of the boxes: %s', async (_n, counts, sum) => {
    const { counter } = await started({ [NOTICE]: notices(), [LIST]: boxes(counts.map((c, i) => boxRow(i + 1, c))) });
    expect(counter?.UnReadnum).toBe(sum);
  });

  it('counts the interview box like any other', async () => {
    const { counter } = await started({ [NOTICE]: notices(), [LIST]: boxes([boxRow(1, 3), boxRow(2, 2, 2, '面试助手')]) });
    expect(counter?.UnReadnum).toBe(5);
  });

  it('lowers the count by an opened box and clears its dot, matched by the box, not its place', async () => {
    const { vm, counter } = await started({
      [NOTICE]: notices(),
      [LIST]: [boxes([boxRow(1, 3), boxRow(2, 2)]), boxes([boxRow(9, 1), boxRow(1, 3), boxRow(2, 2)])],
    });
    const first = vm.boxes[0];
    // Opening box 1 takes its 3 from 5 and leaves 2. The model puts a copy with a zero count in
    // the list, so the object held here still says 3.
    vm.read(first);
    expect(counter?.UnReadnum).toBe(2);
    expect(vm.boxes.map((b) => b.readCount)).toEqual([0, 2]);
    // A refresh brought a new box first; box 1 is second now.
    await vm.reload();
    // The reload counts the new rows from scratch: 1 + 3 + 2 = 6.
    expect(counter?.UnReadnum).toBe(6);
    // This object is no longer in the list, so the match is by id; the amount taken comes from the
    // row now listed, 6 - 3 = 3.
    vm.read(first);
    expect(counter?.UnReadnum).toBe(3);
    expect(vm.boxes.map((b) => [b.autoId, b.readCount])).toEqual([
      [9, 1],
      [1, 0],
      [2, 2],
    ]);
  });

  it('pages a page at a time until the total, and a refresh counts again from scratch', async () => {
    const { rec, vm, counter } = await started({
      [NOTICE]: notices(),
      [LIST]: [
        boxes(
          range(1, PAGE_SIZE).map((id) => boxRow(id, 1)),
          PAGE_SIZE + 5,
        ),
        boxes(
          range(PAGE_SIZE + 1, 5).map((id) => boxRow(id, 1)),
          PAGE_SIZE + 5,
        ),
        boxes([boxRow(1, 2)], 1),
      ],
    });
    // 20 boxes of a total of 25 are loaded, so the end is not reached; the next 5 make 25 and end
    // the list.
    expect(vm.source.noMore).toBe(false);
    await vm.source.loadMore();
    expect(vm.boxes).toHaveLength(PAGE_SIZE + 5);
    expect(vm.source.noMore).toBe(true);
    expect(counter?.UnReadnum).toBe(PAGE_SIZE + 5);
    await vm.reload();
    expect(vm.boxes.map((b) => b.autoId)).toEqual([1]);
    expect(counter?.UnReadnum).toBe(2);
    const asked = rec.requests.filter(([m, p]) => `${m} ${p}` === LIST).map(([, , q]) => q as JsonMap);
    // The one place the figure is written: everything else here counts in pages.
    expect(asked[0]?.limit).toBe(20);
    // The second page starts after the 20 boxes already loaded, and the refresh starts again at 0.
    expect(asked.map((q) => q.offset)).toEqual([0, PAGE_SIZE, 0]);
  });

  it('keeps the notices a refused or missing notice reply would lose, and still asks for the boxes', async () => {
    const { rec, vm } = await started({
      [NOTICE]: [notices('周杰', '赵磊'), { status: 0, message: '服务繁忙' }, null],
      [LIST]: boxes([boxRow(1, 0)]),
    });
    // The first load took the good notices; these two reloads meet the refused reply, then the
    // missing one. Neither replaces the notices nor stops the boxes' request beside it.
    await vm.reload();
    await vm.reload();
    expect(vm.notices.map((n) => n.talentInfo?.realName)).toEqual(['周杰', '赵磊']);
    expect(rec.requests.filter(([m, p]) => `${m} ${p}` === LIST)).toHaveLength(3);
  });

  it.each([
    ['refused', { status: 0, message: '服务繁忙' }],
    ['not answered', null],
    ['without its boxes', { status: 1, total: 3 }],
  ])('says "获取消息数据失败" for a list %s: the error page on the first load, the boxes kept later', async (_n, reply) => {
    // The same bad reply comes first and last, with a good one between: once with no boxes to
    // keep, once with box 1 loaded.
    const { rec, vm, counter } = await started({ [NOTICE]: notices(), [LIST]: [reply, boxes([boxRow(1, 4)]), reply] });
    expect(vm.source.pageState).toBe(PageState.error);
    expect(rec.toasts).toEqual(['获取消息数据失败']);
    expect(counter?.UnReadnum).toBe(0);
    await vm.reload();
    expect(counter?.UnReadnum).toBe(4);
    await vm.reload();
    expect(vm.boxes.map((b) => b.autoId)).toEqual([1]);
    expect(counter?.UnReadnum).toBe(4);
    // One toast for each failed load, none for the good one between.
    expect(rec.toasts).toEqual(['获取消息数据失败', '获取消息数据失败']);
  });

  it('opened as a page of its own, touches no count', async () => {
    const { vm } = await started({ [NOTICE]: notices(), [LIST]: boxes([boxRow(1, 3)]) }, null);
    expect(() => vm.read(vm.boxes[0])).not.toThrow();
    // Read from the list again, since the cleared count is on the copy that replaced the opened
    // box.
    expect(vm.boxes[0].readCount).toBe(0);
  });
});
