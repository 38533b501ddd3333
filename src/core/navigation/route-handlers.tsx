import type { ComponentType } from 'react';
import type { QueryParams, RouteHandler } from './router';

/** A handler that builds `Screen` from what `args` reads out of the query. */
export function screenHandler<P extends object>(Screen: ComponentType<P>, args: (p: QueryParams) => P): RouteHandler {
  const handler: RouteHandler = (params) => <Screen {...args(params)} />;
  return handler;
}

/** Logs the miss and builds nothing; the app wraps it in a page with a title bar and back. */
export const notFoundHandler: RouteHandler = () => {
  console.log('ERROR====>ROUTE WAS NOT FONUND!!!');
  console.log('找不到路由，404');
  return null;
};
