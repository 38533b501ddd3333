import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { PageNavigator } from '@/core/navigation/page-navigator';
import { PerfmType, Quenwick } from '@/core/perf/startup-timing';
import { ChangeNotifier } from '@/core/state/change-notifier';
import type { HotAbilityEntryAbilityList, HotAbilityEntryEntity } from '@/entities/models/hot-ability-entry-entity';
import type { HotKsTalentEntity, HotKsTalentTalentList } from '@/entities/models/hot-ks-talent-entity';
import { openWorkerFilter, readJobPostStamp, storeJobPostStamp } from '@/features/posting';
import { LoginUtils } from '@/features/system';
import { getHotAbilityList, getHotTalents } from './feed-api';
import { LOAD_FAILED_TEXT } from './home-texts';
import { EXPLORE_SERVICE_PAGE } from './routes';

/** Where the talent section stands: waiting for its reply, shown, or failed (the page offers a retry). */
export type TalentLoad = 'loading' | 'loaded' | 'failed';

/** The page string of the feed's events; the route itself opens nothing. */
const FAST_ORDER_ROUTE = `${EXPLORE_SERVICE_PAGE}?source=discovery.source`;

/** Opens the landing page of an ability; nothing without a category. */
export function jumpToServiceHome(abilityId: number | null | undefined, categoryId: number | null | undefined): void {
  if (categoryId === null || categoryId === undefined || abilityId === null || abilityId === undefined) return;
  void NavigatorUtil.open('serviceHomePage', { abilityId: String(abilityId), categoryId: String(categoryId) });
}

/** Opens the service rank on the given tab. */
export function jumpToServiceList(index: number): void {
  void NavigatorUtil.open('serviceRank', { selectedIndex: index });
}

/**
 * Opens a recommended talent's homepage once the login check passes, from the page that asked
 * while it is on top; the talent record carries its id.
 */
export async function jumeToTalentHomePage(talent: { encryptTalentId: string | null }, from: PageNavigator): Promise<void> {
  if (!(await LoginUtils.checkLogin())) return;
  const id = talent.encryptTalentId ?? '';
  if (id === '') return;
  void from.open('talentHomepage', { encryptTalentId: id });
}

/** Opens the job-post wizard on its first page once the login check passes, from the page that asked. */
export async function jumpPlaceOrderPage(from: PageNavigator): Promise<void> {
  if (!(await LoginUtils.checkLogin())) return;
  void openWorkerFilter({ title: '岗位要求' }, from);
}

/** The discovery feed: popular abilities by category and recommended talents by ability. */
export class DiscoveryModel extends ChangeNotifier {
  abilityCategories: HotAbilityEntryEntity[] | null = null;
  talentCategories: HotKsTalentEntity[] | null = null;
  selectedServiceIndex = 0;
  selectedTalentIndex = 0;
  talentCategoryIndexes = new Map<number, number>();
  talentCategoryCounts = new Map<number, number>();
  talentLoad: TalentLoad = 'loading';
  /** True while an ability request is under way. */
  abilityLoading = false;

  constructor(
    /** The home shell's navigator: what a late reply would open or say stays away once another page is on top. */
    private nav: PageNavigator = new PageNavigator(null),
  ) {
    super();
  }

  /** A model made before its page (a signed-in start asks for the feed early) learns its page here. */
  bindPage(nav: PageNavigator): void {
    this.nav = nav;
  }

  start(): void {
    void this.getServiceInfo();
    void this.getTalentInfo();
  }

  /** Loads the popular abilities; true when they arrived. */
  async getServiceInfo(): Promise<boolean> {
    Quenwick.instance.dropAnchor({ perfmType: PerfmType.INITPAGE_READY_TIME, seq: 3, tip: 'requestData()' });
    this.abilityLoading = true;
    const r = await getHotAbilityList();
    if (this.disposed) return false;
    this.abilityLoading = false;
    if (r.kind !== 'ok') {
      this.notifyListeners();
      return false;
    }
    this.abilityCategories = r.value;
    this.notifyListeners();
    return true;
  }

