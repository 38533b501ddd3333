// Start-up timing probe: wall-clock marks under small sequence numbers, kept in memory only.

export enum PerfmType {
  INITPAGE_READY_TIME = 'INITPAGE_READY_TIME',
}

/** Runs a callback once after the next frame was drawn, with that frame's time stamp in ms. */
export type PostFrameScheduler = (cb: (frameTimeMs: number | null) => void) => void;

const afterNextFrame: PostFrameScheduler = (cb) => {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(() => cb(null), 16);
    return;
  }
  // The frame callback runs before painting; the task after it runs once the frame is out.
  requestAnimationFrame((t) => setTimeout(() => cb(t), 0));
};

const DEFAULT_COUNT = 10;

let single: Quenwick | null = null;

export class Quenwick {
  frameCount = 0;
  readonly anchors = new Map<number, number>();
  now: () => number = () => Date.now();
  schedule: PostFrameScheduler = afterNextFrame;

  static get instance(): Quenwick {
    return Quenwick.initInstance();
  }

  static initInstance(): Quenwick {
    single ??= new Quenwick();
    return single;
  }

  /** Stores the current time under `seq`; a later mark with the same number replaces it. */
  dropAnchor({ perfmType, seq, tip }: { perfmType: PerfmType; seq: number; tip: string }): void {
    void perfmType;
    void tip;
    this.anchors.set(seq, Math.trunc(this.now()));
  }

  /**
   * Calls `postFrameCallback` once, at the first frame stamped at 1 ms or later; frames stamped 0
   * are skipped, and the watch gives up after `count` + 1 of them.
   */
  registerPostFrameCallback({
    count = DEFAULT_COUNT,
    postFrameCallback,
  }: {
    count?: number;
    postFrameCallback?: (frameTimeMs: number) => void;
  } = {}): void {
    this.schedule((t) => {
      this.frameCount += 1;
      if (postFrameCallback && t !== null && Math.trunc(t) > 0) {
        this.frameCount = 0;
        postFrameCallback(t);
        return;
      }
      if (this.frameCount <= count) this.registerPostFrameCallback({ count, postFrameCallback });
    });
  }
}
