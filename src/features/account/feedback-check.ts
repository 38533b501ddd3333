import { Utils } from '@/core/utils/utils';

/** Why the feedback cannot be sent yet, or null when it can. The texts are taken as typed. */
export function feedbackProblem(feedBack: string, contact: string): string | null {
  if (feedBack.length === 0) return '请描述您的问题或意见';
  if (contact.length === 0) return '请添加联系方式';
  if (!Utils.isChinaPhoneLegal(contact) && !Utils.isEmail(contact)) return '请填写正确的手机号或邮箱';
  return null;
}
