import { Constant, type WebURLItem } from '@/core/constant';
import { arg, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import { screenRoute } from '@/core/navigation/routes';

/** A rule page: fixed address and title, read when it opens (the web domain may have moved), nothing from the query. */
const rulePage = (path: string, item: WebURLItem) => route(path, {}, () => ({ url: item.url, title: item.title }));

const systemRoutes = defineRoutes({
  // Only a web address opens: without one the page would be a blank 「网页」.
  webView: route('/webView', { url: arg.webAddress('url'), title: arg.optionalText('title') }),
  serviceRules: rulePage('/serviceRule', Constant.serviceRule),
  privacyRules: rulePage('/privacyRules', Constant.privacyRule),
  zenbrowPlatformReg: rulePage('/protocal/rulecontent', Constant.zembrowPlatformReg),
  tradingRules: rulePage('/trading-rules', Constant.tradingRule),
  login: route('/login'),
  bind: route('/bind', { from: arg.optionalText('from'), oauthId: arg.optionalText('oauth_id') }),
  register: route('/register', { userId: arg.id('user_id') }),
  verify: route('/verify', {
    // The number the code went to, shown on the page: only a mobile number is one.
    mobile: arg.mobile('mobile'),
    from: arg.optionalText('from'),
    oauthId: arg.optionalText('oauth_id'),
  }),
  completeInfo: route('/complete_info'),
  inputCompany: route('/input_company', { text: arg.optionalText('text') }),
  companyNameSearch: route('/company_name_search', { text: arg.optionalText('text') }),
  checkInEnterpriseInfoPage: route('/checkInEnterpriseInfoPage', { enterpriseName: arg.text('enterprise_name') }),
});

type SystemRoutes = typeof systemRoutes;
declare module '@/core/navigation/route-map' {
  interface RouteArgsMap extends SystemRoutes {}
}

const webView = () => import('./web-view-page');
// A push, a card or the address never leads a stored login into the sign-in (a wrong code there
// would end it), nor a checked-in company into the check-in (it would overwrite its record); a
// user still checking in goes on through the app's own flow.
const signedOut = { fromLinks: 'signedOut' } as const;
const notCheckedIn = { fromLinks: 'notCheckedIn' } as const;

/** The sign-in, check-in and rule-page routes. */
export const routes = [
  screenRoute('webView', webView),
  screenRoute('serviceRules', webView),
  screenRoute('privacyRules', webView),
  screenRoute('zenbrowPlatformReg', webView),
  screenRoute('tradingRules', webView),
  screenRoute('login', () => import('./login-page'), signedOut),
  screenRoute('bind', () => import('./mobile-bind-page'), signedOut),
  screenRoute('register', () => import('./register-page'), notCheckedIn),
  screenRoute('verify', () => import('./verify-page'), signedOut),
  screenRoute('completeInfo', () => import('./complete-info-page'), notCheckedIn),
  screenRoute('inputCompany', () => import('./input-company-page'), notCheckedIn),
  screenRoute('companyNameSearch', () => import('./company-name-search-page'), notCheckedIn),
  screenRoute('checkInEnterpriseInfoPage', () => import('./check-in-enterprise-info-page'), notCheckedIn),
];
