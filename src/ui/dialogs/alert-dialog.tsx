import type { ReactNode } from 'react';
import { type ImperativeHandle, showImperatively } from '../imperative';
import styles from './dialogs.module.css';
import { KsDialog } from './ks-dialog';

export interface AlertAction {
  text: string;
  /** The text's colour; the platform's blue by default. */
  color?: string;
  /** Handed the function that closes the dialog; an action that should close calls it. */
  onTap: (close: () => void) => unknown;
}

export interface AlertDialogOptions {
  title: string;
  content?: ReactNode;
  /** Side by side, in this order. */
  actions: readonly AlertAction[];
}

/**
 * An iOS-style alert: a title, its content and a row of actions. A tap outside does not close it;
 * back does. The first tap holds every action until the promise it returns settles.
 */
export function showAlertDialog({ title, content, actions }: AlertDialogOptions): ImperativeHandle {
  // The action that holds the dialog, for its spinner.
  let tapped: string | null = null;
  return showImperatively(
    ({ visible, close, afterClose, act, busy }) => (
      <KsDialog
        className={styles.alertDialog}
        visible={visible}
        afterClose={afterClose}
        title={title}
        content={content}
        busyKey={busy ? tapped : null}
        actions={[
          actions.map((a) => ({
            key: a.text,
            text: a.text,
            style: { color: a.color ?? '#007AFF' },
            onClick: () => {
              if (!busy) tapped = a.text;
              act(() => a.onTap(close));
            },
          })),
        ]}
      />
    ),
    { label: title },
  );
}
