import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { eventBus, type Unsubscribe } from '@/core/events/event-bus';
import { PageNavigator } from '@/core/navigation/page-navigator';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { CustomPageState, PageState } from '@/core/state/page-state';
import { ValueNotifier } from '@/core/state/value-notifier';
import { Utils } from '@/core/utils/utils';
import type { EnterpriseTalentInfoEntity } from '@/entities/models/enterprise-talent-info-entity';
import type { ExpertInfoEntity } from '@/entities/models/expert-info-entity';
import { InterviewDisplayStatus, interviewDisplayStatus } from '@/entities/models/interview-detail-info-entity-helpers';
import type { MatchDetailEntity } from '@/entities/models/match-detail-entity';
import type { OfferEvaluateEntity } from '@/entities/models/offer-evaluate-entity';
import type { ProjectLogListEntity } from '@/entities/models/project-log-list-entity';
import type { WorkExperienceEntity } from '@/entities/models/work-experience-entity';
import { getExpert } from '@/features/advisor';
import { ActionLock } from '@/ui/overlay';
import { Toast } from '@/ui/toast';
import { getMatchDetail } from './api/get-match-detail';
import { getServicePosts } from './api/get-service-posts';
import { getTalentComments } from './api/get-talent-comments';
import { getTalentInfo } from './api/get-talent-info';
import { getWorkExperience } from './api/get-work-experience';
import { judgmentCreate } from './api/judgment-create';
import { hireWorkType } from './hire-work-type';
import { COMMENT_PAGE_SIZE } from './work-comment-list-vm';

/** The jobs and the project logs the homepage asks for: one page of each, never paged on. */
export const HOMEPAGE_WORK_LIMIT = 20;
export const HOMEPAGE_POST_LIMIT = 20;

const BADGE_BY_LEVEL_TYPE: Readonly<Record<number, string>> = { 1: 'badge_standard', 2: 'badge_pro', 3: 'badge_elite' };
const JOB_ENDED = new Set([12, 15, 16, 17]);

export const CONTRACT_PENDING_TEXT = '当前订单下已有合约，请等待人才接受后再操作';
export const ORDER_EXPIRED_TEXT = '订单已超时';

const hasEntries = (list: readonly unknown[] | null | undefined): boolean => !!list && list.length > 0;

function labelNameOf(entry: unknown): string | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const name = (entry as Record<string, unknown>).label_name;
  return typeof name === 'string' ? name : null;
}

/**
 * Everything the talent homepage shows about one talent, seen from one job match: the profile, the
 * match with its job and interview, the advisor and the first page of comments, jobs and posts. The
 * match decides the flags of the action bar and the interview card.
 */
export class TalentHomepageVM extends CustomPageState(ChangeNotifier) {
  talentInfo: EnterpriseTalentInfoEntity | null = null;
  matchDetail: MatchDetailEntity | null = null;
  expertInfo: ExpertInfoEntity | null = null;
  serviceComments: OfferEvaluateEntity[] | null = null;
  serviceCommentsTotal = 0;
  workExperiences: WorkExperienceEntity[] | null = null;
  servicePosts: ProjectLogListEntity[] | null = null;
  matchLabels: string[] = [];
  matchLabelsExpanded = false;
  private _showMoreServicePost = false;

  talentInfoRequested = false;
  matchDetailRequested = false;

  jobEnded = false;
  /** The match can no longer be acted on (offer accepted, job ended, or the match refused); only ever set. */
  orderExpired = false;
  /** The match records an interview invitation; only ever set. */
  interviewInvited = false;
  contractPending = false;
  contractSent = false;
  preferFullTime = true;

  /** Time left for the talent to accept the interview, HH:MM:SS; a new one per match load. */
  acceptCountdown: ValueNotifier<string> | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private stopRefresh: Unsubscribe | null = null;
  /** Each bottom-bar action runs once at a time. */
  private readonly inviting = new ActionLock();
  private readonly hiring = new ActionLock();
  /** Replies of the running load sequences still to come. */
  private awaitingReplies = 0;
  /**
   * How the change of a sequence's last reply is drawn: the page draws it in the task its reply came
   * in; left to a later task, it would wait behind the frames queued meanwhile.
   */
  private drawAtOnce: (change: () => void) => void = (change) => change();

  constructor(
    readonly encryptTalentId: string,
    readonly jobId: string,
    readonly matchId: string,
    /** The work type the page was opened with; the hire check replaces it. */
    public workType = '',
    /** The homepage's navigator: what a reply would open stays shut once the user has moved on. */
    private nav: PageNavigator = new PageNavigator(null),
  ) {
    super();
  }

