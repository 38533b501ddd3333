import { arg, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import { screenRoute } from '@/core/navigation/routes';

export { links } from './links';

/** The result page's two ends: "0" written, "1" modified. */
const RESULT_TYPES = ['0', '1'] as const;

const evaluationRoutes = defineRoutes({
  commentEdit: route('/commentEdit', { offerId: arg.optionalId('offer_id'), source: arg.optionalText('source') }),
  commentResult: route('/commentResult', { resultType: arg.optionalOneOf('result_type', RESULT_TYPES) }),
  commentDetail: route('/commentDetail', { offerId: arg.optionalId('offer_id') }),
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
