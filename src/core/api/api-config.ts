import { Constant } from '@/core/constant';
import { eventBus, RefreshEvent } from '@/core/events/event-bus';
import { Prefs } from '@/core/prefs/prefs';
import { packageInfo, platformName } from '@/platform/device';
import { httpRequest } from '@/platform/http';
import { ApiBase } from './api-base';
import { joinUrl, timedFetch } from './timed-fetch';
import { encodeComponent } from './uri-component';

const CONFIG_CONNECT_MS = 3000;
const CONFIG_RECEIVE_MS = 10000;

// The two unsigned requests, kept apart from the signed road (its signing, endpoint table and
// record of requests): the start and its error reports need only these before the first screen.
export class ApiConfig {
  /**
   * Resolves the API base: the stored developer choice, else the "api_prefix" of the built-in
   * base's configuration. A reply without a usable prefix counts as a failed attempt, so the
   * root shows its retry instead of a base-less "ready".
   */
  static config(): Promise<void> {
    // A call while an attempt runs joins it: the start begins the attempt before the root renders.
    ApiConfig.configInFlight ??= ApiConfig.resolveConfig().finally(() => {
      ApiConfig.configInFlight = null;
    });
    return ApiConfig.configInFlight;
  }

  private static configInFlight: Promise<void> | null = null;

  private static async resolveConfig(): Promise<void> {
    Constant.apiInit = 1;
    try {
      const stored = Prefs.getString('base_url') ?? '';
      if (stored !== '') {
        ApiBase.baseApi = stored;
        Constant.apiInit = 2;
        return;
      }
      const p = platformName();
      const platform = p === 'web' ? 'app' : p;
      const { version } = await packageInfo();
      const url = joinUrl(ApiBase.defaultBaseAPi, `client/config?_version=${version}&_platform=${platform}`);
      const reply = await timedFetch(url, { method: 'GET' }, CONFIG_CONNECT_MS, CONFIG_RECEIVE_MS);
      const prefix = reply ? apiPrefixOf(reply.text) : null;
      if (prefix) {
        ApiBase.baseApi = prefix;
        Constant.apiInit = 2;
      } else {
        Constant.apiInit = 3;
      }
    } catch {
      Constant.apiInit = 3;
    } finally {
      eventBus.fire(new RefreshEvent(''));
    }
  }

  /** Sends an uncaught error to the plain-HTTP error log; failures are lost silently. */
  static async exceptionUpload(path: string, params: Record<string, string>): Promise<void> {
    if (!ApiBase.baseExceptionApi) return;
    const query = Object.entries(params)
      .map(([k, v]) => `${encodeComponent(k)}=${encodeComponent(v)}`)
      .join('&');
    try {
      // No deadlines of its own, and the reply is not read.
      await httpRequest({
        url: `http://${ApiBase.baseExceptionApi}/${path}${query ? `?${query}` : ''}`,
        method: 'GET',
        readReply: false,
      });
    } catch {
      // not retried, not reported
    }
  }
}

function apiPrefixOf(text: string): string | null {
  try {
    const v = JSON.parse(text) as Record<string, unknown> | null;
    const data = v && typeof v === 'object' ? (v.data as Record<string, unknown> | null) : null;
    const prefix = data && typeof data === 'object' ? data.api_prefix : null;
    return typeof prefix === 'string' && prefix !== '' ? prefix : null;
  } catch {
    return null;
  }
}
