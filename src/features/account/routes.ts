import { Config, resolveBase } from '@/config';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { arg, route } from '@/core/navigation/route-args';
import { defineRoutes, pathOfRoute } from '@/core/navigation/route-map';
import { type LinkPrefix, RouteUtils } from '@/core/navigation/route-utils';
import { routeString } from '@/core/navigation/router';
import { screenRoute } from '@/core/navigation/routes';

/** The fields the account information page shows: a record holding none of them shows nothing. */
const ENTERPRISE_INFO_FIELDS = ['enterprise_name', 'industry_type', 'team_num', 'contact_user', 'contact_mobile', 'contact_mail'];

const accountRoutes = defineRoutes({
  financeList: route('/finance_list'),
  // Figures a link carries are shown as they come: only a money figure is one.
  freezeList: route('/freeze_list', { frozen: arg.money('frozen') }),
  rechargeGuide: route('/recharge_guide', { source: arg.money('source') }, (v) => ({
    isShort: v.source !== undefined,
  })),
  setting: route('/setting'),
  feedback: route('/feedback'),
  enterpriseInfo: route('/enterpriseInfo', { info: arg.jsonRecord('info', ENTERPRISE_INFO_FIELDS) }),
});

type AccountRoutes = typeof accountRoutes;
declare module '@/core/navigation/route-map' {
  interface RouteArgsMap extends AccountRoutes {}
}

/** The account centre's pages; the "我的" tab itself is the home shell's. */
export const routes = [
  screenRoute('financeList', () => import('./finance-list-page'), {
    model: () => import('./finance-list-view-model').then((m) => () => new m.FinanceListViewModel()),
  }),
  screenRoute('freezeList', () => import('./freeze-list-page')),
  screenRoute('rechargeGuide', () => import('./recharge-guide-page')),
  screenRoute('setting', () => import('./setting-page')),
  screenRoute('feedback', () => import('./feedback-page')),
  screenRoute('enterpriseInfo', () => import('./enterprise-info-page')),
];

const SALARY_PAGE = 'h5/salary_freeze_detail/current_month';

/** The salary page lives on the web host the build names; a domain switched at run time does not move it. */
function salaryPageBase(): string {
  const domain = resolveBase(Config.h5Domain);
  try {
    return new URL(SALARY_PAGE, new URL(domain).origin).href;
  } catch {
    return domain + SALARY_PAGE;
  }
}

/** Pushes and message cards name a month's salary as "salary_freeze_detail/current_month?query_time=…&encrypt_id=…". */
export const links: LinkPrefix[] = [
  {
    prefix: 'salary_freeze_detail/current_month',
    open(link) {
      const query = RouteUtils.parsePath(link).query;
      const queryTime = query?.query_time;
      const encryptId = query?.encrypt_id;
      if (queryTime === undefined || encryptId === undefined) return;
      const url = `${salaryPageBase()}?query_time=${queryTime}&encrypt_id=${encryptId}`;
      // The title goes first, as the salary links have always been written.
      void NavigatorUtil.jump(routeString(pathOfRoute('browser'), { title: '薪资明细', url }));
    },
  },
];
