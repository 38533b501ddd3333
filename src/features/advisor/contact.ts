import { dialableNumber } from '@/core/utils/dialable-number';
import { Utils } from '@/core/utils/utils';
import type { ExpertInfoEntity } from '@/entities/models/expert-info-entity';

type Advisor = Pick<ExpertInfoEntity, 'mobile' | 'wechatNumber'> | null | undefined;

/**
 * Calls the advisor. The number is shown as the platform sent it, but only its dialable part goes
 * to the dialler, so "0571-8888 8888 转 8" still rings and link syntax opens nothing else; a number
 * with nothing dialable says "拨号失败".
 */
export function dialExpert(expert: Advisor): Promise<void> {
  return Utils.launchTel(dialableNumber(expert?.mobile));
}

/** Copies the advisor's WeChat number as it is: "已复制", or "复制失败" without one. */
export function copyExpertWechat(expert: Advisor): Promise<void> {
  return Utils.clipboard(expert?.wechatNumber);
}
