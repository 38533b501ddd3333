import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { JPushUtils } from '@/core/push/jpush-utils';
import { KsColor } from '@/core/theme/ks-color';
import { VersionChecker } from '@/core/update/version-checker';
import { assetImage } from '@/ui/asset-image';
import { getBottomTabIcon } from '@/ui/dialogs/widget-cheet-sheet';
import { EmptyPage } from '@/ui/page-state/empty-page';
import { type BottomTabNum, useBottomTabNum } from './bottom-tab-num';
import { IndexPageState, tabNames } from './index-page-state';
import './index-page.css';

function UnreadDot({ holder, children }: { holder: BottomTabNum; children: ReactNode }) {
  const unread = useBottomTabNum(holder);
  return (
    <span className="tabs__dot-host">
      {children}
      {unread >= 1 ? <span className="tabs__dot" data-testid="unread-dot" /> : null}
    </span>
  );
}

// The tab pages come with their own screens; until then each shows an empty page.
function tabPage(i: number, _unread: BottomTabNum): ReactNode {
  return <EmptyPage text={tabNames[i]} />;
}

/** Foreground changes while the shell lives: the icon badge is reset, and on resume the update check runs. */
function useAppLifecycle(): void {
  useEffect(() => {
    const onActive = (active: boolean) => {
      void JPushUtils.jpush.setBadge(0).catch(() => {});
      if (active) void VersionChecker.check();
    };
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('appStateChange', (s) => onActive(s.isActive));
      return () => void handle.then((h) => h.remove()).catch(() => {});
    }
    const onVisibility = () => onActive(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
}

/** The home shell: four tabs, the unread dot, the login gate on changing tabs. */
export default function IndexPage({ cur = '0' }: { cur?: string }) {
  const [state] = useState(() => new IndexPageState(cur));
  useSyncExternalStore(state.subscribe, state.getVersion);
  const unread = IndexPageState.tabNumVN;

  useEffect(() => {
    const frame = requestAnimationFrame(() => void JPushUtils.initJpush());
    return () => cancelAnimationFrame(frame);
  }, []);
  useAppLifecycle();

  const icons = [
    (active: boolean) => getBottomTabIcon(active ? 'icon_home_b' : 'icon_home_a', { active }),
    (active: boolean) => (
      <UnreadDot holder={unread}>{getBottomTabIcon(active ? 'icon_message_b' : 'icon_message_a', { active })}</UnreadDot>
    ),
    // The job icon comes in its own colours and is not tinted.
    (active: boolean) => (
      <img className="tabs__icon" src={assetImage(active ? 'icon_order_b' : 'icon_order_a')} alt="" width={24} height={24} />
    ),
    (active: boolean) => getBottomTabIcon(active ? 'icon_mine_b' : 'icon_mine_a', { active }),
  ];

  return (
    <div className="index-page">
      <div className="index-page__pages">
        {tabNames.map((name, i) =>
          state.visited.has(i) ? (
            <div key={name} className="index-page__page" hidden={state.shown !== i} aria-hidden={state.shown !== i}>
              {tabPage(i, unread)}
            </div>
          ) : null,
        )}
      </div>
      <nav className="tabs" aria-label="底部导航">
        {tabNames.map((name, i) => {
          const active = state.shown === i;
          return (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={active}
              className="tabs__item"
              style={{ color: active ? KsColor.majorGreen : '#000' }}
              onClick={() => void state._changePage(i)}
            >
              {icons[i](active)}
              <span className="tabs__text">{name}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
