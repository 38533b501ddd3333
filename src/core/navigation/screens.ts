import { lazy } from 'react';

// Screens are loaded lazily, one chunk each. A screen joins here when its module lands, and its
// route joins `Routes.configureRoutes` in the same change.
export const Screens = {
  Launch_page: lazy(() => import('@/features/system/launch-page')),
  IndexPage: lazy(() => import('@/features/index-page/index-page')),
  WebViewPage: lazy(() => import('@/features/system/web-view-page')),
  Browser: lazy(() => import('@/features/browser/browser-page')),
  DebugRootPage: lazy(() => import('@/features/debug/debug-root-page')),
  UiGallery: lazy(() => import('@/ui/gallery/gallery-page')),
};
