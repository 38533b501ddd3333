import { lazy } from 'react';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { progressText } from './image-progress';

const FullScreenWrapper = lazy(() => import('./full-screen-wrapper'));

export const PhotoUtils = {
  /** Opens the full-screen viewer of one network image as a page of its own. */
  showFullscreenImg(url: string): void {
    void NavigatorUtil.push(
      <FullScreenWrapper
        imageProvider={url}
        loadingBuilder={(p) => <span>{progressText(p)}</span>}
        basePosition="center"
        filterQuality="none"
      />,
    );
  },
};
