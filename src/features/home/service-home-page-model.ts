import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { PageNavigator } from '@/core/navigation/page-navigator';
import { ChangeNotifier } from '@/core/state/change-notifier';
import type {
  ServiceHomePageAbilityShipData,
  ServiceHomePageChoicenessKestrano,
  ServiceHomePageHireTalentData,
} from '@/entities/models/service-home-page-entity';
import { openWorkerFilter, readJobPostStamp, storeJobPostStamp } from '@/features/posting';
import { getAbilityHomepage } from './api';
import { jumeToTalentHomePage, jumpToServiceHome } from './discovery-model';
import { wholeOrNull, wholeOrZero } from './ids';
import { EXPLORE_SERVICE_PAGE } from './routes';

/** Which "发布岗位" was tapped: the closing card's, or one of the header's. */
export type PostJobButton = '发布岗位' | 'banner';

/** Pushes the wizard on its second page with the ability and its category chosen. */
export function jumpPlaceOrderPage(abilityId: string | undefined, categoryId: string | undefined): void {
  void openWorkerFilter({ title: '岗位要求', index: 1, serviceId: wholeOrZero(categoryId), abilityId: wholeOrZero(abilityId) });
}

/** An ability's landing page: who can be hired for it, featured talents and related categories. */
export class ServiceHomePageModel extends ChangeNotifier {
  /** "loading" until the page data arrived, then "success"; "error" when it did not come. */
  pageState: 'loading' | 'success' | 'error' = 'loading';
  abilityName = '';
  talentCount = 0;
  hireTalents: ServiceHomePageHireTalentData[] = [];
  featuredTalents: ServiceHomePageChoicenessKestrano[] = [];
  recommendCategories: ServiceHomePageAbilityShipData[] = [];
  /** Where the visit came from; no caller names one. */
  readonly source: string | undefined = undefined;

  constructor(
    readonly abilityId: string | undefined,
    readonly categoryId: string | undefined,
    /** The landing page's navigator: the talent opens only while the page is on top. */
    private readonly nav: PageNavigator = new PageNavigator(null),
  ) {
    super();
  }

  start(): Promise<boolean> {
    return this.getServiceInfo(this.abilityId);
  }

  async getServiceInfo(abilityId: string | undefined): Promise<boolean> {
    const r = await getAbilityHomepage(abilityId);
    if (this.disposed) return false;
    if (r.kind !== 'ok') {
      this.pageState = 'error';
      this.notifyListeners();
      return false;
    }
    const d = r.value;
    this.abilityName = d.abilityName ?? '';
    this.talentCount = d.talentCount ?? 0;
    this.hireTalents = d.hireTalentData ?? [];
    this.featuredTalents = d.choicenessKestrano ?? [];
    this.recommendCategories = d.abilityShipData ?? [];
    this.pageState = 'success';
    this.notifyListeners();
    return true;
  }

  retry(): void {
    this.pageState = 'loading';
    this.notifyListeners();
    void this.getServiceInfo(this.abilityId);
  }

  /** Any of the three "发布岗位" buttons: the funnel stamp, its event, then the wizard. */
  postJob(button: PostJobButton): void {
    storeJobPostStamp();
    BuryingSimpleTrack.track('AppJobPageOrderClick', `${EXPLORE_SERVICE_PAGE}?source=${this.source ?? 'null'}`, {
      parameters: { unique_start_timestamp: readJobPostStamp(), ability_id: this.abilityId ?? '', button_position: button },
    });
    jumpPlaceOrderPage(this.abilityId, this.categoryId);
  }

  /** A recommended category: its ability's landing page under this page's category. */
  openCategory(index: number): void {
    const c = this.recommendCategories[index];
    if (!c) return;
    BuryingSimpleTrack.track('AppRecentModuleServiceClick', EXPLORE_SERVICE_PAGE, {
      parameters: { grade_one_category_id: this.categoryId ?? '', ability_id: this.abilityId ?? '' },
    });
    const ability = wholeOrNull(c.abilityId);
    const category = wholeOrNull(this.categoryId);
    if (ability === null || category === null) return;
    jumpToServiceHome(ability, category);
  }

  async openTalent(index: number): Promise<void> {
    const t = this.featuredTalents[index];
    if (!t) return;
    BuryingSimpleTrack.track('AppTalentModuleTalentClick', EXPLORE_SERVICE_PAGE, {
      parameters: { grade_one_category_id: this.categoryId ?? '', talent_id: t.encryptTalentId ?? '' },
    });
    await jumeToTalentHomePage(t, this.nav);
  }
}
