import { ActionSheet } from 'antd-mobile';
import { type ImperativeHandle, showImperatively } from '../imperative';
import './dialogs.css';

export interface KsConfirmProps {
  title: string;
  /** "确认" only reports; the owner closes the sheet. */
  onConfirm: () => void;
  visible: boolean;
  /** "取消" and a tap outside ask the owner to close it. */
  onClose: () => void;
  afterClose?: () => void;
}

/** The sign-out confirmation sheet: the title, "确认" and the separate "取消". */
export function KsConfirm({ title, onConfirm, visible, onClose, afterClose }: KsConfirmProps) {
  return (
    <ActionSheet
      className="ks-confirm"
      visible={visible}
      extra={title}
      actions={[{ key: 'confirm', text: '确认', onClick: onConfirm }]}
      cancelText="取消"
      closeOnAction={false}
      onClose={onClose}
      afterClose={afterClose}
    />
  );
}

/** Shows the sheet from the bottom of the screen; `onConfirm` is handed the function that closes it. */
KsConfirm.show = (title: string, onConfirm: (close: () => void) => void): ImperativeHandle =>
  showImperatively(({ visible, close, afterClose }) => (
    <KsConfirm title={title} visible={visible} onConfirm={() => onConfirm(close)} onClose={close} afterClose={afterClose} />
  ));
