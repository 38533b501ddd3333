import type { ComponentType } from 'react';
import type { ChangeNotifier } from '@/core/state/change-notifier';
import { PushedModel, type Startable } from '@/core/state/use-view-model';
import { loadedScreen } from './loaded-screen';
import { RouteArgs, type RouteInput, type RouteName, type RouteProps } from './route-args';
import { screenHandler } from './route-handlers';
import { type RouteHandler, Router, routeString } from './router';
import { registerWarmer } from './warm-routes';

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
   * Fills the router: the not-found page, then the route entries the features give, in the order
   * of `ROUTE_TABLE` (entries for paths outside the table come last, in their own order).
   */
  static configureRoutes(router: Router, entries: readonly RouteEntry[], notFound: RouteHandler): void {
    router.notFoundHandler = notFound;
    const order = new Map(ROUTE_TABLE.map((r, i) => [r.path, i]));
    const sorted = [...entries].sort((x, y) => (order.get(x.path) ?? 1e9) - (order.get(y.path) ?? 1e9));
    for (const e of sorted) router.define(e.path, e.handler);
  }
}

/** One route a feature registers: its path and what opens there. */
export interface RouteEntry {
  readonly path: string;
  readonly handler: RouteHandler;
}

type ScreenModule<N extends RouteName> = Promise<{ default: ComponentType<RouteProps<N>> }>;

export interface ScreenRouteOptions<N extends RouteName> {
  /** Overrides the table's path, for routes that share a reader. */
  path?: string;
  /**
   * Loads the maker of the screen's view model (its own small chunk), so the push makes and starts
   * it beside the screen's chunk; the screen takes it with `useViewModel(create, ItsClass)`.
   */
  model?: () => Promise<(props: RouteProps<N>) => ChangeNotifier & Startable>;
}

/**
 * The entry of route `name`: its path from the table, its argument reader and its screen, loaded
 * lazily (one chunk per screen).
 */
export function screenRoute<N extends RouteName>(
  name: N,
  load: () => ScreenModule<N>,
  { path, model }: ScreenRouteOptions<N> = {},
): RouteEntry {
  const Screen = loadedScreen(load);
  const reader = RouteArgs[name] as unknown as (p: Record<string, string[]>) => RouteProps<N>;
  const handler = screenHandler(Screen, reader);
  // Once its chunk has come, the maker is kept, so a later push makes the model at once.
  let maker: ((props: RouteProps<N>) => ChangeNotifier & Startable) | null = null;
  const loadMaker = () =>
    maker
      ? Promise.resolve(maker)
      : (model as NonNullable<typeof model>)().then((m) => {
          maker = m;
          return m;
        });
  // A page that leads here may load both chunks ahead, at an idle moment.
  registerWarmer(name, () => Promise.all([Screen.preload(), model ? loadMaker() : null]));
  if (model)
    handler.prepare = (params) => {
      let props: RouteProps<N>;
      try {
        props = reader(params);
      } catch {
        // Arguments that do not read open the screen's own error; nothing starts early.
        return null;
      }
      const make = maker;
      // The model's chunk is asked for first, ahead of the screen's: its requests wait for it.
      const model = make ? null : loadMaker();
      // The screen's chunk starts loading now too, not when the page first renders.
      void Screen.preload().catch(() => {});
      if (make) return PushedModel.now(() => make(props));
      return new PushedModel((model as NonNullable<typeof model>).then((m) => () => m(props)));
    };
  return { path: path ?? pathOfRoute(name), handler };
}

/** The table's path of a route name. */
export function pathOfRoute(name: RouteName): string {
  const r = ROUTE_TABLE.find((x) => x.args === name);
  if (!r) throw new Error(`No path for route "${name}"`);
  return r.path;
}

type InputArgs<N extends RouteName> = object extends RouteInput<N> ? [input?: RouteInput<N>] : [input: RouteInput<N>];

/**
 * The route string for route `name` with typed arguments, each key and value percent-encoded, in
 * the reader's key order: it always reads back as the same props.
 */
export function routeTo<N extends RouteName>(name: N, ...[input]: InputArgs<N>): string {
  const reader = RouteArgs[name] as unknown as { write(i: unknown): [string, string][] };
  return routeString(pathOfRoute(name), Object.fromEntries(reader.write(input ?? {})));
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
