import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { type RefObject, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { afterNextPaint } from '@/core/utils/after-paint';

/**
 * Up to this many rows are all in the document; a longer list keeps only the rows near the screen
 * (and a few beyond), so its nodes and frame time stay flat as pages are added.
 */
export const ALL_ROWS_UP_TO = 60;
const OVERSCAN = 8;
/** A row's height until it has been measured. */
const ESTIMATED_ROW = 72;

export interface RowWindow {
  /** The indexes to draw, in order. */
  readonly rows: readonly number[];
  /** The space of the rows left out above and below the drawn ones. */
  readonly before: number;
  readonly after: number;
  /** The ref every drawn row's element gets (with `data-index`), which measures it. */
  readonly measure: (el: Element | null) => void;
  /** Refs of the two spacers, which scrolling and measuring resize without a rebuild. */
  readonly beforeRef: RefObject<HTMLDivElement>;
  readonly afterRef: RefObject<HTMLDivElement>;
}

function spaces(v: Virtualizer<HTMLElement, Element>, items: VirtualItem[]): [number, number] {
  if (items.length === 0) return [0, 0];
  return [items[0].start, Math.max(0, v.getTotalSize() - items[items.length - 1].end)];
}

/**
 * The rows of a scrolling list to keep in the document. Rows stay in normal flow between two
 * spacers (so margins and the browser's scroll anchoring behave as in a plain list); the list is
 * rebuilt only when the range of drawn rows changes, never for a scroll inside it. A short list
 * draws every row, measuring them, so their heights are known when it grows long.
 */
export function useRowWindow(count: number, scrollRef: RefObject<HTMLElement | null>): RowWindow {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const full = count <= ALL_ROWS_UP_TO;
  const drawn = useRef<{ start: number; end: number } | null>(null);
  const beforeRef = useRef<HTMLDivElement>(null);
  const afterRef = useRef<HTMLDivElement>(null);
  const fullRef = useRef(full);
  fullRef.current = full;

  const options = (): VirtualizerOptions<HTMLElement, Element> => ({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_ROW,
    overscan: OVERSCAN,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    // A short list reads its rows' heights from the resize observer, after the browser's own layout:
    // reading each new row's height at once would force that layout before the rows are drawn.
    measureElement: (el, entry, inst) =>
      fullRef.current && !entry
        ? (inst.itemSizeCache.get(inst.options.getItemKey(inst.indexFromElement(el))) ?? ESTIMATED_ROW)
        : measureElement(el, entry, inst),
    // The first frame already has a screen of rows, before the list's own size is read.
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
    onChange: (v) => {
      if (fullRef.current) return;
      const range = v.range;
      // A hidden list measures 0 high and has no range: it keeps what it drew.
      if (!range) return;
      const d = drawn.current;
      if (!d || d.start !== range.startIndex || d.end !== range.endIndex) {
        rebuild();
        return;
      }
      const [before, after] = spaces(v, v.getVirtualItems());
      if (beforeRef.current) beforeRef.current.style.height = `${before}px`;
      if (afterRef.current) afterRef.current.style.height = `${after}px`;
    },
  });
  const [v] = useState(() => {
    const made = new Virtualizer<HTMLElement, Element>(options());
    // The drawn rows stay in flow: the browser's scroll anchoring keeps them still.
    made.shouldAdjustScrollPositionOnItemSizeChange = () => false;
    return made;
  });
  v.setOptions(options());

  useLayoutEffect(() => v._didMount(), [v]);
  // Taking the scroll element reads its size and offset, which forces a layout: a short list,
  // which needs neither, takes it once its rows are drawn (it has it long before it grows long).
  const attached = useRef(false);
  useLayoutEffect(() => {
    const take = () => {
      attached.current = true;
      v._willUpdate();
    };
    if (!full || attached.current) take();
    else return afterNextPaint(take, { idle: false });
  });

  if (full) {
    drawn.current = null;
    return {
      rows: Array.from({ length: count }, (_, i) => i),
      before: 0,
      after: 0,
      measure: v.measureElement,
      beforeRef,
      afterRef,
    };
  }
  let items = v.getVirtualItems();
  if (items.length === 0 && drawn.current) {
    // Hidden: the rows drawn last stay (those still in the list).
    const { start, end } = drawn.current;
    items = v.measurementsCache.slice(start, Math.min(end, count - 1) + 1);
  } else if (items.length > 0) {
    drawn.current = { start: v.range?.startIndex ?? items[0].index, end: v.range?.endIndex ?? items[items.length - 1].index };
  }
  const [before, after] = spaces(v, items);
  return { rows: items.map((r) => r.index), before, after, measure: v.measureElement, beforeRef, afterRef };
}
