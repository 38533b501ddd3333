import type { ReactNode } from 'react';
import { ErrorPage, LoadingPage } from '@/ui/page-state';
import { MoreMenu, type MoreMenuProps } from './more-menu';
import { PageFrame, type PageFrameProps } from './page-frame';

export type DetailState = 'loading' | 'error' | 'ready';

export interface DetailFrameProps extends Omit<PageFrameProps, 'title' | 'actions' | 'children'> {
  title: string;
  /** What the page can show: the loading page, the error page with its retry, or the record. */
  state: DetailState;
  errorText: string;
  onRetry: () => void;
  /** The bar's "更多" menu; shown only beside the record, and only when given. */
  menu?: MoreMenuProps;
  /** The record's content, built only once it is there. */
  children: () => ReactNode;
}

/** The frame of a page that shows one record: its title, its loading and error pages, and its menu. */
export function DetailFrame({ title, state, errorText, onRetry, menu, children, ...frame }: DetailFrameProps) {
  return (
    <PageFrame {...frame} title={title} actions={state === 'ready' && menu ? <MoreMenu {...menu} /> : undefined}>
      {state === 'ready' ? children() : state === 'error' ? <ErrorPage text={errorText} onRetry={onRetry} /> : <LoadingPage />}
    </PageFrame>
  );
}
