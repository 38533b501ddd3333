import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { Routes } from '@/core/navigation/routes';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { CustomPageState, PageState } from '@/core/state/page-state';
import { applySystemBarStyle, dark } from '@/core/theme/theme-data';
import type { HotAbilityEntryAbilityList, HotAbilityEntryEntity } from '@/entities/models/hot-ability-entry-entity';
import { getHotAbilityList } from './api';
import { jumpToServiceHome } from './discovery-model';

/** Every ability the platform offers, by first-level category. */
export class AllServiceListViewModel extends CustomPageState(ChangeNotifier) {
  categories: HotAbilityEntryEntity[] | null = null;

  start(): Promise<void> {
    void applySystemBarStyle(dark);
    return this.getServiceInfo();
  }

  async getServiceInfo(): Promise<void> {
    this.pageState = PageState.loading;
    this.notifyListeners();
    const r = await getHotAbilityList();
    if (this.disposed) return;
    if (r.kind === 'ok') {
      this.categories = r.value;
      this.pageState = r.value.length > 0 ? PageState.success : PageState.empty;
    } else {
      this.pageState = PageState.error;
    }
    this.notifyListeners();
  }

  availableMajorServiceCount(): number {
    return this.categories?.length ?? 0;
  }

  getSubServiceCount(categoryIndex: number): number {
    return this.categories?.[categoryIndex]?.abilityList?.length ?? 0;
  }

  getServiceItemByIndex(categoryIndex: number, abilityIndex: number): HotAbilityEntryAbilityList | null {
    return this.categories?.[categoryIndex]?.abilityList?.[abilityIndex] ?? null;
  }

  /** A tab's text; a category without a title still needs one. */
  tabTitle(categoryIndex: number): string {
    const t = this.categories?.[categoryIndex]?.title;
    return t ? t : '其他';
  }

  /** An ability row: its event, then its landing page under the category of the page it sits on. */
  openAbility(categoryIndex: number, abilityIndex: number): void {
    const ability = this.getServiceItemByIndex(categoryIndex, abilityIndex);
    if (!ability) return;
    const categoryId = this.categories?.[categoryIndex]?.categoryId ?? null;
    BuryingSimpleTrack.track('AppFindModuleServiceClick', Routes.exploreService, {
      parameters: { grade_one_category_id: categoryId, ability_id: ability.abilityId },
    });
    jumpToServiceHome(ability.abilityId, categoryId);
  }
}
