import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { arg, isRecordId, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import type { LinkPrefix } from '@/core/navigation/route-utils';
import { RouteUtils } from '@/core/navigation/route-utils';
import { screenRoute } from '@/core/navigation/routes';

const interviewRoutes = defineRoutes({
  interviewDetail: route('/interviewDetail', {
    interviewId: arg.idNumber('interview_id'),
    source: arg.optionalText('source'),
  }),
  interview: route('/interview_page', {
    matchId: arg.id('match_id'),
    talentId: arg.id('talent_id'),
    enterpriseId: arg.id('enterprise_id'),
  }),
});

type InterviewRoutes = typeof interviewRoutes;
declare module '@/core/navigation/route-map' {
  interface RouteArgsMap extends InterviewRoutes {}
}

/** The interview detail, and the time selection that sends an invitation. */
export const routes = [
  screenRoute('interviewDetail', () => import('./interview-detail-page')),
  screenRoute('interview', () => import('./interview-time-select-page')),
];

/** Pushes and message cards name an interview as "interview/detail?id=…". */
export const links: LinkPrefix[] = [
  {
    prefix: 'interview/detail',
    open(link) {
      const id = RouteUtils.parsePath(link).query?.id;
      if (id === undefined || !isRecordId(id)) return;
      void NavigatorUtil.open('interviewDetail', { interviewId: Number(id) });
    },
  },
];
