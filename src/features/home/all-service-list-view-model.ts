import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import type { HotAbilityEntryAbilityList, HotAbilityEntryEntity } from '@/entities/models/hot-ability-entry-entity';
import { jumpToServiceHome } from './discovery-model';
import { getHotAbilityList } from './feed-api';
import { RankListViewModel, tabText } from './rank-list-view-model';
import { EXPLORE_SERVICE_PAGE } from './routes';

/** Every ability the platform offers, by first-level category: every category is a tab, abilities or not. */
export class AllServiceListViewModel extends RankListViewModel<HotAbilityEntryEntity> {
  protected request() {
    return getHotAbilityList();
  }

  getServiceInfo(): Promise<void> {
    return this.load();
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

  tabTitle(categoryIndex: number): string {
    return tabText(this.categories?.[categoryIndex]?.title);
  }

  /** An ability row: its event, then its landing page under the category of the page it sits on. */
  openAbility(categoryIndex: number, abilityIndex: number): void {
    const ability = this.getServiceItemByIndex(categoryIndex, abilityIndex);
    if (!ability) return;
    const categoryId = this.categories?.[categoryIndex]?.categoryId ?? null;
    BuryingSimpleTrack.track('AppFindModuleServiceClick', EXPLORE_SERVICE_PAGE, {
      parameters: { grade_one_category_id: categoryId, ability_id: ability.abilityId },
    });
    jumpToServiceHome(ability.abilityId, categoryId);
  }
}
