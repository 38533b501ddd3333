import type { TabProps } from '@/ui/layout';
import { EmptyPage } from '@/ui/page-state/empty-page';

/** The "招聘" tab of the home shell. */
export default function JobListTab(_props: TabProps) {
  return <EmptyPage text="招聘" />;
}
