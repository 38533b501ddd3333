import { type CSSProperties, memo, useEffect, useRef, useState } from 'react';
import { PlatformText } from '@/ui/platform-text';
import styles from './expandable-text.module.css';

export interface ExpandableTextProps {
  text: string;
  /** Lines shown while collapsed. */
  maxLines: number;
  /** Colour of the "展开" / "收起" link. */
  linkColor: string;
  className?: string;
  style?: CSSProperties;
}

type Measure = (el: Element) => void;

/**
 * One observer for every clamped text. Its callback runs after the browser's own layout, so reading
 * the sizes there forces none; measuring each text as it mounts would force a layout per text.
 */
let observer: ResizeObserver | null = null;
const measures = new Map<Element, Measure>();

function observe(el: Element, measure: Measure): () => void {
  if (typeof ResizeObserver === 'undefined') {
    // An older web view: one reading in the next frame.
    const frame = requestAnimationFrame(() => measure(el));
    return () => cancelAnimationFrame(frame);
  }
  observer ??= new ResizeObserver((entries) => {
    for (const e of entries) measures.get(e.target)?.(e.target);
  });
  measures.set(el, measure);
  observer.observe(el);
  return () => {
    measures.delete(el);
    observer?.unobserve(el);
  };
}

/** The clamped box hides lines: its content is taller than the box. */
const overflowing = (el: Element) => el.scrollHeight > el.clientHeight + 1;

/**
 * A long user text cut to a number of lines; when it is longer, the last line ends with an ellipsis
 * and "展开", which shows the whole text ending with "收起". The cut is CSS; whether the text is
 * longer is read once the browser has laid it out, and the link takes no room of its own, so the
 * page does not move when it appears. The text is set apart for direction from the link beside it.
 */
export const ExpandableText = memo(function ExpandableText({ text, maxLines, linkColor, className, style }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  // A new text or line count is measured again, and so is a change of width.
  // biome-ignore lint/correctness/useExhaustiveDependencies: text and maxLines change what is measured
  useEffect(() => {
    const el = box.current;
    if (!el || expanded) return;
    return observe(el, (target) => setOverflows(overflowing(target)));
  }, [expanded, text, maxLines]);

  if (expanded) {
    return (
      <div className={`${styles.text} ${className ?? ''}`.trim()} style={style}>
        <PlatformText>{text}</PlatformText>
        <button type="button" className={styles.link} style={{ color: linkColor }} onClick={() => setExpanded(false)}>
          收起
        </button>
      </div>
    );
  }
  return (
    <div className={`${styles.wrap} ${className ?? ''}`.trim()} style={style}>
      <div ref={box} className={styles.clamped} style={{ WebkitLineClamp: maxLines, maxHeight: `${maxLines * 1.5}em` }}>
        {overflows ? (
          <button
            type="button"
            className={`${styles.link} ${styles.floating}`}
            style={{ color: linkColor }}
            onClick={() => setExpanded(true)}
          >
            展开
          </button>
        ) : null}
        <PlatformText>{text}</PlatformText>
      </div>
    </div>
  );
});
