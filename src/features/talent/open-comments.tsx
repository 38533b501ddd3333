import { lazy } from 'react';
import { appNavigator } from '@/core/navigation/navigator';
import type { TalentHomepageVM } from './talent-homepage-vm';

const WorkCommentsList = lazy(() => import('./work-comments-list-page'));

/** The route name the comment list is pushed under; page views are counted by it. */
export const WORK_COMMENTS_LIST = '/workCommentsList';

/**
 * Opens all comments with the ones the homepage has: the list goes on from the second page, and
 * the homepage follows what the list loads.
 */
export function jumpToMoreComments(vm: TalentHomepageVM): Promise<unknown> {
  return appNavigator.push(
    <WorkCommentsList
      comments={vm.serviceComments}
      total={vm.getServiceCommentsSize}
      talentId={vm.talentInfo?.talentId ?? null}
      onComments={(c) => vm.followComments(c)}
    />,
    { name: WORK_COMMENTS_LIST, transition: 'cupertino' },
  );
}
