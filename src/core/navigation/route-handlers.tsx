import type { ComponentType } from 'react';
import { RouteArgs } from './route-args';
import type { QueryParams, RouteHandler } from './router';
import { Screens } from './screens';

/** A handler that builds `Screen` from what `args` reads out of the query. */
export function screenHandler<P extends object>(Screen: ComponentType<P>, args: (p: QueryParams) => P): RouteHandler {
  return (params) => <Screen {...args(params)} />;
}

/** Logs and builds nothing: an unknown path opens an empty page. */
export const notFoundHandler: RouteHandler = () => {
  console.log('ERROR====>ROUTE WAS NOT FONUND!!!');
  console.log('找不到路由，404');
  return null;
};

export const indexPageHandler = screenHandler(Screens.IndexPage, RouteArgs.indexPage);
export const webViewHandler = screenHandler(Screens.WebViewPage, RouteArgs.webView);
export const serviceRulesHandler = screenHandler(Screens.WebViewPage, RouteArgs.serviceRules);
export const privacyRulesHandler = screenHandler(Screens.WebViewPage, RouteArgs.privacyRules);
export const tradingRulesHandler = screenHandler(Screens.WebViewPage, RouteArgs.tradingRules);
