import { Config } from '@/config';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { Prefs } from '@/core/prefs/prefs';
import { uuidV4 } from '@/core/utils/uuid';
import { packageInfo, platformName } from '@/platform/device';
import { Apipath } from './apipath';
import { mapNotation, redactParams, redactPath } from './redact';
import { endLapsedSession, SessionLapse } from './session-lapse';
import { encodeQuery, generateMd5, getDataTokenStr, readQuery, sort_ASCII, tokenOfCopy, windowValue } from './signing';
import { joinUrl, type RawReply, timedFetch } from './timed-fetch';

export type JsonMap = Record<string, unknown>;
export type Params = Record<string, unknown> | null | undefined;

const CONNECT_TIMEOUT_MS = 5000;
const OWN_SESSION_REPLIES: readonly string[] = [Apipath.getUserDetail, Apipath.logout];
const RECEIVE_TIMEOUT_MS = 3000;

/** First 32 characters of a fresh version-4 UUID text. */
export function newId32(): string {
  return uuidV4().slice(0, 32);
}

let clientIdInFlight: Promise<string> | null = null;

/** An installation id as the app makes them: 32 letters, digits and dashes. */
const CLIENT_ID = /^[0-9A-Za-z-]{32}$/;

/**
 * The installation id, made once; concurrent first requests share the one being stored. A stored
 * text that is no such id (damaged, or huge) would have every request refused: a new one replaces it.
 */
async function clientId(): Promise<string> {
  const stored = Prefs.getString('client_id');
  if (stored !== null && CLIENT_ID.test(stored)) return stored;
  if (!clientIdInFlight) {
    clientIdInFlight = (async () => {
      const id = newId32();
      await Prefs.setString('client_id', id);
      return id;
    })().finally(() => {
      clientIdInFlight = null;
    });
  }
  return clientIdInFlight;
}

/** The single signed road to the platform API. */
export class ApiAbstract {
  static version: string | null = null;
  static buildNum: string | null = null;
  static now: () => number = () => Date.now();

  static sort_ASCII = sort_ASCII;
  static getDataTokenStr = getDataTokenStr;
  static generateMd5 = generateMd5;

  static get(path: string, params?: Params): Promise<JsonMap | null> {
    return ApiAbstract.request('GET', path, params);
  }

  static post(path: string, params?: Params): Promise<JsonMap | null> {
    return ApiAbstract.request('POST', path, params);
  }

  static async request(method: string, path: string, params?: Params): Promise<JsonMap | null> {
    const base = Apipath.baseApi;
    const id = await clientId();
    const w = windowValue(ApiAbstract.now(), Config.tokenWindow);
    const trackId = newId32();
    const reqTime = Math.round(ApiAbstract.now() / 1000);
    let signed = `${path}?_client_id=${id}&_track_id=${trackId}&_req_time=${reqTime}&`;
    // Each form of the parameters is made once: a GET signs what its query carries, as the platform
    // reads it back; a POST signs a copy read back from the body it sends.
    const query = method === 'GET' ? encodeQuery(params) : '';
    const body = method !== 'GET' && params !== null && params !== undefined ? JSON.stringify(params) : null;
    const token = tokenOfCopy(method === 'GET' ? readQuery(query) : body === null ? null : JSON.parse(body), w);
    if (ApiAbstract.version === null || ApiAbstract.buildNum === null) {
      const info = await packageInfo();
      ApiAbstract.version = info.version;
      ApiAbstract.buildNum = info.buildNumber;
    }
    signed += `_token=${token}&_platform=${platformName()}&_version=${ApiAbstract.version}&_build=${ApiAbstract.buildNum}`;

    let reply: RawReply | null = null;
    if (base && (method === 'GET' || method === 'POST')) {
      let url = joinUrl(base, signed);
      const init: RequestInit = { method };
      if (query) url += `&${query}`;
      if (body !== null) {
        init.body = body;
        init.headers = { 'content-type': 'application/json; charset=utf-8' };
      }
      reply = await timedFetch(url, init, CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS);
    }
    const map = ApiAbstract._handleResponse(reply);
    if (map === null || map.status === 0) {
      ApiAbstract._uploadNetworkError(base ?? '', method, params, signed, map, reply?.httpStatus ?? null);
    }
    // A refusal may say the sign-in has ended. The login check and the sign-out are read by their
    // senders: each is itself about whether the session holds.
    if (!OWN_SESSION_REPLIES.includes(path)) ApiAbstract.sessionLapse.answered(map);
    return map;
  }

  /** Every road's refusals pass here: the one place that notices a sign-in the platform ended. */
  static sessionLapse = new SessionLapse(() => ApiAbstract.request('GET', Apipath.getUserDetail), endLapsedSession);

  /** The body as a JSON object; anything else (no reply, no JSON, an array, an empty 304) is no reply. */
  static _handleResponse(reply: RawReply | null): JsonMap | null {
    if (!reply || reply.text.trim() === '') return null;
    try {
      const v: unknown = JSON.parse(reply.text);
      return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null;
    } catch {
      return null;
    }
  }

  static _uploadNetworkError(
    baseUrl: string,
    method: string,
    params: Params,
    path: string,
    reply: JsonMap | null,
    httpStatus: number | null,
  ): void {
    const q = path.indexOf('?');
    const response = reply === null ? 'null' : JSON.stringify({ status: reply.status ?? null, message: reply.message ?? null });
    const lines = [
      `API error: [${method}] ${q < 0 ? path : path.slice(0, q)}`,
      `method: ${method}`,
      `baseurl: ${baseUrl}`,
      `path: ${redactPath(path)}`,
      `parameters: ${mapNotation(redactParams(params ?? null))}`,
      `http status: ${httpStatus ?? 'none'}`,
      `response: ${response}`,
    ];
    IssueTracker.uploadMessage(lines.join('\n'));
  }
}
