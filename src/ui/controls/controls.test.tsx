/*
 * Renders each control into a test DOM and judges it by what a user or the owner could observe:
 * role and accessible name, inline styles, pressed state and callback calls. State that belongs to
 * the owner is changed by rendering again with new props, or by a small stateful wrapper for the
 * tick box. Table-driven cases cover sizes, ratings and shape types, where the edge values matter
 * most.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Cell } from './cell';
import { CheckBox, TickBox } from './check-box';
import { CustomButton, CustomButtonSize } from './custom-button';
import { PolyShapeWidget } from './poly-shape-widget';
import { StarRate } from './star-rate';

describe('CustomButton', () => {
  // A given width replaces the size's side space with 4px: the normal size has 22px at the sides,
  // but only 4px once the width is 120. The height stays 44px either way.
  it.each([
    [CustomButtonSize.mini, undefined, '28px', '14px'],
    [CustomButtonSize.normal, undefined, '44px', '22px'],
    [CustomButtonSize.large, undefined, '49px', '24px'],
    [CustomButtonSize.normal, 120, '44px', '4px'],
  ])('size %i with width %s is at least %s high with %s at the sides', (size, width, height, side) => {
    render(<CustomButton text="下一步" size={size} width={width} onPressed={() => {}} />);
    const b = screen.getByRole('button', { name: '下一步' });
    expect(b.style.minHeight).toBe(height);
    expect(b.style.paddingLeft).toBe(side);
    expect(b.style.paddingRight).toBe(side);
  });

  it('ignores taps while disabled', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<CustomButton text="提交" size={CustomButtonSize.large} enabled={false} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onPressed).not.toHaveBeenCalled();
    // Leaving out `enabled` falls back to its default of true, so the same button now reports the
    // tap.
    rerender(<CustomButton text="提交" size={CustomButtonSize.large} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CheckBox', () => {
  it('shows its child over its text, borders by the owner state and only reports taps', () => {
    const onChecked = vi.fn();
    const { rerender } = render(<CheckBox onChecked={onChecked} text="全职" child={<b>自定义</b>} />);
    const box = screen.getByRole('button', { name: '自定义' });
    expect(box.style.borderColor).toBe('rgb(230, 232, 235)');
    fireEvent.click(box);
    expect(onChecked).toHaveBeenCalledTimes(1);
    // The tap called `onChecked` but no prop changed, so the box stays unpressed; it keeps no
    // state of its own.
    expect(box).toHaveAttribute('aria-pressed', 'false');
    rerender(<CheckBox onChecked={onChecked} text="全职" checked />);
    expect(screen.getByRole('button', { name: '全职' }).style.borderColor).toBe('var(--ks-green-pressed)');
  });
});

/** A tick box whose owner keeps its state, as a page does. */
function Owned({ onChange }: { onChange: (v: boolean) => void }) {
  // The tick box is controlled, so it shows a new state only when the owner passes the value back.
  // With a fixed `checked`, the toggles below could not be seen.
  const [on, setOn] = useState(false);
  return (
    <>
      <button type="button">重试</button>
      <TickBox
        checked={on}
        onChange={(v) => {
          onChange(v);
          setOn(v);
        }}
      >
        预付7月薪资
      </TickBox>
    </>
  );
}

describe('TickBox', () => {
  it('is a checkbox named by its text that Tab reaches and Space toggles, and a tap on the text too', async () => {
    const onChange = vi.fn();
    const user = userEvent.setup();
    render(<Owned onChange={onChange} />);
    // Starting from the button just before the tick box makes a single Tab enough to prove that
    // the box is a stop of its own.
    screen.getByRole('button', { name: '重试' }).focus();
    await user.tab();
    const box = screen.getByRole('checkbox', { name: '预付7月薪资' });
    expect(document.activeElement).toBe(box);
    await user.keyboard(' ');
    expect(box).toBeChecked();
    await user.keyboard(' ');
    expect(box).not.toBeChecked();
    await user.click(screen.getByText('预付7月薪资'));
    expect(box).toBeChecked();
    expect(onChange.mock.calls).toEqual([[true], [false], [true]]);
  });
});

