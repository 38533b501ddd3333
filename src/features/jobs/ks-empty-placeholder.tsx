import { KsButton } from '@/ui/controls';
import styles from './job-list.module.css';

export interface KsEmptyPlaceholderAction {
  label: string;
  onTap: () => void;
}

/** The job list's empty view: a message and one action under it. */
export function KsEmptyPlaceholder({ text, action }: { text: string; action: KsEmptyPlaceholderAction }) {
  return (
    <div className={styles.empty}>
      <div className={styles.emptyContent}>
        <div className={styles.emptyText}>{text}</div>
        <KsButton text={action.label} fontSize={14} width={149} height={36} onPressed={action.onTap} />
      </div>
    </div>
  );
}
