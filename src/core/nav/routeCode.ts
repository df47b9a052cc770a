/**
 * A route's code: its page module and its bindings' code. The navigator loads it before it pushes
 * the page, so the page renders at once instead of behind a fallback that React holds back.
 */
import type { PageComponent, RouteDefinition } from './types';

const pages = new WeakMap<RouteDefinition, PageComponent>();
const loading = new WeakMap<RouteDefinition, Promise<void>>();

/** The route's page component once its code is here. */
export function loadedPage(def: RouteDefinition): PageComponent | undefined {
  return pages.get(def);
}

/** True once the page and every binding's code have loaded. */
export function routeCodeLoaded(def: RouteDefinition): boolean {
  return pages.has(def) && def.bindings.every((b) => !b.load || b.loaded);
}

/** Loads the page and the bindings' code once; a failed load is tried again on the next call. */
export function loadRouteCode(def: RouteDefinition): Promise<void> {
  if (routeCodeLoaded(def)) return Promise.resolve();
  let running = loading.get(def);
  if (!running) {
    running = Promise.all([
      pages.has(def) ? undefined : def.page().then((m) => void pages.set(def, m.default)),
      ...def.bindings.filter((b) => b.load && !b.loaded).map((b) => b.load!()),
    ]).then(
      () => void loading.delete(def),
      (e: unknown) => {
        loading.delete(def);
        throw e;
      },
    );
    loading.set(def, running);
  }
  return running;
}

const idleFetches: (() => Promise<void>)[] = [];
let runIdle: ((load: () => Promise<void>) => void) | undefined;

/**
 * Code to fetch while the browser is idle (a tab's part, a route a page leads to): held until the
 * first screen is up and the navigator's later code runs them, then handed to it as asked for.
 */
export function fetchWhenIdle(load: () => Promise<void>): void {
  if (runIdle) runIdle(load);
  else idleFetches.push(load);
}

/** From now on `run` fetches what is asked for, starting with what waited; installed once. */
export function runIdleFetches(run: (load: () => Promise<void>) => void): void {
  runIdle = run;
  for (const load of idleFetches.splice(0)) run(load);
}
