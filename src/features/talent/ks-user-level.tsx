import { LevelBadge } from './badges';
import styles from './talent-controls.module.css';

/** The talent levels a badge can show. */
export enum KsUserLevelType {
  NONE = 'NONE',
  PRO = 'PRO',
  HIGH = 'HIGH',
  STANDARD = 'STANDARD',
}

const NAMES: Partial<Record<KsUserLevelType, { text: string; image: string }>> = {
  [KsUserLevelType.STANDARD]: { text: '标准', image: 'badge_standard' },
  [KsUserLevelType.HIGH]: { text: '专业', image: 'badge_pro' },
  [KsUserLevelType.PRO]: { text: '高级', image: 'badge_elite' },
};

/** The level of a dictionary level id: 1 standard, 4 high ("专业"), 7 pro ("高级"), any other none. */
export function userLevelTypeOf(levelId: number | null | undefined): KsUserLevelType {
  switch (levelId) {
    case 1:
      return KsUserLevelType.STANDARD;
    case 4:
      return KsUserLevelType.HIGH;
    case 7:
      return KsUserLevelType.PRO;
    default:
      return KsUserLevelType.NONE;
  }
}

/** The badge's text and picture name; nothing for a talent without a level. */
export function userLevelNameInfo(level: KsUserLevelType): { text: string; image: string } | null {
  return NAMES[level] ?? null;
}

export interface KsUserLevelProps {
  level: KsUserLevelType;
}

/** The talent level badge: its picture and name; a talent without a level takes no room. */
export function KsUserLevel({ level }: KsUserLevelProps) {
  const info = userLevelNameInfo(level);
  if (!info) return null;
  return (
    <span className={styles.level} data-level={level}>
      <LevelBadge name={info.image} size={14} className={styles.levelImage} />
      <span className={styles.levelText}>{info.text}</span>
    </span>
  );
}

export const KsUserLevelTypeGet = {
  /** The badge of a talent's dictionary level id. */
  toUserLevelWidget(levelId: number | null | undefined) {
    return <KsUserLevel level={userLevelTypeOf(levelId)} />;
  },
};
