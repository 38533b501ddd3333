import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { PageNavigator } from '@/core/navigation/page-navigator';
import { routeString } from '@/core/navigation/router';
import { pathOfRoute } from '@/core/navigation/routes';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { CustomPageState, PageState } from '@/core/state/page-state';
import type { RelatedAbilityEntity } from '@/entities/models/related-ability-entity';
import type { ServiceAbilityEntity } from '@/entities/models/service-ability-entity';
import type { TalentAndProjectEntity } from '@/entities/models/talent-and-project-entity';
import { openWorkerFilter, readJobPostStamp, storeJobPostStamp } from '@/features/posting';
import { LoginUtils } from '@/features/system';
import { ActionLock } from '@/ui/overlay';
import { Toast } from '@/ui/toast';
import { getAbilityConfig, getAbilityInfo, getRelatedAbility } from './api';
import { LOAD_FAILED_TEXT } from './home-texts';
import { wholeOrZero } from './ids';
import { requestTalentView } from './talent-view';

/** An ability's detail: its record, the talents and projects configured for it, related abilities. */
export class ServiceHomeModel extends CustomPageState(ChangeNotifier) {
  abilityInfo: ServiceAbilityEntity | null = null;
  abilityConfig: TalentAndProjectEntity | null = null;
  relatedAbilities: RelatedAbilityEntity[] | null = null;
  /** A talent's view spends one of today's views: a second tap while it is asked for spends none. */
  private readonly viewing = new ActionLock();

  constructor(
    readonly abilityId: string | undefined,
    readonly categoryId: string | undefined,
    /** The detail page's navigator: a late reply opens and says nothing once the page is not on top. */
    private readonly nav: PageNavigator = new PageNavigator(null),
  ) {
    super();
    if (abilityId !== undefined && abilityId !== '') this.pageState = PageState.loading;
    else {
      Toast.text('参数错误，请重新进入');
      this.pageState = PageState.error;
    }
  }

  /** The page string of this page's events. */
  get trackRoute(): string {
    return `${pathOfRoute('serviceHome')}?ability_id=${this.abilityId ?? ''}`;
  }

  start(): Promise<void> {
    return this.getAbilityInfo();
  }

  /** The ability first; once it is there, its configuration and related abilities side by side. */
  async getAbilityInfo(): Promise<void> {
    const r = await getAbilityInfo(this.abilityId);
    if (this.disposed) return;
    if (r.kind !== 'ok') {
      this.nav.toast(LOAD_FAILED_TEXT);
      this.pageState = PageState.error;
      this.notifyListeners();
      return;
    }
    this.abilityInfo = r.value;
    this.pageState = PageState.success;
    this.notifyListeners();
    void this.getAbilityConfig();
    void this.getRelatedAbility();
  }

  async getAbilityConfig(): Promise<void> {
    const r = await getAbilityConfig(this.abilityId);
    if (this.disposed || r.kind !== 'ok') return;
    this.abilityConfig = r.value;
    this.notifyListeners();
  }

  async getRelatedAbility(): Promise<void> {
    const r = await getRelatedAbility(this.abilityId);
    if (this.disposed || r.kind !== 'ok') return;
    this.relatedAbilities = r.value;
    this.notifyListeners();
  }

  /** The error page's retry: the whole load again. */
  retry(): void {
    this.pageState = PageState.loading;
    this.notifyListeners();
    void this.getAbilityInfo();
  }

  /** A related talent: today's quota is asked for, then the talent's homepage; one view at a time. */
  openTalentDetail(index: number): Promise<void> {
    return this.viewing.hold(() => this.viewTalent(index)).then(() => {});
  }

  private async viewTalent(index: number): Promise<void> {
    const talent = this.abilityConfig?.talentCfgData?.[index];
    if (!talent) return;
    const talentId = talent.talentInfo?.talentId ?? null;
    BuryingSimpleTrack.track('AppServiceHomeRelatedTalentClick', this.trackRoute, {
      parameters: { ability_id: this.abilityId ?? '', talent_id: talentId },
    });
    if (!(await LoginUtils.checkLogin())) return;
    const view = await requestTalentView(talentId, this.nav);
    if (!view) return;
    if (view.encryptTalentId === null) {
      this.nav.toast(LOAD_FAILED_TEXT);
      return;
    }
    void this.nav.jump(
      routeString(pathOfRoute('talentHomepage'), { source: 'website', encrypt_talent_id: view.encryptTalentId }),
    );
  }

  async openProjectDetail(index: number): Promise<void> {
    const project = this.abilityConfig?.projectCfgData?.[index];
    if (!project) return;
    BuryingSimpleTrack.track('AppServiceHomeProjectClick', this.trackRoute, {
      parameters: { ability_id: this.abilityId ?? '', project_id: project.logId, button_position: index + 1 },
    });
    if (!(await LoginUtils.checkLogin())) return;
    if (project.logId === null) return;
    void this.nav.open('projectDetail', {
      logId: String(project.logId),
      encryptTalentId: project.talentInfo?.encryptTalentId ?? undefined,
    });
  }

  /** Another ability's detail page, under this page's category. */
  openServiceHome(index: number): void {
    const related = this.relatedAbilities?.[index];
    // An ability without an id names no page to open.
    if (!related || related.abilityId === null) return;
    BuryingSimpleTrack.track('AppServiceHomeRelatedServiceClick', this.trackRoute, {
      parameters: { ability_id: this.abilityId ?? '', related_ability_id: related.abilityId, button_position: index + 1 },
    });
    void NavigatorUtil.open('serviceHome', {
      abilityId: String(related.abilityId),
      categoryId: this.categoryId,
    });
  }

  /** "极速招聘": the wizard on its second page with this ability chosen. */
  selectNow(): void {
    storeJobPostStamp();
    BuryingSimpleTrack.track('AppTalentRecommendClick', this.trackRoute, {
      parameters: { ability_id: this.abilityId ?? '', unique_start_timestamp: readJobPostStamp() },
    });
    void openWorkerFilter({
      title: '岗位描述',
      index: 1,
      serviceId: wholeOrZero(this.categoryId),
      abilityId: wholeOrZero(this.abilityId),
    });
  }
}
