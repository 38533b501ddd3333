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

/** Collectors a release may go without; once set, a phone must be able to reach them. */
const OPTIONAL_ADDRESSES = ['VITE_ANALYTICS_URL'] as const;
const OPTIONAL_HOSTS = ['VITE_ERROR_LOG_HOST'] as const;

/** Settings the local builds give demo values: a release may leave them empty, never carry those values. */
const LOCAL_ONLY = ['VITE_API_HOST_LABEL', 'VITE_FILE_HOST_LABEL', 'VITE_FILE_REFERER', 'VITE_SENTRY_ENVIRONMENT'] as const;

/** Words of a crash-report environment that is not the release's: developer, test and pre-release stages. */
const DEVELOPER_ENVIRONMENTS = new Set([
  'development',
  'develop',
  'devel',
  'dev',
  'test',
  'tests',
  'testing',
  'tst',
  'qa',
  'uat',
  'sit',
  'integration',
  'local',
  'sandbox',
  'staging',
  'stage',
  'stg',
  'preprod',
  'preproduction',
  'pre',
  'nonprod',
  'debug',
]);

/** The app turns its developer tools on for exactly this value (see Config.devTools). */
const DEV_TOOLS_ON = '1';

/** The modes of the builds served beside the stand-in or by the dev server; every other mode is a release. */
export const LOCAL_MODES: readonly string[] = ['test', 'development'];

export const isReleaseMode = (mode: string): boolean => !LOCAL_MODES.includes(mode);

/**
 * A setting as it reads, not as it is spelt: full-width forms folded, marks that draw nothing
 * (zero-width, direction marks, a byte-order mark) gone, blanks at either end gone.
 */
export function meaningOf(value: string): string {
  return value
    .normalize('NFKC')
    .replace(/\p{Cf}/gu, '')
    .trim();
}

/** An account number by its digits alone: blanks, dashes and full-width digits spell the same one. */
const digitsOf = (value: string): string => meaningOf(value).replace(/\D/g, '');
/** A name or branch without blanks or invisible marks. */
const wordsOf = (value: string): string => meaningOf(value).replace(/\s/g, '').toLowerCase();

type HostKind = 'loopback' | 'private' | null;

function ipv4Kind(h: string): HostKind {
  const m = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(h);
  if (!m) return null;
  const [a, b] = [Number(m[1]), Number(m[2])];
  if (a === 127 || a === 0) return 'loopback';
  // Private, shared (carrier NAT) and link-local networks.
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) return 'private';
  if ((a === 100 && b >= 64 && b <= 127) || (a === 169 && b === 254)) return 'private';
  return null;
}

function ipv6Kind(h: string): HostKind {
  if (!h.includes(':')) return null;
  if (h === '::1' || h === '::') return 'loopback';
  // An IPv4 address written as IPv6 (the URL parser writes it in hex).
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(h);
  if (mapped) {
    const hi = Number.parseInt(mapped[1] ?? '0', 16);
    const lo = Number.parseInt(mapped[2] ?? '0', 16);
    return ipv4Kind(`${hi >> 8}.${hi & 255}.${lo >> 8}.${lo & 255}`);
  }
  if (/^fe[89ab][0-9a-f]?:/.test(h) || /^f[cd][0-9a-f]{0,2}:/.test(h)) return 'private';
  return null;
}

/**
 * Whether a host name reaches only this machine or its own network, as a browser reads it: the URL
 * parser has already turned "127.1" and "0x7f.1" into 127.0.0.1; a trailing dot names the same host.
 */
function hostKind(hostname: string): HostKind {
  const h = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.+$/, '');
  if (h === 'localhost' || h.endsWith('.localhost')) return 'loopback';
  if (h.endsWith('.local')) return 'private';
  return ipv4Kind(h) ?? ipv6Kind(h);
}

/**
 * A host label, bare host ("log.example.cn:9000", "::1") or full address read as the host it names:
 * a scheme in front is dropped, so "https://127.0.0.1/" is read as 127.0.0.1, not as a host "https".
 */
