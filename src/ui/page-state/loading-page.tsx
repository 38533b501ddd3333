import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { KsColor } from '@/core/theme/ks-color';
import './page-state.css';

/** Whole-area page while a screen loads: a green ring in the middle of white. */
/** `className` is an extra class on the page, for the screen's own placement. */
export function LoadingPage({ className }: { className?: string } = {}) {
  return (
    <div className={className ? `ks-loading-page ${className}` : 'ks-loading-page'} role="progressbar" aria-label="加载中">
      <SpinLoading color={KsColor.majorGreen} style={{ '--size': '36px' } as CSSProperties} />
    </div>
  );
}
