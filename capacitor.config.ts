import type { CapacitorConfig } from '@capacitor/cli';
import { buildSettings } from './scripts/settings.mjs';

// The shells take their identity and SDK keys from the same build settings as the web build.
const env = buildSettings();

const config: CapacitorConfig = {
  appId: env.VITE_APP_ID || 'cn.qilan.enterprise',
  appName: env.VITE_APP_NAME || '栖岚企业版',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true },
    // Patches the web view's fetch/XHR onto native HTTP; the API client calls the plug-in directly.
    CapacitorHttp: { enabled: true },
    JPush: {
      appKey: env.VITE_JPUSH_APP_KEY ?? '',
      channel: env.VITE_JPUSH_CHANNEL || 'developer-default',
      isProduction: false,
    },
    // Present only with an app id: the plug-in registers at start when it finds one.
    ...(env.VITE_WECHAT_APP_ID
      ? { CapacitorWechat: { appId: env.VITE_WECHAT_APP_ID, universalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '' } }
      : {}),
  },
};

export default config;
