import { Constant, type WebURLItem } from '@/core/constant';
import { arg, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import { screenRoute } from '@/core/navigation/routes';

/** A rule page: fixed address and title, read when it opens (the web domain may have moved), nothing from the query. */
const rulePage = (path: string, item: WebURLItem) => route(path, {}, () => ({ url: item.url, title: item.title }));

const systemRoutes = defineRoutes({
  webView: route('/webView', { url: arg.optionalText('url'), title: arg.optionalText('title') }),
  serviceRules: rulePage('/serviceRule', Constant.serviceRule),
  privacyRules: rulePage('/privacyRules', Constant.privacyRule),
  zenbrowPlatformReg: rulePage('/protocal/rulecontent', Constant.zembrowPlatformReg),
  tradingRules: rulePage('/trading-rules', Constant.tradingRule),
  login: route('/login'),
  bind: route('/bind', { from: arg.optionalText('from'), oauthId: arg.optionalText('oauth_id') }),
  register: route('/register', { userId: arg.requiredText('user_id') }),
  verify: route('/verify', {
    mobile: arg.nonEmptyText('mobile'),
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
// A signed-in user has nothing to do in the sign-in and check-in: a push or a card never leads there.
const signedOut = { fromLinks: 'signedOut' } as const;

/** The sign-in, check-in and rule-page routes. */
export const routes = [
  screenRoute('webView', webView),
  screenRoute('serviceRules', webView),
  screenRoute('privacyRules', webView),
  screenRoute('zenbrowPlatformReg', webView),
  screenRoute('tradingRules', webView),
  screenRoute('login', () => import('./login-page')),
  screenRoute('bind', () => import('./mobile-bind-page'), signedOut),
  screenRoute('register', () => import('./register-page'), signedOut),
  screenRoute('verify', () => import('./verify-page'), signedOut),
  screenRoute('completeInfo', () => import('./complete-info-page'), signedOut),
  screenRoute('inputCompany', () => import('./input-company-page')),
  screenRoute('companyNameSearch', () => import('./company-name-search-page')),
  screenRoute('checkInEnterpriseInfoPage', () => import('./check-in-enterprise-info-page')),
];