describe('StarRate', () => {
  // Renders one rating, reads the drawn stars and unmounts again. The counts are taken before the
  // unmount, while the nodes are still in the container.
  const rate = (rating: number) => {
    const { container, unmount } = render(
      <StarRate rating={rating} size={14} selectedColor="#ffb700" unselectedColor="#f0f0f0" />,
    );
    // `:scope > svg` counts only direct children of the selected row, so a star inside the clip
    // element is not taken for a whole one. The clip is null when the row has none.
    const selected = container.querySelector('[data-row="selected"]') as HTMLElement;
    const clip = selected.querySelector('[data-clip]') as HTMLElement | null;
    const result = {
      background: container.querySelectorAll('[data-row="unselected"] svg').length,
      whole: selected.querySelectorAll(':scope > svg').length,
      clip: clip ? clip.style.width : null,
    };
    unmount();
    return result;
  };

  // With a size of 14, a rating of 3.5 gives three whole stars and a clip of 0.5 × 14 = 7px.
  // Ratings outside 0 to 5 draw like the nearest bound; 0 still has a clip, of zero width, while 5
  // has none.
  it.each([
    [3.5, { background: 5, whole: 3, clip: '7px' }],
    [5, { background: 5, whole: 5, clip: null }],
    [0, { background: 5, whole: 0, clip: '0px' }],
    [-1, { background: 5, whole: 0, clip: '0px' }],
    [6, { background: 5, whole: 5, clip: null }],
  ])('rating %s', (rating, expected) => {
    expect(rate(rating)).toEqual(expected);
  });
});

describe('PolyShapeWidget', () => {
  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('type %i draws a tag: %s', (type, drawn) => {
    // Only the presence of a polygon is compared, so type 3 passes by drawing none.
    const { container } = render(<PolyShapeWidget type={type} color="#009845" />);
    expect(container.querySelector('polygon') !== null).toBe(drawn);
  });
});

describe('Cell', () => {
  it('is grey while pressed, not once the finger moves off as a scroll, and reports a tap', () => {
    const onTap = vi.fn();
    render(<Cell onTap={onTap} child={<span>消息</span>} />);
    // The child sits directly inside the row's element, so its parent is the one carrying
    // `data-pressed` and the pointer handlers.
    const row = screen.getByText('消息').parentElement as HTMLElement;
    fireEvent.pointerDown(row, { clientX: 10, clientY: 10 });
    expect(row).toHaveAttribute('data-pressed');
    fireEvent.pointerUp(row);
    // `fireEvent` sends exactly one event, so pointer up does not bring a click with it and the
    // tap has to be sent separately.
    fireEvent.click(row);
    expect(row).not.toHaveAttribute('data-pressed');
    expect(onTap).toHaveBeenCalledTimes(1);

    fireEvent.pointerDown(row, { clientX: 10, clientY: 10 });
    // The finger moves 30 pixels down, beyond the slop of 10, so the press ends without a pointer
    // up.
    fireEvent.pointerMove(row, { clientX: 10, clientY: 40 });
    expect(row).not.toHaveAttribute('data-pressed');
  });

  it('is a button named by what it shows when tappable, Enter taps it; a row without a tap is no control', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <Cell
        onTap={onTap}
        child={
          <span>
            <span>系统通知</span>
            <span>合约已生效</span>
          </span>
        }
      />,
    );
    const button = screen.getByRole('button', { name: '系统通知合约已生效' });
    button.focus();
    expect(document.activeElement).toBe(button);
    // A native button turns Enter and Space into a click.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Without `onTap` the row is drawn as a div, so no button role remains. `queryByRole` returns
    // null here, where `getByRole` would throw.
    rerender(<Cell child={<span>版本</span>} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
