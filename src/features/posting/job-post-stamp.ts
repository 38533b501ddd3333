import { NavigatorUtil } from '@/core/navigation/navigator-util';
import type { PageNavigator } from '@/core/navigation/page-navigator';
import { Prefs } from '@/core/prefs/prefs';

/** The job-post funnel stamp: the Unix second an entry into the wizard was tapped. */
export const JOB_POST_STAMP_KEY = 'unique_start_timestamp';

/** The stored stamp; 0 when none is stored. */
export function readJobPostStamp(): number {
  return Prefs.getInt(JOB_POST_STAMP_KEY) ?? 0;
}

/** Stores the current Unix second as the stamp and returns it. */
export function storeJobPostStamp(now: number = Date.now()): number {
  const stamp = Math.trunc(now / 1000);
  void Prefs.setInt(JOB_POST_STAMP_KEY, stamp);
  return stamp;
}

/** What an entry hands the wizard: its title, and with `index` 1 the service and ability to start from. */
export interface JobPostEntry {
  title?: string;
  /** 0 starts at the service choice; 1 opens on the second page with `serviceId` and `abilityId` chosen. */
  index?: number;
  serviceId?: number;
  abilityId?: number;
}

/**
 * Opens the job-post wizard without a new stamp; with the navigator of the page it is opened from
 * (after a wait), only while that page is on top.
 */
export function openWorkerFilter(entry: JobPostEntry = {}, from?: PageNavigator): Promise<unknown> {
  return from ? from.open('workerFilter', entry) : NavigatorUtil.open('workerFilter', entry);
}

/**
 * A "发布岗位" entry: stores a fresh funnel stamp, then opens the wizard. Returns the stamp, for the
 * entry's own tracking event.
 */
export function startJobPost(entry: JobPostEntry = {}): number {
  const stamp = storeJobPostStamp();
  void openWorkerFilter(entry);
  return stamp;
}
