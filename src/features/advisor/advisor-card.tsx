import { type ReactNode, useState } from 'react';
import type { ExpertInfoEntity } from '@/entities/models/expert-info-entity';
import styles from './advisor.module.css';
import texts from './advisor-texts.json';

/** The advisor's round picture; a grey circle of the same size without one, or while it fails. */
export function AdvisorAvatar({ url, size, className }: { url: string | null | undefined; size: number; className?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const classes = className ? `${styles.avatar} ${className}` : styles.avatar;
  return url && failed !== url ? (
    <img className={classes} src={url} alt="" width={size} height={size} onError={() => setFailed(url)} />
  ) : (
    <span className={classes} style={{ width: size, height: size }} />
  );
}

/**
 * The advisor's picture beside the name above the role, with the screen's own action (such as
 * the sheet's contact button) at the right end. `className` may set --advisor-name-weight.
 */
export function AdvisorRow({
  expert,
  avatarSize,
  action,
  className,
}: {
  expert: ExpertInfoEntity | null | undefined;
  avatarSize: number;
  action?: ReactNode;
  className?: string;
}) {
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      <AdvisorAvatar url={expert?.avatar} size={avatarSize} />
      <div className={styles.who}>
        <div className={styles.name}>{expert?.realName ?? ''}</div>
        <div className={styles.role}>{texts.role}</div>
      </div>
      {action}
    </div>
  );
}
