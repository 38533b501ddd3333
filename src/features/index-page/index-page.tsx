import { EmptyPage } from '@/ui/page-state/empty-page';

// The bottom-tab shell; its tabs arrive with their own screens.
export default function IndexPage({ cur = '0' }: { cur?: string }) {
  void cur;
  return <EmptyPage text="栖岚企业版" />;
}
