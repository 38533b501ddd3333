import { Config } from '@/config';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { PerfmType, Quenwick } from '@/core/perf/startup-timing';

// Process-wide services of the entry routine: the crash-report client and the start-up probe.
export const AppStart = {
  /** Started, not awaited: reports work at once and gain their release and tags when it ends. */
  initIssueTracker(): void {
    void IssueTracker.init(Config.sentryDsn);
  },
  dropStartAnchors(): void {
    const q = Quenwick.instance;
    q.dropAnchor({ perfmType: PerfmType.INITPAGE_READY_TIME, seq: 1, tip: 'main()' });
    q.registerPostFrameCallback({
      postFrameCallback: () => q.dropAnchor({ perfmType: PerfmType.INITPAGE_READY_TIME, seq: 2, tip: 'firstrenderingfinished' }),
    });
  },
};
