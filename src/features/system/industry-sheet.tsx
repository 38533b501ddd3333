import { useId } from 'react';
import { useViewModel } from '@/core/state/use-view-model';
import { assetImage } from '@/ui/asset-image';
import { useTapGuard } from '@/ui/overlay';
import { Sheet } from '@/ui/sheet';
import styles from './company.module.css';
import { RegisterViewModel } from './register-view-model';

/** The two-level industry picker; every opening starts afresh from a new model. */
export function IndustrySheet({
  visible,
  title,
  onClose,
  onPicked,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  onPicked: (model: RegisterViewModel) => void;
}) {
  const titleId = useId();
  return (
    <Sheet
      open={visible}
      onClose={onClose}
      labelledBy={titleId}
      destroyOnClose
      bodyClassName={styles.sheet}
      bodyStyle={{ height: '80vh' }}
    >
      <div className={styles.sheetDialog}>
        <SheetHead title={title} titleId={titleId} onClose={onClose} />
        {visible ? <IndustryPicker title={title} onPicked={onPicked} /> : null}
      </div>
    </Sheet>
  );
}

export function SheetHead({ title, titleId, onClose }: { title: string; titleId?: string; onClose: () => void }) {
  return (
    <div className={styles.sheetHead}>
      <div className={styles.sheetTitle} id={titleId}>
        {title}
      </div>
      <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
        <img src={assetImage('close_with_bg')} alt="" width={18} height={18} />
      </button>
    </div>
  );
}

function IndustryPicker({ title, onPicked }: { title: string; onPicked: (model: RegisterViewModel) => void }) {
  const m = useViewModel(() => new RegisterViewModel());
  const father = m.father;
  const child = m.child;
  // The sub-industries slide in under the finger that chose their parent: its second tap picks none.
  const guard = useTapGuard<HTMLDivElement>();
  return (
    <div className={styles.industry}>
      <div className={styles.industryTabs} role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={!m.showchild}
          className={styles.industryTab}
          onClick={() => m.changefather()}
        >
          <span className={styles.industryTabText}>{father?.name ?? '请选择'}</span>
          <span className={`${styles.industryBar}${m.showchild ? '' : ` ${styles.industryBarOn}`}`} />
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={m.showchild}
          className={styles.industryTab}
          onClick={() => m.changechild()}
        >
          <span className={styles.industryTabText}>{child ? child.title : father ? '请选择' : ''}</span>
          <span className={`${styles.industryBar}${m.showchild ? ` ${styles.industryBarOn}` : ''}`} />
        </button>
      </div>
      <div ref={guard.ref} className={styles.industryList} role="listbox" aria-label={title}>
        {m.showchild
          ? m.childList.map((c, i) => (
              <button
                type="button"
                role="option"
                aria-selected={m.childindex === i}
                key={`${c.autoId}:${c.title}`}
                className={styles.industryRow}
                onClick={() => {
                  m.childchose(i);
                  onPicked(m);
                }}
              >
                {c.title}
              </button>
            ))
          : m.industryList.map((f, i) => (
              <button
                type="button"
                role="option"
                aria-selected={m.fatherindex === i}
                key={`${f.autoId}:${f.name}`}
                className={styles.industryRow}
                onClick={() => {
                  guard.arm();
                  m.chose(i);
                }}
              >
                {f.name}
              </button>
            ))}
      </div>
    </div>
  );
}
