/*
 * Checks that the button's disabled state follows from whether it has an action, how its size
 * reaches the inline style, and that the bulleted line renders markup characters literally.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { KsButton } from './ks-button';
import { KsListText } from './ks-list-text';

describe('the green button and the bulleted line', () => {
  it('without an action it is disabled and does nothing', () => {
    render(<KsButton text="进入会议室" fontSize={16} height={44} />);
    const b = screen.getByRole('button', { name: '进入会议室' });
    expect(b).toBeDisabled();
    fireEvent.click(b);
  });

  it('with an action it taps; a width is kept, without one it fills its slot', () => {
    const tap = vi.fn();
    render(
      <>
        <KsButton text="发布岗位" fontSize={14} width={149} height={36} onPressed={tap} />
        <KsButton text="进入会议室" fontSize={16} height={44} onPressed={tap} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '发布岗位' }));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '发布岗位' })).toHaveStyle({ width: '149px', height: '36px', fontSize: '14px' });
    // No width was passed, so the style falls back to the full width of the slot.
    expect(screen.getByRole('button', { name: '进入会议室' })).toHaveStyle({ width: '100%' });
  });

  it('a bulleted line shows its text as text', () => {
    render(<KsListText text="<b>请提前5分钟进入会议室</b>" dotColor="#00BF57" />);
    // React escapes strings, so the tags are part of the visible text; parsed as HTML, this exact
    // match would fail.
    expect(screen.getByText('<b>请提前5分钟进入会议室</b>')).toBeInTheDocument();
  });
});
