import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { failureText } from '@/core/api/request';
import { eventBus, RefreshEvent, type Unsubscribe } from '@/core/events/event-bus';
import { PageNavigator } from '@/core/navigation/page-navigator';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { PageState } from '@/core/state/page-state';
import { reloadOnAppEvents } from '@/core/state/reload-on-app-events';
import { afterNextPaint } from '@/core/utils/after-paint';
import type { ExpertInfoEntity } from '@/entities/models/expert-info-entity';
import type { OrderDetailEntity, OrderDetailMatchList } from '@/entities/models/order-detail-entity';
import type {
  TalentSelfRecommandRecommandMatchList,
  TalentSelfRecommendEntity,
} from '@/entities/models/talent-self-recommend-entity';
import { getExpert } from '@/features/advisor';
import { getOrderDetail } from '@/features/posting';
import { Toast } from '@/ui/toast';
import { beginSpread } from './api/begin-spread';
import { closeNotice, type NoticeType } from './api/close-notice';
import { consultExpert } from './api/consult-expert';
import { getSelfRecommend } from './api/get-self-recommend';
import { ExposureTracker, type SeenIds, type TalentTab } from './exposure-tracker';

/** Job statuses in which the advisor can no longer be asked for help. */
export const ADVISOR_CLOSED_STATUSES = [15, 16, 17];
/** The route name of the job detail in analytics. */
export const SCREEN_NAME = 'order_detail';
export const FAILED = '请求失败';

export interface OrderDetailArgs {
  jobId?: string;
  source?: string;
  recomNum?: string;
}

/** The badge count of the route: a decimal integer, anything else 0. */
export function parseRecomNum(v: string | undefined): number {
  return v !== undefined && /^\s*[+-]?\d+\s*$/.test(v) ? Number.parseInt(v, 10) : 0;
}

/** The matches ordered by "match_type", highest first; equal types keep their order, untyped ones go last. */
export function sortMatches<T extends { matchType: number | null }>(list: readonly T[]): T[] {
  const key = (m: T) => m.matchType ?? Number.NEGATIVE_INFINITY;
  return [...list].sort((a, b) => key(b) - key(a));
}

type Match = OrderDetailMatchList | TalentSelfRecommandRecommandMatchList;

const idsOf = (m: Match): SeenIds => ({ matchId: m.matchId ?? 0, talentId: m.talentInfo?.talentId ?? 0 });

/**
 * One posted job: its record with the talents the platform matched, the talents who recommended
 * themselves, and the advisor; and the page's three actions (close a tab's notices, ask the advisor
 * for help, invite more talents).
 */
export class OrderDetailVM extends ChangeNotifier {
  readonly jobId: string;
  readonly source: string;
  /** Loading until the first job record arrives, error when it could not be had, then success. */
  detailState: PageState = PageState.loading;
  tabIndex: TalentTab = 0;
  selfRecomCount: number;
  invitationSent = false;
  orderDetail: OrderDetailEntity | null = null;
  expertInfo: ExpertInfoEntity | null = null;
  selfRecommend: TalentSelfRecommendEntity | null = null;
  /** The self-recommendations' own load state, shown in their tab. */
  selfRecommendState: PageState = PageState.loading;
  systemNoticeClosed = false;
  selfRecomNoticeClosed = false;
  /** The detail page's navigator: what a late reply would say stays unsaid once the page is not on top. */
  private nav = new PageNavigator(null);
  /**
   * How the job's first record is drawn: the page draws it at once, in the task its reply came in; left
   * to a later task, the drawing would wait behind the deliveries of the page's other replies.
   */
  private drawAtOnce: (change: () => void) => void = (change) => change();
  private listTold = false;
  private cancelListTell: (() => void) | null = null;
  private stopReloads: Unsubscribe | null = null;

  readonly exposure: ExposureTracker;

