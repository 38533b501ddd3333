import { PageNavigator } from '@/core/navigation/page-navigator';
import type { GreatTalentListEntity, GreatTalentListRankList } from '@/entities/models/great-talent-list-entity';
import { LoginUtils } from '@/features/system';
import { ActionLock } from '@/ui/overlay';
import { getAllRankList } from './api';
import { RankListViewModel, tabText } from './rank-list-view-model';
import { requestTalentView } from './talent-view';

/** At most this many categories become tabs. */
const MAX_TABS = 8;

/** The ranked talents of each first-level category: only categories with talents are tabs. */
export class AllTalentListViewModel extends RankListViewModel<GreatTalentListEntity> {
  /** Shown tab -> category index. */
  tabCategories = new Map<number, number>();
  /** A talent's view spends one of today's views: a second tap while it is asked for spends none. */
  private readonly viewing = new ActionLock();

  constructor(
    /** The rank page's navigator: the talent opens only while the page is on top. */
    private readonly nav: PageNavigator = new PageNavigator(null),
  ) {
    super();
  }

  protected request() {
    return getAllRankList();
  }

  getTalentInfo(): Promise<void> {
    return this.load();
  }

  /** Gives each category with talents the next tab, up to eight; the number of tabs. */
  availableMajorServiceCount(): number {
    this.tabCategories = new Map();
    let tabs = 0;
    (this.categories ?? []).forEach((c, i) => {
      if (tabs >= MAX_TABS || !c || (c.rankList?.length ?? 0) < 1) return;
      this.tabCategories.set(tabs++, i);
    });
    return tabs;
  }

  getTalentCount(categoryIndex: number): number {
    return this.categories?.[categoryIndex]?.rankList?.length ?? 0;
  }

  getTalentItemByIndex(categoryIndex: number, entryIndex: number): GreatTalentListRankList | null {
    return this.categories?.[categoryIndex]?.rankList?.[entryIndex] ?? null;
  }

  tabTitle(tab: number): string {
    return tabText(this.categories?.[this.tabCategories.get(tab) ?? -1]?.title);
  }

  /** A ranked talent: the login check, today's quota, then the talent's homepage; one view at a time. */
  jumpToTalentHomePage(entry: GreatTalentListRankList): Promise<void> {
    return this.viewing.hold(() => this.viewTalent(entry)).then(() => {});
  }

  private async viewTalent(entry: GreatTalentListRankList): Promise<void> {
    if (!(await LoginUtils.checkLogin())) return;
    const view = await requestTalentView(entry.talentId === null ? null : Math.trunc(entry.talentId), this.nav);
    if (!view) return;
    void this.nav.open('talentHomepage', { encryptTalentId: entry.secretTalentId ?? '' });
  }
}
