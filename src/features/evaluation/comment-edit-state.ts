import { eventBus, RefreshEvent } from '@/core/events/event-bus';
import { PageNavigator } from '@/core/navigation/page-navigator';
import { pathOfRoute } from '@/core/navigation/routes';
import { ChangeNotifier } from '@/core/state/change-notifier';
import type { ContractItemEntity } from '@/entities/models/contract-item-entity';
import { showDialog } from '@/ui/dialogs';
import { ActionLock } from '@/ui/overlay';
import { Toast } from '@/ui/toast';
import { CommonEditViewModel, NO_STAR_DESC } from './comment-edit-view-model';
import { type ContractLoad, contractOfDetail, contractWithId, offerIdOf } from './contract-with-id';
import { REFRESH_PENDING } from './events';
import { replaceWithResult, resultOverContractList } from './result-navigation';

export const SUBMIT_FAILED = '评价提交失败，请重试';
export const DRAFT_SAVED = '未提交内容将自动保存';
export const LOAD_FAILED = '加载失败，请稍后重试';
/** Said where the user is when an evaluation they left in flight was accepted. */
export const SUBMITTED_AFTER_LEAVING = '评价已提交';
export const COMMENT_RESULT = '/commentResult';
export const COMMENT_EDIT = '/commentEdit';

/** What "提交" does for the page that opened the edit page. */
export type SubmitRoad = 'result' | 'backToResult' | 'confirmModify' | 'none';

/** By the route of the opening page: the title, and the road of "提交". */
export function sourceRule(source: string | undefined): { title: string; road: SubmitRoad } {
  switch (source) {
    case pathOfRoute('myContract'):
      return { title: '填写评价', road: 'result' };
    case COMMENT_RESULT:
      return { title: '填写评价', road: 'backToResult' };
    case pathOfRoute('newsDetail'):
      return { title: '修改评价', road: 'result' };
    case COMMENT_EDIT:
      return { title: '修改评价', road: 'confirmModify' };
    default:
      return { title: '修改评价', road: 'none' };
  }
}

export interface CommentEditArgs {
  /** The contract under evaluation; without it the page loads it by `offerId`. */
  contract?: ContractItemEntity;
  offerId?: string;
  source?: string;
}

const PANEL_CLOSED = 145;
const PANEL_OPEN = 335;

/**
 * The edit page's state: the opening load, the taps on stars and tags, "提交" by the opening page,
 * and the draft saved when the page is left without sending.
 */
export class CommentEditState extends ChangeNotifier {
  readonly vm: CommonEditViewModel;
  readonly road: SubmitRoad;
  /** Neither a contract nor its id: nothing to evaluate. */
  readonly missing: boolean;
  /** One submission at a time; a draft waits for it. */
  private readonly submitLock = new ActionLock();
  /** A submission went through: leaving saves no draft. */
  private done = false;
  private readonly stops: (() => void)[] = [];
  /** The draft last sent because the page was hidden; the same one is not sent again. */
  private hiddenDraft: string | null = null;
  private watching = false;
  /** The card is built from the stored evaluation when the page was opened by its id alone. */
  private readonly borrowed: boolean;
  /** A page opened by its id alone shows its contract only once the platform has named it. */
  contractLoad: ContractLoad;

  /** A submission is waiting for the platform: "提交" shows that it is working. */
  get submitting(): boolean {
    return this.submitLock.busy;
  }

  constructor(
    args: CommentEditArgs,
    /** The edit page's navigator: a submission that ends after the user left opens nothing. */
    private readonly nav: PageNavigator = new PageNavigator(null),
  ) {
    super();
    const rule = sourceRule(args.source);
    this.road = rule.road;
    const offerId = offerIdOf(args.offerId);
    this.missing = !args.contract && offerId === null;
    this.vm = new CommonEditViewModel(args.contract ?? contractWithId(offerId));
    this.vm.title = rule.title;
    this.borrowed = !args.contract;
    this.contractLoad = this.borrowed && !this.missing ? 'loading' : 'ready';
    // The page rebuilds on the model's changes and on the rating panel's.
    this.stops.push(this.vm.addListener(() => this.notifyListeners()));
    this.stops.push(this.vm.tagInfo.addListener(() => this.notifyListeners()));
    this.stops.push(this.submitLock.subscribe(() => this.notifyListeners()));
  }

