import { phoneTextOf } from '@/core/utils/phone-text';
import { Utils } from '@/core/utils/utils';

/**
 * The contact as it is sent: a phone number as the number it means (a pasted "138-1234-5678" or
 * "+86 138 1234 5678" is that number), anything else as typed.
 */
export function feedbackContact(contact: string): string {
  const phone = phoneTextOf(contact);
  return Utils.isChinaPhoneLegal(phone) ? phone : contact;
}

/** Why the feedback cannot be sent yet, or null when it can. The remark is taken as typed. */
export function feedbackProblem(feedBack: string, contact: string): string | null {
  if (feedBack.length === 0) return '请描述您的问题或意见';
  if (contact.length === 0) return '请添加联系方式';
  if (!Utils.isChinaPhoneLegal(feedbackContact(contact)) && !Utils.isEmail(contact)) return '请填写正确的手机号或邮箱';
  return null;
}
