import mitt from 'mitt';

/** The one event type of the app-wide bus: a name, often empty. */
export class RefreshEvent {
  constructor(readonly name: string = '') {}
}

type Events = { refresh: RefreshEvent };
const emitter = mitt<Events>();

export type Unsubscribe = () => void;

/**
 * The app-wide broadcast bus. Firing hands the event to the subscribers of that moment in a later
 * step of the event loop, in subscription order; an event fired while nobody listens is lost.
 */
export const eventBus = {
  fire(event: RefreshEvent): void {
    const handlers = [...(emitter.all.get('refresh') ?? [])];
    if (handlers.length === 0) return;
    setTimeout(() => {
      for (const h of handlers) (h as (e: RefreshEvent) => void)(event);
    }, 0);
  },
  on(handler: (event: RefreshEvent) => void): Unsubscribe {
    // Each subscription gets its own function so the same handler can subscribe twice.
    const h = (e: RefreshEvent) => handler(e);
    emitter.on('refresh', h);
    return () => emitter.off('refresh', h);
  },
};
