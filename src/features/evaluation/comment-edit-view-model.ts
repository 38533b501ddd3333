import { actThenCheck, heldDone, notDone, type Recheck, tookEffect } from '@/core/api/checked-action';
import { eventBus, RefreshEvent } from '@/core/events/event-bus';
import { ChangeNotifier } from '@/core/state/change-notifier';
import type { CommantTagChildList, CommentTagEntity } from '@/entities/models/comment-tag-entity';
import type { ContractItemEntity } from '@/entities/models/contract-item-entity';
import type { EvaluateDetailEntity, EvaluateDetailEvaluateLabelList } from '@/entities/models/evaluate-detail-entity';
import { getEvaluateDetail } from './api/get-evaluate-detail';
import { getStarLabel } from './api/get-star-label';
import { submitEvaluate } from './api/submit-evaluate';
import { REFRESH_CONTRACT } from './events';

export const NO_STAR_DESC = '点击星星为工作者打分';
/** The comment must be this long (UTF-16 code units) to be sent. */
export const MIN_CONTENT = 20;
export const MAX_CONTENT = 500;

/** The rating panel's state: the star levels, the chosen star, its tags and the picked ones. */
export class TagInfo extends ChangeNotifier {
  starLevels: CommentTagEntity[] | null = null;
  expandAll = false;
  /** Positions within `currentTags`, in the order they were picked. */
  selectedIndexes: number[] = [];
  /** 0 for one star up to 4 for five; -1 while none is chosen. */
  starIndex = -1;
  tagsShown = false;
  currentTags: CommantTagChildList[] | null = null;
  savedLabels: EvaluateDetailEvaluateLabelList[] | null = null;

  constructor(readonly viewModel: CommonEditViewModel) {
    super();
  }

  /**
   * Chooses a star level: its tags replace the picked ones, its "alias" becomes the description.
   * A star without a level (the levels did not load, or hold fewer) offers no tags.
   */
  selectScore(index: number): void {
    if (index < 0) return;
    this.starIndex = index;
    const level = this.starLevels?.[index];
    this.currentTags = level?.childList ?? [];
    if (level) this.viewModel.ratingDesc = level.alias ?? '';
    this.selectedIndexes = [];
  }

  /** Marks the stored tags as picked, in tag order. */
  transformLabelIdToIndex(): void {
    const saved = this.savedLabels;
    if (!saved || saved.length === 0) return;
    (this.currentTags ?? []).forEach((tag, position) => {
      for (const label of saved) {
        if (label.autoId !== null && tag.labelId !== null && Number(label.autoId) === Number(tag.labelId))
          this.selectedIndexes.push(position);
      }
    });
  }

  setExpandAll(value: boolean): void {
    this.expandAll = value;
  }

  refreshTags(): void {
    this.notifyListeners();
  }
}

/** The evaluation being written: the comment, the rating, what changed, and the sending. */
export class CommonEditViewModel extends ChangeNotifier {
  ratingDesc = NO_STAR_DESC;
  title = '填写评价';
  canSubmit = false;
  readonly tagInfo: TagInfo;
  evaluateDetail: EvaluateDetailEntity | null = null;
  content = '';
  /** The comment differs from the stored one. */
  contentChanged = false;
  /** The user chose another star or toggled a tag; never cleared. */
  choiceChanged = false;

  constructor(public contract: ContractItemEntity) {
    super();
    this.tagInfo = new TagInfo(this);
  }

  get offerId(): number | null {
    return this.contract.offerInfo?.autoId ?? null;
  }

  /** The comment listener: what changed, and whether it is long enough. */
  setContent(text: string): void {
    this.content = text.slice(0, MAX_CONTENT);
    const stored = this.evaluateDetail?.evaluate?.content ?? '';
    this.contentChanged = this.content !== stored;
    this.canSubmit = this.content.length >= MIN_CONTENT;
    this.notifyListeners();
  }

  async getTagData(): Promise<boolean> {
    const r = await getStarLabel();
    if (r.kind !== 'ok') return false;
    this.tagInfo.starLevels = r.value;
    return true;
  }

  async getEvaluateDetail(): Promise<boolean> {
    const id = this.offerId;
    if (id === null) return false;
    const r = await getEvaluateDetail(String(id));
    if (r.kind !== 'ok') return false;
    this.evaluateDetail = r.value;
    // A reply without an evaluation still says whether one is stored (the leave rule reads it).
    if (!r.value.evaluate) return false;
    this.tagInfo.savedLabels = r.value.evaluate.labelList;
    this.tagInfo.refreshTags();
    return true;
  }

  /** "31,12": the picked tags' ids in pick order. */
  labelIdsText(): string {
    const tags = this.tagInfo.currentTags ?? [];
    return this.tagInfo.selectedIndexes
      .map((i) => tags[i]?.labelId)
      .filter((id): id is number => typeof id === 'number')
      .map((id) => String(Math.trunc(id)))
      .join(',');
  }

  get score(): number {
    return this.tagInfo.starIndex < 0 ? 0 : (this.tagInfo.starIndex + 1) * 20;
  }

  /**
   * Sends the evaluation: status 1 the draft saved on leaving (`isCache`), 2 a first submission,
   * 3 the one modification. Nothing is sent without a star and without a comment.
   */
  async submitComment({ isCache = false, status = 2 }: { isCache?: boolean; status?: number } = {}): Promise<boolean> {
    const id = this.offerId;
    if (id === null) return false;
    if (this.tagInfo.starIndex < 0 && this.content === '') return false;
    const body = { labelIds: this.labelIdsText(), offerId: id, content: this.content, score: this.score, status };
    // The platform may have stored a submission though its reply was lost: the evaluation read
    // again in this state with this text is the one sent. A draft saved on leaving is not checked.
    const o = await actThenCheck(
      () => submitEvaluate(body),
      async (): Promise<Recheck<null>> => {
        if (isCache) return null;
        const r = await getEvaluateDetail(String(id));
        if (r.kind !== 'ok') return null;
        const e = r.value.evaluate;
        return e?.status === status && e.content === body.content && e.score === body.score ? heldDone(null) : notDone;
      },
    );
    if (!tookEffect(o)) return false;
    if (!isCache) eventBus.fire(new RefreshEvent(REFRESH_CONTRACT));
    return true;
  }
}
