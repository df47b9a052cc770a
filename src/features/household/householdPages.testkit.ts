/** For the household's controller tests: pages opened as a tap would, waits, and the requests seen. */
import { expect } from 'vitest';
import type { RunningDemo } from '../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../core/nav/Navigator';
import type { Controller, ControllerType } from '../../core/state/Controller';
import { registry } from '../../core/state/registry';
import { flushFrames } from '../../core/testing/appState.testkit';

/** Waits until the check holds (3 s at most), and fails the test when it never does. */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 2));
  expect(check()).toBe(true);
}

/** Opens the route as a tap would and builds its controller as its page does. */
export function openPage<T extends Controller>(name: string, type: ControllerType<T>, args?: unknown): T {
  void nav.toNamed(name, args === undefined ? undefined : { arguments: args });
  return openedPage(type);
}

/** The controller of the page a step just opened, past its ready step. */
export function openedPage<T extends Controller>(type: ControllerType<T>): T {
  const c = registry.find(type);
  flushFrames();
  return c;
}

/** The given paths (all, when none is given) the server is asked from now on, in order. */
export function requestsSince(demo: RunningDemo, ...paths: string[]): () => string[] {
  const from = demo.seen.length;
  return () =>
    demo.seen
      .slice(from)
      .map((r) => r.url.split('?')[0])
      .filter((p) => paths.length === 0 || paths.includes(p));
}
