import { Config } from '@/config';
import { route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import { screenRoute } from '@/core/navigation/routes';

const debugRoutes = defineRoutes({ debugRoot: route('/debug_root') });

type DebugRoutes = typeof debugRoutes;
declare module '@/core/navigation/route-map' {
  interface RouteArgsMap extends DebugRoutes {}
}

// The developer page exists only in builds with developer tools; the others do not even carry it.
// A push or a card never opens it.
export const routes =
  import.meta.env.VITE_DEV_TOOLS === '1' && Config.devTools
    ? [screenRoute('debugRoot', () => import('./debug-root-page'), { fromLinks: 'never' })]
    : [];
