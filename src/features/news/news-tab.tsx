import { unreadCount } from '@/core/session/bottom-tab-num';
import type { TabProps } from '@/ui/layout';
import { NewsScreen } from './news-screen';

/** The "消息" tab of the home shell; it keeps the shell's unread count. */
export default function NewsPage(_props: TabProps) {
  return <NewsScreen counter={unreadCount} />;
}
