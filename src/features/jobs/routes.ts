import { arg, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import { screenRoute } from '@/core/navigation/routes';
import { registerWarmer, warmPictures } from '@/core/navigation/warm-routes';

const jobRoutes = defineRoutes({
  // A job is named by its id: "abc", "-5" or "" names none.
  orderDetail: route('/order_detail', {
    jobId: arg.id('jobId'),
    source: arg.optionalText('source'),
    recomNum: arg.intText('recomNum', 0, 99999),
  }),
  interviewExpert: route('/interview_expert'),
});

type JobRoutes = typeof jobRoutes;
declare module '@/core/navigation/route-map' {
  interface RouteArgsMap extends JobRoutes {}
}

export const routes = [
  screenRoute('orderDetail', () => import('./order-detail-page'), {
    model: () => import('./order-detail-vm').then((m) => (props) => new m.OrderDetailVM(props)),
  }),
  screenRoute('interviewExpert', () => import('./interview-expert-page')),
];

// Warmed with the screen's chunks, so a first open finds its cards' pictures ready.
registerWarmer('orderDetail', () => import('./card-pictures').then((m) => warmPictures(m.CARD_PICTURES)));
// Its own words laid out once ahead, so the first open's frame finds their glyphs loaded.
registerWarmer('orderDetail', () => import('./order-detail-page').then((m) => m.warmDetailWords()));
