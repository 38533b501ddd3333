import { useEffect, useState } from 'react';
import type { ContractFilterEntity } from '@/entities/models/contract-filter-entity';
import { assetImage } from '@/ui/asset-image';
import { Sheet } from '@/ui/sheet';
import checkIcon from './assets/icon_check.svg';
import styles from './contract-list.module.css';

export interface ContractFilterSheetProps {
  visible: boolean;
  entries: readonly ContractFilterEntity[];
  selectedIndex: number;
  onClose: () => void;
  onChoose: (index: number) => void;
}

/** "按签约人才筛选": "全部" and the signed talents, the chosen one ticked. */
export function ContractFilterSheet({ visible, entries, selectedIndex, onClose, onChoose }: ContractFilterSheetProps) {
  // Made at its first opening, the sheet draws once closed so that it slides in.
  const [entered, setEntered] = useState(visible === false);
  useEffect(() => {
    if (visible) setEntered(true);
  }, [visible]);
  const shown = visible && entered;
  return (
    <Sheet open={shown} onClose={onClose} label="按签约人才筛选" bodyClassName={styles.sheet} destroyOnClose>
      <div className={styles.sheet}>
        <div className={styles.sheetHead}>
          按签约人才筛选
          <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
            <img src={assetImage('close_with_bg')} alt="" width={18} height={18} />
          </button>
        </div>
        <div className={styles.sheetList}>
          {entries.map((e, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat a talent; their place is their identity
              key={i}
              className={styles.entry}
              aria-pressed={i === selectedIndex}
              onClick={() => onChoose(i)}
            >
              {i === 0 ? null : <img className={styles.entryAvatar} src={e.url || undefined} alt="" />}
              <span className={styles.entryName}>{e.realName ?? ''}</span>
              {i === selectedIndex ? <img src={checkIcon} alt="" width={20} height={20} /> : null}
            </button>
          ))}
        </div>
      </div>
    </Sheet>
  );
}
