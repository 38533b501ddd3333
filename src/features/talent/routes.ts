/*
 * Maps the talent feature's three pages to their paths and typed arguments, and loads the code of
 * a page on demand. The argument table is merged into the global route map's type, so a route's
 * props and its argument parsers come from one definition. Loading this module also registers a
 * warmer for the homepage as a side effect.
 */
import { arg, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import { screenRoute } from '@/core/navigation/routes';
import { registerWarmer } from '@/core/navigation/warm-routes';

const talentRoutes = defineRoutes({
  talentHomepage: route('/talentHomepage', {
    encryptTalentId: arg.nonEmptyText('encrypt_talent_id'),
    matchId: arg.idOrEmpty('match_id'),
    workType: arg.intText('work_type', 0, 255),
    jobId: arg.idOrEmpty('job_id'),
  }),
  projectDetail: route('/projectDetail', {
    logId: arg.id('logId'),
    encryptTalentId: arg.optionalText('encryptTalentId'),
  }),
  workCommentsList: route('/workCommentsList'),
});

type TalentRoutes = typeof talentRoutes;
declare module '@/core/navigation/route-map' {
  interface RouteArgsMap extends TalentRoutes {}
}

/** The talent homepage, a talent's project, and the talent's comments. */
export const routes = [
  screenRoute('talentHomepage', () => import('./talent-homepage-page'), {
    // The constructor takes jobId before matchId, while the route lists matchId first, so the
    // order here must follow the constructor.
    model: () =>
      import('./talent-homepage-vm').then(
        (m) => (props) => new m.TalentHomepageVM(props.encryptTalentId, props.jobId, props.matchId, props.workType),
      ),
  }),
  screenRoute('projectDetail', () => import('./project-detail-page')),
  screenRoute('workCommentsList', () => import('./work-comments-list-page')),
];

// A page that leads to the homepage readies its own words with its chunks, at an idle moment.
registerWarmer('talentHomepage', () => import('./talent-homepage-page').then((m) => m.warmHomepageWords()));
