export { AppBar, type AppBarProps, useFocusOnOpen } from './app-bar';
export { BottomBar, PageFrame, type PageFrameProps } from './page-frame';

/**
 * What the home shell gives each of its tabs: nothing that changes with the tab shown, so a tab
 * switch draws the tab bar and the two panels' visibility, not the tabs' own content again.
 */
export type TabProps = Record<string, never>;
