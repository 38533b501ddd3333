// Entries into the job-post wizard: the funnel stamp, then the wizard.
// MERGE: the posting feature exports its own entry that writes the same stamp and opens
// "/WorkerFilter" with these arguments; switch `openJobPostWizard` (and the stamp) to it.
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { Prefs } from '@/core/prefs/prefs';

export const FUNNEL_STAMP_KEY = 'unique_start_timestamp';

/** What the wizard opens with: its title, its first page, and a chosen category and ability (0 for none). */
export interface JobPostWizardArgs {
  title: string;
  index?: number;
  serviceId?: number;
  abilityId?: number;
}

/** Stores the current Unix second as the start of a job post; returns it. */
export function stampJobPostStart(): number {
  const stamp = Math.floor(Date.now() / 1000);
  void Prefs.setInt(FUNNEL_STAMP_KEY, stamp);
  return stamp;
}

/** The stamp of the job post under way, 0 when none was stored. */
export function jobPostStamp(): number {
  return Prefs.getInt(FUNNEL_STAMP_KEY) ?? 0;
}

/** Opens the wizard. Until the posting feature's entry is in, the wizard opens without its arguments. */
export function openJobPostWizard(args: JobPostWizardArgs): void {
  void args;
  void NavigatorUtil.open('workerFilter');
}

/** A route id as the wizard takes it: a whole number, else 0. */
export function wholeOrZero(id: string | undefined | null): number {
  return id !== undefined && id !== null && /^[+-]?\d+$/.test(id.trim()) ? Number.parseInt(id.trim(), 10) : 0;
}
