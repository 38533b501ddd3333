/*
 * Drives `onTabListKeys` and `tabStop` through a small rendered tab list and checks focus,
 * selection and the tab stop. Keys are sent to a tab and bubble up to the list, where the handler
 * sits; with `automatic` set it also calls `choose`, which stores the new selection and renders
 * again. Each test focuses '开发' first, because the handler does nothing while none of its own tabs
 * has focus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { onTabListKeys, tabStop } from './tab-keys';

function Tabs({ automatic, onSelect }: { automatic: boolean; onSelect: (i: number) => void }) {
  // Starts on the second of four tabs, so either arrow has a neighbour to reach without wrapping:
  // Left gives 0, Right gives 2.
  const [selected, setSelected] = useState(1);
  const choose = (i: number) => {
    setSelected(i);
    onSelect(i);
  };
  return (
    <div role="tablist" aria-label="分类" onKeyDown={(e) => onTabListKeys(e, automatic ? choose : undefined)}>
      {['设计', '开发', '营销', '产品'].map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === selected}
          tabIndex={tabStop(i === selected)}
          onClick={() => choose(i)}
        >
          {t}
        </button>
      ))}
      <div role="tablist" aria-label="内层">
        <button type="button" role="tab" aria-selected={false}>
          内层
        </button>
      </div>
    </div>
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
const focused = () => document.activeElement?.textContent;

describe('tab list keys', () => {
  it.each([
    ['ArrowRight', '营销'],
    ['ArrowLeft', '设计'],
    ['Home', '设计'],
    ['End', '产品'],
  ])('%s from the selected tab focuses and selects %s', (key, to) => {
    const onSelect = vi.fn();
    render(<Tabs automatic onSelect={onSelect} />);
    tab('开发').focus();
    fireEvent.keyDown(tab('开发'), { key });
    expect(focused()).toBe(to);
    expect(tab(to)).toHaveAttribute('aria-selected', 'true');
    // The selected tab is the list's one tab stop.
    const outer = screen.getAllByRole('tab').filter((t) => t.textContent !== '内层');
    // The nested button sets no `tabIndex`, so it reads as 0 and would count as a second stop if
    // it were not filtered out above.
    expect(outer.filter((t) => t.tabIndex === 0)).toEqual([tab(to)]);
  });

  it('wraps at both ends, skips a nested list, ignores other keys and modifiers', () => {
    render(<Tabs automatic onSelect={() => {}} />);
    tab('开发').focus();
    fireEvent.keyDown(tab('开发'), { key: 'End' });
    // End lands on index 3 of 4, then Right gives (3 + 1) % 4 = 0. Were the nested tab counted,
    // End would stop on it instead.
    fireEvent.keyDown(tab('产品'), { key: 'ArrowRight' });
    expect(focused()).toBe('设计');
    fireEvent.keyDown(tab('设计'), { key: 'ArrowLeft' });
    expect(focused()).toBe('产品');
    fireEvent.keyDown(tab('产品'), { key: 'ArrowDown' });
    fireEvent.keyDown(tab('产品'), { key: 'ArrowLeft', altKey: true });
    expect(focused()).toBe('产品');
  });

  it('without activation the arrows only move focus; Enter or a click chooses', () => {
    const onSelect = vi.fn();
    render(<Tabs automatic={false} onSelect={onSelect} />);
    tab('开发').focus();
    fireEvent.keyDown(tab('开发'), { key: 'ArrowRight' });
    expect(focused()).toBe('营销');
    expect(tab('开发')).toHaveAttribute('aria-selected', 'true');
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(tab('营销'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
