import type { ApiResult } from '@/core/api/request';
import { phoneTextOf } from '@/core/utils/phone-text';
import { strictInt, strictMap } from '@/entities/engine/strict';
import type { SendCodeReply } from './api/send-code';
import { actionFailureText } from './outcome';

/** Codes may be asked for once a minute; "expire_time" is the seconds since the last one. */
const INTERVAL = 60;

export const tooFastText = (expireTime: number): string => `请求太快啦, ${INTERVAL - expireTime} 秒后再试`;

const CAP = '验证码发送已达上限';

/** The sign-in and binding pages' reading of a send-code result: nothing when sent, else the toast. */
export function sendCodeToast(r: ApiResult<SendCodeReply>): string | null {
  if (r.kind === 'ok') {
    const e = r.value.expireTime;
    if (e === 0) return null;
    return e === null ? CAP : tooFastText(e);
  }
  if (r.kind === 'refused' && r.status === 0) {
    const error = r.error;
    const field =
      error && typeof error === 'object' && !Array.isArray(error) ? (error as Record<string, unknown>).field : undefined;
    return field === 'max_send_count_by_hours' ? CAP : '系统出错';
  }
  return actionFailureText(r, CAP);
}

/** A refusal that still names the seconds since the last code. */
function refusedExpireTime(data: unknown): number | null {
  try {
    return strictInt(strictMap(data, 'send_code'), 'expire_time', 'send_code');
  } catch {
    return null;
  }
}

/** The verification page's reading of a resend result. */
export function resendToast(r: ApiResult<SendCodeReply>): string | null {
  const LIMIT = '请求次数已达上限';
  if (r.kind === 'ok') {
    const e = r.value.expireTime;
    if (e === 0) return null;
    return e === null ? LIMIT : tooFastText(e);
  }
  if (r.kind === 'refused') {
    const e = refusedExpireTime(r.data);
    return e === null ? LIMIT : tooFastText(e);
  }
  return actionFailureText(r, LIMIT);
}

/** Mainland mobile numbers as the SMS sign-in accepts them. */
export const LOGIN_MOBILE = /^1[2-9]\d{9}$/;
/** The binding page's narrower pattern (no numbers beginning with 12). */
export const BIND_MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** A number as a user may paste it, read: the number to send, or why it cannot be one. */
export interface MobileReading {
  /** The digits read, blanks and the country prefix gone. */
  number: string;
  valid: boolean;
  /** What to tell the user; null while the text may still become a number (being typed). */
  reason: string | null;
}

export const NOT_DIGITS = '手机号只能包含数字';
export const NOT_MAINLAND = '仅支持中国大陆手机号';
export const NOT_ELEVEN = '手机号应为11位数字';
export const NOT_A_MOBILE = '请输入正确的手机号';

/**
 * Reads what was typed or pasted as the number it means (`phoneTextOf`: blanks, dashes, brackets,
 * invisible marks and the mainland prefix go). `done` says the text came whole (pasted, or the
 * field left), so a number too short says why instead of waiting for more digits.
 */
export function readMobile(text: string, pattern: RegExp, done = false): MobileReading {
  const t = phoneTextOf(text);
  if (pattern.test(t)) return { number: t, valid: true, reason: null };
  return { number: t, valid: false, reason: reasonOf(t, done) };
}

function reasonOf(t: string, done: boolean): string | null {
  // A prefix still being typed.
  if (!done && /^(\+8?|0{1,2}8?)$/.test(t)) return null;
  if (/^(\+|00)/.test(t)) return NOT_MAINLAND;
  if (/\D/.test(t)) return NOT_DIGITS;
  if (t.length > 11) return NOT_ELEVEN;
  if (t.length < 11) return done && t !== '' ? NOT_ELEVEN : null;
  return NOT_A_MOBILE;
}
