import { eventBus, type RefreshEvent, type Unsubscribe } from '@/core/events/event-bus';

export interface AppEventReload {
  /** The list's own event name, the one that does not reload it. */
  except: string;
  /** How long after an event the reload comes, so that the sender's own change has landed. */
  delayMs: number;
  /** Sees every event as it arrives, before the wait. */
  onEvent?: (event: RefreshEvent) => void;
}

/**
 * Reloads a list a moment after every app event but its own (a job posted, a detail opened, a
 * contract changed). The returned stop ends the subscription and drops the reloads still waiting,
 * so none comes after the list has gone.
 */
export function reloadOnAppEvents(reload: () => void, { except, delayMs, onEvent }: AppEventReload): Unsubscribe {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const unsubscribe = eventBus.on((event) => {
    onEvent?.(event);
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (event.name !== except) reload();
    }, delayMs);
    timers.add(timer);
  });
  return () => {
    unsubscribe();
    for (const t of timers) clearTimeout(t);
    timers.clear();
  };
}
