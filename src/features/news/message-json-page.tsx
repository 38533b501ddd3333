import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { PageState } from '@/core/state/page-state';
import { useViewModel } from '@/core/state/use-view-model';
import { DateAs } from '@/core/utils/date-formatter';
import { PageFrame } from '@/ui/layout';
import { BusyIndicator, ErrorPage, LoadingPage, LoadMoreFailed } from '@/ui/page-state';
import { MessageJsonViewModel } from './cards/message-json-view-model';
import { CardClockContext, JsonToWidgetsParser } from './cards/parser';
import type { MessageJsonBoxEntity, MessageJsonEntity } from './cards/records';
import styles from './message-json-page.module.css';

/** Said when messages came but none of them could be read. */
export const UNREADABLE = '消息暂时无法显示';

/** Closer to the top than this, the next page of older messages is asked for. */
const LOAD_DISTANCE = 56;

function Avatar({ url }: { url: string | null }) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className={styles.avatar}>
      {url && failed !== url ? <img src={url} alt="" width={40} height={40} onError={() => setFailed(url)} /> : null}
    </span>
  );
}

interface MessageProps {
  message: MessageJsonBoxEntity;
  onTap: (message: MessageJsonBoxEntity, node: MessageJsonEntity) => Promise<void>;
}

/** One message: its time, the sender's avatar and the card. Redrawn only when the message changes. */
const Message = memo(
  function Message({ message, onTap }: MessageProps) {
    return (
      <div className={styles.message} data-testid="box-message">
        <div className={styles.time}>{message.createTime === null ? '' : DateAs.prettyDate(message.createTime)}</div>
        <div className={styles.row}>
          <Avatar url={message.avatar} />
          <div className={styles.card}>
            <JsonToWidgetsParser nodes={message.message ? [message.message] : []} onTap={(node) => onTap(message, node)} />
          </div>
        </div>
      </div>
    );
  },
  (a, b) => a.message === b.message,
);

function LoadingMore() {
  return (
    <div className={styles.loadingMore}>
      <BusyIndicator size={15} />
      <span>正在加载中..</span>
    </div>
  );
}

/** The messages, the first at the bottom; scrolling up to the top loads older ones. */
function MessageList({ vm }: { vm: MessageJsonViewModel }) {
  const ref = useRef<HTMLDivElement>(null);
  const source = vm.source;
  const onTap = useCallback((m: MessageJsonBoxEntity, n: MessageJsonEntity) => vm.tapNode(m, n), [vm]);

  // The list runs bottom to top, so its scroll offset is 0 at the bottom and negative above it.
  const nearTop = useCallback(() => {
    const el = ref.current;
    return el !== null && el.scrollHeight - el.clientHeight + el.scrollTop < LOAD_DISTANCE;
  }, []);

  // After a failed page the list asks again only once it has left the top and come back: its own
  // movement (the footer changing its height) must not ask a failing platform in a loop.
  const leftTop = useRef(true);

  const items = vm.messages;
  const received = source.items;
  const ready = source.pageState === PageState.success && !source.loadingMore && !source.refreshing;
  useEffect(() => {
    // A first page that does not fill the screen (or held only malformed messages) leaves nothing
    // to scroll: the next one follows.
    if (received.length > 0 && ready && !source.noMore && !source.loadMoreFailed && nearTop()) void source.loadMore();
  }, [received, ready, source, nearTop]);

  return (
    <div
      ref={ref}
      className={styles.scroll}
      data-testid="box-messages"
      role="region"
      aria-label="消息列表"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the messages scroll, and a keyboard must reach them
      tabIndex={0}
      onScroll={() => {
        if (!nearTop()) {
          leftTop.current = true;
          return;
        }
        if (source.loadMoreFailed && !leftTop.current) return;
        leftTop.current = false;
        void source.loadMore();
      }}
    >
      <div className={styles.content}>
        {items.map((m, i) => (
          <Message key={m.autoId ?? `i${i}`} message={m} onTap={onTap} />
        ))}
        {source.noMore ? null : source.loadMoreFailed && !source.loadingMore ? (
          <LoadMoreFailed className={styles.loadingMore} onRetry={() => void source.loadMore()} />
        ) : (
          <LoadingMore />
        )}
      </div>
    </div>
  );
}

/** One message box: its cards, kept live, acted upon. */
export default function MessageJsonPage({ title, boxType }: RouteProps<'newsDetail'>) {
  const nav = usePageNavigator();
  const vm = useViewModel(() => new MessageJsonViewModel(boxType, nav));
  const state = vm.source.pageState;
  let body: JSX.Element;
  if (state === PageState.error) body = <ErrorPage text="遇到错误" onRetry={() => void vm.reload()} />;
  else if (vm.unreadable)
    // Asked again, the box shows the loading page until the reply has come.
    body = vm.source.refreshing ? <LoadingPage /> : <ErrorPage text={UNREADABLE} onRetry={() => void vm.reload()} />;
  else if (vm.isEmpty) body = <div className={styles.empty}>暂无数据</div>;
  else body = <MessageList vm={vm} />;
  return (
    <PageFrame title={title} className={styles.page} mainClassName={styles.main}>
      <CardClockContext.Provider value={vm.clock}>{body}</CardClockContext.Provider>
    </PageFrame>
  );
}
