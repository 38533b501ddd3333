import { screenRoute } from '@/core/navigation/routes';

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
