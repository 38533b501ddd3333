import styles from './account-pages.module.css';

export interface FlowRowProps {
  title: string;
  amount: string;
  time: string;
  /** Every row but the first has a rule above it. */
  index: number;
  testId: string;
}

/** A row of the trade and freeze lists: title and amount on one line, the time under them. */
export function FlowRow({ title, amount, time, index, testId }: FlowRowProps) {
  return (
    <div className={index === 0 ? styles.flowRow : `${styles.flowRow} ${styles.flowRowRuled}`} data-testid={testId}>
      <div className={styles.flowInner}>
        <div className={styles.flowLine}>
          <span className={styles.flowTitle}>{title}</span>
          <span className={styles.flowAmount}>{amount}</span>
        </div>
        <div className={styles.flowTime}>{time}</div>
      </div>
    </div>
  );
}
