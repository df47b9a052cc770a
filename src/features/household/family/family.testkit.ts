/** Test support for the family pages' controllers: opening their routes and watching the demo server. */
import { expect } from 'vitest';
import type { RunningDemo } from '../../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import type { Controller, ControllerType } from '../../../core/state/Controller';
import { registry } from '../../../core/state/registry';
import { flushFrames, settle } from '../../../core/testing/appState.testkit';

/** Opens the route as a tap would and builds its controller as its page does (ready step run). */
export function openRoute<T extends Controller>(
  name: string,
  type: ControllerType<T>,
  options?: Parameters<typeof nav.toNamed>[1],
): { c: T; result: Promise<unknown> } {
  const result = nav.toNamed(name, options);
  const c = registry.find(type);
  flushFrames();
  return { c, result };
}

export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !check(); i++) await settle();
  expect(check()).toBe(true);
}

/** The paths the server is asked from now on, in order. */
export function requests(demo: RunningDemo, ...paths: string[]): () => string[] {
  const from = demo.seen.length;
  return () =>
    demo.seen
      .slice(from)
      .map((r) => r.url.split('?')[0])
      .filter((p) => paths.length === 0 || paths.includes(p));
}

/** The route names on the navigator, bottom first. */
export const stack = () => nav.stack.map((e) => e.name.split('?')[0]);
