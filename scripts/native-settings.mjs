// Writes the app's identity and WeChat link settings into the native projects; run after every
// `cap sync` (the capacitor:sync:after hook). The files it writes are committed with the values of
// .env, so a sync with other settings (.env.local, a release machine) shows up as a change.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSettings } from './settings.mjs';

const ROOT = join(import.meta.dirname, '..');

function fail(message) {
  console.error(`native settings: ${message}`);
  process.exit(1);
}

/** The values both shells use, checked for what the stores and the build tools accept. */
export function nativeSettings(env) {
  const appId = env.VITE_APP_ID || 'cn.qilan.enterprise';
  const appName = env.VITE_APP_NAME || '栖岚企业版';
  const version = env.VITE_APP_VERSION || '1.0.0';
  const build = env.VITE_APP_BUILD || '1';
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(appId)) throw new Error(`VITE_APP_ID "${appId}" is no app id`);
  if (!/^\d+(\.\d+){0,2}$/.test(version)) throw new Error(`VITE_APP_VERSION "${version}" is not like 2.8.0`);
  if (!/^\d{1,9}$/.test(build)) throw new Error(`VITE_APP_BUILD "${build}" is not a whole number`);
  if (/[\r\n]|\/\//.test(appName)) throw new Error('VITE_APP_NAME may not hold a line break or "//"');
  const wechatAppId = env.VITE_WECHAT_APP_ID || '';
  if (wechatAppId && !/^[A-Za-z0-9]+$/.test(wechatAppId)) throw new Error(`VITE_WECHAT_APP_ID "${wechatAppId}" is no app id`);
  let linkHost = '';
  if (env.VITE_WECHAT_UNIVERSAL_LINK) {
    let url;
    try {
      url = new URL(env.VITE_WECHAT_UNIVERSAL_LINK);
    } catch {
      throw new Error('VITE_WECHAT_UNIVERSAL_LINK is no address');
    }
    if (url.protocol !== 'https:') throw new Error('VITE_WECHAT_UNIVERSAL_LINK must be an https: link');
    linkHost = url.hostname;
  }
  // The error-log collector is plain HTTP: the phones allow clear text to that host alone.
  const logHost = (env.VITE_ERROR_LOG_HOST || '').replace(/:\d+$/, '');
  if (logHost && !/^[A-Za-z0-9.-]+$/.test(logHost)) throw new Error(`VITE_ERROR_LOG_HOST "${logHost}" is no host name`);
  return { appId, appName, version, build: Number(build), wechatAppId, linkHost, logHost };
}

const groovy = (s) => `'${s.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

export function androidFile(s) {
  return `// Written by scripts/native-settings.mjs from the build settings (env files, VITE_*); do not edit.
ext.appSettings = [
    applicationId: ${groovy(s.appId)},
    appName: ${groovy(s.appName)},
    versionName: ${groovy(s.version)},
    versionCode: ${s.build}
]
`;
}

export function iosFile(s) {
  // Without WeChat the URL scheme is the bundle id (owned by the app, opens nothing else), and the
  // entitlements carry no associated domain.
  return `// Written by scripts/native-settings.mjs from the build settings (env files, VITE_*); do not edit.
PRODUCT_BUNDLE_IDENTIFIER = ${s.appId}
APP_DISPLAY_NAME = ${s.appName}
MARKETING_VERSION = ${s.version}
CURRENT_PROJECT_VERSION = ${s.build}
WECHAT_URL_SCHEME = ${s.wechatAppId || s.appId}
WECHAT_LINK_HOST = ${s.linkHost}
CODE_SIGN_ENTITLEMENTS = App/${s.linkHost ? 'AppWeChat' : 'App'}.entitlements
`;
}

export function androidNetworkFile(s) {
  const domain = s.logHost
    ? `
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${s.logHost}</domain>
    </domain-config>`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native-settings.mjs from the build settings; do not edit. Clear text only to the error-log host. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />${domain}
</network-security-config>
`;
}

const ATS_START = '\t<key>NSAppTransportSecurity</key>\n';
const ATS_BLOCK = /\t<key>NSAppTransportSecurity<\/key>\n\t<dict>\n[\s\S]*?\n\t<\/dict>\n/;

/** Info.plist with the clear-text exception for the error-log host, or without any. */
export function iosInfoPlist(plist, s) {
  const without = plist.replace(ATS_BLOCK, '');
  if (!s.logHost) return without;
  const block = `${ATS_START}\t<dict>
\t\t<key>NSExceptionDomains</key>
\t\t<dict>
\t\t\t<key>${s.logHost}</key>
\t\t\t<dict>
\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>
\t\t\t\t<true/>
\t\t\t</dict>
\t\t</dict>
\t</dict>
`;
  const at = without.indexOf('\t<key>NSCameraUsageDescription</key>');
  if (at < 0) throw new Error('Info.plist has no NSCameraUsageDescription to place the exception before');
  return without.slice(0, at) + block + without.slice(at);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let s;
  try {
    s = nativeSettings(buildSettings(ROOT));
  } catch (e) {
    fail(e.message);
  }
  const android = join(ROOT, 'android', 'app');
  if (existsSync(android)) {
    writeFileSync(join(android, 'app-settings.gradle'), androidFile(s));
    writeFileSync(join(android, 'src', 'main', 'res', 'xml', 'network_security_config.xml'), androidNetworkFile(s));
  }
  const ios = join(ROOT, 'ios', 'App');
  if (existsSync(ios)) {
    writeFileSync(join(ios, 'AppSettings.xcconfig'), iosFile(s));
    const plist = join(ios, 'App', 'Info.plist');
    writeFileSync(plist, iosInfoPlist(readFileSync(plist, 'utf8'), s));
  }
  console.log(`native settings: ${s.appId} ${s.version} (${s.build})`);
}