  /** The page this model serves, once its screen is drawn (a model made at the push had none). */
  bindPage(nav: PageNavigator, drawAtOnce?: (change: () => void) => void): void {
    this.nav = nav;
    if (drawAtOnce) this.drawAtOnce = drawAtOnce;
  }

  /** The first load, and a reload (in the background) on every refresh event. */
  start(): Promise<void> {
    this.pageState = PageState.loading;
    this.stopRefresh = eventBus.on(() => {
      // An event fired just before the page left still reaches it.
      if (this.disposed) return;
      this.initStatus();
      void this.getData();
    });
    return this.getData();
  }

  /** The load sequence: the profile first, then the other five side by side. Also the retry. */
  async getData(): Promise<void> {
    await this.getTalentInfo({
      onSuccess: () => {
        this.pageState = PageState.success;
      },
      onFail: () => {
        this.pageState = PageState.error;
      },
    });
    if (this.disposed) return;
    this.awaitingReplies += 5;
    void this.getMatchDetail();
    void this.getExpertData();
    void this.getServiceCommentsInfo();
    void this.getWorkExperienceInfo();
    void this.getServicePostsInfo();
  }

  initStatus(): void {
    this.talentInfoRequested = false;
    this.matchDetailRequested = false;
  }

  get showMoreServicePost(): boolean {
    return this._showMoreServicePost;
  }

  set showMoreServicePost(v: boolean) {
    this._showMoreServicePost = v;
    this.notifyListeners();
  }

  /**
   * The profile. Its reply rebuilds the page only once the match load has started too, so the first
   * load shows the content together with the first of the other replies.
   */
  async getTalentInfo({ onSuccess, onFail }: { onSuccess?: () => void; onFail?: () => void } = {}): Promise<void> {
    this.talentInfoRequested = true;
    const r = await getTalentInfo(this.encryptTalentId, this.jobId);
    if (this.disposed) return;
    if (r.kind === 'ok') {
      this.talentInfo = r.value;
      this.matchLabels = (r.value.labelList ?? []).map(labelNameOf).filter((n): n is string => n !== null);
      onSuccess?.();
    } else {
      // No reply at all counts as a failure too: the page offers its retry instead of loading for good.
      onFail?.();
    }
    this.notifyIfBothRequested();
  }

  async getMatchDetail(): Promise<void> {
    this.matchDetailRequested = true;
    const r = await getMatchDetail(this.matchId);
    this.replied();
    if (this.disposed) return;
    if (r.kind === 'ok') this.applyMatch(r.value);
    // Only the platform's refusal ends the match; a reply that never came (or came garbled) changes nothing.
    else if (r.kind === 'refused') this.orderExpired = true;
    if (this.talentInfoRequested && this.matchDetailRequested) this.notifyReplied();
  }

  private applyMatch(match: MatchDetailEntity): void {
    this.matchDetail = match;
    const jobStatus = match.jobInfo?.status ?? 0;
    const info = match.matchInfo;
    this.jobEnded = JOB_ENDED.has(jobStatus);
    if ((info?.userAcceptOfferTime ?? 0) > 0 || this.jobEnded) this.orderExpired = true;
    this.contractPending = jobStatus > 10;
    const matchStatus = info?.matchStatus?.status ?? 0;
    this.contractSent = matchStatus >= 9 && matchStatus <= 253 && matchStatus !== 11;
    if ((info?.inviteInterviewTime ?? 0) > 0) this.interviewInvited = true;
    const workingType = match.jobInfo?.workingType;
    if (workingType === 2) this.preferFullTime = false;
    else if (workingType === 4) this.preferFullTime = true;
    const interview = match.interviewInfo;
    if (interview) interview.status = interviewDisplayStatus(interview.status);
    this.stopCountdown();
    this.acceptCountdown = new ValueNotifier('');
    if (interview?.status === InterviewDisplayStatus.waitingAcceptance) this.startCountdown(interview.willRefuseTime ?? 0);
  }

