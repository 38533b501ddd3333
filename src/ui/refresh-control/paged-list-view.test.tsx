import { act, fireEvent, render, screen } from '@testing-library/react';
import { PagedListSource, type PageReply } from '@/core/state/paged-list';
import { PagedListView } from './paged-list-view';

function source(replies: PageReply<string>[]) {
  const asked: number[] = [];
  const s = new PagedListSource<string>({
    limit: 2,
    load: async ({ page }) => {
      asked.push(page);
      return replies.shift() ?? { kind: 'none' };
    },
  });
  return { s, asked };
}

const rows = (...v: string[]): PageReply<string> => ({ kind: 'ok', value: v });

describe('PagedListView', () => {
  it('shows the error page for a failed first page, and its retry loads the rows', async () => {
    const { s } = source([{ kind: 'refused', message: '服务繁忙' }, rows('甲')]);
    render(<PagedListView source={s} renderItem={(v) => <p>{v}</p>} errorText="加载失败" />);
    await act(() => s.refresh());
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('重试')));
    expect(await screen.findByText('甲')).toBeInTheDocument();
  });

  it('an empty first page shows the empty text; a later success leaves it', async () => {
    const { s } = source([rows(), rows('乙')]);
    render(<PagedListView source={s} renderItem={(v) => <p>{v}</p>} empty="暂无合约" />);
    await act(() => s.refresh());
    expect(screen.getByText('暂无合约')).toBeInTheDocument();
    await act(() => s.refresh());
    expect(screen.getByText('乙')).toBeInTheDocument();
    expect(screen.queryByText('暂无合约')).toBeNull();
  });

  it('keeps loading pages while the rows do not fill the screen, until the list ends', async () => {
    const { s, asked } = source([rows('1', '2'), rows('3', '4'), rows('5')]);
    render(<PagedListView source={s} renderItem={(v) => <p>{`行${v}`}</p>} />);
    await act(() => s.refresh());
    await screen.findByText('行5');
    expect(asked).toEqual([1, 2, 3]);
  });
});
