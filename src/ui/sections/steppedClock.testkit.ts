/** For tests of scroll animations: a frame clock whose frames run when the test says, 50 ms apart. */
import type { FrameClock } from '../scroll/scrollPhysics';

export function steppedClock(): FrameClock & { frame(): void } {
  let now = 0;
  let queued: ((t: number) => void)[] = [];
  return {
    now: () => now,
    onFrame(cb: (t: number) => void) {
      queued.push(cb);
      return () => (queued = queued.filter((q) => q !== cb));
    },
    frame() {
      now += 50;
      const run = queued;
      queued = [];
      for (const cb of run) cb(now);
    },
  };
}
