export { AppBar, type AppBarProps, useFocusOnOpen } from './app-bar';
export { BottomBar, PageFrame, type PageFrameProps } from './page-frame';

/** What the home shell gives each of its tabs. */
export interface TabProps {
  /** The tab is the one shown. */
  active: boolean;
}
