import { startTransition, useEffect, useState } from 'react';
import { type AfterPaintOptions, afterNextPaint } from './after-paint';

/**
 * False until the first frame drawn once `ready` holds, then true for good: what a page draws only
 * after its first content is on screen. `transition` makes that later render interruptible.
 */
export function useAfterFirstPaint(
  ready = true,
  { idle = false, transition = false }: Pick<AfterPaintOptions, 'idle'> & { transition?: boolean } = {},
): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    return afterNextPaint(() => (transition ? startTransition(() => setAfter(true)) : setAfter(true)), { idle });
  }, [ready, after, idle, transition]);
  return after;
}
