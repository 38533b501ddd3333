import { Config } from '@/config';
import { RouteArgs, type RouteName } from './route-args';
import {
  indexPageHandler,
  notFoundHandler,
  privacyRulesHandler,
  screenHandler,
  serviceRulesHandler,
  tradingRulesHandler,
  webViewHandler,
} from './route-handlers';
import { Router } from './router';
import { Screens } from './screens';

export { Screens };

/** Every route path of the app. Paths are compared letter for letter ("/tanlentRank" stays so). */
/** The developer builds' control gallery; not a route of the product. */
export const UI_GALLERY = '/ui_gallery';

export class Routes {
  static readonly indexPage = '/indexPage';
  static readonly talentHomepage = '/talentHomepage';
  static readonly placeOrderNext = '/place_order_next';
  static readonly projectDetail = '/projectDetail';
  static readonly orderDetail = '/order_detail';
  static readonly interview = '/interview_page';
  static readonly interviewExpert = '/interview_expert';
  static readonly createContract = '/create_contract';
  static readonly contractDetail = '/contract_detail';
  static readonly freezeList = '/freeze_list';
  static readonly webView = '/webView';
  static readonly serviceRules = '/serviceRule';
  static readonly privacyRules = '/privacyRules';
  static readonly zenbrowPlatformReg = '/protocal/rulecontent';
  static readonly tradingRules = '/trading-rules';
  static readonly interviewDetail = '/interviewDetail';
  static readonly newsDetail = '/news/detail';
  static readonly serviceHome = '/service_home';
  static readonly talentRank = '/tanlentRank';
  static readonly browser = '/browser';
  static readonly login = '/login';
  static readonly bind = '/bind';
  static readonly register = '/register';
  static readonly verify = '/verify';
  static readonly completeInfo = '/complete_info';
  static readonly inputCompany = '/input_company';
  static readonly companyNameSearch = '/company_name_search';
  static readonly enterpriseInfo = '/enterpriseInfo';
  static readonly myContract = '/myContract';
  static readonly setting = '/setting';
  static readonly rechargeGuide = '/recharge_guide';
  static readonly placeOrderWaiting = '/place_order_waiting';
  static readonly debugRoot = '/debug_root';
  static readonly feedback = '/feedback';
  static readonly financeList = '/finance_list';
  static readonly serviceProjectDetail = '/service_project_detail';
  static readonly news = '/news';
  static readonly serviceHomePage = '/service_home_page';
  static readonly serviceRank = '/serviceRank';
  /** Only the page route of analytics events; never registered. */
  static readonly exploreService = '/exploreServiceMainPage';

  /**
   * Fills the router: the not-found page, then the routes whose screens exist, in the order of
   * `ROUTE_TABLE`. A screen that lands adds one line here (and its lazy module to `Screens`):
   * `router.define(Routes.x, screenHandler(Screens.X, RouteArgs.x));`
   */
  static configureRoutes(router: Router): void {
    router.notFoundHandler = notFoundHandler;
    router.define(Routes.indexPage, indexPageHandler);
    router.define(Routes.webView, webViewHandler);
    router.define(Routes.serviceRules, serviceRulesHandler);
    router.define(Routes.privacyRules, privacyRulesHandler);
    router.define(Routes.zenbrowPlatformReg, screenHandler(Screens.WebViewPage, RouteArgs.zenbrowPlatformReg));
    router.define(Routes.tradingRules, tradingRulesHandler);
    router.define(Routes.login, screenHandler(Screens.Login, RouteArgs.login));
    router.define(Routes.bind, screenHandler(Screens.MobileBind, RouteArgs.bind));
    router.define(Routes.register, screenHandler(Screens.Register, RouteArgs.register));
    router.define(Routes.verify, screenHandler(Screens.Verify, RouteArgs.verify));
    router.define(Routes.completeInfo, screenHandler(Screens.CompleteInfoWidget, RouteArgs.completeInfo));
    router.define(Routes.inputCompany, screenHandler(Screens.InputCompanyWidget, RouteArgs.inputCompany));
    router.define(Routes.companyNameSearch, screenHandler(Screens.CompanyNameSearchWidget, RouteArgs.companyNameSearch));
    // The developer page exists only in builds with developer tools.
    if (Config.devTools) router.define(Routes.debugRoot, screenHandler(Screens.DebugRootPage, RouteArgs.debugRoot));
    router.define(
      '/checkInEnterpriseInfoPage',
      screenHandler(Screens.CheckInEnterpriseInfoPage, RouteArgs.checkInEnterpriseInfoPage),
    );
    router.define(Routes.browser, screenHandler(Screens.Browser, RouteArgs.browser));
    // The control gallery, for previews in developer builds.
    if (Config.devTools)
      router.define(
        UI_GALLERY,
        screenHandler(Screens.UiGallery, () => ({})),
      );
  }
}

