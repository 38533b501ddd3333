import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { Prefs } from '@/core/prefs/prefs';

/** The preference that ties the events of one pass through the job-post wizard together. */
export const FUNNEL_STAMP_KEY = 'unique_start_timestamp';

// MERGE(posting): the posting feature's index offers the wizard's own start; use it here and
// drop these two once it lands.

/** Stores the current Unix second as the funnel stamp and gives it back. */
export function stampJobPostStart(): number {
  const now = Math.floor(Date.now() / 1000);
  void Prefs.setInt(FUNNEL_STAMP_KEY, now);
  return Prefs.getInt(FUNNEL_STAMP_KEY) ?? 0;
}

/** Opens the job-post wizard on its first page. */
export function openJobPostWizard(): void {
  void NavigatorUtil.open('workerFilter');
}
