import { arg, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import { screenRoute } from '@/core/navigation/routes';

export { links } from './links';

const evaluationRoutes = defineRoutes({
  commentEdit: route('/commentEdit', { offerId: arg.optionalText('offer_id'), source: arg.optionalText('source') }),
  commentResult: route('/commentResult', { resultType: arg.optionalText('result_type') }),
  commentDetail: route('/commentDetail', { offerId: arg.optionalText('offer_id') }),
});

type EvaluationRoutes = typeof evaluationRoutes;
declare module '@/core/navigation/route-map' {
  interface RouteArgsMap extends EvaluationRoutes {}
}

export const routes = [
  screenRoute('commentEdit', () => import('./comment-edit-page')),
  screenRoute('commentResult', () => import('./comment-result-page')),
  screenRoute('commentDetail', () => import('./comment-detail-page')),
];
