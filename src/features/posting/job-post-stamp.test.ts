/*
 * Checks the two ways into the job-post wizard against recorded services: one writes a new stamp
 * before it navigates, the other only navigates.
 */
import { Prefs } from '@/core/prefs/prefs';
import { type Recorded, recordServices } from '@/test/services';
import { openWorkerFilter, readJobPostStamp, startJobPost } from './job-post-stamp';

let rec: Recorded;
beforeEach(async () => {
  rec = await recordServices();
});
// Gives back the real `Date.now`, so the pinned clock does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('entries into the job-post wizard', () => {
  it('"发布岗位" stores the current Unix second, then opens the wizard with its arguments', () => {
    // The 987 ms tell truncation from rounding: the stamp must be 1767225600, where rounding would
    // give 1767225601.
    vi.spyOn(Date, 'now').mockReturnValue(1_767_225_600_987);
    expect(readJobPostStamp()).toBe(0);
    const stamp = startJobPost({ title: '岗位描述', index: 1, serviceId: 11, abilityId: 501 });
    expect(stamp).toBe(1_767_225_600);
    expect(Prefs.getInt('unique_start_timestamp')).toBe(1_767_225_600);
    expect(rec.jumps).toEqual([`/WorkerFilter?title=${encodeURIComponent('岗位描述')}&index=1&serviceId=11&abilityId=501`]);
  });

  it('an entry without a stamp opens the wizard and leaves the stored stamp alone', async () => {
    await Prefs.setInt('unique_start_timestamp', 42);
    void openWorkerFilter({ title: '岗位要求' });
    expect(rec.jumps).toEqual([`/WorkerFilter?title=${encodeURIComponent('岗位要求')}`]);
    expect(readJobPostStamp()).toBe(42);
  });
});