  constructor({ jobId, source, recomNum }: OrderDetailArgs) {
    super();
    this.jobId = jobId ?? '';
    this.source = source ?? '';
    this.selfRecomCount = parseRecomNum(recomNum);
    this.exposure = new ExposureTracker({
      itemsOf: (tab) => (tab === 0 ? this.matchList : this.selfList).map(idsOf),
      send: (matchIds, talentIds) =>
        BuryingSimpleTrack.track('AppTalentInfoShow', this.trackingUrl, {
          parameters: { match_id: matchIds, talent_id: talentIds },
        }),
    });
  }

  /** The page this model serves, once its screen is drawn (a model made at the push had none). */
  bindPage(nav: PageNavigator, drawAtOnce?: (change: () => void) => void): void {
    this.nav = nav;
    if (drawAtOnce) this.drawAtOnce = drawAtOnce;
  }

  /** The page's address in analytics; "job_id" here, unlike the route's "jobId". */
  get trackingUrl(): string {
    return `/order_detail?job_id=${this.jobId}&source=${this.source}`;
  }

  get matchList(): OrderDetailMatchList[] {
    return this.orderDetail?.matchList ?? [];
  }

  get selfList(): TalentSelfRecommandRecommandMatchList[] {
    return this.selfRecommend?.recommendMatchList ?? [];
  }

  get status(): number {
    return this.orderDetail?.status ?? 0;
  }

  start(): void {
    void this.getOrderDetail();
    void this.getTalentSelfRecomList();
    void this.getExpertData();
    void this.closeNotice(1);
    this.exposure.startMeasuring();
    // An action on a page above (an interview invitation, the advisor) changes the talents' cards:
    // they are read again in the background. The job list's own event is the page's own news.
    this.stopReloads = reloadOnAppEvents(
      () => {
        if (this.detailState === PageState.success) void this.getOrderDetail();
        if (this.selfRecommend !== null) void this.getTalentSelfRecomList();
      },
      { except: 'refreshOrderList', delayMs: 300 },
    );
  }

  /**
   * The job list reloads on it: its counts change once the job was opened. Told once the job's
   * first reply has been drawn, so the hidden list's reload does not compete with it; a page left
   * before that tells it as it goes.
   */
  private tellJobList(): void {
    this.cancelListTell?.();
    this.cancelListTell = null;
    if (this.listTold) return;
    this.listTold = true;
    eventBus.fire(new RefreshEvent('refreshOrderList'));
  }

  private tellJobListAfterPaint(): void {
    if (this.listTold || this.cancelListTell) return;
    this.cancelListTell = afterNextPaint(() => this.tellJobList());
  }

  async getOrderDetail(): Promise<void> {
    const r = await getOrderDetail(this.jobId);
    if (this.disposed) return;
    // A good reply without the job counts as a failed one: there is nothing to show.
    if (r.kind === 'ok' && r.value !== null) {
      const detail = r.value;
      if (detail.matchList) detail.matchList = sortMatches(detail.matchList);
      this.orderDetail = detail;
      const first = this.detailState !== PageState.success;
      this.detailState = PageState.success;
      if (first) this.drawAtOnce(() => this.notifyListeners());
      else this.notifyListeners();
      this.tellJobListAfterPaint();
      return;
    }
    // A reload that fails keeps the job shown; a first load that fails offers a retry.
    if (this.detailState !== PageState.success) {
      this.detailState = PageState.error;
      this.drawAtOnce(() => this.notifyListeners());
    }
    this.tellJobListAfterPaint();
  }

  async getTalentSelfRecomList(): Promise<void> {
    const r = await getSelfRecommend(this.jobId);
    if (this.disposed) return;
    if (r.kind === 'ok') {
      this.selfRecommend = r.value;
      this.selfRecommendState = PageState.success;
    } else if (this.selfRecommend === null) {
      this.selfRecommendState = PageState.error;
    }
    this.notifyListeners();
  }

