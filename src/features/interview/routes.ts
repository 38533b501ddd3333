import { NavigatorUtil } from '@/core/navigation/navigator-util';
import type { LinkPrefix } from '@/core/navigation/route-utils';
import { RouteUtils } from '@/core/navigation/route-utils';
import { screenRoute } from '@/core/navigation/routes';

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
      if (id === undefined || !/^\d+$/.test(id)) return;
      void NavigatorUtil.open('interviewDetail', { interviewId: Number(id) });
    },
  },
];