/** The full route table in the order of registration: path and what the route gives its screen. */
export const ROUTE_TABLE: readonly {
  readonly path: string;
  readonly args: RouteName;
}[] = [
  { path: Routes.indexPage, args: 'indexPage' },
  { path: Routes.talentHomepage, args: 'talentHomepage' },
  { path: Routes.placeOrderNext, args: 'placeOrderNext' },
  { path: Routes.projectDetail, args: 'projectDetail' },
  { path: Routes.orderDetail, args: 'orderDetail' },
  { path: Routes.interview, args: 'interview' },
  { path: Routes.interviewExpert, args: 'interviewExpert' },
  { path: Routes.createContract, args: 'createContract' },
  { path: Routes.contractDetail, args: 'contractDetail' },
  { path: Routes.freezeList, args: 'freezeList' },
  { path: Routes.webView, args: 'webView' },
  { path: Routes.serviceRules, args: 'serviceRules' },
  { path: Routes.privacyRules, args: 'privacyRules' },
  { path: Routes.zenbrowPlatformReg, args: 'zenbrowPlatformReg' },
  { path: Routes.tradingRules, args: 'tradingRules' },
  { path: Routes.login, args: 'login' },
  { path: Routes.bind, args: 'bind' },
  { path: Routes.register, args: 'register' },
  { path: Routes.verify, args: 'verify' },
  { path: Routes.completeInfo, args: 'completeInfo' },
  { path: Routes.inputCompany, args: 'inputCompany' },
  { path: Routes.companyNameSearch, args: 'companyNameSearch' },
  { path: Routes.enterpriseInfo, args: 'enterpriseInfo' },
  { path: Routes.myContract, args: 'myContract' },
  { path: Routes.setting, args: 'setting' },
  { path: Routes.rechargeGuide, args: 'rechargeGuide' },
  { path: Routes.placeOrderWaiting, args: 'placeOrderWaiting' },
  { path: Routes.debugRoot, args: 'debugRoot' },
  { path: Routes.feedback, args: 'feedback' },
  { path: Routes.financeList, args: 'financeList' },
  { path: Routes.serviceProjectDetail, args: 'serviceProjectDetail' },
  { path: Routes.interviewDetail, args: 'interviewDetail' },
  { path: Routes.newsDetail, args: 'newsDetail' },
  { path: Routes.news, args: 'news' },
  { path: Routes.serviceHome, args: 'serviceHome' },
  { path: Routes.serviceHomePage, args: 'serviceHomePage' },
  { path: Routes.talentRank, args: 'talentRank' },
  { path: Routes.serviceRank, args: 'serviceRank' },
  { path: '/checkInEnterpriseInfoPage', args: 'checkInEnterpriseInfoPage' },
  { path: Routes.browser, args: 'browser' },
  { path: '/WorkerFilter', args: 'workerFilter' },
  { path: '/commentEdit', args: 'commentEdit' },
  { path: '/commentResult', args: 'commentResult' },
  { path: '/commentDetail', args: 'commentDetail' },
  { path: '/workCommentsList', args: 'workCommentsList' },
  { path: '/serviceManageList', args: 'serviceManageList' },
];

export const Application = {
  router: new Router(),
};
