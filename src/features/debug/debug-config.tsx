import { lazy } from 'react';
import { Config, resolveBase } from '@/config';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { Prefs } from '@/core/prefs/prefs';

// Builds without developer tools leave the page out.
const DebugRootPage = import.meta.env.VITE_DEV_TOOLS === '1' ? lazy(() => import('./debug-root-page')) : null;

export interface ApiEnvironment {
  api: string;
  sensor_index: string;
  /** The API base of a development environment; none for "clear". */
  url?: string;
}

export interface WebDomain {
  title: string;
  url: string;
}

/** The web (H5) domain in use; the navigation core's `WebURLItem.domain` goes here. */
export interface WebDomainHolder {
  get(): string;
  set(url: string): void;
}

let localDomain = resolveBase(Config.h5Domain);

/** Opening the developer page, and the developer-mode flag. Both exist only in builds with developer tools. */
export class DebugConfig {
  static webDomain: WebDomainHolder = {
    get: () => localDomain,
    set: (url) => {
      localDomain = url;
    },
  };

  static get available(): boolean {
    return Config.devTools;
  }

  /** Stores that developer mode was activated (nothing reads it back). */
  static set enable(_on: boolean) {
    if (Config.devTools) void Prefs.setBool('development_open', true);
  }

  static openPage(): void {
    if (!Config.devTools || !DebugRootPage) return;
    void NavigatorUtil.push(<DebugRootPage />);
  }

  /** The development API environments of the build settings, then "clear" (back to the built-in resolution). */
  static apiEnvironments(): ApiEnvironment[] {
    return [
      ...Config.devApiHosts.map((h) => ({ api: h.title, sensor_index: '1', url: resolveBase(h.url) })),
      { api: 'clear', sensor_index: '0' },
    ];
  }

  /** The production web site first, then the development front-ends of the build settings. */
  static webDomains(): WebDomain[] {
    return [{ title: 'official', url: Config.h5Domain }, ...Config.devH5Domains].map((d) => ({ ...d, url: resolveBase(d.url) }));
  }
}
