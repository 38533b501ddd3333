import type { CSSProperties, ReactNode } from 'react';
import { AppBar, useFocusOnOpen } from './app-bar';
import styles from './layout.module.css';

export interface PageFrameProps {
  /** The page's title: shown in the bar and named as the page's heading. */
  title?: ReactNode;
  /** A heading for assistive technology when the bar shows no title. */
  label?: string;
  onBack?: () => void;
  hideBack?: boolean;
  /** No title bar at all (the page draws its own header). */
  hideAppBar?: boolean;
  actions?: ReactNode;
  /** A bar fixed under the content (the page's main actions). */
  bottom?: ReactNode;
  background?: string;
  className?: string;
  mainClassName?: string;
  appBarStyle?: CSSProperties;
  children?: ReactNode;
}

/**
 * Every screen's frame: the title bar, one main region that scrolls, and an optional bottom
 * action bar. The title is the page's heading and takes focus when the page opens.
 */
export function PageFrame({
  title,
  label,
  onBack,
  hideBack,
  hideAppBar,
  actions,
  bottom,
  background,
  className,
  mainClassName,
  appBarStyle,
  children,
}: PageFrameProps) {
  const titleRef = useFocusOnOpen<HTMLHeadingElement>();
  const mainRef = useFocusOnOpen<HTMLElement>();
  const hasTitle = !hideAppBar && title !== undefined && title !== null && title !== '';
  return (
    <div className={`${styles.frame} ${className ?? ''}`.trim()} style={background ? { background } : undefined} data-page="">
      {hideAppBar ? null : (
        <AppBar title={title} onBack={onBack} hideBack={hideBack} actions={actions} style={appBarStyle} titleRef={titleRef} />
      )}
      <main
        ref={hasTitle ? undefined : mainRef}
        className={`${styles.main} ${mainClassName ?? ''}`.trim()}
        tabIndex={-1}
        aria-label={hasTitle ? undefined : label}
      >
        {!hasTitle && label ? <h1 className={styles.visuallyHidden}>{label}</h1> : null}
        {children}
      </main>
      {bottom ? <BottomBar>{bottom}</BottomBar> : null}
    </div>
  );
}

/** The bar of a page's main actions, above the home indicator. */
export function BottomBar({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={`${styles.bottom} ${className ?? ''}`.trim()}>{children}</div>;
}
