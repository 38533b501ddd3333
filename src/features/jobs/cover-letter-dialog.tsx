import { Sheet } from '@/ui/sheet';
import closeIcon from './assets/icon_close.svg';
import styles from './cover-letter.module.css';

/**
 * A talent's whole self-recommendation message over the job page; the cross or back closes it.
 * Only the message scrolls, the heading stays.
 */
export function CoverLetterDialog({ text, onClose }: { text: string | null; onClose: () => void }) {
  // Nothing is built while it is closed: the job page renders often and opens this rarely.
  return (
    <Sheet open={text !== null} onClose={onClose} label="自荐留言" popup={false}>
      <div className={styles.barrier}>
        <div className={styles.letter}>
          <div className={styles.head}>
            <h2 className={styles.title}>自荐留言</h2>
            <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
              <img src={closeIcon} alt="" width={24} height={24} />
            </button>
          </div>
          <div className={styles.text}>{text}</div>
        </div>
      </div>
    </Sheet>
  );
}
