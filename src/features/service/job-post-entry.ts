import { NavigatorUtil } from '@/core/navigation/navigator-util';

/** The wizard's title when the service list opens it. */
export const WIZARD_TITLE = '岗位要求';

/**
 * Opens the job-post wizard from the empty service list. This entry stores no funnel stamp and
 * tracks nothing. The wizard's route takes no title yet; once the posting feature exports its
 * opener, this becomes `openWorkerFilter({ title: WIZARD_TITLE })`.
 */
export function openJobPostWizard(): void {
  void NavigatorUtil.open('workerFilter');
}
