/*
 * Sends the enterprise profile, its questionnaire answers and its logo in one request.
 */
import { Apipath } from '@/core/api/apipath';
import { type ApiResult, post, Read } from '@/core/api/request';

export interface LogoInfo {
  biz: string;
  key: string;
  extension: string;
  url: string;
}

export interface RegisterStepTwoParams {
  enterprise_id: string;
  enterprise_short_name: string;
  industry_type_parent_id: number | null;
  industry_type_id: number | null;
  question_ids: number[];
  /**
   * The record `readLogo()` takes from an upload's reply, so the picture has to be uploaded before
   * this request.
   */
  logo_image: LogoInfo;
}

/** Check-in step 2: the enterprise profile; only the status is read. */
export function registerStepTwo(params: RegisterStepTwoParams): Promise<ApiResult<null>> {
  return post(Apipath.registerStepTwo, { ...params }, Read.status);
}
