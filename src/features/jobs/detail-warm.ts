import { type WarmPart, warmText } from '@/ui/layout';
import { renderHelperStyles as helpers } from '@/ui/render-helpers';
import advisor from './advisor.module.css';
import detail from './order-detail.module.css';
import cards from './talent-cards.module.css';

const DIGITS = '0123456789';

/**
 * The job detail's own words, whatever the job and its talents, in the styles its first screen
 * shows them in: the tabs, the cards' interview bars, service, pay and strip lines, the platform
 * mark and the advisor tip under the cards.
 */
export const DETAIL_WORDS: readonly WarmPart[] = [
  [[detail.link], '查看详情 收起详情'],
  [[detail.tabButton, detail.tabLabel], '系统推荐 工作者自荐'],
  [[detail.badge], `${DIGITS}+`],
  [[cards.bar, cards.barText], '面试待接受 待面试 等待企业反馈 面试已取消 面试已结束'],
  [[cards.bar, cards.barCountdown], `${DIGITS}:`],
  [[cards.bar, cards.barSlot], `今天 月日 ${DIGITS}:-`],
  [[cards.service], `新人入驻 评分: 暂无评分 累计履约月数: ${DIGITS}.`],
  [[cards.full], `全职 ¥/月 ${DIGITS}`],
  [[cards.half], `半职 ¥/月 ${DIGITS}`],
  [[cards.markText], '栖岚精选'],
  [[helpers.iconStrip], '企业顾问推荐人才 TA对此岗位感兴趣'],
  [[advisor.tipAsk], '没有找到合适人才？'],
  [[advisor.tipConsult], '呼叫企业顾问帮忙推荐'],
];

/** Readies the job detail's own words ahead of its first open. */
export function warmDetailWords(): void {
  warmText(detail.detail, DETAIL_WORDS);
}
