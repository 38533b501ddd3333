import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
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

/**
 * A long user text cut to a number of lines; when it is longer, the last line ends with an ellipsis
 * and "展开", which shows the whole text ending with "收起".
 */
export function ExpandableText({ text, maxLines, linkColor, className, style }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  // A new text or line count is measured again; the observer covers width changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: text and maxLines change what is measured
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || expanded) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [expanded, text, maxLines]);

  if (expanded) {
    return (
      <div className={`${styles.text} ${className ?? ''}`.trim()} style={style}>
        {text}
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
        {text}
      </div>
    </div>
  );
}
