import type { ReactNode } from 'react';
import { PageState } from '@/core/state/page-state';
import { EmptyPage, ErrorPage, LoadingPage } from '@/ui/page-state';
import shared from './home-shared.module.css';
import type { RankListViewModel } from './rank-list-view-model';
import styles from './rank-lists.module.css';
import { RankTabs, type RankTabsProps, RankTopBar } from './rank-tabs';

export interface RankListPageProps {
  vm: RankListViewModel<unknown>;
  title: string;
  look: RankTabsProps['look'];
  /** The name of the tab list. */
  label: string;
  emptyText: string;
  /** The tab to open on; one beyond the tabs opens the first. */
  selectedIndex: number;
  /** The rows of a tab's page. */
  rows: (tab: number) => ReactNode;
}

/** The frame both rank lists share: the title bar, the paging tabs, and the loading, empty and error pages. */
export function RankListPage({ vm, title, look, label, emptyText, selectedIndex, rows }: RankListPageProps) {
  let body: ReactNode;
  if (vm.pageState === PageState.success) {
    const count = vm.availableMajorServiceCount();
    const initial = selectedIndex >= 0 && selectedIndex < count ? selectedIndex : 0;
    body = (
      <div className={styles.scroll}>
        <RankTopBar title={title} />
        <RankTabs
          look={look}
          label={label}
          tabs={Array.from({ length: count }, (_, i) => vm.tabTitle(i))}
          initial={initial}
          page={(tab) => <div className={styles.list}>{rows(tab)}</div>}
        />
      </div>
    );
  } else if (vm.pageState === PageState.empty) {
    body = (
      <>
        <RankTopBar title={title} />
        <EmptyPage text={emptyText} />
      </>
    );
  } else if (vm.pageState === PageState.error) {
    body = (
      <>
        <RankTopBar title={title} />
        <ErrorPage onRetry={() => void vm.load()} />
      </>
    );
  } else body = <LoadingPage />;
  return (
    <div className={shared.page} data-page="">
      {body}
    </div>
  );
}
