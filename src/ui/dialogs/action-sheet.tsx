import { Popup, SafeArea, SpinLoading } from 'antd-mobile';
import 'antd-mobile/es/components/action-sheet/action-sheet.css';
import type { ReactNode } from 'react';
import { IN_LAYER } from '../overlay/overlay-layer';
import styles from './dialogs.module.css';

export interface SheetAction {
  key: string;
  text: ReactNode;
  danger?: boolean;
}

export interface ActionSheetProps {
  visible: boolean;
  /** The line above the actions. */
  extra?: ReactNode;
  actions: readonly SheetAction[];
  onAction: (action: SheetAction) => void;
  /** The separate last row; none when empty. */
  cancelText?: string;
  /** The cancel row and a tap outside. */
  onClose: () => void;
  afterClose?: () => void;
  /** The action whose request is in flight: it shows a spinner, and every action reads as busy. */
  busyKey?: string | null;
  className?: string;
}

/**
 * The bottom action sheet in the platform's look, with real buttons so that a keyboard reaches
 * every row. It renders in place: put it inside an overlay layer.
 */
export function ActionSheet({
  visible,
  extra,
  actions,
  onAction,
  cancelText = '',
  onClose,
  afterClose,
  busyKey = null,
  className,
}: ActionSheetProps) {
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
            <div key={a.key} className="adm-action-sheet-button-item-wrapper">
              <button
                type="button"
                className={`${styles.sheetButton} adm-action-sheet-button-item${a.danger ? ' adm-action-sheet-button-item-danger' : ''}`}
                aria-busy={busy || undefined}
                onClick={() => onAction(a)}
              >
                <span className="adm-action-sheet-button-item-name">
                  {busyKey === a.key ? <SpinLoading className={styles.sheetSpin} aria-hidden="true" /> : null}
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
