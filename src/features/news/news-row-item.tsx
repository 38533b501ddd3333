import { useState } from 'react';
import { DateAs } from '@/core/utils/date-formatter';
import type { EnterpriseMessageListList } from '@/entities/models/enterprise-message-list-entity';
import { HeldImage } from '@/ui/pictures';
import { platformText } from '@/ui/platform-text';
import styles from './news.module.css';

function Picture({ url, className, size }: { url: string | null; className: string; size: [number, number] }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) return <span className={className} />;
  return <HeldImage className={className} src={url} width={size[0]} height={size[1]} onError={() => setFailed(url)} />;
}

/**
 * One message box: its icon with the unread dot, title and badge, the last message and its time.
 * The title and the last message are the platform's, each quoted name in them set apart for direction.
 */
export function NewsRowItem({ box, last }: { box: EnterpriseMessageListList; last: boolean }) {
  const unread = (box.readCount ?? 0) !== 0;
  return (
    <span className={styles.row} data-testid="news-box">
      <span className={styles.iconWrap}>
        <Picture url={box.icon} className={styles.icon} size={[48, 48]} />
        {unread ? <span className={styles.dot} data-testid="box-dot" role="img" aria-label="未读" /> : null}
      </span>
      <span className={styles.middle}>
        <span className={styles.titleLine}>
          <span className={styles.title} data-testid="box-title">
            {platformText(box.title ?? '')}
          </span>
          {box.bot ? <Picture url={box.bot} className={styles.bot} size={[26, 16]} /> : null}
        </span>
        <span className={styles.last} data-preview="">
          {platformText(box.lastMessage ?? '')}
        </span>
      </span>
      <span className={styles.time}>{box.createTime === null ? '' : DateAs.prettyDate(box.createTime)}</span>
      {last ? null : <span className={styles.rule} />}
    </span>
  );
}
