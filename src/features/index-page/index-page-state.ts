import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { type BottomTabNum, unreadCount } from '@/core/session/bottom-tab-num';
import { onSessionEnd } from '@/core/session/session-end';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { afterNextPaint } from '@/core/utils/after-paint';
import { LoginUtils } from '@/features/system';

export const tabNames = ['发现', '消息', '招聘', '我的'] as const;

/** The tab shell's state: the tab shown, the tab counted as current and the tabs built so far. */
export class IndexPageState extends ChangeNotifier {
  /** One count for the whole run, shared with the messages tab. */
  static get tabNumVN(): BottomTabNum {
    return unreadCount;
  }

  currentIndex: number;
  shown: number;
  readonly visited = new Set<number>();
  /** Counts the sessions this shell has outlived: the tabs are built anew for each. */
  generation = 0;
  private readonly stopSessionEnd: () => void;

  constructor(cur: string) {
    super();
    // A session that ends under the shell takes its tabs and their view models with it.
    this.stopSessionEnd = onSessionEnd(() => this.restart());
    const n = Number.parseInt(cur, 10);
    // Callers pass "0" to "3"; anything else opens the first tab.
    this.currentIndex = /^\d+$/.test(cur) && n >= 0 && n < tabNames.length ? n : 0;
    this.shown = this.currentIndex;
    this.visited.add(this.shown);
  }

  /**
   * A tap on tab i: shown at once; the login check decides nothing but the current index. The tap's
   * event (and its log line) goes out right after the frame that shows the tab, in tap order.
   */
  async _changePage(i: number): Promise<void> {
    afterNextPaint(
      () => BuryingSimpleTrack.track('AppBottomNavClick', '/indexPage', { parameters: { bottom_nav_name: tabNames[i] } }),
      { idle: false },
    );
    this.shown = i;
    this.visited.add(i);
    this.notify();
    if (i === this.currentIndex) return;
    await LoginUtils.checkLogin();
    // Nothing on screen shows the current index, so its change rebuilds nothing.
    this.currentIndex = i;
  }

  /** Back to the first tab, with every kept tab dropped. */
  private restart(): void {
    this.currentIndex = 0;
    this.shown = 0;
    this.visited.clear();
    this.visited.add(0);
    this.generation++;
    this.notify();
  }

  override dispose(): void {
    this.stopSessionEnd();
    super.dispose();
  }

  private notify(): void {
    this.notifyListeners();
  }
}
