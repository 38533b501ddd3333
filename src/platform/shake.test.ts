/*
 * Drives the detector with a hand-set clock: strong samples at 10,000 ms and from 11,000 to 13,400
 * count to six, and the one at 16,500 starts again at one.
 */
import { ShakeDetector } from './shake';

describe('ShakeDetector', () => {
  it('counts strong samples, ignores those within 500 ms and starts again after 3 s of quiet', () => {
    let now = 10_000;
    const counts: number[] = [];
    const d = new ShakeDetector((c) => counts.push(c), { now: () => now });
    const strong = () => d.sample(0, 0, 30); // about 3.06 g
    d.sample(0, 0, 9.8); // gravity alone
    strong();
    now += 400;
    strong(); // too soon
    for (let i = 0; i < 5; i++) {
      now += 600;
      strong();
    }
    now += 3100;
    strong();
    expect(counts).toEqual([1, 2, 3, 4, 5, 6, 1]);
  });
});
