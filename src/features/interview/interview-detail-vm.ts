import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { PageNavigator } from '@/core/navigation/page-navigator';
import { routeString } from '@/core/navigation/router';
import { pathOfRoute } from '@/core/navigation/routes';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { CustomPageState, PageState } from '@/core/state/page-state';
import { Utils } from '@/core/utils/utils';
import type { ExpertInfoEntity } from '@/entities/models/expert-info-entity';
import type { H5ShareInfoEntity } from '@/entities/models/h5-share-info-entity';
import type { InterviewDetailInfoEntity } from '@/entities/models/interview-detail-info-entity';
import { InterviewDisplayStatus, interviewDisplayStatus } from '@/entities/models/interview-detail-info-entity-helpers';
import { getExpert } from '@/features/advisor';
import { getOrderDetail } from '@/features/posting';
import { copyText } from '@/platform/clipboard';
import { UrlLauncher } from '@/platform/url-launcher';
import { WeChat, type WeChatAdapter } from '@/platform/wechat';
import { ActionLock } from '@/ui/overlay';
import { Toast } from '@/ui/toast';
import { getInterviewDetail } from './api/get-interview-detail';
import { getShareData } from './api/get-share-data';
import { getTalentEncryptInfo } from './api/get-talent-encrypt-info';
import { meetingLink } from './meeting-link';

const BLUE = Utils.hexColor(0x3c58f2);
const GREEN = Utils.hexColor(0x02bc8b);
const GREY = Utils.hexColor(0x6f747a);

/** The header colour of each display status. */
export function statusColorOf(status: number | null | undefined): string | null {
  switch (status) {
    case InterviewDisplayStatus.waitingAcceptance:
    case InterviewDisplayStatus.waitingFeedback:
      return BLUE;
    case InterviewDisplayStatus.scheduled:
    case InterviewDisplayStatus.inProgress:
      return GREEN;
    case InterviewDisplayStatus.cancelled:
    case InterviewDisplayStatus.finished:
      return GREY;
    default:
      return null;
  }
}

// Read when used: the routes are defined once the features' routes.ts have loaded.
const pageRoute = () => pathOfRoute('interviewDetail');
const pageName = () => pageRoute().slice(1);
export const DETAIL_FAILED = '获取消息数据失败';
export const SHARE_FAILED = '无法获取分享信息,请重试';
export const EXPERT_FAILED = '无法获取咨询信息,请重试';
export const MEETING_UNAVAILABLE = '无法打开会议链接';

const slotStart = (s: { startTime: unknown }) => Number(s.startTime);

/** The acceptance countdown's text; only the card that shows it rebuilds on a tick. */
export class CountdownText extends ChangeNotifier {
  text: string | null = null;
  set(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.notifyListeners();
  }
}

export interface InterviewDetailDeps {
  now?: () => number;
  wechat?: () => WeChatAdapter;
  copy?: (text: string) => Promise<void>;
  /** The detail page's navigator: a sheet or toast that a late reply would bring stays away once the page is not on top. */
  nav?: PageNavigator;
}

/**
 * One interview from the enterprise's side: the detail record (its status turned into the display
 * status), the advisor, the share page, the talent's encrypted id, and the acceptance countdown
 * that reloads the interview once its deadline has passed.
 */
export class InterviewDetailViewModel extends CustomPageState(ChangeNotifier) {
  detail: InterviewDetailInfoEntity | null = null;
  expertInfo: ExpertInfoEntity | null = null;
  shareInfo: H5ShareInfoEntity | null = null;
  statusColor: string | null = null;
  encryptTalentId: string | null = null;
  /** The talent's acceptance deadline (Unix seconds; 0 when the interview has none). */
  refuseTime: number | null = null;
  readonly countdown = new CountdownText();

  private timer: ReturnType<typeof setInterval> | null = null;
  /** The deadline whose passing has already reloaded the page: each deadline reloads once. */
  private reloadedAt: number | null = null;
  /** Each icon loads what its sheet needs once at a time. */
  private readonly shareLock = new ActionLock();
  private readonly expertLock = new ActionLock();
  private readonly nav: PageNavigator;
  private readonly now: () => number;
  private readonly wechat: () => WeChatAdapter;
  private readonly copy: (text: string) => Promise<void>;

  constructor(
    readonly interviewId: number,
    deps: InterviewDetailDeps = {},
  ) {
    super();
    this.now = deps.now ?? (() => Date.now());
    this.nav = deps.nav ?? new PageNavigator(null);
    this.shareLock.subscribe(() => this.notifyListeners());
    this.expertLock.subscribe(() => this.notifyListeners());
    this.wechat = deps.wechat ?? (() => WeChat.adapter);
    this.copy = deps.copy ?? copyText;
  }

