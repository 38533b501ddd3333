import { Apipath } from '@/core/api/apipath';
import { type ApiResult, post, Read } from '@/core/api/request';
import { strictInt } from '@/entities/engine/strict';
import { dataMap } from './replies';

export interface EnterpriseRegisterParams {
  enterprise_name: string;
  contact_user: string;
  position_name: string;
  contact_mail: string;
  industry_type_parent_id: string;
  industry_type_id: string;
}

/** "data"."enterprise_id" of a registration: the enterprise the next step is about. */
export const readEnterpriseId = Read.custom<number>((data) => {
  const id = strictInt(dataMap(data, 'enterprise_id'), 'enterprise_id', 'enterprise_id');
  return id !== null && id > 0 ? id : undefined;
});

/** Check-in step 1: registers the company with its industry and contact person. */
export function registerEnterprise(params: EnterpriseRegisterParams): Promise<ApiResult<number>> {
  return post(Apipath.enterpriseRegister, { ...params }, readEnterpriseId);
}
