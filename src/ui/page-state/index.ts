export { BusyIndicator } from './busy-indicator';
export { EmptyPage, type EmptyPageProps } from './empty-page';
export { ErrorPage, type ErrorPageProps } from './error-page';
export { type IndicatorOptions, IndicatorStatus, LoadMoreFailed, LoadMoreIndicator } from './load-more-indicator';
export { LoadingPage } from './loading-page';
export { MiddleDivider, type MiddleDividerProps } from './middle-divider';
