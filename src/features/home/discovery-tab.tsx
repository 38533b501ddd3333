import type { TabProps } from '@/ui/layout';
import { EmptyPage } from '@/ui/page-state/empty-page';

/** The "发现" tab of the home shell. */
export default function DiscoveryTab(_props: TabProps) {
  return <EmptyPage text="发现" />;
}
