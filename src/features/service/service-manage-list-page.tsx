/*
 * Shows the enterprise's contracted talents as a paged list of cards under a title that shrinks on
 * scroll. The view model's source drives the loading, error, empty and filled states through
 * PagedListView, and this page adds the card, the empty view and the end divider. An empty list
 * offers the way into the job-post wizard instead.
 */
import { type UIEvent, useState } from 'react';
import { useNotifier } from '@/core/state/change-notifier';
import { PageState } from '@/core/state/page-state';
import { useViewModel } from '@/core/state/use-view-model';
import { CustomButton, CustomButtonSize, CustomButtonType } from '@/ui/controls';
import { PageFrame } from '@/ui/layout';
import { EmptyPage, MiddleDivider } from '@/ui/page-state';
import { PagedListView } from '@/ui/refresh-control';
import { openJobPostWizard } from './job-post-entry';
import styles from './service.module.css';
import { ServiceCard } from './service-card';
import { ServiceListVM } from './service-list-vm';

/** The title shrinks into the bar once the list is scrolled further than this. */
const TITLE_SCROLL = 35;
/**
 * Shared by the frame and the empty view, so the two backgrounds stay the same.
 */
const PAGE_BACKGROUND = 'var(--ks-grey3)';

function NoServices() {
  return (
    <div className={styles.none}>
      <div className={styles.noneArt}>
        <EmptyPage text="数万栖岚人才期待为你服务" backgroundColor={PAGE_BACKGROUND} />
      </div>
      <CustomButton
        className={styles.noneButton}
        text="立即用人"
        color="var(--ks-green)"
        textColor="var(--ks-white)"
        size={CustomButtonSize.normal}
        type={CustomButtonType.primary}
        width={160}
        enabled
        onPressed={openJobPostWizard}
      />
    </div>
  );
}

/** The talents who serve the enterprise, with the state of their newest contract. */
export default function ServiceManageList() {
  const vm = useViewModel(() => new ServiceListVM());
  // Subscribes to the source, not the view model, because the page state read below lives there.
  useNotifier(vm.source);
  const [scrolled, setScrolled] = useState(false);
  // The list scrolls inside the kit's control; its scroll events reach here on the way down.
  const onScroll = (e: UIEvent<HTMLElement>) => {
    // Scroll events do not bubble, so the wrapper listens in the capture phase and hears every
    // scroller inside it. The test id picks out the list's own; renaming it would stop the title
    // from shrinking.
    const el = e.target as HTMLElement;
    if (el.dataset.testid !== 'refresh-control') return;
    setScrolled(el.scrollTop > TITLE_SCROLL);
  };
  // Overrides the scroll flag, so a list that turns empty while scrolled gets its large title
  // back.
  const empty = vm.source.pageState === PageState.empty;
  return (
    <PageFrame
      title="服务"
      background={PAGE_BACKGROUND}
      className={`${styles.listPage} ${scrolled && !empty ? styles.scrolled : ''}`}
    >
      <div className={styles.listBody} onScrollCapture={onScroll}>
        <PagedListView
          source={vm.source}
          errorText="加载数据遇到错误"
          label="服务列表"
          empty={<NoServices />}
          pullOnEmpty
          renderItem={(card) => <ServiceCard card={card} />}
          endFooter={
            <div className={styles.listEnd}>
              <MiddleDivider height={71.5} text="" />
            </div>
          }
        />
      </div>
    </PageFrame>
  );
}
