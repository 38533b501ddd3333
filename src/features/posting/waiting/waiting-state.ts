import { PageNavigator } from '@/core/navigation/page-navigator';
import { ChangeNotifier } from '@/core/state/change-notifier';

/** One cycle of the growing dots. */
export const DOTS_CYCLE_MS = 4000;

/** The recommending text at a point of the dots' cycle (0 to 1). */
export function recommendingText(value: number): string {
  if (value < 0.3) return '系统正在推荐中.';
  if (value < 0.7) return '系统正在推荐中..';
  if (value < 1.0) return '系统正在推荐中...';
  return '系统正在推荐中';
}

/** Counts 3, 2, 1, 0, then replaces the page with the new job's detail, once. */
export class WaitingState extends ChangeNotifier {
  secondsLeft = 3;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly jobId: string,
    /** The waiting page's navigator: a tick while another page covers it replaces nothing. */
    private readonly nav: PageNavigator = new PageNavigator(null),
  ) {
    super();
  }

  start(): void {
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.secondsLeft >= 1) {
      this.secondsLeft -= 1;
      this.notifyListeners();
      return;
    }
    this.stop();
    void this.nav.openReplace('orderDetail', { jobId: this.jobId, source: 'place_order' });
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