function labelKind(value: string): HostKind {
  const host = value.replace(/^[a-z][a-z\d+.-]*:\/\//i, '');
  try {
    return hostKind(new URL(`http://${host}/`).hostname);
  } catch {
    // A bare IPv6 address is no URL authority without its brackets.
    return hostKind(host.replace(/\/.*$/, ''));
  }
}

function fullAddress(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

const HOST_PROBLEM: Record<'loopback' | 'private', string> = {
  loopback: 'names a loopback host, which a phone cannot reach',
  private: 'names a private or link-local address, which a phone outside that network cannot reach',
};

/** What is wrong with a full address a release ships, or null. */
function addressProblem(value: string, needsHttps: string | null): string | null {
  const url = fullAddress(meaningOf(value));
  if (!url) return 'is not a full http(s) address (a relative one only works beside the stand-in)';
  if (url.username !== '' || url.password !== '') return 'carries credentials inside the address, which would ship in the app';
  const kind = hostKind(url.hostname);
  if (kind) return HOST_PROBLEM[kind];
  if (needsHttps !== null && url.protocol !== 'https:') return `is plain http: ${needsHttps}, so it must be https`;
  return null;
}

/** Why each address must be https. */
const HTTPS_REASON: Record<(typeof RELEASE_ADDRESSES)[number], string> = {
  VITE_API_BASE: 'the API carries the session',
  VITE_H5_DOMAIN: "the platform's pages open inside the app and may be changed on the way",
  VITE_DEFAULT_LOGO_URL: 'the logo is shown as the company’s own and may be changed on the way',
};

type Env = Record<string, string | undefined>;

/**
 * What is wrong with a release build's settings, one line each naming the setting; empty when fine.
 * `demo` holds the local builds' settings: a release carries none of their demo values, however spelt.
 */
export function releaseSettingsProblems(env: Env, demo: Env = {}): string[] {
  const problems: string[] = [];
  const setting = (key: string) => meaningOf(env[key] ?? '');
  const said = (key: string) => `${key}=${JSON.stringify(env[key] ?? '')}`;
  const sameAsDemo = (key: string, read: (v: string) => string) => {
    const value = read(env[key] ?? '');
    return value !== '' && value === read(demo[key] ?? '');
  };
  // Read as the app reads it: exactly "1" turns the tools on, and the build then carries their code.
  if (env.VITE_DEV_TOOLS === DEV_TOOLS_ON)
    problems.push(
      `${said('VITE_DEV_TOOLS')} turns on the developer page, shake gesture and ten-tap entry, which a release leaves out`,
    );
  for (const key of RELEASE_ADDRESSES) {
    const problem = addressProblem(env[key] ?? '', HTTPS_REASON[key]);
    if (problem) problems.push(`${said(key)} ${problem}`);
  }
  for (const key of OPTIONAL_ADDRESSES) {
    if (setting(key) === '') continue;
    const problem = addressProblem(env[key] ?? '', null);
    if (problem) problems.push(`${said(key)} ${problem}`);
  }
  for (const key of OPTIONAL_HOSTS) {
    const kind = setting(key) === '' ? null : labelKind(setting(key));
    if (kind) problems.push(`${said(key)} ${HOST_PROBLEM[kind]}`);
  }
  for (const key of RECHARGE_ACCOUNT) {
    const read = key === 'VITE_RECHARGE_ACCOUNT_NUMBER' ? digitsOf : wordsOf;
    if (read(env[key] ?? '') === '') problems.push(`${key} is empty: the recharge guide shows the platform's receiving account`);
    else if (sameAsDemo(key, read)) problems.push(`${said(key)} is the stand-in's demo account`);
  }
  for (const key of LOCAL_ONLY) {
    const value = setting(key);
    if (sameAsDemo(key, wordsOf)) {
      problems.push(`${said(key)} is the local builds' value`);
      continue;
    }
    if (value === '') continue;
    if (key === 'VITE_SENTRY_ENVIRONMENT') {
      // "Staging", "dev-cn", "test_2", "qa2": any word of it, numbered or not, naming a developer environment.
      if (
        value
          .toLowerCase()
          .split(/[^\p{L}\p{N}]+/u)
          .some((w) => DEVELOPER_ENVIRONMENTS.has(w.replace(/\d+$/, '')))
      )
        problems.push(`${said(key)} names a developer environment`);
    } else if (key === 'VITE_FILE_REFERER') {
      const problem = addressProblem(value, null);
      if (problem) problems.push(`${said(key)} ${problem}`);
    } else {
      const kind = labelKind(value);
      if (kind) problems.push(`${said(key)} ${HOST_PROBLEM[kind]}`);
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

/**
 * Refuses a release build (every mode but the local test and development builds: "production",
 * "staging" alike) that points at the local stand-in or carries its demo settings.
 */
export function releaseSettingsCheck(): Plugin {
  return {
    name: 'qilan-release-settings',
    apply: 'build',
    configResolved(config) {
      if (!isReleaseMode(config.mode)) return;
      const problems = releaseSettingsProblems(
        config.env,
        localSettings(typeof config.envDir === 'string' ? config.envDir : config.root),
      );
      if (problems.length === 0) return;
      throw new Error(
        [
          `A release build (mode "${config.mode}") needs the platform's real addresses and settings:`,
          ...problems.map((p) => `  - ${p}`),
          `Set them in .env.${config.mode}.local or the build environment; builds against the local stand-in use \`--mode test\`.`,
        ].join('\n'),
      );
    },
  };
}
