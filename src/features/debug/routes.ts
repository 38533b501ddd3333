import { Config } from '@/config';
import { screenRoute } from '@/core/navigation/routes';

// The developer page exists only in builds with developer tools; the others do not even carry it.
export const routes =
  import.meta.env.VITE_DEV_TOOLS === '1' && Config.devTools ? [screenRoute('debugRoot', () => import('./debug-root-page'))] : [];
