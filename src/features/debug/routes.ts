import { Config } from '@/config';
import { screenRoute } from '@/core/navigation/routes';

// The developer page exists only in builds with developer tools.
export const routes = Config.devTools ? [screenRoute('debugRoot', () => import('./debug-root-page'))] : [];
