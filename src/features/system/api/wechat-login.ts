import { Apipath } from '@/core/api/apipath';
import { type ApiResult, post, Read } from '@/core/api/request';
import { dataMap, idText, readSignIn, type SignInReply } from './replies';

const WHAT = 'app_wechat_login';

/**
 * A WeChat authorisation as the platform sees it: a signed-in user when the WeChat account has
 * one, else the id of the authorisation to bind a phone number to.
 */
export type WeChatLoginReply = { login: true; user: SignInReply } | { login: false; oauthId: string | null };

function read(data: unknown): WeChatLoginReply | undefined {
  const map = dataMap(data, WHAT);
  const login = map.login;
  if (login !== undefined && login !== null && typeof login !== 'boolean') return undefined;
  if (login === true) {
    const user = readSignIn(map, WHAT);
    return user ? { login: true, user } : undefined;
  }
  return { login: false, oauthId: idText(map, 'oauth_id', WHAT) };
}

/** Exchanges the code of a WeChat authorisation. */
export function weChatLogin(wechatCode: string): Promise<ApiResult<WeChatLoginReply>> {
  return post(Apipath.weChatLogin, { wechat_code: wechatCode, login_source: 2 }, Read.custom(read));
}
