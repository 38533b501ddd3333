import { AutoCenter, Button, CenterPopup, SpinLoading } from 'antd-mobile';
import 'antd-mobile/es/components/dialog/dialog.css';
import type { CSSProperties, ReactNode } from 'react';
import styles from './dialogs.module.css';

export interface KsDialogAction {
  key: string;
  text: ReactNode;
  bold?: boolean;
  style?: CSSProperties;
  onClick: () => void;
}

export interface KsDialogProps {
  visible: boolean;
  title?: ReactNode;
  content?: ReactNode;
  /** Rows of actions, side by side within a row. */
  actions?: readonly (readonly KsDialogAction[])[];
  afterClose?: () => void;
  className?: string;
  /** The action whose request is in flight: it shows that it is working. */
  busyKey?: string | null;
}

/**
 * The centred dialog in the platform's look, which `showDialog` draws. It carries no dialog role of
 * its own: it renders in place inside an overlay layer, which is the one modal dialog a screen
 * reader meets. Features open dialogs with `showDialog`.
 */
export function KsDialog({ visible, title, content, actions = [], afterClose, className, busyKey = null }: KsDialogProps) {
  return (
    <CenterPopup
      className={`adm-dialog${className ? ` ${className}` : ''}`}
      bodyClassName="adm-dialog-body"
      visible={visible}
      afterClose={afterClose}
    >
      {title ? <div className="adm-dialog-title">{title}</div> : null}
      <div className={`adm-dialog-content${content ? '' : ' adm-dialog-content-empty'}`}>
        {typeof content === 'string' ? <AutoCenter>{content}</AutoCenter> : content}
      </div>
      <div className="adm-dialog-footer">
        {actions.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed for the dialog's life
          <div className="adm-dialog-action-row" key={i}>
            {row.map((a) => (
              <Button
                key={a.key}
                className={`adm-dialog-button${a.bold ? ' adm-dialog-button-bold' : ''}`}
                style={a.style}
                fill="none"
                shape="rectangular"
                block
                color="primary"
                aria-busy={busyKey === a.key || undefined}
                onClick={a.onClick}
              >
                {busyKey === a.key ? <SpinLoading className={styles.sheetSpin} aria-hidden="true" /> : null}
                {a.text}
              </Button>
            ))}
          </div>
        ))}
      </div>
    </CenterPopup>
  );
}
