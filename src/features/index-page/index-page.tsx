import { type ComponentType, memo, type ReactNode, Suspense, useEffect, useMemo, useState } from 'react';
import type { LoadedScreen } from '@/core/navigation/loaded-screen';
import { warmInTurn } from '@/core/navigation/warm-routes';
import { JPushUtils } from '@/core/push/jpush-utils';
import { type BottomTabNum, useBottomTabNum } from '@/core/session/bottom-tab-num';
import { useViewModel } from '@/core/state/use-view-model';
import { KsColor } from '@/core/theme/ks-color';
import { VersionChecker } from '@/core/update/version-checker';
import { afterNextPaint } from '@/core/utils/after-paint';
import { MinePage } from '@/features/account';
import { DiscoveryTab } from '@/features/home';
import { JobListTab } from '@/features/jobs';
import { NewsPage } from '@/features/news';
import { onAppActiveChange } from '@/platform/app-state';
import { onTabListKeys, tabStop } from '@/ui/controls';
import type { TabProps } from '@/ui/layout';
import { LoadingPage } from '@/ui/page-state';
import styles from './index-page.module.css';
import { IndexPageState, tabNames } from './index-page-state';
import { tabIcons } from './tab-icons';

function UnreadDot({ holder, children }: { holder: BottomTabNum; children: ReactNode }) {
  const unread = useBottomTabNum(holder);
  return (
    <span className={styles.dotHost}>
      {children}
      {unread >= 1 ? <span className={styles.dot} data-testid="unread-dot" /> : null}
    </span>
  );
}

/** The four tabs, in the order of `tabNames`; each is its feature's own chunk. */
const tabPages: ComponentType<TabProps>[] = [DiscoveryTab, NewsPage, JobListTab, MinePage];

/**
 * The chunks of the tabs not shown, loaded one by one once the shell's first screen is drawn and
 * the browser is idle: a tab's first visit then waits only for its own replies.
 */
function useWarmTabs(first: number): void {
  useEffect(
    () =>
      warmInTurn(
        tabPages
          .filter((_, i) => i !== first)
          .map((tab) => (tab as Partial<LoadedScreen<TabProps>>).preload)
          .filter((load): load is () => Promise<ComponentType<TabProps>> => typeof load === 'function'),
      ),
    [first],
  );
}

/** One tab's panel; a tab switch rebuilds only the two panels whose "shown" changed. */
const TabPanel = memo(function TabPanel({ i, shown }: { i: number; shown: boolean }) {
  const Tab = tabPages[i];
  // One element for the panel's life: showing or hiding the panel leaves the tab's content as drawn.
  const content = useMemo(() => <Tab />, [Tab]);
  return (
    <div
      id={`index-tab-${i}`}
      role="tabpanel"
      aria-label={tabNames[i]}
      className={styles.page}
      hidden={!shown}
      aria-hidden={!shown || undefined}
    >
      <Suspense fallback={<LoadingPage />}>{content}</Suspense>
    </div>
  );
});

/**
 * Both pictures of a tab's icon, drawn once; the tab's selected state shows one of them (CSS). A tab
 * switch then changes two attributes instead of replacing icons, which would be built and drawn
 * again in the frame that shows the tab.
 */
function TabIcon({ off, on }: { off: ReactNode; on: ReactNode }) {
  return (
    <>
      <span className={styles.iconOff}>{off}</span>
      <span className={styles.iconOn}>{on}</span>
    </>
  );
}

const TabIcons = memo(function TabIcons({ i }: { i: number }) {
  const icon = <TabIcon off={tabIcons[i].off} on={tabIcons[i].on} />;
  return i === 1 ? <UnreadDot holder={IndexPageState.tabNumVN}>{icon}</UnreadDot> : icon;
});

/** Foreground changes while the shell lives: the icon badge is reset, and on resume the update check runs. */
function useAppLifecycle(): void {
  useEffect(
    () =>
      onAppActiveChange((active) => {
        void JPushUtils.jpush.setBadge(0).catch(() => {});
        if (active) void VersionChecker.check();
      }),
    [],
  );
}

/**
 * The tab list's one tab stop, moved to the tab shown right after the frame that draws it: a new
 * tabindex on the focused tab makes the browser restyle the shell at once, inside the tap.
 */
function useTabStop(shown: number): number {
  const [stop, setStop] = useState(shown);
  useEffect(() => {
    if (stop === shown) return;
    return afterNextPaint(() => setStop(shown), { idle: false });
  }, [shown, stop]);
  return stop;
}

/**
 * A tab pressed with a pointer takes focus right after the frame that shows its panel, not as the
 * finger lands: moving focus inside the tap restyles the tab bar and sends focus events through the
 * page before the click. A shell covered meanwhile (the login check may open a page over it) leaves
 * focus to the page on top.
 */
function focusAfterFrame(tab: HTMLElement): void {
  afterNextPaint(
    () => {
      if (tab.isConnected && !tab.closest('[aria-hidden="true"], [inert]')) tab.focus({ preventScroll: true });
    },
    { idle: false },
  );
}

/** The home shell: four tabs, the unread dot, the login gate on changing tabs. */
export default function IndexPage({ cur = '0' }: { cur?: string }) {
  const state = useViewModel(() => new IndexPageState(cur));
  const stop = useTabStop(state.shown);
  const [first] = useState(state.shown);
  useWarmTabs(first);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void JPushUtils.initJpush());
    return () => cancelAnimationFrame(frame);
  }, []);
  useAppLifecycle();

  return (
    <div className={styles.shell}>
      <div className={styles.pages}>
        {tabNames.map((name, i) =>
          // A new session draws every tab anew: nothing of the previous account's tabs is kept.
          state.visited.has(i) ? <TabPanel key={`${name}-${state.generation}`} i={i} shown={state.shown === i} /> : null,
        )}
      </div>
      {/* Arrows move focus only: choosing a tab may open the sign-in page, so Enter or Space does it. */}
      <div className={styles.tabs} role="tablist" aria-label="底部导航" onKeyDown={(e) => onTabListKeys(e)}>
        {tabNames.map((name, i) => {
          const active = state.shown === i;
          return (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={active}
              aria-controls={state.visited.has(i) ? `index-tab-${i}` : undefined}
              tabIndex={tabStop(stop === i)}
              className={styles.tabItem}
              style={{ color: active ? KsColor.majorGreen : 'var(--ks-black)' }}
              onMouseDown={(e) => e.preventDefault()}
              onClick={(e) => {
                // A key press (detail 0) leaves focus where it is: on this tab already.
                if (e.detail > 0) focusAfterFrame(e.currentTarget);
                void state._changePage(i);
              }}
            >
              <TabIcons i={i} />
              <span className={styles.tabText}>{name}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