  async getTalentInfo(): Promise<void> {
    const r = await getHotTalents();
    if (this.disposed) return;
    if (r.kind === 'ok') {
      this.talentCategories = r.value;
      this.talentLoad = 'loaded';
    } else {
      this.talentLoad = 'failed';
    }
    this.notifyListeners();
  }

  /** The error and empty pages' retry: the talents again, and the abilities when there are none. */
  retry(): void {
    this.talentLoad = 'loading';
    this.notifyListeners();
    if ((this.abilityCategories?.length ?? 0) === 0 && !this.abilityLoading) void this.getServiceInfo();
    void this.getTalentInfo();
  }

  switchServieCatlog(index: number): void {
    this.selectedServiceIndex = index;
    this.notifyListeners();
  }

  switchTalentCatlog(position: number): void {
    this.selectedTalentIndex = position;
    this.notifyListeners();
  }

  getServiceNameListByIndex(index: number): string {
    return this.abilityCategories?.[index]?.title ?? '';
  }

  getServiceIdByIndex(index: number | null | undefined): number | '' {
    if (index === null || index === undefined) return '';
    return this.abilityCategories?.[index]?.categoryId ?? '';
  }

  getServiceNumUnderFirstClass(index: number | null | undefined): number {
    if (index === null || index === undefined) return 0;
    return this.abilityCategories?.[index]?.abilityList?.length ?? 0;
  }

  getServiceDetail(position: number): HotAbilityEntryAbilityList | null {
    return this.abilityCategories?.[this.selectedServiceIndex]?.abilityList?.[position] ?? null;
  }

  /** Gives each category holding talents the next shown position; the number of shown categories. */
  shouldShowTalentsCatNum(): number {
    this.talentCategoryIndexes = new Map();
    this.talentCategoryCounts = new Map();
    let shown = 0;
    (this.talentCategories ?? []).forEach((c, i) => {
      const n = c.talentList?.length ?? 0;
      if (n < 1) return;
      this.talentCategoryIndexes.set(shown, i);
      this.talentCategoryCounts.set(shown, n);
      shown++;
    });
    return shown;
  }

  getGreatTalentCatByIndex(index: number | null | undefined): string | null {
    if (index === null || index === undefined) return '';
    if (!this.talentCategories || index >= this.talentCategories.length) return null;
    return this.talentCategories[index].hotAbility ?? '';
  }

  /** The talents of the selected shown category, in reply order. */
  selectedTalents(): HotKsTalentTalentList[] {
    this.shouldShowTalentsCatNum();
    const k = this.talentCategoryCounts.get(this.selectedTalentIndex) ?? 0;
    const at = this.talentCategoryIndexes.get(this.selectedTalentIndex);
    const list = at === undefined ? [] : (this.talentCategories?.[at]?.talentList ?? []);
    return list.slice(0, k);
  }

  /** "发布岗位": with the abilities loaded the post starts at once; otherwise they are asked for first. */
  async postJob(): Promise<void> {
    if ((this.abilityCategories?.length ?? 0) > 0) {
      storeJobPostStamp();
      BuryingSimpleTrack.track('AppHomeFastOrderClick', FAST_ORDER_ROUTE, {
        parameters: { unique_start_timestamp: readJobPostStamp() },
      });
      await jumpPlaceOrderPage(this.nav);
      return;
    }
    if (await this.getServiceInfo()) await jumpPlaceOrderPage(this.nav);
    else this.nav.toast(LOAD_FAILED_TEXT);
  }

  /** "查看全部": the service rank on the selected category. */
  seeAll(): void {
    BuryingSimpleTrack.track('AppSeeAllJobClick', EXPLORE_SERVICE_PAGE, {
      parameters: { grade_one_category_id: this.getServiceIdByIndex(this.selectedServiceIndex) },
    });
    jumpToServiceList(this.selectedServiceIndex);
  }

  /** A grid cell: the landing page of its ability under the selected category. */
  openCell(position: number): void {
    const ability = this.getServiceDetail(position);
    if (!ability) return;
    const categoryId = this.getServiceIdByIndex(this.selectedServiceIndex);
    jumpToServiceHome(ability.abilityId, categoryId === '' ? null : categoryId);
  }
}
