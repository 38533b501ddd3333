import { topPageNavigator } from '@/core/navigation/page-navigator';
import { isRecordId } from '@/core/navigation/route-args';
import type { LinkPrefix } from '@/core/navigation/route-utils';
import { RouteUtils } from '@/core/navigation/route-utils';

/**
 * Links of pushes and message cards into an evaluation. Link tables are read at start, so the
 * request and its records load only when such a link is opened.
 */
export const links: LinkPrefix[] = [
  {
    prefix: 'evaluate/detail',
    open(link) {
      const offerId = RouteUtils.parsePath(link).query?.offer_id;
      // A text that can be no contract's id asks the platform nothing.
      if (offerId === undefined || !isRecordId(offerId)) return;
      // The page the link was opened on: once the user has moved on, the evaluation's reply opens nothing.
      const from = topPageNavigator();
      void import('./open-evaluation').then((m) => m.openEvaluation(offerId, from));
    },
  },
];
