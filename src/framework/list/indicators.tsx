/**
 * The list indicators: the refresh header's activity indicator and the load-more footer's dots.
 * Their painters load beside the list, not with it (a list's first paint shows neither moving):
 * until they are in, the canvas stands in its place empty.
 */
import { useEffect, useState } from 'react';
import { lazyModule } from '../../core/util/lazyModule';
import type { RefreshHeaderState } from '../enums';
import { AnimatedCanvas } from '../painters/PainterCanvas';

const painters = lazyModule(() => import('./indicatorPainters'));

function useIndicatorPainters() {
  const [loaded, setLoaded] = useState(painters.loaded);
  useEffect(() => {
    if (!loaded) void painters.load().then(setLoaded, () => undefined);
  }, [loaded]);
  return loaded;
}

/** Eight ticks that fill in with `progress` and turn once a second while `animating`. */
export function ActivityIndicator({
  animating,
  radius = 11,
  progress = 1,
  state = 'refresh',
}: {
  animating: boolean;
  radius?: number;
  progress?: number;
  state?: RefreshHeaderState;
}) {
  const p = useIndicatorPainters();
  const box = 22;
  return (
    <AnimatedCanvas
      width={box}
      height={box}
      periodMs={1000}
      running={animating}
      testId="activity-indicator"
      build={(clock) => p?.spinnerPainter(clock, progress, state, radius)}
    />
  );
}

/** Four dots that swell one after another, a 1.5 s cycle restarting whenever they start again. */
export function LoadingDots({ animating }: { animating: boolean }) {
  const p = useIndicatorPainters();
  return (
    <AnimatedCanvas
      width={35}
      height={15}
      style={{ marginTop: -5 }}
      periodMs={1500}
      running={animating}
      restart
      testId="loading-dots"
      build={(clock) => p?.dotsPainter(clock)}
    />
  );
}
