import { showImperatively } from '../imperative';
import { BusyMark } from '../overlay/busy-mark';
import styles from './dialogs.module.css';
import { KsDialog } from './ks-dialog';

export interface SimpleDialogOptions {
  content?: string;
}

/** The open dialog: settles when it has closed. */
export type SimpleDialog = Promise<void> & { close(): void };

/**
 * A modal dialog with a title, an optional text and one action. The action does not close the
 * dialog: `onAction` does, with the `close` it is handed (or the returned handle's `close`).
 * A tap outside does not close it either. The action acts once: a promise it returns holds the
 * dialog until it settles.
 */
export function showSimpleDialog(
  action: string,
  onAction: ((close: () => unknown) => unknown) | undefined,
  title: string,
  { content }: SimpleDialogOptions = {},
): SimpleDialog {
  const width = window.innerWidth * 0.72;
  const height = window.innerHeight * 0.21;
  const handle = showImperatively(
    ({ visible, close, afterClose, act, busy }) => (
      <KsDialog
        className={styles.simpleDialog}
        visible={visible}
        afterClose={afterClose}
        content={
          <div className={styles.simpleDialogBox} style={{ width, minHeight: height }}>
            {title !== '' && <div className={styles.simpleDialogTitle}>{title}</div>}
            {content ? <div className={styles.simpleDialogContent}>{content}</div> : null}
            <div className={styles.simpleDialogDivider} />
            <button
              type="button"
              className={styles.simpleDialogAction}
              aria-busy={busy || undefined}
              onClick={() => act(() => onAction?.(close))}
            >
              <BusyMark busy={busy} />
              {action}
            </button>
          </div>
        }
      />
    ),
    { label: title || action },
  );
  return Object.assign(handle.closed, { close: handle.close });
}
