/*
 * Runs PagedListSource against page loads with prepared replies and checks the rows, page state,
 * end flag and requests that result. The table cases go through one runner, which plays a list of
 * steps against a script and compares the final state with the pages asked for. Where the order of
 * replies matters, a test keeps the promise resolvers and settles them by hand. The seed tests
 * start from rows handed over without a load and check where the list goes on from there.
 */
import { PageState } from './page-state';
import { PagedListSource, type PageReply, type PageRequest } from './paged-list';

/**
 * Builds n consecutive numbers, so ok(3, 3) holds 3, 4 and 5 and a skipped or repeated page shows
 * up in the rows. Without a total, only a page shorter than the limit ends the list.
 */
const ok = (n: number, from = 0, total?: number): PageReply<number> => ({
  kind: 'ok',
  value: Array.from({ length: n }, (_, i) => from + i),
  total,
});
const refused: PageReply<number> = { kind: 'refused', message: '服务繁忙' };
const none: PageReply<number> = { kind: 'none' };

/** A source whose loads answer from a script, one reply per call, and remember what was asked. */
function scripted(replies: PageReply<number>[], limit = 3) {
  const asked: PageRequest[] = [];
  const source = new PagedListSource<number>({
    limit,
    load: async (req) => {
      // Recorded before the script is read, because the source turns the throw below into a "none"
      // reply: a load too many shows up as an extra entry here, not as a thrown error.
      asked.push(req);
      const r = replies.shift();
      if (!r) throw new Error('no more scripted replies');
      return r;
    },
  });
  return { source, asked };
}

type Step = 'refresh' | 'more';

