import { screenRoute } from '@/core/navigation/routes';

/** The job-post wizard, the place-order tabs and the matching waiting page. */
export const routes = [
  screenRoute('workerFilter', () => import('./wizard/worker-filter-page')),
  screenRoute('placeOrderNext', () => import('./place-order/place-order-page')),
  screenRoute('placeOrderWaiting', () => import('./waiting/place-order-waiting-page')),
];