  /** Counts down to the acceptance deadline from one reading of the clock. */
  private startCountdown(deadline: number): void {
    const countdown = this.acceptCountdown;
    if (!countdown) return;
    const remaining = deadline - Math.trunc(Date.now() / 1000);
    countdown.value = Utils.timestamp2HourMinSec(remaining, false);
    if (deadline <= 0) return;
    let ticks = 0;
    this.countdownTimer = setInterval(() => {
      ticks += 1;
      countdown.value = Utils.timestamp2HourMinSec(remaining - ticks, false);
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  async getExpertData(): Promise<void> {
    const r = await getExpert();
    this.replied();
    if (this.disposed) return;
    if (r.kind === 'ok') this.expertInfo = r.value;
  }

  async getServiceCommentsInfo(): Promise<void> {
    const talentId = this.talentInfo?.talentId;
    if (talentId === null || talentId === undefined) {
      this.replied();
      return;
    }
    // The comment list's own first page: the list goes on from it in pages of the same size.
    const r = await getTalentComments(talentId, 0, COMMENT_PAGE_SIZE);
    this.replied();
    if (this.disposed) return;
    if (r.kind === 'ok') {
      this.serviceCommentsTotal = r.total ?? 0;
      this.serviceComments = r.value;
    }
    this.notifyReplied();
  }

  async getWorkExperienceInfo(): Promise<void> {
    const r = await getWorkExperience(this.encryptTalentId, HOMEPAGE_WORK_LIMIT);
    this.replied();
    if (this.disposed) return;
    if (r.kind === 'ok') this.workExperiences = r.value;
    this.notifyReplied();
  }

  async getServicePostsInfo(): Promise<void> {
    const r = await getServicePosts(this.encryptTalentId, HOMEPAGE_POST_LIMIT);
    this.replied();
    if (this.disposed) return;
    if (r.kind === 'ok') this.servicePosts = r.value;
    this.notifyReplied();
  }

  /** The list page's comments, once it has loaded more; the homepage shows them at its next rebuild. */
  followComments(comments: OfferEvaluateEntity[]): void {
    this.serviceComments = comments;
  }

  // Actions of the bottom bar. Each acts once per tap: a tap while its action runs is ignored.

  private track(event: string): void {
    BuryingSimpleTrack.track(event, `/talentHomepage?match_id=${this.matchId}&talent_id=${this.encryptTalentId}`, {
      parameters: { talent_id: this.encryptTalentId, match_id: this.matchId },
    });
  }

  /** "邀约面试": the time selection, unless a contract, an earlier invitation or the expiry stops it. */
  inviteInterview(showExpert: () => void): Promise<void> {
    return this.inviting.hold(() => this.invite(showExpert)).then(() => {});
  }

  private async invite(showExpert: () => void): Promise<void> {
    this.track('AppInvitedInterviewClick');
    if (this.contractPending) {
      Toast.text(CONTRACT_PENDING_TEXT);
      return;
    }
    if (this.interviewInvited) {
      showExpert();
      return;
    }
    if (this.orderExpired) {
      Toast.text(ORDER_EXPIRED_TEXT);
      return;
    }
    const talentId = this.talentInfo?.talentId;
    const enterpriseId = this.matchDetail?.jobInfo?.enterpriseId;
    // Before the match has arrived there is no job to invite for.
    if (talentId === null || talentId === undefined || enterpriseId === null || enterpriseId === undefined) return;
    await this.nav.open('interview', {
      matchId: this.matchId,
      talentId: String(talentId),
      enterpriseId: String(enterpriseId),
    });
  }

  /** "面试详情" and the status card: the interview's own page. */
  seeInterviewDetail(): void {
    const interviewId = this.matchDetail?.interviewInfo?.interviewId;
    if (interviewId === null || interviewId === undefined) return;
    void this.nav.open('interviewDetail', { interviewId, source: 'talentHomepage' });
  }

  /** "去签约": the platform's hire check, then contract creation or the reason it cannot be. */
  hireNow(): Promise<void> {
    return this.hiring.hold(() => this.checkHire()).then(() => {});
  }

  private async checkHire(): Promise<void> {
    this.track('AppImmediatelyContractClick');
    if (this.contractPending) {
      Toast.text(CONTRACT_PENDING_TEXT);
      return;
    }
    if (this.orderExpired) {
      Toast.text(ORDER_EXPIRED_TEXT);
      return;
    }
    const t = this.talentInfo;
    this.workType = hireWorkType(t?.expectFullTimeMonthlySalary, t?.expectHalfTimeMonthlySalary, this.preferFullTime);
    const talentId = t?.talentId;
    if (talentId === null || talentId === undefined) return;
    const r = await judgmentCreate(talentId);
    // A reply for a page that is no longer on top leads nowhere and says nothing.
    const nav = this.nav;
    if (r.kind === 'ok') {
      void nav.open('createContract', { matchId: this.matchId, workType: this.workType });
      return;
    }
    if (r.kind === 'none') {
      nav.toast('请检查您的网络连接');
      return;
    }
    const error = r.error;
    const field = typeof error === 'object' && error !== null ? (error as Record<string, unknown>).field : undefined;
    switch (field) {
      case 'offer_invalid':
        nav.toast('存在未生效的合约，无法创建新合约');
        void nav.open('myContract');
        return;
      case 'offer_parameter_invalid':
        nav.toast('数据异常，无法创建新合约');
        return;
      case 'offer_running_invalid':
        // Said before the contract list covers this page.
        nav.toast('该人才正在履约中，无法创建新合约');
        void nav.open('myContract');
        return;
      default:
        nav.toast('当前状态不支持签约');
    }
  }

  private replied(): void {
    if (this.awaitingReplies > 0) this.awaitingReplies -= 1;
  }

  /** A reply's change; the last reply of the sequences running is drawn at once. */
  private notifyReplied(): void {
    if (this.awaitingReplies === 0) this.drawAtOnce(() => this.notifyListeners());
    else this.notifyListeners();
  }

  private notifyIfBothRequested(): void {
    if (this.talentInfoRequested && this.matchDetailRequested) this.notifyListeners();
  }

  override dispose(): void {
    this.stopCountdown();
    this.stopRefresh?.();
    this.stopRefresh = null;
    super.dispose();
  }

  // Accessors the sections read; each gives its empty answer when the record or list is missing.

  get talentHasService(): boolean {
    return hasEntries(this.talentInfo?.abilityList);
  }

  private get firstAbility() {
    return this.talentInfo?.abilityList?.[0] ?? null;
  }

  get getFirstAbilityName(): string {
    return this.firstAbility?.abilityName ?? '';
  }

  get getLevelUnderFirstAbility(): string {
    return this.firstAbility?.dictLevel?.name ?? '';
  }

  get getBadge(): string {
    const type = this.firstAbility?.dictLevel?.type;
    return type === null || type === undefined ? '' : (BADGE_BY_LEVEL_TYPE[type] ?? '');
  }

  get hasEducationList(): boolean {
    return hasEntries(this.talentInfo?.educationList);
  }

  get getEducationListSize(): number {
    return this.talentInfo?.educationList?.length ?? 0;
  }

  get getFirstUniName(): string {
    return this.talentInfo?.educationList?.[0]?.schoolName ?? '';
  }

  get getDegreeUnderFirstUni(): string {
    return this.talentInfo?.educationList?.[0]?.degree?.degreeCn ?? '';
  }

  /** Index 0 the half-time, 1 the full-time monthly price in whole yuan; none when not asked. */
  getSalaryByIndex(index: number): number | null {
    const amount =
      index === 0
        ? this.talentInfo?.expectHalfTimeMonthlySalary
        : index === 1
          ? this.talentInfo?.expectFullTimeMonthlySalary
          : null;
    if (amount === null || amount === undefined || amount <= 0) return null;
    return Math.trunc(amount / 10000);
  }

  get showWorkTime(): boolean {
    const e = this.talentInfo?.talentExpect;
    return !!e && (hasEntries(e.weekendWorkTime) || hasEntries(e.workingDayWorkTime));
  }

  /** The working-day times, each the platform's own text (the page joins them with " - "). */
  get weekdayWorkTimes(): readonly string[] {
    return this.talentInfo?.talentExpect?.workingDayWorkTime ?? [];
  }

  get weekendWorkTimes(): readonly string[] {
    return this.talentInfo?.talentExpect?.weekendWorkTime ?? [];
  }

  get hasMatchLabels(): boolean {
    return this.matchLabels.length > 0;
  }

  get hasServiceComments(): boolean {
    return hasEntries(this.serviceComments);
  }

  /**
   * How many comments the talent has: the platform's total, as the full list's heading shows it, not
   * the rows of the first page. A reply without a total, or one below the rows it sent, counts the rows.
   */
  get getServiceCommentsSize(): number {
    return Math.max(this.serviceCommentsTotal, this.serviceComments?.length ?? 0);
  }

  /** The first loaded comment whatever the index: the homepage shows only that one. */
  getServiceCommentByIndex(_index: number): OfferEvaluateEntity | null {
    return this.serviceComments?.[0] ?? null;
  }

  get hasWorkExperienceList(): boolean {
    return hasEntries(this.workExperiences);
  }

  get hasServicePost(): boolean {
    return hasEntries(this.servicePosts);
  }

  get getServicePostSize(): number {
    return this.servicePosts?.length ?? 0;
  }

  getServicePostByIndex(index: number): ProjectLogListEntity | null {
    const posts = this.servicePosts;
    if (!posts || index < 0 || index >= posts.length) return null;
    return posts[index];
  }

  hasServicePostPic(index: number): boolean {
    return hasEntries(this.getServicePostByIndex(index)?.projectLog?.pictureList);
  }

  hasWorkTags(post: ProjectLogListEntity | null): boolean {
    return hasEntries(post?.projectLog?.dictAbilityResult);
  }

  workTagSize(post: ProjectLogListEntity | null): number {
    return post?.projectLog?.dictAbilityResult?.length ?? 0;
  }
}
