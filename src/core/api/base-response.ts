import { JsonConvert, type ListOf, type TypeDescriptor } from '@/entities/engine/json-convert';
import type { RecordCtor } from '@/entities/engine/kinds';

function integerOf(map: Record<string, unknown>, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

function textOf(map: Record<string, unknown>, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/** The envelope of every API reply; "data" and "lists" decode as the caller's record type. */
export class BaseResponse<T = unknown> {
  status: number | null = null;
  message: string | null = null;
  data: T | null = null;
  lists: T[] | null = null;
  total: number | null = null;
  primary: number | null = null;

  /**
   * Builds the envelope of a reply map. No reply yields an envelope without status, so the
   * caller's status test fails instead of throwing. A request without a record type decodes
   * neither "data" nor "lists".
   */
  static fromJson<T = unknown>(
    map: Record<string, unknown> | null | undefined,
    type?: RecordCtor<T> | ListOf<T>,
  ): BaseResponse<T> {
    const r = new BaseResponse<T>();
    if (map === null || map === undefined) return r;
    r.status = integerOf(map, 'status');
    r.message = textOf(map, 'message');
    if (type) {
      const data = map.data;
      if (data !== undefined && data !== null) r.data = JsonConvert.fromJsonAsT(data, type as TypeDescriptor) as T | null;
      // A list of a list type names no registered record, so only a plain record type decodes "lists".
      const lists = map.lists;
      if (lists !== undefined && lists !== null && !('listOf' in type)) {
        r.lists = JsonConvert.fromJsonAsT(lists, { listOf: type } as ListOf<T>) as T[] | null;
      }
    }
    r.total = integerOf(map, 'total');
    r.primary = integerOf(map, 'primary');
    return r;
  }
}
