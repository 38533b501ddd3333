import { screenRoute } from '@/core/navigation/routes';

const webView = () => import('./web-view-page');

/** The sign-in, check-in and rule-page routes. */
export const routes = [
  screenRoute('webView', webView),
  screenRoute('serviceRules', webView),
  screenRoute('privacyRules', webView),
  screenRoute('zenbrowPlatformReg', webView),
  screenRoute('tradingRules', webView),
  screenRoute('login', () => import('./login-page')),
  screenRoute('bind', () => import('./mobile-bind-page')),
  screenRoute('register', () => import('./register-page')),
  screenRoute('verify', () => import('./verify-page')),
  screenRoute('completeInfo', () => import('./complete-info-page')),
  screenRoute('inputCompany', () => import('./input-company-page')),
  screenRoute('companyNameSearch', () => import('./company-name-search-page')),
  screenRoute('checkInEnterpriseInfoPage', () => import('./check-in-enterprise-info-page')),
];
