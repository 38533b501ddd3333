/*
 * Posts the phone number and code, then reads the answer with `readSignIn`, which gives nothing
 * usable without a positive user id.
 */
import { Apipath } from '@/core/api/apipath';
import { type ApiResult, post, Read } from '@/core/api/request';
import { readSignIn, type SignInReply } from './replies';

/** SMS sign-in with the code the phone received. */
export function mobileLogin(mobile: string, code: string): Promise<ApiResult<SignInReply>> {
  return post(
    Apipath.login,
    { mobile, login_source: 2, code },
    Read.custom((data) => readSignIn(data, 'app_mobile_login')),
  );
}
