import { ChangeNotifier } from '@/core/state/change-notifier';
import { PagedListSource, pageReplyOf } from '@/core/state/paged-list';
import type { OfferEvaluateEntity } from '@/entities/models/offer-evaluate-entity';
import { Toast } from '@/ui/toast';
import { getTalentComments } from './api/get-talent-comments';

/** The comment list's page size; the homepage asks for the first page in it too. */
export const COMMENT_PAGE_SIZE = 20;

export interface WorkCommentsListArgs {
  /** The comments already loaded (the homepage's first page, of `COMMENT_PAGE_SIZE`); the list goes on after them. */
  comments?: OfferEvaluateEntity[] | null;
  /** The size of the whole list, as the homepage's reply gave it. */
  total?: number;
  talentId?: number | null;
  /** Told the rows after every change, so the homepage follows what was loaded here. */
  onComments?: (comments: OfferEvaluateEntity[]) => void;
}

/** All comments of a talent, paged on from the rows the homepage handed over. */
export class WorkCommentListVM extends ChangeNotifier {
  readonly source: PagedListSource<OfferEvaluateEntity>;
  /** The heading's count: the total handed over, not what later pages report. */
  readonly total: number;
  readonly talentId: number | null;

  constructor(private readonly args: WorkCommentsListArgs) {
    super();
    this.talentId = args.talentId ?? null;
    const seeded = args.comments ?? [];
    this.total = seeded.length > 0 ? (args.total ?? 0) : 0;
    const talentId = this.talentId;
    this.source = new PagedListSource<OfferEvaluateEntity>({
      limit: COMMENT_PAGE_SIZE,
      load: async ({ offset, limit }) => {
        if (talentId === null) return { kind: 'ok', value: [], total: 0 };
        return pageReplyOf(await getTalentComments(talentId, offset, limit));
      },
      onLaterFailure: (r) => Toast.text(r.message ? r.message : '加载失败，请重试'),
    });
    let told = seeded;
    this.source.addListener(() => {
      const items = this.source.items;
      if (items === told) return;
      told = items;
      args.onComments?.(items);
    });
  }

  start(): Promise<void> | undefined {
    const seeded = this.args.comments ?? [];
    if (seeded.length > 0) {
      this.source.seed(seeded, this.args.total ?? null);
      return undefined;
    }
    return this.source.refresh();
  }

  override dispose(): void {
    this.source.dispose();
    super.dispose();
  }
}
