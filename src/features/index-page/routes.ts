import { screenRoute } from '@/core/navigation/routes';

export const routes = [screenRoute('indexPage', () => import('./index-page'))];
