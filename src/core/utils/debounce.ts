const DELAY_MS = 600;

/**
 * Tap guard: the first call acts at once, further calls within 600 ms of it are dropped.
 * A dropped call does not extend the window.
 */
export class KsDebounce {
  readonly delay = DELAY_MS;
  private timer: ReturnType<typeof setTimeout> | null = null;

  get isRunning(): boolean {
    return this.timer !== null;
  }

  call({ function: fn }: { function?: () => void } = {}): void {
    if (this.timer !== null) return;
    fn?.();
    this.timer = setTimeout(() => {
      this.timer = null;
    }, this.delay);
  }
}
