export { AppBar, type AppBarProps, useFocusOnOpen } from './app-bar';
export { useBackInView } from './back-in-view';
export { DetailFrame, type DetailFrameProps, type DetailState } from './detail-frame';
export { useFocusOnStep, useFocusWhenShown } from './focus-heading';
export { type MenuEntry, MoreMenu, type MoreMenuProps } from './more-menu';
export { BottomBar, PageFrame, type PageFrameProps } from './page-frame';
export { type WarmPart, warmText } from './warm-text';

/**
 * What the home shell gives each of its tabs: nothing that changes with the tab shown, so a tab
 * switch draws the tab bar and the two panels' visibility, not the tabs' own content again.
 */
export type TabProps = Record<string, never>;
