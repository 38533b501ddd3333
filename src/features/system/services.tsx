// Stand-ins for app services that are still on their way: feedback, analytics, push and the
// navigation operations this area uses. Each becomes a re-export of the real one as it lands.
import { Toast as AntToast } from 'antd-mobile';
import { appNavigator } from '@/core/navigation/navigator';
import { NavigatorUtil as CoreNav } from '@/core/navigation/navigator-util';
import { Prefs } from '@/core/prefs/prefs';
import IndexPage from '@/features/index-page/index-page';

export const Toast = {
  text(text: string): void {
    AntToast.show({ content: text, position: 'center' });
  },
};

export const BuryingPointUtils = {
  track(event: string, props: Record<string, unknown> = {}): void {
    console.log('track', event, props);
  },
  registerSuperProperties(props: Record<string, unknown>): void {
    console.log('super properties', props);
  },
  login(userId: string): void {
    console.log('analytics login', userId);
  },
};

export const BuryingSimpleTrack = {
  track(event: string, route: string, props: Record<string, unknown> = {}): void {
    // Drops only the leading slash, so `/login` gives the screen name `login` and the URL
    // `/login`. `props` is spread last, so a caller's own `screen_name` or `url` wins.
    BuryingPointUtils.track(event, { screen_name: route.replace(/^\//, ''), url: route, ...props });
  },
};

/**
 * These methods do nothing, but the async ones still return a promise, so callers can await them.
 */
export const JPushUtils = {
  async uploadPushInfo(): Promise<void> {},
  async initJpush(): Promise<void> {},
  jpush: { setBadge(_n: number): void {} },
};

export const VersionChecker = {
  async check(): Promise<void> {},
};

/**
 * The first three entries are references taken when the module loads, while `jumpReplace` looks up
 * `CoreNav.jump` on each call.
 */
export const NavigatorUtil = {
  jump: CoreNav.jump,
  goBack: CoreNav.goBack,
  goToLaunchPage: CoreNav.goToLaunchPage,
  jumpReplace(route: string): void {
    // The current page goes before the new one is pushed; in the other order the pop would take
    // the new page.
    appNavigator.pop();
    void CoreNav.jump(route);
  },
  goToHomeRemovePage(cur: string): void {
    appNavigator.resetTo(<IndexPage cur={cur} />, `/indexPage?cur=${cur}`);
  },
  unfocus(): void {
    // `activeElement` can be null or an element without `blur`, and both cases pass quietly.
    (document.activeElement as HTMLElement | null)?.blur?.();
  },
};

export const DebugConfig = {
  set enable(_v: boolean) {
    void Prefs.setBool('development_open', true);
  },
  openPage(): void {
    console.log('developer page');
  },
};
