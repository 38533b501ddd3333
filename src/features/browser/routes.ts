import { screenRoute } from '@/core/navigation/routes';

export const routes = [screenRoute('browser', () => import('./browser-page'))];
