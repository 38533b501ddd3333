import { lazy } from 'react';

const NoScreen = () => null;

// Screens are loaded lazily, one chunk each. A screen joins here when its module lands, and its
// route joins `Routes.configureRoutes` in the same change.
export const Screens = {
  Launch_page: lazy(() => import('@/features/system/launch-page')),
  IndexPage: lazy(() => import('@/features/index-page/index-page')),
  WebViewPage: lazy(() => import('@/features/system/web-view-page')),
  Browser: lazy(() => import('@/features/browser/browser-page')),
  // Only builds with developer tools carry these two.
  DebugRootPage: import.meta.env.VITE_DEV_TOOLS === '1' ? lazy(() => import('@/features/debug/debug-root-page')) : NoScreen,
  UiGallery: import.meta.env.VITE_DEV_TOOLS === '1' ? lazy(() => import('@/ui/gallery/gallery-page')) : NoScreen,
  Login: lazy(() => import('@/features/system/login-page')),
  Verify: lazy(() => import('@/features/system/verify-page')),
  MobileBind: lazy(() => import('@/features/system/mobile-bind-page')),
  Register: lazy(() => import('@/features/system/register-page')),
  InputCompanyWidget: lazy(() => import('@/features/system/input-company-page')),
  CompanyNameSearchWidget: lazy(() => import('@/features/system/company-name-search-page')),
  CompleteInfoWidget: lazy(() => import('@/features/system/complete-info-page')),
  CheckInEnterpriseInfoPage: lazy(() => import('@/features/system/check-in-enterprise-info-page')),
};
