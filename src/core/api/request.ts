import { listOf } from '@/entities/engine/json-convert';
import type { RecordCtor } from '@/entities/engine/kinds';
import { ApiAbstract, type JsonMap, type Params } from './api-abstract';
import { BaseResponse } from './base-response';

/** A good reply, decoded. */
export interface ApiOk<T> {
  kind: 'ok';
  value: T;
  message: string;
  total: number | null;
  primary: number | null;
}

/** The platform answered and said no: status other than 1, with its message and "error". */
export interface ApiRefused {
  kind: 'refused';
  status: number | null;
  message: string;
  error: unknown;
  /** The reply's "data" as it came: a refusal may still carry details (a waiting time). */
  data?: unknown;
}

/**
 * No usable reply: no connection, a time-out, an HTTP failure, a body that is no JSON object, or a
 * reply whose shape is wrong (an envelope of the wrong kinds, or "data" without what the flow needs).
 */
export interface ApiNoReply {
  kind: 'none';
  /** The reply's own message when there was one. */
  message: string;
  /**
   * The platform did answer, but in a shape the flow cannot use; absent when nothing usable came
   * back at all (no connection, a time-out, an HTTP failure, a body that is no JSON object).
   */
  answered?: boolean;
}

export type ApiResult<T> = ApiOk<T> | ApiRefused | ApiNoReply;

/** Reads the value a flow needs out of a status-1 envelope; undefined means the reply is unusable. */
export type Reader<T> = (map: JsonMap) => T | undefined;

function envelope<T>(map: JsonMap, type?: RecordCtor<T>): BaseResponse<T> | undefined {
  try {
    return BaseResponse.fromJson<T>(map, type);
  } catch {
    return undefined;
  }
}

/** The ways a reply's payload is read. */
export const Read = {
  /** Only the status counts. */
  status: ((map) => (envelope(map) ? null : undefined)) as Reader<null>,

  /**
   * "data" as one record. `need` names what the flow cannot do without (an id, a list): a reply
   * whose record lacks it is unusable, never half stored.
   */
  data<T>(type: RecordCtor<T>, need?: (record: T) => boolean): Reader<T> {
    return (map) => {
      const r = envelope(map, type);
      const d = r?.data ?? null;
      if (d === null) return undefined;
      if (need && !need(d)) return undefined;
      return d;
    };
  },

  /** "data" as one record, or null when the reply carries none. */
  optionalData<T>(type: RecordCtor<T>): Reader<T | null> {
    return (map) => {
      const r = envelope(map, type);
      if (!r) return undefined;
      const raw = map.data;
      if (raw !== undefined && raw !== null && r.data === null) return undefined;
      return r.data;
    };
  },

  /** "lists" as a list of records; a reply without "lists" is an empty list. */
  lists<T>(type: RecordCtor<T>): Reader<T[]> {
    return (map) => {
      const r = envelope(map, type);
      if (!r) return undefined;
      const raw = map.lists;
      if (raw !== undefined && raw !== null && r.lists === null) return undefined;
      return r.lists ?? [];
    };
  },

  /**
   * "data" through a hand-written decoder (the strict models outside the registry, or a small
   * reply of a few keys). Undefined or a throw means the reply is unusable.
   */
  custom<T>(decode: (data: unknown, map: JsonMap) => T | undefined): Reader<T> {
    return (map) => (envelope(map) ? decode(map.data, map) : undefined);
  },

  /** "data" that is itself a list of records. */
  dataList<T>(type: RecordCtor<T>): Reader<T[]> {
    return (map) => {
      try {
        const r = BaseResponse.fromJson<T[]>(map, listOf(type) as never);
        const raw = map.data;
        if (raw !== undefined && raw !== null && r.data === null) return undefined;
        return (r.data as T[] | null) ?? [];
      } catch {
        return undefined;
      }
    };
  },
};

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * One request on the signed road, decoded. Never throws: every outcome is a value, and failed
 * requests are reported by the road itself (without secrets).
 */
export async function request<T>(method: 'GET' | 'POST', path: string, params: Params, read: Reader<T>): Promise<ApiResult<T>> {
  let map: JsonMap | null;
  try {
    map = await ApiAbstract.request(method, path, params);
  } catch {
    map = null;
  }
  if (map === null) return { kind: 'none', message: '' };
  const status = map.status;
  const message = textOf(map.message);
  if (status !== 1) {
    // A status of the wrong kind ("1" as a text, a list) is a malformed reply, not a refusal.
    if (status !== undefined && status !== null && (typeof status !== 'number' || !Number.isInteger(status)))
      return { kind: 'none', message, answered: true };
    return { kind: 'refused', status: typeof status === 'number' ? status : null, message, error: map.error, data: map.data };
  }
  let value: T | undefined;
  try {
    value = read(map);
  } catch {
    value = undefined;
  }
  if (value === undefined) return { kind: 'none', message, answered: true };
  const env = envelope(map);
  return { kind: 'ok', value, message, total: env?.total ?? null, primary: env?.primary ?? null };
}

export const get = <T>(path: string, params: Params, read: Reader<T>): Promise<ApiResult<T>> =>
  request('GET', path, params, read);
export const post = <T>(path: string, params: Params, read: Reader<T>): Promise<ApiResult<T>> =>
  request('POST', path, params, read);

/** The text to show for a failed result: the platform's message, else the screen's own text. */
export function failureText(r: ApiRefused | ApiNoReply, fallback: string): string {
  return r.message !== '' ? r.message : fallback;
}