  start(): Promise<void> {
    this.pageState = PageState.loading;
    return this.load();
  }

  /** The error page's retry, and the reload at the deadline. */
  reload(): Promise<void> {
    this.pageState = PageState.loading;
    this.notifyListeners();
    return this.load();
  }

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }

  get displayStatus(): number | null {
    return this.detail?.interviewInfo?.status ?? null;
  }

  private async load(): Promise<void> {
    const ok = await this.getInterViewDetail();
    if (this.disposed || !ok) return;
    this.afterLoad();
  }

  /** The detail record, then the share page, the encrypted id and the job; true on success. */
  async getInterViewDetail(): Promise<boolean> {
    // The advisor goes first and is not waited for.
    void this.getExpertEntity();
    const r = await getInterviewDetail(this.interviewId);
    if (this.disposed) return false;
    if (r.kind !== 'ok') {
      // A refusal is the platform's word; no reply (or an unusable one) still ends in the error page.
      if (r.kind === 'refused') this.nav.toast(DETAIL_FAILED);
      this.pageState = PageState.error;
      this.notifyListeners();
      return false;
    }
    const detail = r.value;
    const info = detail.interviewInfo;
    if (info) {
      info.status = interviewDisplayStatus(info.status);
      if (info.status === InterviewDisplayStatus.waitingAcceptance && info.enterpriseTimeList)
        info.enterpriseTimeList.sort((a, b) => slotStart(a) - slotStart(b));
      if (info.status === InterviewDisplayStatus.waitingFeedback && info.talentTimeList)
        info.talentTimeList.sort((a, b) => slotStart(a) - slotStart(b));
    }
    this.detail = detail;
    this.pageState = PageState.success;
    this.getColorBasingStatus();
    void this.getH5ShareInfo(info?.interviewId ?? this.interviewId);
    void this.getTalentEncryptInfo(this.interviewId);
    const jobId = detail.jobInfo?.jobId;
    if (jobId !== null && jobId !== undefined) void getOrderDetail(jobId);
    this.notifyListeners();
    return true;
  }

  getColorBasingStatus(): void {
    const color = statusColorOf(this.displayStatus);
    if (color !== null) this.statusColor = color;
  }

  async getExpertEntity(): Promise<boolean> {
    const r = await getExpert();
    if (this.disposed || r.kind !== 'ok') return false;
    this.expertInfo = r.value;
    return true;
  }

  async getH5ShareInfo(interviewId: number): Promise<boolean> {
    const r = await getShareData(interviewId);
    if (this.disposed || r.kind !== 'ok') return false;
    this.shareInfo = r.value;
    return true;
  }

  async getTalentEncryptInfo(interviewId: number): Promise<void> {
    const r = await getTalentEncryptInfo(interviewId);
    if (this.disposed || r.kind !== 'ok') return;
    this.encryptTalentId = r.value;
  }

  // Countdown ------------------------------------------------------------------------------------

  private nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  /** At "waiting for the talent" the deadline counts down; a deadline already reloaded for stays at zero. */
  private afterLoad(): void {
    if (this.displayStatus !== InterviewDisplayStatus.waitingAcceptance) return;
    const deadline = this.detail?.interviewInfo?.willRefuseTime ?? 0;
    this.refuseTime = deadline;
    this.countdown.set(Utils.timestamp2HourMinSec(deadline - this.nowSeconds()));
    if (deadline === 0 || deadline === this.reloadedAt) return;
    this.stopCountdown();
    this.timer = setInterval(() => this.tick(deadline), 1000);
  }

  /** Read from the clock each second, so a late timer never falls behind. */
  private tick(deadline: number): void {
    if (this.disposed) {
      this.stopCountdown();
      return;
    }
    const left = deadline - this.nowSeconds();
    if (left >= 0) {
      this.countdown.set(Utils.timestamp2HourMinSec(left));
      return;
    }
    this.stopCountdown();
    this.reloadedAt = deadline;
    void this.reload();
  }

  private stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  // Taps -----------------------------------------------------------------------------------------

  private get recordInterviewId(): number {
    return this.detail?.interviewInfo?.interviewId ?? this.interviewId;
  }

  private get shareRoute(): string {
    return `${pageRoute()}?interview_id=${this.interviewId}`;
  }

  private shareProps(extra: Record<string, unknown> = {}): Record<string, unknown> {
    const p: Record<string, unknown> = {};
    if (this.encryptTalentId) p.talent_id = this.encryptTalentId;
    p.interview_id = this.recordInterviewId;
    return { ...p, ...extra };
  }

  private plainProps(): Record<string, unknown> {
    return { talent_id: this.detail?.talentInfo?.talentId ?? null, interview_id: this.recordInterviewId };
  }

  /** "个人主页": the talent homepage, once the encrypted id has come. */
  openTalentHomepage(): void {
    const enc = this.encryptTalentId;
    if (!enc) return;
    const matchId = this.detail?.interviewInfo?.upstreamId;
    void NavigatorUtil.jump(
      routeString(pathOfRoute('talentHomepage'), {
        source: pageName(),
        encrypt_talent_id: enc,
        match_id: matchId === null || matchId === undefined ? '' : String(matchId),
      }),
    );
  }

  openJob(): void {
    BuryingSimpleTrack.track('AppJobTitleClick', pageRoute(), { parameters: this.plainProps() });
    const jobId = this.detail?.jobInfo?.jobId;
    if (jobId === null || jobId === undefined) return;
    void NavigatorUtil.open('orderDetail', { jobId: String(jobId), source: pageName() });
  }

  /** "进入会议室": only an https meeting link goes to the system; anything else says it cannot. */
  enterMeeting(): void {
    BuryingSimpleTrack.track('AppEnterMeetingRoomClick', pageRoute(), { parameters: this.plainProps() });
    const url = meetingLink(this.detail?.interviewInfo?.tencentMeeting?.interviewUrl);
    if (url === null) {
      Toast.text(MEETING_UNAVAILABLE);
      return;
    }
    // The system takes the link (the meeting app or the browser): meeting sites refuse to be framed.
    void UrlLauncher.open(url).then((opened) => {
      if (!opened) Toast.text(MEETING_UNAVAILABLE);
    });
  }

  /** The share icon is loading the share page. */
  get sharing(): boolean {
    return this.shareLock.busy;
  }

  /** The question icon is loading the advisor. */
  get consulting(): boolean {
    return this.expertLock.busy;
  }

  /** The share icon: the share sheet, loading its data first when it has not come yet. */
  async share(open: () => void): Promise<void> {
    BuryingSimpleTrack.track('AppSharePopup', this.shareRoute, { parameters: this.shareProps() });
    if (this.shareInfo) {
      open();
      return;
    }
    const ok = await this.shareLock.hold(() => this.getH5ShareInfo(this.recordInterviewId));
    if (ok === undefined) return;
    if (ok) this.nav.show(open);
    else this.nav.toast(SHARE_FAILED);
  }

  /** The question icon: the advisor sheet, loading the advisor first when needed. */
  async consult(open: () => void): Promise<void> {
    if (this.expertInfo) {
      open();
      return;
    }
    const ok = await this.expertLock.hold(() => this.getExpertEntity());
    if (ok === undefined) return;
    if (ok) this.nav.show(open);
    else this.nav.toast(EXPERT_FAILED);
  }

  /** "分享到微信": a link card to one chat; without WeChat the link is copied instead. */
  async shareToWeChat(): Promise<void> {
    BuryingSimpleTrack.track('InterviewInfoShareToWeChat', this.shareRoute, {
      parameters: this.shareProps({ button_name: '分享到微信' }),
    });
    const s = this.shareInfo;
    const wx = this.wechat();
    if (!(await wx.isInstalled())) {
      await this.copyShareUrl('未安装微信，链接已复制');
      return;
    }
    // The outcome of the share is WeChat's to show.
    wx.shareWebPage({
      url: s?.shareUrl ?? '',
      title: s?.title ?? '',
      description: s?.subhead ?? '',
      thumbUrl: s?.shareImageUrl ?? '',
    }).catch(() => {});
  }

  /** "复制链接". */
  async copyLink(): Promise<void> {
    BuryingSimpleTrack.track('InterviewInfoShareToWeChat', this.shareRoute, {
      parameters: this.shareProps({ button_name: '复制链接' }),
    });
    await this.copyShareUrl('复制成功');
  }

  /** Says the copy went through only when it did. */
  private async copyShareUrl(done: string): Promise<void> {
    const url = this.shareInfo?.shareUrl;
    if (!url) {
      Toast.text('复制失败');
      return;
    }
    try {
      await this.copy(url);
      Toast.text(done);
    } catch {
      Toast.text('复制失败');
    }
  }
}
