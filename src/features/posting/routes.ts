/*
 * Declares the posting routes with their argument parsers and ties each one to a page that is
 * imported only on demand.
 */
import { arg, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import { screenRoute } from '@/core/navigation/routes';

/**
 * idOrZero lets an id be absent: the place-order page reads an orderId of 0 as still modifiable.
 */
const postingRoutes = defineRoutes({
  workerFilter: route('/WorkerFilter', {
    title: arg.optionalText('title'),
    // The wizard's four pages.
    index: arg.intIn('index', 0, 3, 0),
    serviceId: arg.idOrZero('serviceId'),
    abilityId: arg.idOrZero('abilityId'),
  }),
  placeOrderNext: route('/place_order_next', { jobId: arg.idOrZero('job_id'), orderId: arg.idOrZero('order_id') }),
  placeOrderWaiting: route('/place_order_waiting', { jobId: arg.id('jobId') }),
});

type PostingRoutes = typeof postingRoutes;
/**
 * Declaration merging adds these routes to the shared map, which is how
 * RouteProps<'placeOrderNext'> gets its argument types.
 */
declare module '@/core/navigation/route-map' {
  interface RouteArgsMap extends PostingRoutes {}
}

/** The job-post wizard, the place-order tabs and the matching waiting page. */
export const routes = [
  screenRoute('workerFilter', () => import('./wizard/worker-filter-page')),
  screenRoute('placeOrderNext', () => import('./place-order/place-order-page')),
  screenRoute('placeOrderWaiting', () => import('./waiting/place-order-waiting-page')),
];
