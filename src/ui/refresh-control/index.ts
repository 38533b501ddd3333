export { PagedListView, type PagedListViewProps } from './paged-list-view';
export { RefreshControl, type RefreshControlProps } from './refresh-control';
