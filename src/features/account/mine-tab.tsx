import type { TabProps } from '@/ui/layout';
import { EmptyPage } from '@/ui/page-state/empty-page';

/** The "我的" tab of the home shell. */
export default function MinePage(_props: TabProps) {
  return <EmptyPage text="我的" />;
}
