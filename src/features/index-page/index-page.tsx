import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { KsColor } from '@/core/theme/ks-color';
import { EmptyPage } from '@/ui/page-state/empty-page';
import home from './assets/icon_home.svg';
import message from './assets/icon_message.svg';
import mine from './assets/icon_mine.svg';
import orderA from './assets/icon_order_a.svg';
import orderB from './assets/icon_order_b.svg';
import { type BottomTabNum, useBottomTabNum } from './bottom-tab-num';
import { IndexPageState, tabNames } from './index-page-state';
import { JPushUtils, VersionChecker } from './services';
import './index-page.css';

/** A tab icon tinted in the brand green when active. */
function TabIcon({ src, active }: { src: string; active: boolean }) {
  return (
    <span
      className="tabs__icon"
      style={{
        maskImage: `url(${src})`,
        WebkitMaskImage: `url(${src})`,
        background: active ? KsColor.majorGreen : KsColor.black1,
      }}
    />
  );
}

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
      JPushUtils.jpush.setBadge(0);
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
    (active: boolean) => <TabIcon src={home} active={active} />,
    (active: boolean) => (
      <UnreadDot holder={unread}>
        <TabIcon src={message} active={active} />
      </UnreadDot>
    ),
    (active: boolean) => <img className="tabs__icon" src={active ? orderB : orderA} alt="" width={24} height={24} />,
    (active: boolean) => <TabIcon src={mine} active={active} />,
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