describe('PagedListSource', () => {
  // `pages` holds the page numbers that reached `load`, so it is shorter than `steps` when
  // loadMore returns early. In the first case the third page brings 1 row against a limit of 3,
  // which ends the list, and the fourth step asks for nothing.
  const cases: {
    name: string;
    replies: PageReply<number>[];
    steps: Step[];
    items: number[];
    state: PageState;
    pages: number[];
    noMore: boolean;
  }[] = [
    {
      name: 'first page, then a later page, then a short last page',
      replies: [ok(3), ok(3, 3), ok(1, 6)],
      steps: ['refresh', 'more', 'more', 'more'],
      items: [0, 1, 2, 3, 4, 5, 6],
      state: PageState.success,
      pages: [1, 2, 3],
      noMore: true,
    },
    {
      name: 'a refused later page is asked for again, not skipped',
      replies: [ok(3), refused, ok(3, 3)],
      steps: ['refresh', 'more', 'more'],
      items: [0, 1, 2, 3, 4, 5],
      state: PageState.success,
      pages: [1, 2, 2],
      noMore: false,
    },
    {
      name: 'a missing later page is asked for again',
      replies: [ok(3), none, none, ok(2, 3)],
      steps: ['refresh', 'more', 'more', 'more'],
      items: [0, 1, 2, 3, 4],
      state: PageState.success,
      pages: [1, 2, 2, 2],
      noMore: true,
    },
    {
      name: 'a failed first page is the error state',
      replies: [refused],
      steps: ['refresh', 'more'],
      items: [],
      state: PageState.error,
      pages: [1],
      noMore: false,
    },
    {
      name: 'retry after a failed first page recovers',
      replies: [none, ok(3)],
      steps: ['refresh', 'refresh'],
      items: [0, 1, 2],
      state: PageState.success,
      pages: [1, 1],
      noMore: false,
    },
    {
      name: 'an empty first page is the empty state, a later success leaves it',
      replies: [ok(0), ok(2)],
      steps: ['refresh', 'refresh'],
      items: [0, 1],
      state: PageState.success,
      pages: [1, 1],
      noMore: true,
    },
    {
      name: 'an empty first page',
      replies: [ok(0)],
      steps: ['refresh', 'more'],
      items: [],
      state: PageState.empty,
      pages: [1],
      noMore: true,
    },
    {
      name: 'the total ends the list even with full pages',
      replies: [ok(3, 0, 6), ok(3, 3, 6)],
      steps: ['refresh', 'more', 'more'],
      items: [0, 1, 2, 3, 4, 5],
      state: PageState.success,
      pages: [1, 2],
      noMore: true,
    },
    {
      name: 'a failed pull keeps the rows shown',
      replies: [ok(3), refused],
      steps: ['refresh', 'refresh'],
      items: [0, 1, 2],
      state: PageState.success,
      pages: [1, 1],
      noMore: false,
    },
  ];

  it.each(cases)('$name', async ({ replies, steps, items, state, pages, noMore }) => {
    const { source, asked } = scripted(replies);
    // Each step is awaited before the next, since loadMore does nothing while another load runs.
    for (const s of steps) await (s === 'refresh' ? source.refresh() : source.loadMore());
    expect(source.items).toEqual(items);
    expect(source.pageState).toBe(state);
    expect(asked.map((a) => a.page)).toEqual(pages);
    expect(source.noMore).toBe(noMore);
    expect(source.loadingMore || source.refreshing).toBe(false);
  });

  it('asks for the offset of the rows shown', async () => {
    const { source, asked } = scripted([ok(3), ok(3, 3)]);
    await source.refresh();
    await source.loadMore();
    expect(asked.map((a) => [a.offset, a.limit])).toEqual([
      [0, 3],
      [3, 3],
    ]);
  });

  it('runs one load at a time and lets only the latest load apply', async () => {
    // One resolver per load, in call order: 0 is the first refresh, 1 the later page, 2 the second
    // refresh.
    const gates: ((r: PageReply<number>) => void)[] = [];
    const asked: PageRequest[] = [];
    const source = new PagedListSource<number>({
      limit: 3,
      load: (req) => {
        asked.push(req);
        return new Promise((resolve) => gates.push(resolve));
      },
    });
    const first = source.refresh();
    // The resolver is already there, because refresh runs up to the call of `load` before it first
    // waits.
    gates[0](ok(3));
    await first;
    const more = source.loadMore();
    void source.loadMore(); // ignored while one runs
    expect(asked).toHaveLength(2);
    const again = source.refresh(); // supersedes the page in flight
    gates[2](ok(3, 100));
    await again;
    gates[1](ok(3, 3)); // the stale page arrives last and is dropped
    await more;
    // Had the stale page been applied, 3, 4 and 5 would follow these rows.
    expect(source.items).toEqual([100, 101, 102]);
    expect(source.loadingMore).toBe(false);
  });

  it('a load that throws counts as no reply and clears the loading flag', async () => {
    const source = new PagedListSource<number>({
      limit: 3,
      // The rejection is caught inside the source, so refresh still resolves and the await below
      // does not throw.
      load: async () => {
        throw new Error('boom');
      },
    });
    await source.refresh();
    expect(source.pageState).toBe(PageState.error);
    expect(source.refreshing).toBe(false);
  });

  it('tells later failures to its owner and ignores replies after dispose', async () => {
    const failures: string[] = [];
    let resolveLate: (r: PageReply<number>) => void = () => {};
    let calls = 0;
    const source = new PagedListSource<number>({
      limit: 3,
      onLaterFailure: (r) => failures.push(r.kind),
      load: () => {
        // The first call fills the list, the second is refused, and the third stays pending until
        // the test resolves it after dispose.
        calls++;
        if (calls === 1) return Promise.resolve(ok(3));
        if (calls === 2) return Promise.resolve(refused);
        return new Promise((r) => {
          resolveLate = r;
        });
      },
    });
    await source.refresh();
    await source.loadMore();
    expect(failures).toEqual(['refused']);
    const late = source.loadMore();
    const seen = vi.fn();
    // Added only after loadMore has started, because starting a load notifies as well and would
    // count as a call.
    source.addListener(seen);
    source.dispose();
    resolveLate(ok(3, 3));
    // Waits until the late reply has been handled, so the checks below would see rows it had
    // added.
    await late;
    expect(source.items).toEqual([0, 1, 2]);
    expect(seen).not.toHaveBeenCalled();
  });

  it('a seeded list goes on after the rows it was given', async () => {
    const { source, asked } = scripted([ok(3, 3), ok(1, 6)]);
    const seen = vi.fn();
    source.addListener(seen);
    // Three rows at a limit of 3 make one page, so the next is page 2 at offset 3; with 3 of 7
    // rows the list goes on.
    source.seed([0, 1, 2], 7);
    expect([source.pageState, source.noMore, seen.mock.calls.length]).toEqual([PageState.success, false, 1]);
    await source.loadMore();
    await source.loadMore();
    expect(asked.map((a) => [a.page, a.offset])).toEqual([
      [2, 3],
      [3, 6],
    ]);
    // The last page ends the list on both counts: 1 row is fewer than 3, and 7 rows reach the
    // total of 7.
    expect([source.items, source.noMore]).toEqual([[0, 1, 2, 3, 4, 5, 6], true]);
  });

  it.each([
    // The other screen asked for 2: its full page goes on, at offset 2, in pages of this list's 3.
    ['a full first page of a smaller size', 2, [0, 1], null, false],
    // It asked for 4 and got 3: that was its last page, though 3 fills a page here.
    ['a short first page of a larger size', 4, [0, 1, 2], null, true],
    ['a first page of a larger size short of the total', 4, [0, 1, 2, 3], 9, false],
  ])('a seed is judged by the page size it was loaded with: %s', async (_n, size, rows, total, ended) => {
    const { source, asked } = scripted([ok(3, rows.length)]);
    source.seed(rows, total, size);
    expect(source.noMore).toBe(ended);
    await source.loadMore();
    // An ended list returns from loadMore before any request; otherwise the offset is the number
    // of seeded rows, while the limit stays this list's 3.
    expect(asked.map((a) => [a.offset, a.limit])).toEqual(ended ? [] : [[rows.length, 3]]);
  });

  it('a seed that reaches the total, or has no rows, ends at once', () => {
    const { source } = scripted([]);
    // Three rows fill a page, so here it is the total of 3 that ends the list.
    source.seed([0, 1, 2], 3);
    expect([source.pageState, source.noMore]).toEqual([PageState.success, true]);
    source.seed([], null);
    expect([source.pageState, source.noMore]).toEqual([PageState.empty, true]);
  });
});
