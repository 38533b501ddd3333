import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { arg, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import { screenRoute } from '@/core/navigation/routes';

// One of the shell's four tabs: any other text would draw a tab bar with none of them.
const indexRoutes = defineRoutes({ indexPage: route('/indexPage', { cur: arg.oneOf('cur', ['0', '1', '2', '3']) }) });

type IndexRoutes = typeof indexRoutes;
declare module '@/core/navigation/route-map' {
  interface RouteArgsMap extends IndexRoutes {}
}

// The shell is the stack's root: a card or a push naming a tab goes back to it on that tab.
export const routes = [
  screenRoute('indexPage', () => import('./index-page'), { fromLink: ({ cur }) => NavigatorUtil.goToHomeRemovePage(cur) }),
];
