/*
 * Checks what a showDialog handle settles with: the tapped action's key, its text when it has no
 * key, or null when the dialog closes without a choice. Each case opens a dialog inside act, taps
 * it through the DOM and then waits on the handle. The looks differ in what a tap outside does, so
 * the confirmation sheet and the centred notice are tested separately.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { type DialogHandle, showDialog } from './dialog';

/**
 * The text can outlive the close while the dialog leaves, so its absence is polled for up to five
 * seconds.
 */
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 5000 });

describe('showDialog', () => {
  it('an action with its own handler stays open until it closes, then settles with that action', async () => {
    let closeIt: () => void = () => {};
    const onTap = vi.fn((close: () => void) => {
      closeIt = close;
    });
    // Undefined means not settled yet; null would mean closed without a choice.
    let chosen: string | null | undefined;
    act(() => {
      void showDialog({
        look: 'notice',
        title: '合约已终止',
        content: '终止后将按实际工作天数结算',
        actions: [{ key: 'ok', text: '我知道了', onTap }],
      }).then((c) => {
        chosen = c;
      });
    });
    expect(screen.getByRole('dialog', { name: '合约已终止' })).toHaveTextContent('终止后将按实际工作天数结算');

    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Flushes pending promise callbacks, so the checks below would notice a dialog that had
    // settled too early.
    await act(async () => {});
    expect(screen.getByText('合约已终止')).toBeInTheDocument();
    expect(chosen).toBeUndefined();

    act(() => closeIt());
    await waitFor(() => expect(chosen).toBe('ok'));
    await gone('合约已终止');
  });

  it.each([
    ['alert', '确认删除评价吗?', '确认'],
    ['sheet', '上传企业logo', '从相册选取'],
    ['confirm', '确认退出登录？', '确认'],
  ] as const)('%s: an action without a handler closes it and is what the dialog settles with', async (look, title, text) => {
    let dialog!: DialogHandle;
    // The braces matter: returning the handle would make act wait for a dialog nobody has closed
    // yet.
    act(() => {
      dialog = showDialog({ look, title, actions: [{ text: '取消' }, { text }] });
    });
    fireEvent.click(screen.getAllByRole('button', { name: text })[0] as HTMLElement);
    await expect(dialog).resolves.toBe(text);
  });

  it('the confirmation sheet: its "取消" and its mask close it with no choice', async () => {
    const onTap = vi.fn();
    let dialog!: DialogHandle;
    act(() => {
      dialog = showDialog({ look: 'confirm', title: '确认退出登录？', actions: [{ text: '确认', onTap }] });
    });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(dialog).resolves.toBeNull();
    expect(onTap).not.toHaveBeenCalled();

    // A handle settles once, so the mask needs a freshly opened sheet.
    act(() => {
      dialog = showDialog({ look: 'confirm', title: '确认退出登录？', actions: [{ text: '确认', onTap }] });
    });
    fireEvent.click(document.querySelector('.adm-mask') as HTMLElement);
    await expect(dialog).resolves.toBeNull();
  });

  it('a centred dialog stays on a tap outside; its handle closes it', async () => {
    let dialog!: DialogHandle;
    act(() => {
      dialog = showDialog({ look: 'notice', title: '', actions: [{ text: '确定' }] });
    });
    // An empty title is left out: the box holds the rule and the action only.
    const box = screen.getByRole('button', { name: '确定' }).parentElement as HTMLElement;
    expect(box.children).toHaveLength(2);
    const mask = document.querySelector('.adm-mask');
    if (mask) fireEvent.click(mask);
    await act(async () => {});
    expect(screen.getByRole('dialog', { name: '确定' })).toBeInTheDocument();
    act(() => dialog.close());
    await expect(dialog).resolves.toBeNull();
  });
});
