// The start-up services the root starts without waiting for one another. Each feature that owns a
// service wires it here; the root only knows this list. The sign-in core, the plug-in clients and
// the update check are loaded when their service runs, so the first screen's code does not carry
// them.
import { Config } from '@/config';
import { DeveloperConfig } from '@/core/developer-config';
import { Prefs } from '@/core/prefs/prefs';
import { initCommon } from '@/core/push/common';
import { DebugConfig, DebugProxy } from '@/features/debug';
import { platformName } from '@/platform/device';
import type { QuickDial } from '@/platform/quick-dial';
import { startShakeDetection } from '@/platform/shake';

const loginUtils = () => import('@/features/system').then((m) => m.LoginUtils);

const SHAKES_TO_OPEN = 5;

export const StartupServices = {
  /** Reads the cached developer proxy settings. */
  tryLoadConfigCache(): void {
    const stored = Prefs.getObject(DebugProxy.objectKey);
    if (!stored) return;
    const p = DebugProxy.fromMap(stored);
    DeveloperConfig.openProxy = p.open;
    DeveloperConfig.host = p.host;
    DeveloperConfig.port = p.port;
  },
  /** Loads the cached push id and device model. */
  async initCommon(): Promise<void> {
    await initCommon().catch((e) => console.warn('initCommon', e));
  },
  /** Runs after the API base resolved: the update check (not awaited). */
  afterConfig(): void {
    void import('@/core/update/version-checker')
      .then((m) => m.VersionChecker.check())
      .catch((e) => console.warn('version check', e));
  },
  /** The login check after configuration. */
  async preCheckUserInfo(): Promise<void> {
    await (await loginUtils()).preCheckUserInfo();
  },
  /** Registers the app with WeChat; without an app id WeChat is not offered. */
  async initWeChat(): Promise<void> {
    if (!Config.wechatAppId) return;
    const { WeChat } = await import('@/platform/wechat');
    await WeChat.adapter.register(Config.wechatAppId, Config.wechatUniversalLink);
  },
  /** Sets the one-click login SDK up once and prepares its authorisation page. */
  initQuickDial(): void {
    void loginUtils()
      .then((LoginUtils) => StartupServices.setUpQuickDial(LoginUtils.quickdial))
      .catch((e) => console.warn('quickdial', e));
  },
  setUpQuickDial(qd: QuickDial): void {
    qd.addSDKSetupCallBackListener((e) => console.log('sdk init: ', e.toMap()));
    const p = platformName();
    const secret = p === 'android' ? Config.quickDialSecretAndroid : p === 'ios' ? Config.quickDialSecretIos : null;
    void qd
      .initAuthSDK({ secret: secret || null, debug: true })
      .then(() => qd.accelerateLoginPage())
      .then((answer) => console.log('accelerateLoginPage: ', answer))
      .catch((e) => console.warn('quickdial', e));
  },
  /** Starts the developer gesture (builds with developer tools only); returns its stop function. */
  initDebugMode(): () => void {
    if (import.meta.env.VITE_DEV_TOOLS !== '1' || !Config.devTools) return () => {};
    return startShakeDetection((count) => {
      console.log('shake count : ', count);
      // Exactly the fifth: further shakes of the same series do not open it again.
      if (count === SHAKES_TO_OPEN) DebugConfig.openPage();
    });
  },
};
