import { type WarmPart, warmText } from '@/ui/layout';
import styles from './talent-homepage.module.css';

const DIGITS = '0123456789';
/** What any talent's texts may hold besides their own words: Latin letters, digits and punctuation. */
const LATIN = `ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz${DIGITS} .,:;!?()/+-&'`;
const PUNCTUATION = '，。、；：？！（）《》“”…·';

/**
 * The homepage's own words, whatever the talent, in the styles its first screen shows them in
 * (the interview card, the figures, the section titles, the price and work-time lines, the action bar).
 */
const FIXED_PARTS: readonly WarmPart[] = [
  [[styles.cardTop], '视频面试'],
  [[styles.cardMain], `等待人才接受 已取消 今天月日 ${DIGITS}:-`],
  [[styles.cardSide], `待开始 即将开始 进行中 已结束 ${DIGITS}:`],
  [[styles.platformTitle], '栖岚平台人才'],
  [[styles.midValue], `${DIGITS}.-`],
  [[styles.midValue, styles.midUnit], ' 个月'],
  [[styles.midName], '工作评价 签约次数 累计工作'],
  [[styles.highlight], '… 展开 收起'],
  [[styles.toggle], '查看全部匹配标签 收起全部匹配标签 显示更多'],
  [[styles.priceTitle], '远程雇佣价格（每月）'],
  [[styles.priceRow], '全职 半职'],
  [[styles.priceRow, styles.price, ''], `¥${DIGITS}`],
  [[styles.sectionTitle], `工作时间（可协商 不可协商） 工作评价(${DIGITS}条) 工作经历 服务动态 教育经历`],
  [[styles.workTime], `周一 - 周五 周六 / 周日 ${DIGITS}:`],
  [[styles.more], '全部评价'],
  [[styles.barButton], '面试详情 邀约面试 去签约'],
  // The styles of the profile's texts: the name, the ability and school lines, the highlight, the labels.
  [[styles.name], LATIN],
  [[styles.abilityLine, ''], LATIN],
  [[styles.placeLine], LATIN],
  [[styles.highlight], LATIN + PUNCTUATION],
  [[styles.matchChip], LATIN],
];

/** Readies the homepage's own words, and the letters and digits of any profile, ahead of its first open. */
export function warmHomepageWords(): void {
  warmText(styles.scroll, FIXED_PARTS);
}
