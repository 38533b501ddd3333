import { Apipath } from '@/core/api/apipath';
import { type ApiResult, post } from '@/core/api/request';
import { readEnterpriseId } from './enterprise-register';

export interface BindingEnterpriseParams {
  enterprise_name: string;
  team_num: string;
  industry_type_parent_id: number | null;
  industry_type_id: number | null;
  contact_user: string;
  contact_mail: string;
  enterprise_id?: number;
}

/** The one-page registration: creates the company and binds it to the user. */
export function bindEnterprise(params: BindingEnterpriseParams): Promise<ApiResult<number>> {
  return post(Apipath.bindEnterprise, { ...params }, readEnterpriseId);
}
