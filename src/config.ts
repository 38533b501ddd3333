// Typed view of the build settings (see .env). Nothing here is secret-bearing at rest in code.
const env = import.meta.env;

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

function pairs(value: unknown): { title: string; url: string }[] {
  return text(value)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const at = s.indexOf('=');
      return at < 0 ? { title: s, url: s } : { title: s.slice(0, at), url: s.slice(at + 1) };
    });
}

/** Resolves a base that starts with "/" against the page's origin. */
export function resolveBase(base: string): string {
  if (base.startsWith('/') && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin + base;
  }
  return base;
}

export const Config = {
  appId: text(env.VITE_APP_ID, 'cn.qilan.enterprise'),
  appName: text(env.VITE_APP_NAME, '栖岚企业版'),
  appVersion: text(env.VITE_APP_VERSION, '2.8.0'),
  appBuild: text(env.VITE_APP_BUILD, '280'),
  apiBase: text(env.VITE_API_BASE, '/api/2.8.0/'),
  tokenWindow: Number.parseInt(text(env.VITE_TOKEN_WINDOW, '100000'), 10) || 100000,
  apiHostLabel: text(env.VITE_API_HOST_LABEL),
  fileHostLabel: text(env.VITE_FILE_HOST_LABEL),
  fileReferer: text(env.VITE_FILE_REFERER),
  defaultLogoKey: text(env.VITE_DEFAULT_LOGO_KEY),
  defaultLogoUrl: text(env.VITE_DEFAULT_LOGO_URL),
  errorLogHost: text(env.VITE_ERROR_LOG_HOST),
  sentryDsn: text(env.VITE_SENTRY_DSN),
  sentryEnvironment: text(env.VITE_SENTRY_ENVIRONMENT, 'production'),
  h5Domain: text(env.VITE_H5_DOMAIN),
  webViewBlockedPrefix: text(env.VITE_WEBVIEW_BLOCKED_PREFIX),
  analyticsUrl: text(env.VITE_ANALYTICS_URL),
  wechatAppId: text(env.VITE_WECHAT_APP_ID),
  wechatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK),
  quickDialSecretAndroid: text(env.VITE_QUICKDIAL_SECRET_ANDROID),
  quickDialSecretIos: text(env.VITE_QUICKDIAL_SECRET_IOS),
  jpushAppKey: text(env.VITE_JPUSH_APP_KEY),
  jpushChannel: text(env.VITE_JPUSH_CHANNEL, 'developer-default'),
  rechargeAccountName: text(env.VITE_RECHARGE_ACCOUNT_NAME),
  rechargeBankBranch: text(env.VITE_RECHARGE_BANK_BRANCH),
  rechargeAccountNumber: text(env.VITE_RECHARGE_ACCOUNT_NUMBER),
  rechargeBankLogo: text(env.VITE_RECHARGE_BANK_LOGO),
  /**
   * Developer page, shake gesture and ten taps. Code that only they use is also guarded by
   * `import.meta.env.VITE_DEV_TOOLS === '1'` written out, which the build replaces by a constant, so
   * a build without them does not carry that code at all.
   */
  devTools: text(env.VITE_DEV_TOOLS) === '1',
  devApiHosts: pairs(env.VITE_DEV_API_HOSTS),
  devAnalyticsHosts: pairs(env.VITE_DEV_ANALYTICS_HOSTS),
  devH5Domains: pairs(env.VITE_DEV_H5_DOMAINS),
};
