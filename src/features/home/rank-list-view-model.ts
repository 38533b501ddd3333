import type { ApiResult } from '@/core/api/request';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { CustomPageState, PageState } from '@/core/state/page-state';
import { applySystemBarStyle, dark } from '@/core/theme/theme-data';

/**
 * What both rank lists do alike: one request for every first-level category, then one tab per
 * shown category. Which categories get a tab, and what their rows hold, is each list's own.
 */
export abstract class RankListViewModel<C> extends CustomPageState(ChangeNotifier) {
  categories: C[] | null = null;

  protected abstract request(): Promise<ApiResult<C[]>>;
  /** How many tabs the categories give. */
  abstract availableMajorServiceCount(): number;
  /** The text of a shown tab. */
  abstract tabTitle(tab: number): string;

  start(): Promise<void> {
    void applySystemBarStyle(dark);
    return this.load();
  }

  /** Loads the categories; a reply without a category to show is the empty page. */
  async load(): Promise<void> {
    this.pageState = PageState.loading;
    this.notifyListeners();
    const r = await this.request();
    if (this.disposed) return;
    if (r.kind === 'ok') {
      this.categories = r.value;
      this.pageState = this.availableMajorServiceCount() > 0 ? PageState.success : PageState.empty;
    } else {
      this.pageState = PageState.error;
    }
    this.notifyListeners();
  }
}

/** A category's title as a tab's text; a category without one still needs a text. */
export const tabText = (title: string | null | undefined): string => (title ? title : '其他');
