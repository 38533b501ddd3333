// Shake detection over the accelerometer (Capacitor Motion). Development builds also get
// `window.__qilanShake()`, which counts one shake, so browser tests can use the gesture.
import { Motion } from '@capacitor/motion';
import { Config } from '@/config';

const GRAVITY = 9.80665;

export interface ShakeOptions {
  /** Acceleration in g above which a sample counts as a shake. */
  thresholdG: number;
  /** Shakes closer than this to the previous one are ignored. */
  slopMs: number;
  /** After this much quiet the count starts again from zero. */
  resetMs: number;
  now: () => number;
}

const DEFAULTS: ShakeOptions = { thresholdG: 2.7, slopMs: 500, resetMs: 3000, now: () => Date.now() };

export class ShakeDetector {
  shakeCount = 0;
  private lastShake = 0;
  private readonly o: ShakeOptions;

  constructor(
    private readonly onShake: (count: number) => void,
    options: Partial<ShakeOptions> = {},
  ) {
    this.o = { ...DEFAULTS, ...options };
  }

  /** One accelerometer sample in m/s², gravity included. */
  sample(x: number, y: number, z: number): void {
    const g = Math.hypot(x / GRAVITY, y / GRAVITY, z / GRAVITY);
    if (g > this.o.thresholdG) this.shake();
  }

  /** A sample above the threshold. */
  shake(): void {
    const now = this.o.now();
    if (this.lastShake + this.o.slopMs > now) return;
    if (this.lastShake + this.o.resetMs < now) this.shakeCount = 0;
    this.lastShake = now;
    this.shakeCount += 1;
    this.onShake(this.shakeCount);
  }
}

type ShakeWindow = Window & { __qilanShake?: () => void };

/** Starts listening; returns the stop function. */
export function startShakeDetection(onShake: (count: number) => void): () => void {
  const detector = new ShakeDetector(onShake);
  let stopped = false;
  let remove: (() => void) | null = null;
  Motion.addListener('accel', (e) => {
    const a = e.accelerationIncludingGravity;
    if (a) detector.sample(a.x ?? 0, a.y ?? 0, a.z ?? 0);
  })
    .then((h) => {
      if (stopped) void h.remove();
      else remove = () => void h.remove();
    })
    .catch(() => {});
  const w = window as ShakeWindow;
  if (Config.devTools) w.__qilanShake = () => detector.shake();
  return () => {
    stopped = true;
    remove?.();
    if (w.__qilanShake) delete w.__qilanShake;
  };
}
