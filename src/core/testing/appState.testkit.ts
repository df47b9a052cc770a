/** Test support: every process-wide piece of the controller layer back to empty. */
import { appRouteObserver } from '../controllers/appRouteObserver';
import { resetMarkersForTests } from '../controllers/dataChangedMarkers';
import { liveControllerTypes } from '../controllers/liveControllerTypes';
import { EventBus } from '../events/EventBus';
import { appNavigator } from '../nav/Navigator';
import { routeHistoryObserver } from '../nav/RouteHistoryObserver';
import { resetAppEndingForTests } from '../startup/appEnding';
import { setAfterFrameScheduler } from '../state/Controller';
import { registry } from '../state/registry';
import type { Controller, ControllerType } from '../state/Controller';
import { expect } from 'vitest';

const frames: (() => void)[] = [];

/** Ready steps wait here until `flushFrames` runs them. */
export function flushFrames(): void {
  while (frames.length) frames.shift()!();
}

export function resetAppState(): void {
  appNavigator.resetForTests();
  registry.resetForTests();
  EventBus.resetForTests();
  liveControllerTypes.resetForTests();
  routeHistoryObserver.clear();
  appRouteObserver.clear();
  resetMarkersForTests();
  resetAppEndingForTests();
  frames.length = 0;
  setAfterFrameScheduler((fn) => frames.push(fn));
}

/** Lets pending promise steps run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** Lets pending steps run until `check` holds (or 200 rounds have passed, which fails the test). */
export async function settleUntil(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await settle();
  expect(check()).toBe(true);
}

/** Opens the route as a tap would and answers the controller its binding registered, its ready step run. */
export function openRouteController<T extends Controller>(
  name: string,
  type: ControllerType<T>,
  parameters?: Record<string, string>,
): T {
  void appNavigator.toNamed(name, { parameters });
  const c = registry.find(type);
  flushFrames();
  return c;
}
