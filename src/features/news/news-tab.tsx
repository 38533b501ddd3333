import type { TabProps } from '@/ui/layout';
import { EmptyPage } from '@/ui/page-state/empty-page';

/** The "消息" tab of the home shell. */
export default function NewsPage(_props: TabProps) {
  return <EmptyPage text="消息" />;
}
