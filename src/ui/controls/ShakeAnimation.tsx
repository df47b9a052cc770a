/**
 * Shakes its child left and right on request (the unticked agreement box). The page controller
 * owns a `ShakeTrigger`; while the component lives, calling the trigger starts or stops a shake.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { ShakeTrigger } from './shakeTrigger';

export enum ShakeAnimationType {
  leftRightShake,
}

export { ShakeTrigger } from './shakeTrigger';

export const SHAKE_HALF_MS = 200;
export const SHAKE_LARGEST_PX = 15;

/** One shake: out and back in 200 ms (steps weighted 1, 2, 3, 4), then the same in reverse. */
export function shakeKeyframes(factor: number): { offset: number; transform: string }[] {
  const f = Math.min(1, Math.max(0, factor)) * SHAKE_LARGEST_PX;
  const forward: [number, number][] = [
    [0, 0],
    [0.1, f],
    [0.3, 0],
    [0.6, -f],
    [1, 0],
  ];
  const frames = [
    ...forward.map(([t, x]) => [t / 2, x] as const),
    ...[...forward]
      .reverse()
      .slice(1)
      .map(([t, x]) => [1 - t / 2, x] as const),
  ];
  return frames.map(([offset, x]) => ({ offset, transform: `translateX(${x}px)` }));
}

/**
 * How many times the child moves out and back for a request: endless for 0; n + 1 for n, as the
 * count is tested before each completed shake is counted.
 */
export const shakeIterations = (count: number) => (count <= 0 ? Infinity : count + 1);

export function ShakeAnimation({
  child,
  factor,
  count,
  trigger,
  testId,
}: {
  child: ReactNode;
  factor: number;
  count: number;
  mode?: ShakeAnimationType;
  trigger: ShakeTrigger;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const animation = useRef<Animation | undefined>(undefined);

  useEffect(() => {
    const onShake = (start: boolean, n: number) => {
      const el = box.current;
      if (!start) {
        // stops where it is
        animation.current?.pause();
        return;
      }
      animation.current?.cancel();
      if (!el || typeof el.animate !== 'function') return;
      animation.current = el.animate(shakeKeyframes(factor), {
        duration: SHAKE_HALF_MS * 2,
        iterations: shakeIterations(n),
        easing: 'linear',
      });
    };
    trigger.slot = onShake;
    return () => {
      if (trigger.slot === onShake) trigger.slot = undefined;
      animation.current?.cancel();
    };
  }, [trigger, factor, count]);

  return (
    <div ref={box} data-testid={testId} style={{ transformOrigin: 'center' }}>
      {child}
    </div>
  );
}
