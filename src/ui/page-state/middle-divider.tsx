import './page-state.css';

export interface MiddleDividerProps {
  /** Space under the divider. */
  height: number;
  /** Between the two lines; empty or absent shows a dot. */
  text?: string;
  /** Extra class on the divider (a list on another ground). */
  className?: string;
}

/** A centred divider, the end-of-list footer of list screens. */
export function MiddleDivider({ height, text, className }: MiddleDividerProps) {
  return (
    <div
      className={className ? `ks-middle-divider ${className}` : 'ks-middle-divider'}
      role="separator"
      style={{ paddingBottom: height }}
    >
      <div className="ks-middle-divider__row">
        <span className="ks-middle-divider__line" />
        {text ? (
          <span className="ks-middle-divider__text">{text}</span>
        ) : (
          <span className="ks-middle-divider__dot" data-testid="divider-dot" />
        )}
        <span className="ks-middle-divider__line" />
      </div>
    </div>
  );
}
