import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

// The shells take their identity and SDK keys from the same build settings as the web build:
// .env, then .env.local, then the environment, the later winning.
function settings(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of ['.env', '.env.local']) {
    const file = join(import.meta.dirname, name);
    if (!existsSync(file)) continue;
    for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
      const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  for (const [k, v] of Object.entries(process.env)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}

const env = settings();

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
