import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { lazy, useEffect, useReducer, useRef, useState } from 'react';
import { Config } from '@/config';
import { Api } from '@/core/api/api';
import { Constant } from '@/core/constant';
import { eventBus } from '@/core/events/event-bus';
import { NavigatorHost } from '@/core/navigation/navigator-host';
import { configureShellScreens, NavigatorUtil } from '@/core/navigation/navigator-util';
import { Application, Routes } from '@/core/navigation/routes';
import { Prefs } from '@/core/prefs/prefs';
import { type Connectivity, onConnectivityChange } from '@/platform/network';
import { EmptyPage } from '@/ui/page-state/empty-page';
import { ErrorPage } from '@/ui/page-state/error-page';
import { BuildErrorBoundary } from './build-error-page';
import { initRouter } from './routes';
import { StartupServices } from './startup-services';

const Privacy = lazy(() => import('@/features/system/privacy-page'));
const LaunchPage = lazy(() => import('@/features/system/launch-page'));
const IndexPage = lazy(() => import('@/features/index-page/index-page'));
export type FirstScreen = 'splash' | 'privacy' | 'launch' | 'index' | 'error';

/** The first screen from the configuration state, the consent flag and the stored login. */
export function chooseFirstScreen(
  apiInit: number,
  showedPrivacy: boolean | null,
  userId: string | null,
  enterpriseInfo: string | null,
): FirstScreen {
  if (apiInit === 3) return 'error';
  if (apiInit !== 2 || showedPrivacy === null) return 'splash';
  if (!showedPrivacy) return 'privacy';
  if (!userId || !enterpriseInfo) return 'launch';
  return 'index';
}

/**
 * Developer builds open the route named by "?open=" in the address, for tests and previews; never
 * the developer page, however its route is written.
 */
function openDevRoute(): void {
  if (import.meta.env.VITE_DEV_TOOLS !== '1' || !Config.devTools) return;
  const route = new URLSearchParams(window.location.search).get('open');
  if (!route?.startsWith('/')) return;
  if (Application.router.match(route)?.path === Routes.debugRoot) return;
  void NavigatorUtil.jump(route);
}

configureShellScreens({ launch: LaunchPage, home: IndexPage });

export function MyApp() {
  const [showedPrivacy, setShowedPrivacy] = useState<boolean | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const apiInit = Constant.apiInit;
  const shownApiInit = useRef(apiInit);
  shownApiInit.current = apiInit;

  useEffect(() => {
    // Subscribed before the start-up below: with a stored base the attempt ends at once. A state
    // that moved since the render (an attempt that ended before this) is caught up with here.
    const stopRefresh = eventBus.on(() => rebuild());
    if (Constant.apiInit !== shownApiInit.current) rebuild();
    StartupServices.tryLoadConfigCache();
    void StartupServices.initCommon();
    void (async () => {
      await Api.config();
      StartupServices.afterConfig();
      await StartupServices.preCheckUserInfo();
      // The login check may have cleared the stored login: choose the first screen again.
      rebuild();
    })();
    initRouter();
    openDevRoute();
    void StartupServices.initWeChat().catch(() => {});
    StartupServices.initQuickDial();
    void Prefs.load().then(() =>
      setShowedPrivacy(Prefs.has('showed_privacy') ? Prefs.getBool('showed_privacy') === true : false),
    );
    const stopShake = StartupServices.initDebugMode();
    let last: Connectivity | null = null;
    const stopNet = onConnectivityChange((c) => {
      console.log('network changed', c);
      if (c === last) return;
      last = c;
      if ((c === 'wifi' || c === 'mobile') && Constant.apiInit === 3) void Api.config();
    });
    return () => {
      stopRefresh();
      stopNet();
      stopShake();
      console.log('stream canceled');
    };
  }, []);

  const screen = chooseFirstScreen(apiInit, showedPrivacy, Prefs.getString('user_id'), Prefs.getString('enterprise_info'));
  const home = {
    splash: <EmptyPage text="栖岚企业版" />,
    error: <ErrorPage text="请检查您的网络连接" onRetry={() => void Api.config()} />,
    privacy: <Privacy />,
    launch: <LaunchPage />,
    index: <IndexPage cur="0" />,
  }[screen];

  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-root">
        <NavigatorHost home={home} boundary={BuildErrorBoundary} />
      </div>
    </ConfigProvider>
  );
}
