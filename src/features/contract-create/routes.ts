import { screenRoute } from '@/core/navigation/routes';

/** Contract creation for a matched talent. */
export const routes = [screenRoute('createContract', () => import('./create-contract-page'))];
