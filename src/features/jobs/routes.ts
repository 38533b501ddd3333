import { screenRoute } from '@/core/navigation/routes';
import { registerWarmer, warmPictures } from '@/core/navigation/warm-routes';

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
