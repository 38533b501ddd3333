// Small readers for the sign-in replies that have no record type of their own. Each reads only
// values of the kind the platform sends; anything else makes the whole reply unusable.
import type { JsonMap } from '@/core/api/api-abstract';
import { strictInt, strictMap, strictText } from '@/entities/engine/strict';
import { isJsonMap } from '@/entities/engine/values';

/** "data" as a map; a reply without one is read as an empty map. */
export function dataMap(data: unknown, what: string): JsonMap {
  return data === undefined || data === null ? {} : strictMap(data, what);
}

/** What every sign-in road answers: the user, and the enterprise when it is registered. */
export interface SignInReply {
  userId: number;
  enterpriseId: number | null;
  isRegister: number | null;
}

/** A sign-in reply; without a positive user id there is nobody to sign in, so nothing is usable. */
export function readSignIn(data: unknown, what: string): SignInReply | undefined {
  const map = dataMap(data, what);
  const userId = strictInt(map, 'user_id', what);
  const enterpriseId = strictInt(map, 'enterprise_id', what);
  const isRegister = strictInt(map, 'is_register', what);
  if (userId === null || userId <= 0) return undefined;
  return { userId, enterpriseId, isRegister };
}

/** Registered with an enterprise the platform knows: the road goes through its detail. */
export const hasEnterprise = (r: SignInReply): boolean => r.isRegister === 1 && (r.enterpriseId ?? 0) > 0;

/** An id the platform may send as a number or as a text; anything else, or an empty text, is none. */
export function idText(map: JsonMap, key: string, what: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  const t = strictText(map, key, what);
  return t === '' ? null : t;
}

export { isJsonMap };
