/*
 * Checks how a talent's comments are paged, first on the view model alone and then through the
 * rendered page. `recordServices` answers the list request with the replies a test gives, an array
 * being used up in order, and keeps the requests and toasts for the assertions. Rows come from the
 * shared reply builders, so their offsets and texts can be worked out from the page size.
 */
import { act, render, screen } from '@testing-library/react';
import { PageState } from '@/core/state/page-state';
import { OfferEvaluateEntity } from '@/entities/models/offer-evaluate-entity';
import { deferred, recordServices, settle } from '@/test/services';
import { wholeText } from '@/test/whole-text';
import { commentRow, comments, listReply, refused } from './test/homepage-replies';
import { COMMENT_PAGE_SIZE, WorkCommentListVM } from './work-comment-list-vm';
import WorkCommentsList from './work-comments-list-page';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds entities through `fromJson`, as the view model takes parsed rows and not reply JSON.
 */
const records = (n: number, from = 0) => comments(n, from).map((c) => new OfferEvaluateEntity().fromJson(c));
const PATH = 'GET talent/offer/evaluate_list';
/** A page, and a list of two pages and a short third. */
const P = COMMENT_PAGE_SIZE;
/**
 * With a page of 20 this is 45, so the pages start at offsets 0, 20 and 40 and the last holds 5
 * rows.
 */
const TOTAL = 2 * P + 5;

/**
 * For `n` above 0, `start()` seeds the source synchronously, so the view model is ready on return.
 * With 0 it would send a refresh instead.
 */
function listVm(n: number, total: number, onComments?: (c: OfferEvaluateEntity[]) => void) {
  const vm = new WorkCommentListVM({ comments: records(n), total, talentId: 1001, onComments });
  void vm.start();
  return vm;
}

describe('the comment list', () => {
  it('with one full page of one it ends at once and never asks', async () => {
    const rec = await recordServices();
    const vm = listVm(P, P);
    // The 20 seeded rows already reach the total of 20, so this call has nothing left to ask for.
    await vm.source.loadMore();
    expect(vm.source.noMore).toBe(true);
    expect(rec.requests).toEqual([]);
    vm.dispose();
  });

  it('with one page of two and a bit it asks for the second and the third page, then ends; the homepage follows', async () => {
    const rec = await recordServices({ [PATH]: [listReply(comments(P, P), TOTAL), listReply(comments(5, 2 * P), TOTAL)] });
    const followed: number[] = [];
    const vm = listVm(P, TOTAL, (c) => followed.push(c.length));
    await vm.source.loadMore();
    await vm.source.loadMore();
    // By now 45 of 45 rows are held, so the third call adds no request to the two expected below.
    await vm.source.loadMore();
    expect(rec.requests.map((r) => r[2])).toEqual([
      { limit: COMMENT_PAGE_SIZE, offset: COMMENT_PAGE_SIZE, dict_ability_id: 0, talent_id: 1001 },
      { limit: COMMENT_PAGE_SIZE, offset: 2 * COMMENT_PAGE_SIZE, dict_ability_id: 0, talent_id: 1001 },
    ]);
    expect([vm.source.items.length, vm.source.noMore]).toEqual([TOTAL, true]);
    // Seeding is not reported: the view model starts with the seeded array as the one already
    // told, so the first length is 40, not 20.
    expect(followed).toEqual([2 * P, TOTAL]);
    vm.dispose();
  });

  it.each([
    ['refused', refused()],
    ['missing', null],
    ['malformed', { status: 1, lists: { a: 1 } }],
  ])('a %s page is asked for again, not skipped, and the list stays usable', async (_n, bad) => {
    const rec = await recordServices({ [PATH]: [bad, listReply(comments(P, P), TOTAL)] });
    const vm = listVm(P, TOTAL);
    await vm.source.loadMore();
    // Only the refused reply carries a message of its own; the other two fall back to the default
    // text.
    expect(rec.toasts).toEqual([bad && typeof bad.message === 'string' ? bad.message : '加载失败，请重试']);
    await vm.source.loadMore();
    // A failed page leaves the offset at 20, so the retry asks for the same rows and none are
    // lost.
    expect(rec.requests.map((r) => (r[2] as { offset: number }).offset)).toEqual([P, P]);
    expect(vm.source.items.length).toBe(2 * P);
    vm.dispose();
  });

  it('one page at a time; a pull asks for offset 0 and keeps exactly its reply', async () => {
    const page = deferred();
    const rec = await recordServices({ [PATH]: [() => page.promise, listReply(comments(3), 3)] });
    const vm = listVm(P, TOTAL);
    const more = vm.source.loadMore();
    // The first request is still held open by `page`, so this second call is dropped, not queued.
    void vm.source.loadMore();
    expect(rec.requests).toHaveLength(1);
    await vm.source.refresh();
    // The old page is released only after the refresh has finished. Its 20 rows must be discarded,
    // or they would be added to the 3 fresh ones.
    page.release(listReply(comments(P, P), TOTAL));
    await more;
    expect(rec.requests.map((r) => (r[2] as { offset: number }).offset)).toEqual([P, 0]);
    expect(vm.source.items.map((c) => c.content)).toEqual(['第1条评价', '第2条评价', '第3条评价']);
    vm.dispose();
  });

  it('the page shows the total handed over and three tags a row', async () => {
    // The next page (asked for at once: jsdom lays nothing out, so the list never fills the screen) stays on its way.
    await recordServices({ [PATH]: () => new Promise(() => {}) });
    const five = [
      { title: '专业能力强' },
      { title: '沟通顺畅' },
      { title: '交付准时' },
      { title: '责任心强' },
      { title: '文档清晰' },
    ];
    // Only the first row has five tags, so its third is found exactly once and its fourth not at
    // all. The rest start at index 1 to fill the page to 20 rows.
    const list = [new OfferEvaluateEntity().fromJson(commentRow(0, { labels: five })), ...records(P - 1, 1)];
    render(<WorkCommentsList comments={list} total={TOTAL} talentId={1001} />);
    await act(settle);
    expect(screen.getByRole('heading', { name: `全部评价(${TOTAL}条)` })).toBeInTheDocument();
    expect(screen.getByText('交付准时')).toBeInTheDocument();
    expect(screen.queryByText('责任心强')).toBeNull();
    expect(screen.getAllByText(wholeText(/^杭州云栖科技有限公司\s{2}技术总监$/))).toHaveLength(P);
    // The company, the position and the ability are the platform's, each set apart for direction.
    expect(screen.getAllByText('技术总监').map((e) => e.tagName)).toEqual(Array(P).fill('BDI'));
  });

  it('opened by its route alone it shows an empty list without asking', async () => {
    const rec = await recordServices();
    render(<WorkCommentsList />);
    await act(settle);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '全部评价(0条)' })).toBeInTheDocument();
    expect(rec.requests).toEqual([]);
  });

  it('a seeded empty list is the empty state', async () => {
    await recordServices();
    const vm = new WorkCommentListVM({ comments: [], total: 5, talentId: 1001 });
    // The total of 5 is ignored when no rows come with it, so the heading cannot count comments
    // that were not handed over.
    expect(vm.total).toBe(0);
    vm.dispose();
    const seeded = listVm(1, 1);
    expect(seeded.source.pageState).toBe(PageState.success);
    seeded.dispose();
  });
});
