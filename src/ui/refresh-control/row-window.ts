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
/** Rows drawn beyond each end of the screen's. */
const OVERSCAN = 8;
/**
 * The drawn rows change only once the screen's rows come this close to their end: a fling then
 * draws a few rows every few frames instead of rebuilding the list for every row it passes.
 */
const MARGIN = 3;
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

interface Span {
  start: number;
  end: number;
}

/** Whether the rows drawn still hold the screen's rows with room to spare at each open end. */
function holds(d: Span | null, seen: Span, count: number): boolean {
  if (!d || d.end > count - 1) return false;
  const roomAbove = d.start === 0 || seen.start >= d.start + MARGIN;
  const roomBelow = d.end === count - 1 || seen.end <= d.end - MARGIN;
  return roomAbove && roomBelow && seen.start >= d.start && seen.end <= d.end;
}

/** The rows to draw around the screen's. */
function around(seen: Span, count: number): Span {
  return { start: Math.max(0, seen.start - OVERSCAN), end: Math.min(count - 1, seen.end + OVERSCAN) };
}

/** The drawn rows' measures, as the last reading of the list placed them. */
function measuresOf(v: Virtualizer<HTMLElement, Element>, d: Span): VirtualItem[] {
  // Reads the measures again when a row's size changed since.
  v.getVirtualItems();
  return v.measurementsCache.slice(d.start, d.end + 1);
}

/**
 * The rows of a scrolling list to keep in the document. Rows stay in normal flow between two
 * spacers (so margins and the browser's scroll anchoring behave as in a plain list); the list is
 * rebuilt only when the screen's rows come near the end of the drawn ones, never for a scroll
 * inside them. A short list draws every row, measuring them, so their heights are known when it
 * grows long.
 */
export function useRowWindow(count: number, scrollRef: RefObject<HTMLElement | null>): RowWindow {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const full = count <= ALL_ROWS_UP_TO;
  /** The rows drawn, the screen's and some beyond. */
  const drawn = useRef<Span | null>(null);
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
      if (!d || !holds(d, { start: range.startIndex, end: range.endIndex }, v.options.count)) {
        rebuild();
        return;
      }
      const [before, after] = spaces(v, measuresOf(v, d));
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
  v.getVirtualItems();
  const range = v.range;
  let items: VirtualItem[] = [];
  if (range && count > 0) {
    const seen = { start: range.startIndex, end: Math.min(range.endIndex, count - 1) };
    if (!holds(drawn.current, seen, count)) drawn.current = around(seen, count);
    items = measuresOf(v, drawn.current as Span);
  } else if (drawn.current) {
    // Hidden: the rows drawn last stay (those still in the list).
    const { start, end } = drawn.current;
    items = v.measurementsCache.slice(start, Math.min(end, count - 1) + 1);
  }
  const [before, after] = spaces(v, items);
  return { rows: items.map((r) => r.index), before, after, measure: v.measureElement, beforeRef, afterRef };
}
