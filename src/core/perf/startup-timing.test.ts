/*
 * Drives the start-up probe with a counting clock and a scripted frame scheduler in place of real
 * time and painting.
 */
import { PerfmType, Quenwick } from './startup-timing';

function probe(stamps: (number | null)[]) {
  const q = new Quenwick();
  let clock = 1_700_000_000_000;
  q.now = () => clock++;
  let frames = 0;
  q.schedule = (cb) => {
    // Counts every frame asked for, even one past the end of `stamps`, which gets no answer and so
    // ends the watch.
    const t = stamps[frames++];
    if (frames <= stamps.length) queueMicrotask(() => cb(t ?? null));
  };
  return { q, frames: () => frames };
}
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Quenwick', () => {
  it('keeps only the later mark of a sequence number', () => {
    const { q } = probe([]);
    q.dropAnchor({
      perfmType: PerfmType.INITPAGE_READY_TIME,
      seq: 3,
      tip: 'requestData()',
    });
    q.dropAnchor({
      perfmType: PerfmType.INITPAGE_READY_TIME,
      seq: 3,
      tip: 'requestData()',
    });
    expect([...q.anchors]).toEqual([[3, 1_700_000_000_001]]);
  });

  it('skips frames stamped 0 and fires once at the first real frame', async () => {
    const { q, frames } = probe([0, 0.4, 16.7, 33.4]);
    const fired: number[] = [];
    q.registerPostFrameCallback({ postFrameCallback: (t) => fired.push(t) });
    await settle();
    // 0 and 0.4 both truncate to 0 and are skipped; 16.7 passes and is handed over unrounded, and
    // 33.4 is never asked for.
    expect(fired).toEqual([16.7]);
    expect(frames()).toBe(3);
    expect(q.frameCount).toBe(0);
  });

  it('without a callback watches 11 frames and then gives up', async () => {
    const { q, frames } = probe(Array(20).fill(16));
    q.registerPostFrameCallback();
    await settle();
    // With the default count of 10, the 11th frame makes 11 <= 10 false; nine stamps are left
    // over.
    expect(frames()).toBe(11);
    expect(q.frameCount).toBe(11);
  });

  it('is one instance per process', () => {
    expect(Quenwick.instance).toBe(Quenwick.initInstance());
  });
});
