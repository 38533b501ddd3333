import { Apipath } from '@/core/api/apipath';
import { type ApiResult, get, Read } from '@/core/api/request';
import { isJsonMap } from './replies';

/** The installation's user as the platform knows it; ids of another kind read as none. */
export interface UserDetail {
  userId: number | null;
  enterpriseId: number | null;
}

const wholeNumber = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

// The start-up check reads only the status, so a detail of odd kinds must not fail the reply.
const read = Read.custom<UserDetail>((data) => {
  const map = isJsonMap(data) ? data : {};
  return { userId: wholeNumber(map.user_id), enterpriseId: wholeNumber(map.enterprise_id) };
});

/** The signed-in user of this installation (the signing keys name it; no parameter of its own). */
export function getUserDetail(): Promise<ApiResult<UserDetail>> {
  return get(Apipath.getUserDetail, null, read);
}
