import type { KeyboardEvent } from 'react';

const MOVES: Record<string, (i: number, n: number) => number> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowDown: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  ArrowUp: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_, n) => n - 1,
};

/**
 * The keys of a radio group, for its `onKeyDown`: the arrows (wrapping), Home and End move focus
 * to another radio and choose it; Space chooses the focused one (a button's own click). The group
 * is one tab stop, see `radioStop`.
 */
export function onRadioGroupKeys(e: KeyboardEvent<HTMLElement>, choose: (index: number) => void): void {
  const move = MOVES[e.key];
  if (!move || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
  const group = e.currentTarget;
  const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (r) => r.closest('[role="radiogroup"]') === group,
  );
  const from = radios.findIndex((r) => r === document.activeElement || r.contains(document.activeElement));
  if (from < 0) return;
  e.preventDefault();
  const to = move(from, radios.length);
  radios[to].focus();
  choose(to);
}

/** The tab stop of radio `index` in a group whose choice is `chosen` (-1 for none: the first one). */
export const radioStop = (index: number, chosen: number): 0 | -1 => (index === Math.max(0, chosen) ? 0 : -1);
