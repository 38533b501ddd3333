import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { PageNavigator } from '@/core/navigation/page-navigator';
import { pathOfRoute } from '@/core/navigation/routes';
import type { BottomTabNum } from '@/core/session/bottom-tab-num';
import { Session } from '@/core/session/session';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { PageState } from '@/core/state/page-state';
import { PagedListSource, pageReplyOf } from '@/core/state/paged-list';
import type { EnterpriseMessageListList } from '@/entities/models/enterprise-message-list-entity';
import type { InterviewNoticeEntity } from '@/entities/models/interview-notice-entity';
import { getDialogueList, getInterviewNotice } from './api/messages-tab';

/** The message boxes asked for per page. */
export const BOX_PAGE_SIZE = 20;
export const LIST_FAILED = '获取消息数据失败';

/** The unread messages of the boxes loaded; a box that names none counts none. */
export function unreadSum(boxes: readonly EnterpriseMessageListList[]): number {
  return boxes.reduce((sum, b) => sum + Math.max(0, b.readCount ?? 0), 0);
}

/**
 * The messages tab: the pending interview notices, then the message boxes a page at a time, and the
 * shell's unread count kept equal to the unread messages of the boxes loaded. Opened as a page of
 * its own it has no count to keep.
 */
export class NewsViewModel extends ChangeNotifier {
  notices: InterviewNoticeEntity[] = [];
  private marking = false;
  readonly source: PagedListSource<EnterpriseMessageListList>;

  constructor(
    private readonly counter: BottomTabNum | null,
    /** The navigator of the page the list sits in: its failure is said only while that page is on top. */
    private readonly nav: PageNavigator = new PageNavigator(null),
  ) {
    super();
    this.source = new PagedListSource<EnterpriseMessageListList>({
      limit: BOX_PAGE_SIZE,
      firstPage: 0,
      load: async ({ offset, limit }) => {
        const enterpriseId = Session.currentEnterpriseId;
        // The notices are asked for first and the boxes right after, without waiting for the
        // notices' reply: a first visit then waits for one round trip, not two.
        const [, r] = await Promise.all([this.getInterviewNotice(enterpriseId), getDialogueList(enterpriseId, offset, limit)]);
        if (r.kind !== 'ok' && !this.disposed) this.nav.toast(LIST_FAILED);
        return pageReplyOf(r);
      },
      isEnd: (rows, all, total) => rows.length === 0 || total === null || all.length >= total,
    });
    let counted: readonly EnterpriseMessageListList[] | null = null;
    this.source.addListener(() => {
      const items = this.source.items;
      // Every page that arrives counts the unread messages again from scratch.
      const arrived = !this.source.refreshing && !this.source.loadingMore && !this.marking;
      const state = this.source.pageState;
      if (items !== counted && arrived && (state === PageState.success || state === PageState.empty))
        this.setUnread(unreadSum(items));
      counted = items;
      this.notifyListeners();
    });
  }

  get boxes(): readonly EnterpriseMessageListList[] {
    return this.source.items;
  }

  start(): Promise<void> {
    return this.source.start();
  }

  /** Pull to refresh, the error page's retry and the empty page's tap. */
  reload(): Promise<void> {
    return this.source.refresh();
  }

  /** A refused or missing reply keeps the notices there were. */
  async getInterviewNotice(enterpriseId: string = Session.currentEnterpriseId): Promise<void> {
    const r = await getInterviewNotice(enterpriseId);
    if (this.disposed || r.kind !== 'ok') return;
    this.notices = r.value;
    this.notifyListeners();
  }

  /** A box opened: its unread messages leave the count and its dot goes. */
  read(box: EnterpriseMessageListList): void {
    const same = (b: EnterpriseMessageListList) => b === box || (box.autoId !== null && b.autoId === box.autoId);
    const current = this.source.items.find(same);
    if (current === undefined) return;
    const unread = Math.max(0, current.readCount ?? 0);
    if (this.counter !== null) this.counter.UnReadnum = Math.max(0, this.counter.UnReadnum - unread);
    this.marking = true;
    try {
      this.source.updateItems((items) =>
        items.map((b) => {
          if (!same(b)) return b;
          const copy = Object.assign(Object.create(Object.getPrototypeOf(b)), b) as EnterpriseMessageListList;
          copy.readCount = 0;
          return copy;
        }),
      );
    } finally {
      this.marking = false;
    }
  }

  /** The row tap: tracked, the box marked read, its page opened. */
  openBox(box: EnterpriseMessageListList): void {
    BuryingSimpleTrack.track('AppNotiShow', pathOfRoute('news'), { parameters: { notification_type: box.boxType } });
    this.read(box);
    void NavigatorUtil.open('newsDetail', { title: box.title ?? '', boxType: box.boxType === null ? '' : String(box.boxType) });
  }

  /** The first pending interview opens its detail. */
  openInterview(notice: InterviewNoticeEntity): void {
    if (notice.interviewId === null) return;
    void NavigatorUtil.open('interviewDetail', { interviewId: Math.trunc(notice.interviewId) });
  }

  private setUnread(n: number): void {
    if (this.counter === null) return;
    this.counter.UnReadnum = n < 1 ? 0 : n;
  }

  override dispose(): void {
    this.source.dispose();
    super.dispose();
  }
}
