/*
 * Drives the code input through simulated typing, pasting and tapping, and checks what its
 * callbacks report against what the cells show. Each test begins with `setup`, which renders a
 * fresh box with its default four cells and two spies. Keystrokes and pastes go to whichever
 * element has focus, so the tests rely on the box focusing its field when first shown.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VerificationBox } from './verification-box';

function setup() {
  const onChange = vi.fn();
  const onSubmitted = vi.fn();
  render(<VerificationBox onChange={onChange} onSubmitted={onSubmitted} />);
  const field = screen.getByRole('textbox', { name: '验证码' });
  // Reads the DOM anew at each call, so it follows re-renders; -1 means that no cell holds the
  // cursor.
  const cursorCell = () => screen.getAllByTestId('vbox-cell').findIndex((c) => c.querySelector('[data-testid="vbox-cursor"]'));
  const cellTexts = () => screen.getAllByTestId('vbox-cell').map((c) => c.textContent);
  return { user: userEvent.setup(), onChange, onSubmitted, field, cursorCell, cellTexts };
}

describe('VerificationBox', () => {
  it('reports every digit, moves the cursor along and submits once at the fourth', async () => {
    const { user, onChange, onSubmitted, field, cursorCell, cellTexts } = setup();
    expect(field).toHaveFocus();
    expect(cursorCell()).toBe(0);

    for (const [digit, text, cursor] of [
      ['1', '1', 1],
      ['2', '12', 2],
      ['3', '123', 3],
    ] as const) {
      await user.keyboard(digit);
      expect(onChange).toHaveBeenLastCalledWith(text);
      expect(cursorCell()).toBe(cursor);
    }
    expect(onSubmitted).not.toHaveBeenCalled();

    await user.keyboard('4');
    expect(onChange).toHaveBeenLastCalledWith('1234');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith('1234');
    // The change is reported before the submission, and the keyboard is closed by then.
    expect(onChange.mock.invocationCallOrder.at(-1)).toBeLessThan(onSubmitted.mock.invocationCallOrder[0]);
    expect(field).not.toHaveFocus();
    // The cursor sits in the cell whose index equals the text length; at length 4 none of the
    // cells 0 to 3 matches.
    expect(cursorCell()).toBe(-1);
    expect(cellTexts()).toEqual(['1', '2', '3', '4']);
  });

  it('after a complete code, a tap reopens the field; deleting reports three digits and the fourth submits again', async () => {
    const { user, onChange, onSubmitted, field, cursorCell } = setup();
    await user.keyboard('1234');
    expect(field).not.toHaveFocus();

    // The click bubbles from the cell to the box, whose handler focuses the field.
    await user.click(screen.getAllByTestId('vbox-cell')[1]);
    expect(field).toHaveFocus();
    expect(field).toHaveValue('1234');

    await user.keyboard('{Backspace}');
    expect(onChange).toHaveBeenLastCalledWith('123');
    expect(cursorCell()).toBe(3);
    expect(onSubmitted).toHaveBeenCalledTimes(1);

    await user.keyboard('9');
    // Submission depends on reaching four digits again, not on a first-time flag: 1234, 123, 1239
    // submits twice.
    expect(onSubmitted).toHaveBeenCalledTimes(2);
    expect(onSubmitted).toHaveBeenLastCalledWith('1239');
  });

  it('keeps only digits, at most four, of pasted or typed text', async () => {
    const { user, onChange, onSubmitted } = setup();
    // Stripping leaves 12345 and the cut to four gives 1234, all within one change event.
    await user.paste('a1b2-3 45');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('1234');
    expect(onSubmitted).toHaveBeenCalledWith('1234');
  });

  it('ignores a letter without reporting a change', async () => {
    const { user, onChange, field } = setup();
    // "1x" is filtered back to "1", equal to the current text, so the handler returns before
    // reporting.
    await user.keyboard('1x');
    expect(onChange.mock.calls).toEqual([['1']]);
    expect(field).toHaveValue('1');
  });
});
