import { render, screen } from '@testing-library/react';
import { useFocusWhenShown } from './focus-heading';

function Page({ shown, hidden = false, title = '全部服务' }: { shown: boolean; hidden?: boolean; title?: string }) {
  const ref = useFocusWhenShown<HTMLHeadingElement>(shown);
  return (
    <div data-page="" aria-hidden={hidden || undefined}>
      <button type="button">返回</button>
      {shown ? (
        <h1 ref={ref} tabIndex={-1}>
          {title}
        </h1>
      ) : (
        <p>加载中</p>
      )}
    </div>
  );
}

describe('useFocusWhenShown', () => {
  it('focuses the heading when it is first drawn, and only then', () => {
    const { rerender } = render(<Page shown={false} />);
    expect(document.activeElement).toBe(document.body);
    rerender(<Page shown />);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '全部服务' }));
    screen.getByRole('button', { name: '返回' }).focus();
    rerender(<Page shown title="优质人才" />);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '返回' }));
  });

  it('leaves focus where the user put it in the page, and to the page on top when covered', () => {
    const { rerender, unmount } = render(<Page shown={false} />);
    screen.getByRole('button', { name: '返回' }).focus();
    rerender(<Page shown />);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '返回' }));
    unmount();
    (document.activeElement as HTMLElement | null)?.blur();
    const covered = render(<Page shown={false} hidden />);
    covered.rerender(<Page shown hidden />);
    expect(document.activeElement).toBe(document.body);
  });
});
