import { isMap, JsonConvert } from './records';

function intOrAbsent(v: unknown, key: string): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}": expected an integer`);
  return v;
}

/** The envelope of a reply as the card package reads it: no "primary" is kept. */
export class BaseResponse<T> {
  status: number | null = null;
  message: string | null = null;
  data: T | null = null;
  lists: T[] | null = null;
  total: number | null = null;

  /** Throws when the reply is no map or a key of the envelope has another kind. */
  static fromJson<T>(type: string, json: unknown): BaseResponse<T> {
    if (!isMap(json)) throw new TypeError('the reply is no object');
    const r = new BaseResponse<T>();
    r.status = intOrAbsent(json.status, 'status');
    const message = json.message;
    if (message !== undefined && message !== null && typeof message !== 'string')
      throw new TypeError('"message": expected a text');
    r.message = (message as string | null | undefined) ?? null;
    if (json.data !== undefined && json.data !== null) r.data = JsonConvert.fromJsonAsT<T>(type, json.data) ?? null;
    if (json.lists !== undefined && json.lists !== null)
      r.lists = JsonConvert.fromJsonAsT<T[]>(`List<${type}>`, json.lists) ?? null;
    r.total = intOrAbsent(json.total, 'total');
    intOrAbsent(json.primary, 'primary');
    return r;
  }
}