  /** A web page hidden, reloaded or closed while writing never passes through back: the draft is saved then too. */
  private watchHiding(): void {
    if (this.watching) return;
    this.watching = true;
    const onHidden = () => {
      if (document.visibilityState === 'hidden') this.saveDraftOnHide();
    };
    const onPageHide = () => this.saveDraftOnHide();
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', onPageHide);
    this.stops.push(() => document.removeEventListener('visibilitychange', onHidden));
    this.stops.push(() => window.removeEventListener('pagehide', onPageHide));
  }

  get tagInfo() {
    return this.vm.tagInfo;
  }

  /** The rating panel's height: closed, open on a star's tags, or as high as all of them. */
  get panelHeight(): number | 'fit' {
    if (!this.tagInfo.tagsShown) return PANEL_CLOSED;
    return this.tagInfo.expandAll ? 'fit' : PANEL_OPEN;
  }

  async start(): Promise<void> {
    if (this.missing) return;
    this.watchHiding();
    const levels = await this.vm.getTagData();
    if (this.disposed) return;
    const applied = await this.vm.getEvaluateDetail();
    if (this.disposed) return;
    const detail = this.vm.evaluateDetail;
    if (this.borrowed) {
      const contract = contractOfDetail(detail);
      // An unknown contract has nothing to show or send: the error page, not an empty card.
      this.contractLoad = contract ? 'ready' : 'failed';
      if (contract) this.vm.contract = contract;
      else {
        this.notifyListeners();
        return;
      }
    }
    if (!levels || detail === null) Toast.text(LOAD_FAILED);
    if (applied) {
      this.doAnimEffect();
      this.fullfillEvaluate();
    }
    this.notifyListeners();
  }

  /** The error page's retry: the whole opening load again. */
  retry(): Promise<void> {
    this.contractLoad = 'loading';
    this.notifyListeners();
    return this.start();
  }

  /** The stored score lights its stars and marks its tags; loading is no choice of the user. */
  private doAnimEffect(): void {
    const score = this.vm.evaluateDetail?.evaluate?.score;
    if (score == null || score < 20) return;
    this.tagInfo.selectScore(Math.trunc(score / 20) - 1);
    this.tagInfo.transformLabelIdToIndex();
    this.tagInfo.tagsShown = true;
    this.tagInfo.refreshTags();
  }

  private fullfillEvaluate(): void {
    const content = this.vm.evaluateDetail?.evaluate?.content;
    if (content != null) this.vm.setContent(content);
  }

  selectRatingScore(index: number): void {
    if (index === this.tagInfo.starIndex) return;
    this.vm.choiceChanged = true;
    this.tagInfo.selectScore(index);
    this.tagInfo.tagsShown = true;
    this.tagInfo.refreshTags();
  }

  selectTag(position: number): void {
    this.vm.choiceChanged = true;
    const picked = this.tagInfo.selectedIndexes;
    const at = picked.indexOf(position);
    if (at >= 0) picked.splice(at, 1);
    else picked.push(position);
    this.tagInfo.refreshTags();
  }

  showMoreTags(): void {
    this.tagInfo.setExpandAll(!this.tagInfo.expandAll);
    this.tagInfo.refreshTags();
  }

  /** The comment is long enough but no star is chosen: an evaluation is not sent without its rating. */
  get missingStar(): boolean {
    return this.vm.canSubmit && this.tagInfo.starIndex < 0;
  }

  /** "提交" is ready once the comment is long enough and a star is chosen. */
  get ready(): boolean {
    return this.vm.canSubmit && !this.missingStar;
  }

