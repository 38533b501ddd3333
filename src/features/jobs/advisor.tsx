import { BusyMark } from '@/ui/overlay';
import { getOvalAvatar } from '@/ui/render-helpers';
import styles from './advisor.module.css';

/** What the tip under the system recommendations offers, by the job's status. */
export type TipKind = 'received' | 'consult' | 'none';

export function consultTipKind(status: number, matchCount: number): TipKind {
  if (status === 9) return 'received';
  if (status === 10) return 'none';
  return matchCount > 0 ? 'consult' : 'none';
}

/** The tip under the system recommendations: ask the advisor, or the advisor is already on it. */
export function ConsultExpertTip({
  status,
  matchCount,
  onConsult,
  consultBusy = false,
  onContact,
}: {
  status: number;
  matchCount: number;
  onConsult: () => void;
  consultBusy?: boolean;
  onContact: () => void;
}) {
  const kind = consultTipKind(status, matchCount);
  if (kind === 'received') {
    return (
      <div className={styles.tip}>
        <div className={styles.tipTexts}>
          <div className={styles.tipTitle}>企业顾问已经收到您的消息</div>
          <div className={styles.tipSub}>正在匹配人才中，预计2小时内联系您</div>
        </div>
        <button type="button" className={styles.tipContact} onClick={onContact}>
          联系顾问
        </button>
      </div>
    );
  }
  if (kind === 'consult') {
    return (
      <div className={styles.tip}>
        <span className={styles.tipAsk}>没有找到合适人才？</span>
        <button type="button" className={styles.tipConsult} aria-busy={consultBusy || undefined} onClick={onConsult}>
          <BusyMark busy={consultBusy} />
          呼叫企业顾问帮忙推荐
        </button>
      </div>
    );
  }
  return null;
}

/** Up to five avatars, each overlapping its left neighbour. */
export function StackAvatars({ urls }: { urls: readonly string[] }) {
  if (urls.length === 0) return null;
  return (
    <div className={styles.stack} data-testid="stack-avatars">
      {urls.slice(0, 5).map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
        <span key={i} className={styles.stackSlot}>
          {getOvalAvatar(url, styles.stackAvatar)}
        </span>
      ))}
    </div>
  );
}
