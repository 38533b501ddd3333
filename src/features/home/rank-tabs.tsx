import { type ReactNode, useEffect, useRef, useState } from 'react';
import backIcon from '@/assets/images/nav_ic_return.svg';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import { onTabListKeys, tabStop } from '@/ui/controls';
import { useFocusWhenShown } from '@/ui/layout';
import shared from './home-shared.module.css';
import styles from './rank-lists.module.css';

/** The white title bar of a rank list; it scrolls away with the content. */
export function RankTopBar({ title }: { title: string }) {
  const nav = usePageNavigator();
  const heading = useFocusWhenShown<HTMLHeadingElement>(true);
  return (
    <div className={styles.bar}>
      <button type="button" className={`${shared.back} ${styles.back}`} aria-label="返回" onClick={() => nav.goBack()}>
        <img src={backIcon} alt="" width={24} height={24} />
      </button>
      <h1 className={styles.title} ref={heading} tabIndex={-1}>
        {title}
      </h1>
    </div>
  );
}

export interface RankTabsProps {
  tabs: readonly string[];
  /** The tab to open on. */
  initial: number;
  /** "service" or "talent": the two lists draw their tabs differently. */
  look: 'service' | 'talent';
  label: string;
  onChange?: (index: number) => void;
  page: (index: number) => ReactNode;
}

/**
 * A tab header pinned under the title bar, over one page per tab that pages sideways with it: a tap
 * on a tab slides to its page, a swipe to a page selects its tab.
 */
export function RankTabs({ tabs, initial, look, label, onChange, page }: RankTabsProps) {
  const [selected, setSelected] = useState(initial);
  const pager = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = initial * el.clientWidth;
  }, [initial]);
  useEffect(() => () => void (settle.current && clearTimeout(settle.current)), []);

  useEffect(() => {
    // Keep the selected tab within the bar's view.
    const b = bar.current;
    const tab = b?.children[selected] as HTMLElement | undefined;
    if (!b || !tab) return;
    const left = tab.offsetLeft - (b.clientWidth - tab.offsetWidth) / 2;
    b.scrollTo?.({ left: Math.max(0, left), behavior: 'smooth' });
  }, [selected]);

  const select = (i: number) => {
    setSelected(i);
    onChange?.(i);
  };
  const show = (i: number) => {
    select(i);
    const el = pager.current;
    el?.scrollTo?.({ left: i * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <>
      <div className={`${styles.tabs} ${look === 'service' ? styles.serviceLook : styles.talentLook}`}>
        <div className={styles.tabBar} role="tablist" aria-label={label} ref={bar} onKeyDown={(e) => onTabListKeys(e, show)}>
          {tabs.map((t, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs in list order
              key={i}
              type="button"
              role="tab"
              id={`home-rank-tab-${i}`}
              aria-selected={i === selected}
              aria-controls={`home-rank-panel-${i}`}
              tabIndex={tabStop(i === selected)}
              className={i === selected ? `${styles.tab} ${styles.tabOn}` : styles.tab}
              onClick={() => show(i)}
            >
              <span>{t}</span>
            </button>
          ))}
        </div>
      </div>
      <div
        className={styles.pager}
        data-testid="rank-pager"
        ref={pager}
        onScroll={(e) => {
          const el = e.currentTarget;
          if (settle.current) clearTimeout(settle.current);
          settle.current = setTimeout(() => {
            if (el.clientWidth === 0) return;
            const i = Math.round(el.scrollLeft / el.clientWidth);
            if (i !== selected && i >= 0 && i < tabs.length) select(i);
          }, 90);
        }}
      >
        {tabs.map((_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab
            key={i}
            className={styles.pagerPage}
            role="tabpanel"
            id={`home-rank-panel-${i}`}
            aria-labelledby={`home-rank-tab-${i}`}
            aria-hidden={i !== selected}
            // The pages beside the shown one are out of reach of Tab too.
            {...(i === selected ? {} : { inert: '' })}
          >
            {page(i)}
          </div>
        ))}
      </div>
    </>
  );
}
