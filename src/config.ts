// Typed view of the build settings (see .env). Nothing here is secret-bearing at rest in code.
// Each setting is read by its own name, which the build replaces by its value alone: the whole
// settings object would carry every VITE_ variable of the build machine into the bundle.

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
  appId: text(import.meta.env.VITE_APP_ID, 'cn.qilan.enterprise'),
  appName: text(import.meta.env.VITE_APP_NAME, '栖岚企业版'),
  appVersion: text(import.meta.env.VITE_APP_VERSION, '2.8.0'),
  appBuild: text(import.meta.env.VITE_APP_BUILD, '280'),
  apiBase: text(import.meta.env.VITE_API_BASE, '/api/2.8.0/'),
  tokenWindow: Number.parseInt(text(import.meta.env.VITE_TOKEN_WINDOW, '100000'), 10) || 100000,
  apiHostLabel: text(import.meta.env.VITE_API_HOST_LABEL),
  fileHostLabel: text(import.meta.env.VITE_FILE_HOST_LABEL),
  fileReferer: text(import.meta.env.VITE_FILE_REFERER),
  defaultLogoKey: text(import.meta.env.VITE_DEFAULT_LOGO_KEY),
  defaultLogoUrl: text(import.meta.env.VITE_DEFAULT_LOGO_URL),
  errorLogHost: text(import.meta.env.VITE_ERROR_LOG_HOST),
  sentryDsn: text(import.meta.env.VITE_SENTRY_DSN),
  sentryEnvironment: text(import.meta.env.VITE_SENTRY_ENVIRONMENT, 'production'),
  h5Domain: text(import.meta.env.VITE_H5_DOMAIN),
  webViewBlockedPrefix: text(import.meta.env.VITE_WEBVIEW_BLOCKED_PREFIX),
  analyticsUrl: text(import.meta.env.VITE_ANALYTICS_URL),
  wechatAppId: text(import.meta.env.VITE_WECHAT_APP_ID),
  wechatUniversalLink: text(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK),
  quickDialSecretAndroid: text(import.meta.env.VITE_QUICKDIAL_SECRET_ANDROID),
  quickDialSecretIos: text(import.meta.env.VITE_QUICKDIAL_SECRET_IOS),
  jpushAppKey: text(import.meta.env.VITE_JPUSH_APP_KEY),
  jpushChannel: text(import.meta.env.VITE_JPUSH_CHANNEL, 'developer-default'),
  rechargeAccountName: text(import.meta.env.VITE_RECHARGE_ACCOUNT_NAME),
  rechargeBankBranch: text(import.meta.env.VITE_RECHARGE_BANK_BRANCH),
  rechargeAccountNumber: text(import.meta.env.VITE_RECHARGE_ACCOUNT_NUMBER),
  rechargeBankLogo: text(import.meta.env.VITE_RECHARGE_BANK_LOGO),
  /**
   * Developer page, shake gesture and ten taps. Code that only they use is also guarded by
   * `import.meta.env.VITE_DEV_TOOLS === '1'` written out, which the build replaces by a constant, so
   * a build without them does not carry that code at all.
   */
  devTools: text(import.meta.env.VITE_DEV_TOOLS) === '1',
  devApiHosts: pairs(import.meta.env.VITE_DEV_API_HOSTS),
  devAnalyticsHosts: pairs(import.meta.env.VITE_DEV_ANALYTICS_HOSTS),
  devH5Domains: pairs(import.meta.env.VITE_DEV_H5_DOMAINS),
};
