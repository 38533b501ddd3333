import { actThenCheck, heldDone, notDone, type Recheck, tookEffect } from '@/core/api/checked-action';
import { eventBus, RefreshEvent } from '@/core/events/event-bus';
import { ChangeNotifier } from '@/core/state/change-notifier';
import type { CommantTagChildList, CommentTagEntity } from '@/entities/models/comment-tag-entity';
import type { ContractItemEntity } from '@/entities/models/contract-item-entity';
import type { EvaluateDetailEntity, EvaluateDetailEvaluateLabelList } from '@/entities/models/evaluate-detail-entity';
import { Toast } from '@/ui/toast';
import { deleteEvaluate } from './api/delete-evaluate';
import { getEvaluateDetail } from './api/get-evaluate-detail';
import { getStarLabel } from './api/get-star-label';
import { LOAD_FAILED } from './comment-edit-state';
import { NO_STAR_DESC } from './comment-edit-view-model';
import { type ContractLoad, contractOfDetail, contractWithId, offerIdOf } from './contract-with-id';
import { REFRESH_CONTRACT } from './events';

/** The evaluation state once its evaluation was deleted. */
const EVALUATION_CLOSED = 3;
/** The platform's refusal of a deleted evaluation's detail. */
const EVALUATION_DELETED = '评价已删除';

/** The detail page's label state; nothing in it is picked here, the evaluation's labels are marked. */
export class DetailTagInfo extends ChangeNotifier {
  starLevels: CommentTagEntity[] | null = null;
  expandAll = false;
  starIndex = -1;
  currentTags: CommantTagChildList[] = [];
  tagsShown = false;
  savedLabels: EvaluateDetailEvaluateLabelList[] = [];

  constructor(private readonly owner: CommentDetailViewModel) {
    super();
  }

  /**
   * Applies a star level. A score outside the levels (below one star, above five, or levels that
   * did not load) lights its stars but offers no labels and keeps the description.
   */
  selectScore(index: number): void {
    this.starIndex = index;
    const level = index >= 0 ? this.starLevels?.[index] : undefined;
    this.currentTags = level?.childList ?? [];
    const desc = level?.info?.alias?.[0];
    if (desc !== undefined) this.owner.ratingDesc = desc;
  }

  setExpandAll(value: boolean): void {
    this.expandAll = value;
  }

  /** A label the evaluation chose: its id, as an integer, is among the stored labels' ids. */
  isChosen(tag: CommantTagChildList): boolean {
    const id = tag.labelId;
    return id !== null && this.savedLabels.some((l) => l.autoId === Math.trunc(id));
  }
}

/** The evaluation detail "评价详情": the evaluation of one contract, deleted or modified from here. */
export class CommentDetailViewModel extends ChangeNotifier {
  /** Each page keeps its own description. */
  ratingDesc = NO_STAR_DESC;
  evaluateDetail: EvaluateDetailEntity | null = null;
  commentText = '';
  readonly tagInfo: DetailTagInfo;
  contract: ContractItemEntity;
  readonly missing: boolean;
  private readonly stopTags: () => void;
  /** The card is built from the evaluation when the page was opened by its id alone. */
  private readonly borrowed: boolean;
  /** A page opened by its id alone shows its contract only once the platform has named it. */
  contractLoad: ContractLoad;

  constructor(args: { contract?: ContractItemEntity; offerId?: string }) {
    super();
    const id = offerIdOf(args.offerId);
    this.missing = !args.contract && id === null;
    this.borrowed = !args.contract;
    this.contractLoad = this.borrowed && !this.missing ? 'loading' : 'ready';
    this.contract = args.contract ?? contractWithId(id);
    this.tagInfo = new DetailTagInfo(this);
    this.stopTags = this.tagInfo.addListener(() => this.notifyListeners());
  }

  private get offerIdText(): string | null {
    const id = this.contract.offerInfo?.autoId;
    return id === null || id === undefined ? null : String(id);
  }

  /** Levels first, so the score's level is known when the evaluation is applied. */
  async start(): Promise<void> {
    const id = this.offerIdText;
    if (this.missing || id === null) return;
    const labels = await getStarLabel();
    if (this.disposed) return;
    if (labels.kind === 'ok') this.tagInfo.starLevels = labels.value;
    const r = await getEvaluateDetail(id);
    if (this.disposed) return;
    if (this.borrowed) {
      const contract = contractOfDetail(r.kind === 'ok' ? r.value : null);
      // An unknown contract has nothing to show: the error page, not an empty card.
      this.contractLoad = contract ? 'ready' : 'failed';
      if (!contract) {
        this.notifyListeners();
        return;
      }
      this.contract = contract;
    }
    if (r.kind !== 'ok' || labels.kind !== 'ok') Toast.text(LOAD_FAILED);
    if (r.kind !== 'ok') return;
    this.evaluateDetail = r.value;
    this.tagInfo.savedLabels = r.value.evaluate?.labelList ?? [];
    this.doAnimEffect();
    this.commentText = r.value.evaluate?.content ?? '';
    this.notifyListeners();
  }

  /** The error page's retry: the whole load again. */
  retry(): Promise<void> {
    this.contractLoad = 'loading';
    this.notifyListeners();
    return this.start();
  }

  private doAnimEffect(): void {
    const score = this.evaluateDetail?.evaluate?.score ?? 0;
    const index = Math.trunc(score / 20) - 1;
    this.tagInfo.selectScore(index);
    // A score below one star has no level to show.
    if (index >= 0) this.tagInfo.tagsShown = true;
    this.tagInfo.notifyListeners();
  }

  showMoreTags(): void {
    this.tagInfo.setExpandAll(!this.tagInfo.expandAll);
    this.tagInfo.notifyListeners();
  }

  /** A modified evaluation (status 3) can only be deleted. */
  get canModify(): boolean {
    return this.evaluateDetail?.evaluate?.status !== 3;
  }

  /** Deletes the evaluation; the confirmation dialog's lock sends it once. */
  async deleteComment(): Promise<boolean | null> {
    const id = this.offerIdText;
    if (id === null) return null;
    // The platform may have deleted it though its reply was lost: the evaluation read again is gone
    // (closed, none stored, or refused as deleted) or still there.
    const o = await actThenCheck(
      () => deleteEvaluate(id),
      async (): Promise<Recheck<null>> => {
        const r = await getEvaluateDetail(id);
        if (r.kind === 'refused' && r.message === EVALUATION_DELETED) return heldDone(null);
        if (r.kind !== 'ok') return null;
        const gone = r.value.evaluateStatus === EVALUATION_CLOSED || !r.value.evaluate;
        return gone ? heldDone(null) : notDone;
      },
    );
    if (!tookEffect(o)) return false;
    eventBus.fire(new RefreshEvent(REFRESH_CONTRACT));
    return true;
  }

  override dispose(): void {
    this.stopTags();
    this.tagInfo.dispose();
    super.dispose();
  }
}
