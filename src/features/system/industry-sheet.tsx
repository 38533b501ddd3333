import { useViewModel } from '@/core/state/use-view-model';
import { useTapGuard } from '@/ui/overlay';
import { Sheet, SheetHead } from '@/ui/sheet';
import styles from './company.module.css';
import { type IndustryListLoad, type IndustryPath, IndustryPickerModel } from './industry-picker-model';

/**
 * The two-level industry picker of registration and both check-in steps. Every opening starts from
 * a new model: on `openOn` when the page gives its earlier pick, else with nothing chosen. A
 * sub-industry, or an industry that has none, is a finished choice.
 */
export function IndustrySheet({
  visible,
  title,
  openOn = null,
  loadList,
  onClose,
  onPicked,
}: {
  visible: boolean;
  title: string;
  openOn?: IndustryPath | null;
  /** The page's own source of the list (one it asked for at its start); else every opening asks. */
  loadList?: IndustryListLoad;
  onClose: () => void;
  onPicked: (model: IndustryPickerModel) => void;
}) {
  return (
    <Sheet
      open={visible}
      onClose={onClose}
      label={title}
      destroyOnClose
      bodyClassName={styles.sheet}
      bodyStyle={{ height: '80vh' }}
    >
      <div className={styles.sheetDialog}>
        <SheetHead title={title} onClose={onClose} className={styles.sheetHead} centered />
        {visible ? <IndustryPicker title={title} openOn={openOn} loadList={loadList} onPicked={onPicked} /> : null}
      </div>
    </Sheet>
  );
}

function IndustryPicker({
  title,
  openOn,
  loadList,
  onPicked,
}: {
  title: string;
  openOn: IndustryPath | null;
  loadList: IndustryListLoad | undefined;
  onPicked: (model: IndustryPickerModel) => void;
}) {
  const m = useViewModel(() => new IndustryPickerModel(openOn, loadList));
  const parent = m.parent;
  const child = m.child;
  // The sub-industries slide in under the finger that chose their parent: its second tap picks none.
  const guard = useTapGuard<HTMLDivElement>();
  return (
    <div className={styles.industry}>
      <div className={styles.industryTabs} role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={!m.showingChildren}
          className={styles.industryTab}
          onClick={() => m.showParents()}
        >
          <span className={styles.industryTabText}>{parent?.name ?? '请选择'}</span>
          <span className={`${styles.industryBar}${m.showingChildren ? '' : ` ${styles.industryBarOn}`}`} />
        </button>
        {m.hasChildren ? (
          <button
            type="button"
            role="tab"
            aria-selected={m.showingChildren}
            className={styles.industryTab}
            onClick={() => m.showChildren()}
          >
            <span className={styles.industryTabText}>{child ? child.title : '请选择'}</span>
            <span className={`${styles.industryBar}${m.showingChildren ? ` ${styles.industryBarOn}` : ''}`} />
          </button>
        ) : null}
      </div>
      <div ref={guard.ref} className={styles.industryList} role="listbox" aria-label={title}>
        {m.showingChildren
          ? m.childList.map((c, i) => (
              <button
                type="button"
                role="option"
                aria-selected={m.childIndex === i}
                key={`${c.autoId}:${c.title}`}
                className={styles.industryRow}
                onClick={() => {
                  m.pickChild(i);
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
                aria-selected={m.parentIndex === i}
                key={`${f.autoId}:${f.name}`}
                className={styles.industryRow}
                onClick={() => {
                  m.pickParent(i);
                  if (m.answer) onPicked(m);
                  else guard.arm();
                }}
              >
                {f.name}
              </button>
            ))}
      </div>
    </div>
  );
}
