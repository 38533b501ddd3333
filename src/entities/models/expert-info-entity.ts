/*
 * Holds an expert's contact details, with every field as text, so a mobile number is kept as a
 * string.
 */
import { defineRecord, text } from '@/entities/engine';

export const ExpertInfoEntity = defineRecord('ExpertInfoEntity', {
  realName: text('real_name'),
  mobile: text('mobile'),
  avatar: text('avatar'),
  wechatQrcode: text('wechat_qrcode'),
  email: text('email'),
  wechatNumber: text('wechat_number'),
});
export type ExpertInfoEntity = InstanceType<typeof ExpertInfoEntity>;