  async getExpertData(): Promise<ExpertInfoEntity | null> {
    const r = await getExpert();
    if (this.disposed) return null;
    if (r.kind === 'ok') this.expertInfo = r.value;
    return this.expertInfo;
  }

  /** The error page's retry: the job again, and whatever else is still missing. */
  retry(): void {
    this.detailState = PageState.loading;
    this.notifyListeners();
    void this.getOrderDetail();
    if (this.selfRecommend === null) void this.retrySelfRecommend();
    if (this.expertInfo === null) void this.getExpertData();
    if (!this.systemNoticeClosed) void this.closeNotice(1);
  }

  retrySelfRecommend(): Promise<void> {
    this.selfRecommendState = PageState.loading;
    this.notifyListeners();
    return this.getTalentSelfRecomList();
  }

  async closeNotice(type: NoticeType): Promise<void> {
    const r = await closeNotice(this.jobId, type);
    if (this.disposed || r.kind !== 'ok') return;
    if (type === 1) this.systemNoticeClosed = true;
    else this.selfRecomNoticeClosed = true;
  }

  changeTabIndex(index: TalentTab): void {
    if (index === this.tabIndex) return;
    if (index === 0 && !this.systemNoticeClosed) void this.closeNotice(1);
    if (index === 1 && !this.selfRecomNoticeClosed) {
      this.selfRecomCount = 0;
      void this.closeNotice(4);
    }
    this.tabIndex = index;
    this.notifyListeners();
  }

  /**
   * The advisor's help for this job. A closed job is refused here and sends nothing; a success
   * reloads the job, whose status then tells that the advisor is on it. True on success.
   */
  async callExpert(): Promise<boolean> {
    BuryingPointUtils.track('AppExpertRecommendedClick', {
      screen_name: SCREEN_NAME,
      url: this.trackingUrl,
      job_id: this.jobId,
    });
    if (ADVISOR_CLOSED_STATUSES.includes(this.status)) {
      Toast.text('当前订单已关闭');
      return false;
    }
    const r = await consultExpert(this.orderDetail?.jobId ?? 0);
    if (this.disposed) return false;
    // Also after a failure the job is read again: the platform may have recorded the request though
    // its reply was lost, and the tab then shows the advisor on it instead of offering the request again.
    void this.getOrderDetail();
    if (r.kind !== 'ok') {
      this.nav.toast(failureText(r, FAILED));
      return false;
    }
    return true;
  }

  /** The advisor record, asked for again when the first load brought none. */
  async ensureExpert(): Promise<ExpertInfoEntity | null> {
    if (this.expertInfo) return this.expertInfo;
    const r = await getExpert();
    if (this.disposed) return null;
    if (r.kind === 'ok') {
      this.expertInfo = r.value;
      return r.value;
    }
    this.nav.toast(failureText(r, '获取数据失败'));
    return null;
  }

  /** Invites similar talents to recommend themselves; the empty card turns into "邀请已发送". */
  async sendInvitation(): Promise<void> {
    BuryingSimpleTrack.track('AppPromotingClick', '/order_detail', {
      parameters: { type: '工作者自荐', job_id: this.jobId },
    });
    const r = await beginSpread(this.jobId);
    if (r.kind !== 'ok') {
      this.nav.toast(failureText(r, FAILED));
      return;
    }
    this.invitationSent = true;
    this.notifyListeners();
  }

  getAvatarListUrls(): string[] {
    return (this.selfRecommend?.talentAvatarList ?? []).map((a) => a.url ?? '');
  }

  getOrderLabels(): string[] {
    const labels = this.orderDetail?.jobLabelList;
    return labels && labels.length > 0 ? labels : [];
  }

  override dispose(): void {
    if (this.disposed) return;
    this.stopReloads?.();
    this.stopReloads = null;
    this.tellJobList();
    this.exposure.report();
    this.exposure.stop();
    super.dispose();
  }
}
