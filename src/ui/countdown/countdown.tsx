import { type ReactNode, useEffect, useRef, useState } from 'react';

export interface CountdownProps {
  /** Milliseconds to count down from, not negative. */
  duration: number;
  /** Tick period in milliseconds; every tick takes one second off. */
  interval?: number;
  onFinish?: () => void;
  /** After each tick that lowered the remaining time. */
  onCounting?: (remaining: number) => void;
  /** Draws the remaining milliseconds. */
  builder: (remaining: number) => ReactNode;
}

const SECOND = 1000;

/**
 * Counts whole seconds down and lets the owner draw them. The time left is read from the clock at
 * each tick, so a late timer (a busy page, a phone asleep) never leaves it behind. It keeps the
 * duration it started with: to start again, the owner mounts a new one (a new `key`).
 */
export function Countdown({ duration, interval = SECOND, onFinish, onCounting, builder }: CountdownProps) {
  const start = useRef<{ at: number; seconds: number } | null>(null);
  start.current ??= { at: Date.now(), seconds: Math.floor(Math.max(0, duration) / SECOND) };
  const [remaining, setRemaining] = useState(duration);
  const callbacks = useRef({ onFinish, onCounting });
  callbacks.current = { onFinish, onCounting };
  const state = useRef<{ ticks: number; last: number | null; finished: boolean }>({ ticks: 0, last: null, finished: false });

  // Started once: later props do not restart it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    const s = state.current;
    if (s.finished) return;
    const { at, seconds } = start.current ?? { at: Date.now(), seconds: 0 };
    const period = interval > 0 ? interval : SECOND;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const report = (left: number) => {
      s.last = left;
      setRemaining(left);
      callbacks.current.onCounting?.(left);
    };
    const schedule = () => {
      // Aimed at the tick's due time, and never more than a period away if the clock was set back.
      const next = at + (s.ticks + 1) * period;
      timer = setTimeout(tick, Math.min(period, Math.max(0, next - Date.now())));
    };
    const tick = () => {
      // Ticks due by now; never fewer than already counted, even if the clock was set back.
      const due = Math.max(s.ticks + 1, Math.floor((Date.now() - at) / period));
      s.ticks = due;
      if (due <= seconds) {
        report((seconds - due) * SECOND);
        schedule();
        return;
      }
      // A timer that slept through the last seconds still shows 0 before it ends.
      if (seconds > 0 && s.last !== 0) report(0);
      s.finished = true;
      callbacks.current.onFinish?.();
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);

  return <>{builder(remaining)}</>;
}
