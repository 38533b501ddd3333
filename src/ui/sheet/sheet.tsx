import { Mask, Popup } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useLayoutEffect, useState } from 'react';
import { useBackClose } from '@/core/navigation/overlays';
import { assetImage } from '@/ui/asset-image';
import { type ImperativeControls, type ImperativeHandle, showImperatively } from '@/ui/imperative';
import { type ActionLock, IN_LAYER, OverlayLayer, useSheetLock } from '@/ui/overlay';
import styles from './sheet.module.css';

/** The head of a titled sheet: its title and, at the right end, the round close icon. */
export function SheetHead({
  title,
  onClose,
  className,
  centered = false,
  strong = false,
  closeAtStart = false,
  closeIcon,
}: {
  title: string;
  onClose: () => void;
  /** The feature's own class; it sets the head's measures through the --ks-sheet-* variables. */
  className?: string;
  /** The title in the middle instead of at the left. */
  centered?: boolean;
  /** The taller head with a bold title, as the advisor's and the interview's sheets have it. */
  strong?: boolean;
  /** With `centered`: the close icon at the left end, as a page's bar has its back (a sheet that fills the screen). */
  closeAtStart?: boolean;
  /** The feature's own close picture in place of the round one. */
  closeIcon?: string;
}) {
  const classes = [
    styles.head,
    centered ? styles.centered : null,
    centered && closeAtStart ? styles.closeAtStart : null,
    strong ? styles.strong : null,
    className,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes}>
      <span className={styles.title}>{title}</span>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <img src={closeIcon ?? assetImage('close_with_bg')} alt="" />
      </button>
    </div>
  );
}

/** The actions of a sheet's content: one runs at a time, and none once the sheet has closed. */
export interface SheetLock {
  run: ActionLock['run'];
  busy: boolean;
}

export interface SheetProps {
  /** While true the sheet is up; back, Escape and the mask call `onClose`. */
  open: boolean;
  onClose: () => void;
  /** The sheet's name for screen readers, or the id of its visible title. */
  label?: string;
  labelledBy?: string;
  /** False: no popup, the content draws its own box in the layer (and is built only while open). */
  popup?: boolean;
  /**
   * Without a popup: a mask under the content that fades in and out (its class may blur the page);
   * it takes no taps, the content covers it.
   */
  mask?: { opacity?: number; className?: string };
  bodyClassName?: string;
  bodyStyle?: CSSProperties;
  /** Its content leaves the page once it has closed. */
  destroyOnClose?: boolean;
  /**
   * Nothing of the sheet (layer, popup, content) is built until it first opens, so a page that
   * never opens it pays nothing for it; it is kept afterwards for its closing slide.
   */
  builtOnOpen?: boolean;
  /** Runs once the closing slide has ended. */
  afterClose?: () => void;
  /** The content, or a function of the sheet's lock for content whose actions ask the platform. */
  children: ReactNode | ((lock: SheetLock) => ReactNode);
}

/**
 * A sheet a page renders itself and opens with its own state. It sits in the overlay layer (a
 * named modal dialog that holds the focus), back and the page leaving close it, and its actions
 * share one lock that each opening frees.
 */
export function Sheet({
  open,
  onClose,
  label,
  labelledBy,
  popup = true,
  mask,
  bodyClassName,
  bodyStyle,
  destroyOnClose,
  builtOnOpen = false,
  afterClose,
  children,
}: SheetProps) {
  useBackClose(open, onClose);
  const { run, busy } = useSheetLock(open);
  const [built, setBuilt] = useState(!builtOnOpen);
  useLayoutEffect(() => {
    if (open) setBuilt(true);
  }, [open]);
  if (!built && !open) return null;
  // Built closed first, so that the first opening slides in as every later one does.
  const shown = open && built;
  const content = typeof children === 'function' ? children({ run, busy }) : children;
  if (!popup && mask) {
    return (
      <OverlayLayer open={shown} label={label} labelledBy={labelledBy}>
        <Mask {...IN_LAYER} visible={shown} opacity={mask.opacity} className={mask.className} afterClose={afterClose} />
        {shown ? content : null}
      </OverlayLayer>
    );
  }
  if (!popup) {
    if (!shown) return null;
    return (
      <OverlayLayer open label={label} labelledBy={labelledBy}>
        {content}
      </OverlayLayer>
    );
  }
  return (
    <OverlayLayer open={shown} label={label} labelledBy={labelledBy}>
      <Popup
        {...IN_LAYER}
        visible={shown}
        onMaskClick={onClose}
        afterClose={afterClose}
        bodyClassName={bodyClassName}
        bodyStyle={bodyStyle}
        destroyOnClose={destroyOnClose}
      >
        {content}
      </Popup>
    </OverlayLayer>
  );
}

export interface SheetControls extends ImperativeControls {
  /** A choice: runs `action` and closes the sheet, once however fast a second tap comes. */
  choose: (action: () => void) => void;
}

export interface SheetOptions {
  /** The sheet's name for screen readers; the visible title when there is one. */
  label: string;
  /** Draws the head with this title and the close icon above the content. */
  title?: string;
  /** The sheet's height in px. */
  height?: number;
  /** Rounded top corners (14px); false where the body's own class draws them. */
  rounded?: boolean;
  bodyClassName?: string;
  bodyStyle?: CSSProperties;
  /** Passed to the head (`SheetHead`). */
  headClassName?: string;
  centered?: boolean;
  strongHead?: boolean;
}

/**
 * Opens a sheet from the bottom and returns at once: the sheet lives in a root of its own in the
 * overlay layer, the mask and back close it, and its actions run once (`act`, `choose`).
 */
export function showSheet(
  render: (controls: SheetControls) => ReactNode,
  { label, title, height, rounded = true, bodyClassName, bodyStyle, headClassName, centered, strongHead }: SheetOptions,
): ImperativeHandle {
  const titled = title !== undefined;
  const style: CSSProperties = {
    ...(rounded ? { borderTopLeftRadius: 14, borderTopRightRadius: 14 } : null),
    ...(titled ? { overflow: 'hidden' } : null),
    ...(height === undefined ? null : { height }),
    ...bodyStyle,
  };
  return showImperatively(
    (controls) => {
      const { visible, close, afterClose, act } = controls;
      const content = render({
        ...controls,
        choose: (action) =>
          act(() => {
            action();
            close();
          }),
      });
      return (
        <Popup
          {...IN_LAYER}
          visible={visible}
          onMaskClick={close}
          onClose={close}
          afterClose={afterClose}
          position="bottom"
          bodyClassName={bodyClassName}
          bodyStyle={style}
        >
          {titled ? (
            <div className={styles.sheet}>
              <SheetHead title={title} onClose={close} className={headClassName} centered={centered} strong={strongHead} />
              {content}
            </div>
          ) : (
            content
          )}
        </Popup>
      );
    },
    { label },
  );
}
