import { Apipath } from '@/core/api/apipath';
import { type ApiResult, post, Read } from '@/core/api/request';
import { readSignIn, type SignInReply } from './replies';

/** Binds a phone number, proved by its code, to a WeChat authorisation, and signs the user in. */
export function weChatRegister(mobile: string, code: string, oauthId: string | null): Promise<ApiResult<SignInReply>> {
  return post(
    Apipath.weChatRegister,
    { mobile, login_source: 2, code, oauth_id: oauthId },
    Read.custom((data) => readSignIn(data, 'app_wechat_register')),
  );
}
