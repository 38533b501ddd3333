import { eventBus, type Unsubscribe } from '@/core/events/event-bus';
import { PageNavigator } from '@/core/navigation/page-navigator';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { ContractItemEntity } from '@/entities/models/contract-item-entity';
import type { PendingCommentEntity } from '@/entities/models/pending-comment-entity';
import { getPendingList } from './api/get-pending-list';
import { COMMENT_RESULT, LOAD_FAILED } from './comment-edit-state';
import { openCommentEdit } from './edit-navigation';
import { REFRESH_PENDING } from './events';

/** A contract record made of the pending record's own parts. */
export function parseContractInfo(p: PendingCommentEntity): ContractItemEntity {
  const c = new ContractItemEntity();
  c.jobInfo = p.jobInfo;
  c.talentInfo = p.talentInfo;
  c.offerInfo = p.offerInfo;
  return c;
}

/** The result page: thanks or the deletion, and after a submission the evaluations still to write. */
export class CommentResultViewModel extends ChangeNotifier {
  pendingList: PendingCommentEntity[] = [];
  private unsubscribe: Unsubscribe | null = null;
  private seq = 0;

  constructor(
    readonly resultType: string | undefined,
    private readonly nav: PageNavigator = new PageNavigator(null),
  ) {
    super();
  }

  get submitted(): boolean {
    return this.resultType === '1';
  }

  start(): void {
    // Only the edit page opened from here fires it, after its submission.
    this.unsubscribe = eventBus.on((e) => {
      if (e.name === REFRESH_PENDING) void this.getPendingCommentList();
    });
    if (this.submitted) void this.getPendingCommentList();
  }

  async getPendingCommentList(): Promise<void> {
    const seq = ++this.seq;
    const r = await getPendingList();
    if (this.disposed || seq !== this.seq) return;
    if (r.kind === 'ok') this.pendingList = r.value;
    // The thanks stay; the list keeps what it held.
    else this.nav.toast(LOAD_FAILED);
    this.notifyListeners();
  }

  jumpToCommentEdit(position: number): void {
    const p = this.pendingList[position];
    if (p) void openCommentEdit(parseContractInfo(p), COMMENT_RESULT);
  }

  onClickFinish(): void {
    this.nav.goBack();
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }
}
