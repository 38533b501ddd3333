import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { KsConfirm } from './ks-confirm';
import { showSimpleDialog } from './show-simple-dialog';
import { getContainerWithIcon, showTextSpanIfNotZero, showWidgetIfNotZero } from './widget-cheet-sheet';

describe('showSimpleDialog', () => {
  it('stays open after its action until the owner closes it, then settles', async () => {
    let closeIt: () => void = () => {};
    const onAction = vi.fn((close: () => void) => {
      closeIt = close;
    });
    let settled = false;
    let dialog!: ReturnType<typeof showSimpleDialog>;
    act(() => {
      dialog = showSimpleDialog('我知道了', onAction, '合约已终止', { content: '终止后将按实际工作天数结算' });
    });
    void dialog.then(() => {
      settled = true;
    });
    expect(screen.getByText('合约已终止')).toBeInTheDocument();
    expect(screen.getByText('终止后将按实际工作天数结算')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(screen.getByText('合约已终止')).toBeInTheDocument();
    expect(settled).toBe(false);

    act(() => closeIt());
    await waitFor(() => expect(settled).toBe(true));
    await waitFor(() => expect(screen.queryByText('合约已终止')).toBeNull());
  });

  it('leaves out an empty title and an absent content', async () => {
    let dialog!: ReturnType<typeof showSimpleDialog>;
    act(() => {
      dialog = showSimpleDialog('确定', undefined, '');
    });
    const box = screen.getByRole('button', { name: '确定' }).parentElement as HTMLElement;
    expect(box.children).toHaveLength(2);
    act(() => dialog.close());
    await act(async () => {
      await dialog;
    });
  });
});

describe('KsConfirm', () => {
  it('"确认" only reports, "取消" asks the owner to close', () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(<KsConfirm title="确认退出登录？" visible onConfirm={onConfirm} onClose={onClose} />);
    expect(screen.getByText('确认退出登录？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('WidgetCheetSheet', () => {
  it('hides for 0 and shows for any other number', () => {
    expect(showWidgetIfNotZero(0, <b />)).toBeNull();
    expect(showWidgetIfNotZero(-1, <b />)).not.toBeNull();
    expect(showTextSpanIfNotZero(0, <b />)).toBe('');
  });

  it.each([
    [3, '企业顾问推荐人才'],
    [500, 'TA对此岗位感兴趣'],
    [1, ''],
  ])('strip of kind %i reads %j', (kind, text) => {
    const { container } = render(<>{getContainerWithIcon(kind)}</>);
    expect(container.textContent?.trim()).toBe(text);
  });
});
