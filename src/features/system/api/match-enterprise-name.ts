/*
 * Looks up company names for a keyword and reduces the reply's rows to plain texts.
 */
import { Apipath } from '@/core/api/apipath';
import { type ApiResult, get, Read } from '@/core/api/request';
import { strictMap, strictText } from '@/entities/engine/strict';

const WHAT = 'match_enterprise_name';

/** The names the company dictionary offers for a keyword, in its order. */
const read = Read.custom<string[]>((_data, map) => {
  const lists = map.lists;
  // No list means no matches, while a value of another type makes the reply unusable.
  if (lists === undefined || lists === null) return [];
  if (!Array.isArray(lists)) return undefined;
  // A nameless row becomes an empty text, not a gap.
  return lists.map((row) => strictText(strictMap(row, WHAT), 'name', WHAT) ?? '');
});

export function matchEnterpriseName(keyword: string): Promise<ApiResult<string[]>> {
  return get(Apipath.matchEnterpriseName, { keyword }, read);
}