  /**
   * "提交": nothing until the comment is long enough; without a star it asks for one, as the
   * rating's own words do; one request at a time.
   */
  async submitComment(): Promise<void> {
    if (!this.vm.canSubmit || this.submitting) return;
    if (this.missingStar) {
      Toast.text(NO_STAR_DESC);
      return;
    }
    if (this.road === 'confirmModify') {
      this.showCheckInDialog();
      return;
    }
    if (this.road === 'none') return;
    const ok = await this.submitLock.hold(() => this.vm.submitComment({ status: 2 }));
    if (ok === undefined || !this.settle(ok)) return;
    if (this.road === 'backToResult') {
      eventBus.fire(new RefreshEvent(REFRESH_PENDING));
      this.nav.goBack();
    } else {
      replaceWithResult('1', this.nav);
    }
  }

  /**
   * The end of a submission: false when nothing more is to be done here. A user who left while it
   * was sent is told it went through, or keeps the changes as a draft when it did not.
   */
  private settle(ok: boolean): boolean {
    const left = !this.nav.current;
    if (!ok) {
      Toast.text(SUBMIT_FAILED);
      if (left) this.saveDraftOnLeave();
      return false;
    }
    this.done = true;
    if (left) {
      if (this.road === 'backToResult') eventBus.fire(new RefreshEvent(REFRESH_PENDING));
      Toast.text(SUBMITTED_AFTER_LEAVING);
      return false;
    }
    return true;
  }

  /** The one modification, once confirmed; a refusal keeps the dialog open. */
  private showCheckInDialog(): void {
    showDialog({
      title: '确认修改评价吗?',
      content: '服务评价仅可以修改1次且无法恢复',
      actions: [
        { text: '取消', onTap: (close) => close() },
        {
          text: '确认',
          color: 'var(--ks-green-pressed)',
          // The dialog holds (and shows it is working) until the modification has its reply.
          onTap: () => this.confirmModify(),
        },
      ],
    });
  }

  async confirmModify(): Promise<void> {
    const ok = await this.submitLock.hold(() => this.vm.submitComment({ status: 3 }));
    if (ok === undefined || !this.settle(ok)) return;
    resultOverContractList('1', this.nav);
  }

  /** Unless a submission went through or a submitted evaluation is stored, what was changed is a draft. */
  private draftDue(): boolean {
    // While a submission is on its way the draft waits for its end: it must not follow an accepted one.
    if (this.done || this.missing || this.submitting) return false;
    const stored = this.vm.evaluateDetail?.evaluateStatus ?? 0;
    if (stored > 1) return false;
    return this.vm.contentChanged || this.vm.choiceChanged;
  }

  /** What a draft would hold, to tell one draft from the next. */
  private draftKey(): string {
    return JSON.stringify([this.vm.score, this.vm.labelIdsText(), this.vm.content]);
  }

  /**
   * The page was left without a submission: what was changed is saved as a draft (the reply comes
   * after the page has gone).
   */
  private saveDraftOnLeave(): void {
    if (!this.draftDue()) return;
    void this.vm.submitComment({ isCache: true, status: 1 }).then((ok) => {
      if (ok) Toast.text(DRAFT_SAVED);
    });
  }

  /** The page was hidden or is unloading: the draft is saved quietly, once for each new content. */
  private saveDraftOnHide(): void {
    // A submission on its way is not to be overtaken by a draft.
    if (this.submitting || !this.draftDue()) return;
    const key = this.draftKey();
    if (key === this.hiddenDraft) return;
    this.hiddenDraft = key;
    void this.vm.submitComment({ isCache: true, status: 1 }).then((ok) => {
      if (!ok && this.hiddenDraft === key) this.hiddenDraft = null;
    });
  }

  override dispose(): void {
    for (const stop of this.stops) stop();
    this.saveDraftOnLeave();
    this.vm.dispose();
    this.tagInfo.dispose();
    super.dispose();
  }
}
