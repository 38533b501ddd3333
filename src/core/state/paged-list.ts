import type { ApiResult } from '@/core/api/request';
import { PageState } from '@/core/state/page-state';
import { ChangeNotifier } from './change-notifier';
import { type AppEventReload, reloadOnAppEvents } from './reload-on-app-events';

/** Which slice of the list a load asks for; endpoints take either the page or the offset. */
export interface PageRequest {
  /** The page number, counted from `firstPage`. */
  page: number;
  /** Rows already shown (the offset of the first row asked for). */
  offset: number;
  limit: number;
}

/** What one page load brought: rows, or a refusal with its message, or no usable reply. */
export type PageReply<T> =
  { kind: 'ok'; value: T[]; total?: number | null } | { kind: 'refused'; message: string } | { kind: 'none'; message?: string };

/** A list request's result as a page reply: its rows with the reply's total, or the failure as it came. */
export function pageReplyOf<T>(r: ApiResult<T[]>): PageReply<T> {
  return r.kind === 'ok' ? { kind: 'ok', value: r.value, total: r.total } : r;
}

export interface PagedListOptions<T> {
  /** The page size, sent as "limit": each list passes its own exported constant (lists differ in it). */
  limit: number;
  /** The number of the first page (1 unless the endpoint counts from 0). */
  firstPage?: number;
  load: (req: PageRequest) => Promise<PageReply<T>>;
  /**
   * Whether the list has ended with this reply. By default: fewer rows than asked for, or the total
   * reached.
   */
  isEnd?: (rows: T[], all: T[], total: number | null, limit: number) => boolean;
  /** A failed pull-to-refresh or later page (the rows stay); screens usually toast. */
  onLaterFailure?: (reply: Exclude<PageReply<T>, { kind: 'ok' }>) => void;
  /** From `start()` on, the first page again a moment after every app event but the list's own. */
  reloadAfterEvents?: AppEventReload;
}

const defaultEnd = <T>(rows: T[], all: T[], total: number | null, limit: number): boolean =>
  rows.length < limit || (total !== null && total >= 0 && all.length >= total);

/**
 * One offset/limit list for every paged screen. The page moves on only after a successful reply
 * (a refused or missing page is asked for again, never skipped); one load runs at a time; a
 * refresh supersedes whatever was loading, and only the latest load applies.
 *
 * `pageState`: loading while the first page is on its way with nothing shown, error when it failed
 * (the screen shows its retry), empty when it came back without rows, success otherwise.
 */
export class PagedListSource<T> extends ChangeNotifier {
  items: T[] = [];
  pageState: PageState = PageState.idle;
  /** The message of the failed first page. */
  errorMessage = '';
  total: number | null = null;
  refreshing = false;
  loadingMore = false;
  noMore = false;
  /** The last later page failed; the next scroll asks for it again. */
  loadMoreFailed = false;

  private readonly firstPage: number;
  private nextPage: number;
  private seq = 0;
  private stopReloads: (() => void) | null = null;

  constructor(private readonly opts: PagedListOptions<T>) {
    super();
    this.firstPage = opts.firstPage ?? 1;
    this.nextPage = this.firstPage;
  }

  get limit(): number {
    return this.opts.limit;
  }

  start(): Promise<void> {
    const reload = this.opts.reloadAfterEvents;
    if (reload && !this.stopReloads) this.stopReloads = reloadOnAppEvents(() => void this.refresh(), reload);
    return this.refresh();
  }

  /** Loads the first page again; the rows shown stay until its reply has arrived. */
  async refresh(): Promise<void> {
    const seq = ++this.seq;
    this.refreshing = true;
    this.loadingMore = false;
    if (this.items.length === 0 || this.pageState !== PageState.success) this.pageState = PageState.loading;
    this.notifyListeners();
    const reply = await this.safeLoad({ page: this.firstPage, offset: 0, limit: this.opts.limit });
    if (seq !== this.seq || this.disposed) return;
    this.refreshing = false;
    if (reply.kind === 'ok') {
      this.items = reply.value;
      this.total = reply.total ?? null;
      this.nextPage = this.firstPage + 1;
      this.noMore = this.isEnd(reply.value, reply.total ?? null);
      this.loadMoreFailed = false;
      this.errorMessage = '';
      this.pageState = this.items.length === 0 ? PageState.empty : PageState.success;
    } else if (this.pageState === PageState.success) {
      this.opts.onLaterFailure?.(reply);
    } else {
      this.items = [];
      this.errorMessage = reply.message ?? '';
      this.pageState = PageState.error;
    }
    this.notifyListeners();
  }

  /** Loads the next page, unless the list ended or a load is running. */
  async loadMore(): Promise<void> {
    if (this.noMore || this.refreshing || this.loadingMore || this.pageState !== PageState.success) return;
    const seq = this.seq;
    this.loadingMore = true;
    this.notifyListeners();
    const reply = await this.safeLoad({ page: this.nextPage, offset: this.items.length, limit: this.opts.limit });
    if (seq !== this.seq || this.disposed) return;
    this.loadingMore = false;
    if (reply.kind === 'ok') {
      this.items = [...this.items, ...reply.value];
      if (reply.total !== undefined && reply.total !== null) this.total = reply.total;
      this.nextPage += 1;
      this.noMore = this.isEnd(reply.value, this.total);
      this.loadMoreFailed = false;
    } else {
      this.loadMoreFailed = true;
      this.opts.onLaterFailure?.(reply);
    }
    this.notifyListeners();
  }

  /**
   * Shows rows another screen already loaded (its first pages) as if they had been loaded here: the
   * next load asks for the rows after them, in pages of this list's own size. Whether they end the
   * list is judged by `pageSize`, the size the other screen asked for (this list's own by default):
   * a short page there is the end, a full one is not, whatever this list's page size is. Nothing
   * loading is applied afterwards.
   */
  seed(rows: T[], total: number | null = null, pageSize: number = this.opts.limit): void {
    this.seq++;
    this.refreshing = false;
    this.loadingMore = false;
    this.loadMoreFailed = false;
    this.errorMessage = '';
    this.items = rows;
    this.total = total;
    this.nextPage = this.firstPage + Math.ceil(rows.length / this.opts.limit);
    this.noMore = this.isEnd(rows, total, pageSize);
    this.pageState = rows.length === 0 ? PageState.empty : PageState.success;
    this.notifyListeners();
  }

  /** Rewrites the rows in place (a refreshed card, a changed state) without reloading. */
  updateItems(change: (items: T[]) => T[]): void {
    this.items = change(this.items);
    if (this.pageState === PageState.success && this.items.length === 0) this.pageState = PageState.empty;
    this.notifyListeners();
  }

  override dispose(): void {
    this.seq++;
    // No reload comes after the list has gone, not even one already waiting.
    this.stopReloads?.();
    this.stopReloads = null;
    super.dispose();
  }

  private isEnd(rows: T[], total: number | null, limit = this.opts.limit): boolean {
    return (this.opts.isEnd ?? defaultEnd)(rows, this.items, total, limit);
  }

  private async safeLoad(req: PageRequest): Promise<PageReply<T>> {
    try {
      return await this.opts.load(req);
    } catch {
      return { kind: 'none' };
    }
  }
}
