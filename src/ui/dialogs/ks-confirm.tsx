import { type ImperativeHandle, showImperatively } from '../imperative';
import { ActionSheet } from './action-sheet';
import styles from './dialogs.module.css';

export interface KsConfirmProps {
  title: string;
  /** "确认" only reports; the owner closes the sheet. */
  onConfirm: () => void;
  visible: boolean;
  /** "取消" and a tap outside ask the owner to close it. */
  onClose: () => void;
  afterClose?: () => void;
  /** "确认" is waiting for the platform. */
  busy?: boolean;
}

/** The confirmation sheet: the title, "确认" and the separate "取消". It renders inside an overlay layer. */
export function KsConfirm({ title, onConfirm, visible, onClose, afterClose, busy = false }: KsConfirmProps) {
  return (
    <ActionSheet
      className={styles.confirm}
      visible={visible}
      extra={title}
      actions={[{ key: 'confirm', text: '确认' }]}
      onAction={onConfirm}
      cancelText="取消"
      onClose={onClose}
      afterClose={afterClose}
      busyKey={busy ? 'confirm' : null}
    />
  );
}

/**
 * Shows the sheet from the bottom of the screen; `onConfirm` is handed the function that closes it.
 * "确认" acts once: a promise it returns holds the sheet (with a spinner) until it settles.
 */
KsConfirm.show = (title: string, onConfirm: (close: () => void) => unknown): ImperativeHandle =>
  showImperatively(
    ({ visible, close, afterClose, act, busy }) => (
      <KsConfirm
        title={title}
        visible={visible}
        busy={busy}
        onConfirm={() => act(() => onConfirm(close))}
        onClose={close}
        afterClose={afterClose}
      />
    ),
    { label: title },
  );
