import { afterNextPaint } from '@/core/utils/after-paint';
import type { StackNavigator } from './navigator';
import type { OverlayStack } from './overlays';

const KEY = 'qilanNavIndex';
/** Our own traversal that never reports back (e.g. nothing to go back to) must not block later syncs. */
const TRAVERSAL_TIMEOUT_MS = 600;
/** How late a back asked before our newest entries were written may still reach us. */
const LATE_BACK_MS = 300;

function indexOf(state: unknown): number | null {
  if (state && typeof state === 'object' && KEY in state) {
    const v = (state as Record<string, unknown>)[KEY];
    return typeof v === 'number' ? v : null;
  }
  return null;
}

/**
 * Keeps one browser-history entry per page of the stack and per open dialog or sheet, so the
 * browser's back button closes the top dialog first, then the top page, and the app's own closes
 * step the history back. Traversals are asynchronous: while one is under way, later stack changes
 * wait for it. A new page's or dialog's entry is written once it has been drawn: writing history
 * is no part of showing it.
 */
export class HistorySync {
  private index = 0;
  private pending = false;
  private dirty = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** A traversal decided on but not yet asked of the browser. */
  private later: (() => void) | null = null;
  /** The step that traversal will take. */
  private laterDelta = 0;
  /** Set while a back from the browser is being carried out: its own changes need no sync. */
  private applying = false;
  /** The sync of pages and dialogs opened since the last frame, waiting for it. */
  private cancelLater: (() => void) | null = null;
  /** Where we stood before the newest entries were written, and when. */
  private pushedFrom = 0;
  private pushedAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly navigator: StackNavigator,
    private readonly win: Window = window,
    private readonly overlays: OverlayStack | null = null,
  ) {}

  start(): () => void {
    this.win.history.replaceState(this.stateAt(0), '');
    this.index = 0;
    this.sync();
    const stop = this.navigator.subscribe(this.onChange);
    const stopOverlays = this.overlays?.subscribe(this.onChange);
    this.win.addEventListener('popstate', this.onPopState);
    this.win.addEventListener('beforeunload', this.onLeave);
    return () => {
      stop();
      stopOverlays?.();
      this.win.removeEventListener('popstate', this.onPopState);
      this.win.removeEventListener('beforeunload', this.onLeave);
      if (this.timer) clearTimeout(this.timer);
      this.cancelLater?.();
      this.cancelLater = null;
      this.later?.();
    };
  }

  private stateAt(i: number): Record<string, unknown> {
    const current = this.win.history.state;
    const base = current && typeof current === 'object' ? current : {};
    return { ...base, [KEY]: i };
  }

  /** The index of the newest entry: the top page's, or the newest dialog's over it. */
  private target(): number {
    return this.navigator.depth - 1 + (this.overlays?.size ?? 0);
  }

  private onChange = (): void => {
    if (this.applying || this.navigator.changeSource === 'history') return;
    if (this.target() > this.index) {
      // Right after that frame, not later: the browser's back must find the entry soon after.
      this.cancelLater ??= afterNextPaint(
        () => {
          this.cancelLater = null;
          this.sync();
        },
        { idle: false },
      );
      return;
    }
    this.sync();
  };

  private sync(): void {
    this.cancelLater?.();
    this.cancelLater = null;
    if (this.pending) {
      this.dirty = true;
      return;
    }
    const target = this.target();
    if (target < this.index) {
      this.traverse(target - this.index);
      this.index = target;
      // The entry we land on may stand for another page now: mark it once we are there.
      this.dirty = true;
      return;
    }
    // Rewriting an entry costs as much as writing one: the entry we stand on is marked only when it
    // is not marked already.
    if (indexOf(this.win.history.state) !== this.index) this.win.history.replaceState(this.stateAt(this.index), '');
    if (this.index < target) {
      this.pushedFrom = this.index;
      this.pushedAt = Date.now();
    }
    while (this.index < target) {
      this.index++;
      this.win.history.pushState({ [KEY]: this.index }, '');
    }
  }

  /** Closes `steps` layers from the top, the dialogs over the top page first, as history asked. */
  private closeSteps(steps: number): void {
    let left = steps;
    this.applying = true;
    try {
      while (left > 0 && this.overlays?.closeTop()) left--;
      if (left > 0) this.navigator.popToDepth(this.navigator.depth - left, 'history');
    } finally {
      this.applying = false;
    }
  }

  private traverse(delta: number): void {
    this.pending = true;
    // Asked once the frame that shows the change is drawn: the traversal and the popstate it
    // brings are no part of showing the page below.
    const go = () => {
      this.later = null;
      this.timer = setTimeout(() => this.settle(), TRAVERSAL_TIMEOUT_MS);
      this.win.history.go(delta);
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    this.laterDelta = delta;
    const frame = this.win.requestAnimationFrame(() => {
      timer = setTimeout(go, 0);
    });
    this.later = () => {
      this.win.cancelAnimationFrame(frame);
      clearTimeout(timer);
      this.later = null;
    };
  }

  private settle(): void {
    // A popstate before our traversal was asked for is the user's: ours is not asked any more.
    this.later?.();
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.pending = false;
    if (this.dirty) {
      this.dirty = false;
      this.sync();
    }
  }

  /** The document is being left: a traversal asked after that would stop the new page's load. */
  private onLeave = (): void => {
    this.later?.();
  };

  private onPopState = (e: PopStateEvent): void => {
    const landed = indexOf(e.state);
    if (this.pending && this.later && landed !== null) {
      // The user stepped before our own step was asked: theirs starts from the page the app
      // shows now (a back closes that page too), and ours is asked from where they landed.
      const from = this.index - this.laterDelta;
      this.later();
      if (this.timer) clearTimeout(this.timer);
      this.timer = null;
      this.pending = false;
      this.dirty = false;
      if (from > landed) this.closeSteps(from - landed);
      this.index = landed;
      this.sync();
      return;
    }
    if (this.pending) {
      this.settle();
      return;
    }
    // Entries we did not write (an anchor inside a page, say) are not ours to act on.
    if (landed === null) return;
    // The newest entry the browser holds: pages opened since the last frame have none yet, and a
    // step back from it still closes what is on top.
    const top = this.cancelLater ? this.index : this.target();
    if (landed < top) {
      // A back the browser took before the entries just written were there is counted from the
      // entry it was asked on: it closes what the user saw on top, not the page under it too.
      const late = landed < this.pushedFrom && Date.now() - this.pushedAt < LATE_BACK_MS;
      const from = late ? this.pushedFrom : top;
      this.index = landed;
      this.closeSteps(from - landed);
      // Pages that left took their dialogs with them: their entries go too.
      if (this.target() !== this.index) this.sync();
    } else if (landed > top) {
      // Forward into pages that are gone: step back to the current top.
      this.index = landed;
      this.traverse(top - landed);
      this.index = top;
    } else {
      this.index = landed;
    }
  };
}
