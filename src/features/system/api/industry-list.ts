/*
 * Fetches the industries with a GET that takes no parameters, turning the reply's rows into
 * entities through `Read.lists`.
 */
import { Apipath } from '@/core/api/apipath';
import { type ApiResult, get, Read } from '@/core/api/request';
import { EnterpriseIndustryListEntity } from '@/entities/models/enterprise-industry-list-entity';

/** The first-level industries, each with its children. */
export function getIndustryList(): Promise<ApiResult<EnterpriseIndustryListEntity[]>> {
  return get(Apipath.enterpriseIndustryList, null, Read.lists(EnterpriseIndustryListEntity));
}
