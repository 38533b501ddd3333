import { Apipath } from '@/core/api/apipath';
import { type ApiResult, post, Read } from '@/core/api/request';
import { readSignIn, type SignInReply } from './replies';

/** Exchanges the one-click plug-in's token for the user's account. */
export function oneClickLogin(token: string): Promise<ApiResult<SignInReply>> {
  return post(
    Apipath.oneKeyLogin,
    { access_token: token, login_source: 2 },
    Read.custom((data) => readSignIn(data, 'app_one_click_login')),
  );
}
