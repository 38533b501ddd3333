import { screenRoute } from '@/core/navigation/routes';

export const routes = [
  screenRoute('orderDetail', () => import('./order-detail-page')),
  screenRoute('interviewExpert', () => import('./interview-expert-page')),
];
