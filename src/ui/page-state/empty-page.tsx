import logo from '@/assets/images/logo_gray.svg';
import styles from './page-state.module.css';

export interface EmptyPageProps {
  text: string;
  backgroundColor?: string;
  onTap?: () => void;
  /** Extra class on the page, for the screen's own placement. */
  className?: string;
}

/** Whole-area page for "nothing to show". Everything below the top space is one tap target. */
export function EmptyPage({ text, backgroundColor = 'var(--ks-white)', onTap, className }: EmptyPageProps) {
  return (
    <div className={className ? `${styles.statePage} ${className}` : styles.statePage} style={{ background: backgroundColor }}>
      <div className={styles.statePageTop} />
      <div
        className={styles.statePageBody}
        data-testid="empty-page-body"
        onClick={() => onTap?.()}
        role={onTap ? 'button' : undefined}
      >
        <img className={styles.statePageLogo} src={logo} alt="" />
        <div className={styles.emptyText}>{text}</div>
      </div>
    </div>
  );
}
