import { screenRoute } from '@/core/navigation/routes';

export const routes = [
  screenRoute('orderDetail', () => import('./order-detail-page'), {
    model: () => import('./order-detail-vm').then((m) => (props) => new m.OrderDetailVM(props)),
  }),
  screenRoute('interviewExpert', () => import('./interview-expert-page')),
];
