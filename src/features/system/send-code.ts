import { Api } from '@/core/api/api';
import type { JsonMap } from '@/core/api/api-abstract';
import { Apipath } from '@/core/api/apipath';

/** Codes may be asked for once a minute; "expire_time" is the seconds since the last one. */
const INTERVAL = 60;

export const tooFastText = (expireTime: number): string => `请求太快啦, ${INTERVAL - expireTime} 秒后再试`;

export function requestCode(mobile: string): Promise<JsonMap | null> {
  return Api.post(Apipath.sendcode, { country_num: 86, mobile });
}

function expireTimeOf(reply: JsonMap): number | null {
  const data = reply.data as JsonMap | null | undefined;
  const v = data && typeof data === 'object' ? data.expire_time : undefined;
  return v === undefined || v === null ? null : Number(v);
}

/** The sign-in and binding pages' reading of a send-code reply: nothing when sent, else the toast. */
export function sendCodeToast(reply: JsonMap): string | null {
  const e = expireTimeOf(reply);
  if (reply.status === 1 && e === 0) return null;
  if (reply.status === 1 && e !== null) return tooFastText(e);
  if (reply.status === 0) {
    const error = reply.error as JsonMap | null | undefined;
    return error && typeof error === 'object' && error.field === 'max_send_count_by_hours' ? '验证码发送已达上限' : '系统出错';
  }
  return '验证码发送已达上限';
}

/** The verification page's reading of a resend reply. */
export function resendToast(reply: JsonMap): string | null {
  const e = expireTimeOf(reply);
  if (reply.status === 1 && e === 0) return null;
  if (e === null) return '请求次数已达上限';
  return tooFastText(e);
}

/** Mainland mobile numbers as the SMS sign-in accepts them. */
export const LOGIN_MOBILE = /^1[2-9]\d{9}$/;
/** The binding page's narrower pattern (no numbers beginning with 12). */
export const BIND_MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
