import { createFocusTrap, type FocusTrap } from 'focus-trap';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { noteOpener } from '@/core/navigation/focus-home';
import { appOverlays } from '@/core/navigation/overlays';
import { keepAnnouncerLive } from '@/core/utils/announcer';
import styles from './overlay-layer.module.css';
import { guardTaps, watchPresses } from './tap-guard';

watchPresses();

/** How long a closed layer stays shown, for its popup's closing slide. */
export const LEAVE_MS = 500;

/** The layers open now: each new one stacks above the ones before it, whatever their place in the page. */
const stack = {
  base: 1000,
  next: 0,
  open: 0,
  push(): number {
    this.open++;
    return this.base + ++this.next;
  },
  pop(): void {
    this.open--;
    if (this.open === 0) this.next = 0;
  },
};

/** Content that renders inside the layer rather than in a portal of its own. */
export const IN_LAYER = { getContainer: null } as const;

export interface OverlayLayerProps {
  /** While true the layer holds the focus and the page behind is inert; false once it starts closing. */
  open: boolean;
  /**
   * While true it is a modal dialog to assistive technology and tests; by default while open. A
   * popup that leaves the page once its closing animation has run stays one until then.
   */
  shown?: boolean;
  /** The dialog's name, read out when focus moves in. */
  label?: string;
  /** Or the id of its visible title. */
  labelledBy?: string;
  children?: ReactNode;
}

/**
 * The one wrapper of every popup, sheet and dialog. While open it is a modal dialog on the body:
 * focus moves into it, Tab stays inside, everything else on the page is inert, Escape goes the way
 * of back, and when it closes focus returns to the control that opened it. The popup inside must
 * render in place (`IN_LAYER`), not in a portal of its own.
 */
export function OverlayLayer({ open, shown = open, label, labelledBy, children }: OverlayLayerProps) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [z, setZ] = useState<number | null>(null);
  // A layer is shown only from its opening until its closing slide has run. Its popup stays built
  // while it is hidden, so that it slides in when it opens and reports the end of its closing.
  const [present, setPresent] = useState(open || shown);
  const wanted = open || shown;

  useEffect(() => {
    if (wanted) {
      setPresent(true);
      return;
    }
    const t = setTimeout(() => setPresent(false), LEAVE_MS);
    return () => clearTimeout(t);
  }, [wanted]);

  // Before the first paint of the opening, so it never shows beneath an older layer.
  useLayoutEffect(() => {
    if (!open) return;
    setZ(stack.push());
    return () => stack.pop();
  }, [open]);

  // The opening tap's second half would land on the mask or an option that just appeared there.
  useEffect(() => {
    if (!open || !box) return;
    const guard = guardTaps(box);
    guard.arm();
    return () => guard.dispose();
  }, [open, box]);

  useEffect(() => {
    if (!open || !box) return;
    const opener =
      document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    // An opener gone by the close sends focus near where it was (the page's focus keeper).
    noteOpener(box, opener);
    const trap: FocusTrap = createFocusTrap(box, {
      fallbackFocus: box,
      isolateSubtrees: 'inert',
      allowOutsideClick: true,
      // The browser's own visibility check, far cheaper than reading every control's style.
      tabbableOptions: { displayCheck: 'full-native' },
      // Escape closes the newest overlay, as back does; the layer deactivates when its owner closes it.
      escapeDeactivates: () => {
        appOverlays.closeTop();
        return false;
      },
      // The popup mounts its content a moment after it is told to open.
      checkCanFocusTrap: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
      onPostActivate: keepAnnouncerLive,
      onPostUnpause: keepAnnouncerLive,
    });
    trap.activate();
    return () => {
      trap.deactivate();
    };
  }, [open, box]);

  const dialog = shown ? { role: 'dialog', 'aria-modal': true, 'aria-label': label, 'aria-labelledby': labelledBy } : {};
  return createPortal(
    <div
      ref={setBox}
      className={styles.overlay}
      tabIndex={-1}
      hidden={!wanted && !present}
      style={z === null ? undefined : { zIndex: z }}
      {...dialog}
    >
      {children}
    </div>,
    document.body,
  );
}
