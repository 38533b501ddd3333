import { screenRoute } from '@/core/navigation/routes';
import { registerWarmer } from '@/core/navigation/warm-routes';

/** The talent homepage, a talent's project, and the talent's comments. */
export const routes = [
  screenRoute('talentHomepage', () => import('./talent-homepage-page'), {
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
