import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { DetailFrame, type DetailState } from './detail-frame';

afterEach(cleanup);

function frame(state: DetailState, onSelect = vi.fn(), onRetry = vi.fn()) {
  const menu = { entries: [{ text: '中止合约', onSelect }] };
  const content = vi.fn(() => <p>合约内容</p>);
  render(
    <DetailFrame title="合约详情" state={state} errorText="加载数据遇到错误" onRetry={onRetry} menu={menu}>
      {content}
    </DetailFrame>,
  );
  return { content, onRetry, onSelect };
}

describe('the detail frame', () => {
  it.each<[DetailState, string | null, boolean]>([
    ['loading', null, false],
    ['error', '加载数据遇到错误', false],
    ['ready', '合约内容', true],
  ])('%s: shows %s, and the menu only beside the record', (state, text, withMenu) => {
    const { content } = frame(state);
    expect(screen.getByRole('heading', { name: '合约详情' })).toBeInTheDocument();
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    expect(content).toHaveBeenCalledTimes(withMenu ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: '更多' })).toHaveLength(withMenu ? 1 : 0);
  });

  it("the error page's retry asks again", () => {
    const { onRetry } = frame('error');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('an entry closes the menu and acts once; a tap beside the menu only closes it', () => {
    const open = () => fireEvent.click(screen.getByRole('button', { name: '更多' }));
    const { onSelect } = frame('ready');
    open();
    fireEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: '中止合约' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onSelect).toHaveBeenCalledTimes(1);
    open();
    fireEvent.click(screen.getByRole('menu').parentElement as HTMLElement);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
