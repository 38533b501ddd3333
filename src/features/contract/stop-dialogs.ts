import { showDialog } from '@/ui/dialogs';

export const ADVICE_TITLE = '栖岚平台建议你在中止合约前，先与人才充分沟通协商并慎重决定';

/**
 * The advice to talk with the talent first. "知道了" runs `accept` once, closes the dialog when it
 * has ended and then hands on; the dialog holds further taps while it runs.
 */
export function showAdviceDialog(accept: () => Promise<void>, then: () => void): void {
  void showDialog({
    look: 'notice',
    title: ADVICE_TITLE,
    actions: [
      {
        text: '知道了',
        onTap: (close) =>
          accept().then(() => {
            close();
            then();
          }),
      },
    ],
  });
}

/** The stop is refused while another contract of the talent is unfinished. */
export function showUnfinishedDialog(): void {
  void showDialog({
    look: 'notice',
    title: '中止提示',
    content: '当前存在未完成的合约，无法中止。请前往处理未完成的合约',
    actions: [{ text: '我知道了' }],
  });
}

/** The stop went through: how much frozen money went back to the balance. */
export function showStopDone(amount: string): void {
  void showDialog({
    look: 'notice',
    title: '已完成合约中止操作',
    content: `冻结金额¥${amount} 已解冻返还到账户余额`,
    actions: [{ text: '知道了' }],
  });
}
