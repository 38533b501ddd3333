import { openWorkerFilter } from '@/features/posting';

/** The wizard's title when the service list opens it. */
export const WIZARD_TITLE = '岗位要求';

/** Opens the job-post wizard from the empty service list: this entry stores no funnel stamp and tracks nothing. */
export function openJobPostWizard(): void {
  void openWorkerFilter({ title: WIZARD_TITLE });
}
