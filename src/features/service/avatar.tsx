import { useState } from 'react';
import styles from './service.module.css';

/** A round network picture on a grey disc; without an address, or when it fails, the disc alone. */
export function Avatar({ url, size }: { url: string | null | undefined; size: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = url && failed !== url ? url : null;
  return (
    <span className={styles.avatar} style={{ width: size, height: size }}>
      {shown ? <img src={shown} alt="" onError={() => setFailed(shown)} /> : null}
    </span>
  );
}
