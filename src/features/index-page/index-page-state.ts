import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { LoginUtils } from '@/features/system';
import { BottomTabNum } from './bottom-tab-num';

export const tabNames = ['发现', '消息', '招聘', '我的'] as const;

/** The tab shell's state: the tab shown, the tab counted as current and the tabs built so far. */
export class IndexPageState {
  /** One count for the whole run; every shell reads it and hands it to its messages tab. */
  private static _tabNumVN: BottomTabNum | null = null;
  static get tabNumVN(): BottomTabNum {
    IndexPageState._tabNumVN ??= new BottomTabNum();
    return IndexPageState._tabNumVN;
  }

  currentIndex: number;
  shown: number;
  readonly visited = new Set<number>();
  private listeners = new Set<() => void>();
  private version = 0;

  constructor(cur: string) {
    const n = Number.parseInt(cur, 10);
    // Callers pass "0" to "3"; anything else opens the first tab.
    this.currentIndex = /^\d+$/.test(cur) && n >= 0 && n < tabNames.length ? n : 0;
    this.shown = this.currentIndex;
    this.visited.add(this.shown);
  }

  /** A tap on tab i: shown at once; the login check decides nothing but the current index. */
  async _changePage(i: number): Promise<void> {
    BuryingSimpleTrack.track('AppBottomNavClick', '/indexPage', { parameters: { bottom_nav_name: tabNames[i] } });
    this.shown = i;
    this.visited.add(i);
    this.notify();
    if (i === this.currentIndex) return;
    await LoginUtils.checkLogin();
    this.currentIndex = i;
    this.notify();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  private notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
