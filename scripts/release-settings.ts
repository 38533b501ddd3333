import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import type { Plugin } from 'vite';

/** The addresses a release build takes from its settings; each must name the platform's real host. */
export const RELEASE_ADDRESSES = ['VITE_API_BASE', 'VITE_H5_DOMAIN', 'VITE_DEFAULT_LOGO_URL'] as const;

/** The platform's receiving account the recharge guide shows: a release must give its own. */
export const RECHARGE_ACCOUNT = [
  'VITE_RECHARGE_ACCOUNT_NAME',
  'VITE_RECHARGE_BANK_BRANCH',
  'VITE_RECHARGE_ACCOUNT_NUMBER',
] as const;

/** Settings the local builds give demo values: a release may leave them empty, never carry those values. */
const LOCAL_ONLY = ['VITE_API_HOST_LABEL', 'VITE_FILE_HOST_LABEL', 'VITE_FILE_REFERER', 'VITE_SENTRY_ENVIRONMENT'] as const;

const DEVELOPER_ENVIRONMENTS = new Set(['development', 'develop', 'dev', 'test', 'testing', 'local']);

function isLoopback(hostname: string): boolean {
  const h = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    h === 'localhost' ||
    h.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(h) ||
    h === '0.0.0.0' ||
    h === '::1' ||
    h === '::' ||
    h.startsWith('::ffff:127.') ||
    h.startsWith('::ffff:7f')
  );
}

function fullAddress(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

type Env = Record<string, string | undefined>;

/**
 * What is wrong with a release build's settings, one line each naming the setting; empty when fine.
 * `demo` holds the local builds' settings: a release carries none of their demo values.
 */
export function releaseSettingsProblems(env: Env, demo: Env = {}): string[] {
  const problems: string[] = [];
  const setting = (key: string) => (env[key] ?? '').trim();
  const isDemo = (key: string, value: string) => value !== '' && value === (demo[key] ?? '').trim();
  for (const key of RELEASE_ADDRESSES) {
    const value = setting(key);
    const url = fullAddress(value);
    if (!url) {
      problems.push(
        `${key}=${JSON.stringify(value)} is not a full http(s) address (a relative one only works beside the stand-in)`,
      );
    } else if (isLoopback(url.hostname)) {
      problems.push(`${key}=${JSON.stringify(value)} names a loopback host, which a phone cannot reach`);
    } else if (key === 'VITE_API_BASE' && url.protocol !== 'https:') {
      // Every signed request carries the session's ids in its query.
      problems.push(`${key}=${JSON.stringify(value)} is plain http: the API carries the session, so it must be https`);
    }
  }
  for (const key of RECHARGE_ACCOUNT) {
    const value = setting(key);
    if (value === '') problems.push(`${key} is empty: the recharge guide shows the platform's receiving account`);
    else if (isDemo(key, value)) problems.push(`${key}=${JSON.stringify(value)} is the stand-in's demo account`);
  }
  for (const key of LOCAL_ONLY) {
    const value = setting(key);
    if (isDemo(key, value)) {
      problems.push(`${key}=${JSON.stringify(value)} is the local builds' value`);
      continue;
    }
    if (value === '') continue;
    if (key === 'VITE_SENTRY_ENVIRONMENT') {
      if (DEVELOPER_ENVIRONMENTS.has(value.toLowerCase()))
        problems.push(`${key}=${JSON.stringify(value)} names a developer environment`);
    } else if (key === 'VITE_FILE_REFERER') {
      const url = fullAddress(value);
      if (!url) problems.push(`${key}=${JSON.stringify(value)} is not a full http(s) address`);
      else if (isLoopback(url.hostname)) problems.push(`${key}=${JSON.stringify(value)} names a loopback host`);
    } else if (isLoopback(value)) {
      problems.push(`${key}=${JSON.stringify(value)} names a loopback host`);
    }
  }
  return problems;
}

/** The committed settings of the builds served beside the stand-in, read from their files alone. */
function localSettings(dir: string): Env {
  const out: Env = {};
  for (const name of ['.env.test', '.env.development']) {
    const file = join(dir, name);
    if (existsSync(file)) Object.assign(out, parseEnv(readFileSync(file, 'utf8')));
  }
  return out;
}

/** Refuses a production build that points at the local stand-in or carries its demo settings. */
export function releaseSettingsCheck(): Plugin {
  return {
    name: 'qilan-release-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const problems = releaseSettingsProblems(
        config.env,
        localSettings(typeof config.envDir === 'string' ? config.envDir : config.root),
      );
      if (problems.length === 0) return;
      throw new Error(
        [
          "A production build needs the platform's real addresses and settings:",
          ...problems.map((p) => `  - ${p}`),
          'Set them in .env.production.local or the build environment; builds against the local stand-in use `--mode test`.',
        ].join('\n'),
      );
    },
  };
}
