import { usePageNavigator } from '@/core/navigation/page-navigator';
import { useWarmRoutes } from '@/core/navigation/warm-routes';
import type { BottomTabNum } from '@/core/session/bottom-tab-num';
import { useViewModel } from '@/core/state/use-view-model';
import { useAfterFirstPaint } from '@/core/utils/use-after-paint';
import { interviewNoticeTimeText } from '@/entities/models/interview-notice-entity-helpers';
import { Cell } from '@/ui/controls';
import { PageFrame } from '@/ui/layout';
import { EmptyPage } from '@/ui/page-state';
import { PicturesAllowed } from '@/ui/pictures';
import { PlatformText } from '@/ui/platform-text';
import { PagedListView } from '@/ui/refresh-control';
import styles from './news.module.css';
import { NewsRowItem } from './news-row-item';
import { NewsViewModel } from './news-view-model';

/** The next video interview a talent may join, as one line; nothing without one. */
function IncomingInterview({ vm }: { vm: NewsViewModel }) {
  const first = vm.notices[0];
  if (first === undefined) return null;
  return (
    <button type="button" className={styles.interview} onClick={() => vm.openInterview(first)} data-testid="incoming-interview">
      <span className={styles.interviewTime}>{interviewNoticeTimeText(first.acceptStartTime)}</span>
      <span className={styles.interviewRule} />
      <span className={styles.interviewName}>
        视频面试-<PlatformText>{first.talentInfo?.realName ?? ''}</PlatformText>
      </span>
    </button>
  );
}

export interface NewsScreenProps {
  /** The shell's unread count; a page opened on its own keeps none. */
  counter: BottomTabNum | null;
  /** Opened as a page over others: the bar has a way back. */
  asPage?: boolean;
}

/** The messages tab: the next interview, then the message boxes with their unread dots. */
export function NewsScreen({ counter, asPage = false }: NewsScreenProps) {
  const nav = usePageNavigator();
  const vm = useViewModel(() => new NewsViewModel(counter, nav));
  const source = vm.source;
  const count = source.items.length;
  useWarmRoutes(count > 0, 'newsDetail');
  // The boxes' pictures are asked for once the frame that shows the boxes is drawn: their loading
  // and decoding would otherwise run right before that frame.
  const pictures = useAfterFirstPaint(count > 0);
  const list = (
    <div className={styles.body}>
      <PicturesAllowed.Provider value={pictures}>
        <PagedListView
          source={source}
          header={count > 0 && vm.notices.length > 0 ? <IncomingInterview vm={vm} /> : undefined}
          errorText="遇到错误"
          drawAtOnce
          // After a failed load a pull asks again, as it does over the boxes.
          pullOnStatePages
          empty={<EmptyPage text="暂无消息，可点击刷新哦" backgroundColor="var(--ks-white)" onTap={() => void vm.reload()} />}
          renderItem={(box, i) => (
            <Cell key={box.autoId ?? i} onTap={() => vm.openBox(box)} child={<NewsRowItem box={box} last={i === count - 1} />} />
          )}
        />
      </PicturesAllowed.Provider>
    </div>
  );
  if (asPage)
    return (
      <PageFrame title="消息" mainClassName={styles.main}>
        {list}
      </PageFrame>
    );
  return (
    <PageFrame hideAppBar className={styles.page} mainClassName={styles.main}>
      <header className={styles.header}>
        <h1 className={styles.heading}>消息</h1>
      </header>
      {list}
    </PageFrame>
  );
}
