import type { KeyboardEvent } from 'react';

const MOVES: Record<string, (i: number, n: number) => number> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_, n) => n - 1,
};

/**
 * The keys of a tab list, for its `onKeyDown`: Left and Right (wrapping), Home and End move focus
 * between its tabs. With `activate` the tab reached is also selected; without it Enter or Space
 * selects it, for tabs whose change may open another page. The selected tab is the list's one tab
 * stop (`tabIndex` 0, the others -1).
 */
export function onTabListKeys(e: KeyboardEvent<HTMLElement>, activate?: (index: number) => void): void {
  const move = MOVES[e.key];
  if (!move || e.altKey || e.ctrlKey || e.metaKey) return;
  const list = e.currentTarget;
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]')).filter(
    (t) => t.closest('[role="tablist"]') === list,
  );
  const from = tabs.findIndex((t) => t === document.activeElement || t.contains(document.activeElement));
  if (from < 0 || tabs.length === 0) return;
  e.preventDefault();
  const to = move(from, tabs.length);
  tabs[to].focus();
  if (activate && to !== from) activate(to);
}

/** The tab stop of a tab in a list whose keys `onTabListKeys` handles. */
export const tabStop = (selected: boolean): 0 | -1 => (selected ? 0 : -1);
