import { Apipath } from '@/core/api/apipath';
import { type ApiResult, post, Read } from '@/core/api/request';
import { strictInt } from '@/entities/engine/strict';
import { dataMap } from './replies';

/** "data"."expire_time": 0 when a code went out now, else the seconds since the last one; null when absent. */
export interface SendCodeReply {
  expireTime: number | null;
}

const read = Read.custom<SendCodeReply>((data) => ({
  expireTime: strictInt(dataMap(data, 'send_code'), 'expire_time', 'send_code'),
}));

/** Asks the platform to send a four-digit code to a mainland number. */
export function sendCode(mobile: string): Promise<ApiResult<SendCodeReply>> {
  return post(Apipath.sendcode, { country_num: 86, mobile }, read);
}
