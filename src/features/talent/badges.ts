import badgeElite from './assets/badge_elite.svg';
import badgePro from './assets/badge_pro.svg';
import badgeStandard from './assets/badge_standard.svg';

const BADGES: Readonly<Record<string, string>> = {
  badge_standard: badgeStandard,
  badge_pro: badgePro,
  badge_elite: badgeElite,
};

/** The picture of a level badge by its name; "" for a name without a picture. */
export function badgeImage(name: string): string {
  return BADGES[name] ?? '';
}
