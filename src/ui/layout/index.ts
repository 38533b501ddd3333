export { AppBar, type AppBarProps, useFocusOnOpen } from './app-bar';
export { BottomBar, PageFrame, type PageFrameProps } from './page-frame';
