import type { Plugin } from 'vite';

/** The addresses a release build takes from its settings; each must name the platform's real host. */
export const RELEASE_ADDRESSES = ['VITE_API_BASE', 'VITE_H5_DOMAIN', 'VITE_DEFAULT_LOGO_URL'] as const;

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

/** What is wrong with the addresses of a release build's settings, one line each; empty when fine. */
export function releaseSettingsProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  for (const key of RELEASE_ADDRESSES) {
    const value = (env[key] ?? '').trim();
    let url: URL | null = null;
    try {
      url = new URL(value);
    } catch {
      url = null;
    }
    if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
      problems.push(
        `${key}=${JSON.stringify(value)} is not a full http(s) address (a relative one only works beside the stand-in)`,
      );
    } else if (isLoopback(url.hostname)) {
      problems.push(`${key}=${JSON.stringify(value)} names a loopback host, which a phone cannot reach`);
    }
  }
  return problems;
}

/** Refuses a production build whose addresses point at the local stand-in. */
export function releaseSettingsCheck(): Plugin {
  return {
    name: 'qilan-release-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const problems = releaseSettingsProblems(config.env);
      if (problems.length === 0) return;
      throw new Error(
        [
          "A production build needs the platform's real addresses:",
          ...problems.map((p) => `  - ${p}`),
          'Set them in .env.production.local or the build environment; builds against the local stand-in use `--mode test`.',
        ].join('\n'),
      );
    },
  };
}
