import badgeElite from './assets/badge_elite.svg';
import badgePro from './assets/badge_pro.svg';
import badgeStandard from './assets/badge_standard.svg';

export enum KsUserLevelType {
  NONE = 0,
  PRO = 1,
  HIGH = 2,
  STANDARD = 3,
}

const looks: Record<KsUserLevelType, { text: string; image: string } | null> = {
  [KsUserLevelType.NONE]: null,
  [KsUserLevelType.STANDARD]: { text: '标准', image: badgeStandard },
  [KsUserLevelType.HIGH]: { text: '专业', image: badgePro },
  [KsUserLevelType.PRO]: { text: '高级', image: badgeElite },
};

/** The level of a dictionary level id: 1 standard, 4 professional, 7 senior, anything else none. */
export function userLevelOf(levelId: number | null | undefined): KsUserLevelType {
  if (levelId === 1) return KsUserLevelType.STANDARD;
  if (levelId === 4) return KsUserLevelType.HIGH;
  if (levelId === 7) return KsUserLevelType.PRO;
  return KsUserLevelType.NONE;
}

/** A talent's level badge; a talent without a level gets nothing, taking no room. */
export function KsUserLevel({ level }: { level: KsUserLevelType }) {
  const look = looks[level];
  if (!look) return null;
  return (
    <span className="jobs-level">
      <img src={look.image} alt="" width={14} height={14} />
      <span className="jobs-level__text">{look.text}</span>
    </span>
  );
}
