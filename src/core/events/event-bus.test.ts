/*
 * Checks that the bus delivers in a later step, and only to handlers subscribed when the event was
 * fired.
 */
import { eventBus, RefreshEvent } from './event-bus';

describe('eventBus', () => {
  it('delivers later, in subscription order, to the subscribers of the moment', async () => {
    const seen: string[] = [];
    const offA = eventBus.on((e) => seen.push(`a:${e.name}`));
    const offB = eventBus.on((e) => seen.push(`b:${e.name}`));
    eventBus.fire(new RefreshEvent('refreshOrderList'));
    expect(seen).toEqual([]);
    // Subscribed after firing but before delivery, so it is not in the list of handlers fire()
    // copied.
    const offLate = eventBus.on((e) => seen.push(`late:${e.name}`));
    // This timer is queued after the bus's own, so delivery is over when it resolves.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['a:refreshOrderList', 'b:refreshOrderList']);
    offA();
    offB();
    offLate();
  });

  it('loses an event fired while nobody listens', async () => {
    eventBus.fire(new RefreshEvent('lost'));
    const seen: string[] = [];
    const off = eventBus.on((e) => seen.push(e.name));
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([]);
    off();
  });
});
