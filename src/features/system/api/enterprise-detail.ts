import type { JsonMap } from '@/core/api/api-abstract';
import { Apipath } from '@/core/api/apipath';
import { type ApiResult, get, Read } from '@/core/api/request';
import { strictMap, strictText } from '@/entities/engine/strict';
import { EnterpriseInfo } from '@/entities/models/enterprise-info';

const WHAT = 'enterprise_detail';

/** The ids of the enterprise's industry, when the detail names both. */
export interface IndustryIds {
  parent: number;
  child: number;
}

/** An enterprise as the detail reply gives it: the record, and the map exactly as it came (to be stored whole). */
export interface EnterpriseDetail {
  record: EnterpriseInfo;
  data: JsonMap;
  positionName: string | null;
  industryIds: IndustryIds | null;
}

const wholeNumber = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

function read(data: unknown): EnterpriseDetail | undefined {
  const map = strictMap(data, WHAT);
  const record = EnterpriseInfo.fromJson(map);
  // An enterprise without its id cannot be stored, checked in or asked for again.
  if (record.enterpriseId === null || record.enterpriseId <= 0) return undefined;
  const parent = wholeNumber(map.industry_type_parent_id);
  const child = wholeNumber(map.industry_type_id);
  return {
    record,
    data: map,
    positionName: strictText(map, 'position_name', WHAT),
    industryIds: parent !== null && child !== null && parent > 0 && child > 0 ? { parent, child } : null,
  };
}

/** The enterprise's detail; the one request every sign-in and check-in road ends with. */
export function getEnterpriseDetail(enterpriseId: number | string): Promise<ApiResult<EnterpriseDetail>> {
  return get(Apipath.getEnterpriseDetail, { enterprise_id: enterpriseId }, Read.custom(read));
}
