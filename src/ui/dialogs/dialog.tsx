import { Popup, SafeArea, SpinLoading } from 'antd-mobile';
import 'antd-mobile/es/components/action-sheet/action-sheet.css';
import type { ReactNode } from 'react';
import { showImperatively } from '@/ui/imperative';
import { BusyMark, IN_LAYER } from '@/ui/overlay';
import styles from './dialogs.module.css';
import { KsDialog } from './ks-dialog';

export interface DialogAction {
  /** What the dialog's promise settles with when this action closed it; its text by default. */
  key?: string;
  text: string;
  /** An alert's action text colour; the platform's blue by default. */
  color?: string;
  /** A sheet's row in red. */
  danger?: boolean;
  /**
   * Handed the function that closes the dialog; an action that should close calls it. The first
   * tap holds every action until the promise it returns settles. Without it the action closes.
   */
  onTap?: (close: () => void) => unknown;
}

/**
 * - `alert`: centred, a title, its content and a row of actions; a tap outside does not close it.
 * - `notice`: centred, a title, an optional text and its one action below a rule.
 * - `sheet`: from the bottom, the title above the rows and `cancelText` apart; a tap outside closes it.
 * - `confirm`: the sheet with its title small and grey, and "取消" apart.
 */
export type DialogLook = 'alert' | 'notice' | 'sheet' | 'confirm';

export interface DialogOptions {
  look?: DialogLook;
  title?: string;
  /** A text (or, in an alert, any content) under the title. */
  content?: ReactNode;
  actions: readonly DialogAction[];
  /** A sheet's separate last row, which closes it; none when empty ("取消" for `confirm`). */
  cancelText?: string;
  /** The name screen readers read; the title, or the first action when there is no title. */
  label?: string;
}

/** The open dialog: settles, once it has left the page, with the key of the action that closed it (null: back, cancel, mask). */
export type DialogHandle = Promise<string | null> & { close(): void };

/**
 * The one way to open a dialog or an action sheet: shown outside the caller's tree in the overlay
 * layer, closed by back and by the page that opened it leaving, its actions acting once.
 */
export function showDialog({ look = 'alert', title = '', content, actions, cancelText, label }: DialogOptions): DialogHandle {
  const keyOf = (a: DialogAction) => a.key ?? a.text;
  // The action that holds the dialog, for its spinner, and the one that closed it, for the promise.
  let tapped: string | null = null;
  let chosen: string | null = null;
  const handle = showImperatively(
    ({ visible, close, afterClose, act, busy }) => {
      const tap = (a: DialogAction) => {
        if (!busy) tapped = keyOf(a);
        act(() => {
          const closeWith = () => {
            chosen = keyOf(a);
            close();
          };
          return a.onTap ? a.onTap(closeWith) : closeWith();
        });
      };
      const busyKey = busy ? tapped : null;
      if (look === 'sheet' || look === 'confirm') {
        return (
          <ActionRows
            className={look === 'confirm' ? styles.confirm : undefined}
            visible={visible}
            extra={title}
            actions={actions}
            keyOf={keyOf}
            onAction={tap}
            cancelText={cancelText ?? (look === 'confirm' ? '取消' : '')}
            onClose={close}
            afterClose={afterClose}
            busyKey={busyKey}
          />
        );
      }
      if (look === 'notice') {
        const action = actions[0];
        return (
          <KsDialog
            className={styles.simpleDialog}
            visible={visible}
            afterClose={afterClose}
            content={
              <div
                className={styles.simpleDialogBox}
                style={{ width: window.innerWidth * 0.72, minHeight: window.innerHeight * 0.21 }}
              >
                {title !== '' && <div className={styles.simpleDialogTitle}>{title}</div>}
                {content ? <div className={styles.simpleDialogContent}>{content}</div> : null}
                <div className={styles.simpleDialogDivider} />
                {action ? (
                  <button
                    type="button"
                    className={styles.simpleDialogAction}
                    aria-busy={busy || undefined}
                    onClick={() => tap(action)}
                  >
                    <BusyMark busy={busy} />
                    {action.text}
                  </button>
                ) : null}
              </div>
            }
          />
        );
      }
      return (
        <KsDialog
          className={styles.alertDialog}
          visible={visible}
          afterClose={afterClose}
          title={title}
          content={content}
          busyKey={busyKey}
          actions={[
            actions.map((a) => ({
              key: keyOf(a),
              text: a.text,
              style: { color: a.color ?? 'var(--ks-system-blue)' },
              onClick: () => tap(a),
            })),
          ]}
        />
      );
    },
    { label: label ?? (title || actions[0]?.text) },
  );
  return Object.assign(
    handle.closed.then(() => chosen),
    { close: handle.close },
  );
}

interface ActionRowsProps {
  visible: boolean;
  extra?: ReactNode;
  actions: readonly DialogAction[];
  keyOf: (a: DialogAction) => string;
  onAction: (action: DialogAction) => void;
  cancelText: string;
  onClose: () => void;
  afterClose: () => void;
  busyKey: string | null;
  className?: string;
}

/** The bottom action sheet in the platform's look, with real buttons so that a keyboard reaches every row. */
function ActionRows({
  visible,
  extra,
  actions,
  keyOf,
  onAction,
  cancelText,
  onClose,
  afterClose,
  busyKey,
  className,
}: ActionRowsProps) {
  const busy = busyKey !== null;
  return (
    <Popup
      {...IN_LAYER}
      visible={visible}
      onMaskClick={onClose}
      afterClose={afterClose}
      className={`adm-action-sheet-popup${className ? ` ${className}` : ''}`}
    >
      <div className="adm-action-sheet">
        {extra ? <div className="adm-action-sheet-extra">{extra}</div> : null}
        <div className="adm-action-sheet-button-list">
          {actions.map((a) => (
            <div key={keyOf(a)} className="adm-action-sheet-button-item-wrapper">
              <button
                type="button"
                className={`${styles.sheetButton} adm-action-sheet-button-item${a.danger ? ' adm-action-sheet-button-item-danger' : ''}`}
                aria-busy={busy || undefined}
                onClick={() => onAction(a)}
              >
                <span className="adm-action-sheet-button-item-name">
                  {busyKey === keyOf(a) ? <SpinLoading className={styles.sheetSpin} aria-hidden="true" /> : null}
                  {a.text}
                </span>
              </button>
            </div>
          ))}
        </div>
        {cancelText ? (
          <div className="adm-action-sheet-cancel">
            <div className="adm-action-sheet-button-item-wrapper">
              <button type="button" className={`${styles.sheetButton} adm-action-sheet-button-item`} onClick={onClose}>
                <span className="adm-action-sheet-button-item-name">{cancelText}</span>
              </button>
            </div>
          </div>
        ) : null}
        <SafeArea position="bottom" />
      </div>
    </Popup>
  );
}
