/*
 * Checks that route code asked for before the first screen waits in a queue, and that it goes
 * straight to the runner once there is one. The two tests share the module state of `routeCode`
 * and the `run` list, so their order matters: the second needs the runner that the first hands to
 * `runIdleFetches`, and the page that the first has loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator as nav } from './Navigator';
import { fetchWhenIdle, loadedPage, routeCodeLoaded, runIdleFetches } from './routeCode';
import { warmRoute } from './routeWarmUp';
import type { RouteDefinition } from './types';

const route = (name: string, guarded = false): RouteDefinition => ({
  name,
  pageName: name,
  page: vi.fn(async () => ({ default: () => null })),
  guards: guarded ? [{ priority: 1, redirect: () => ({ name: '/login' }) }] : [],
  bindings: [],
});

const detail = route('/postsDetail');
const cashier = route('/paymentPage', true);
const login = route('/login');
const part = vi.fn(() => Promise.resolve());
const run: (() => Promise<void>)[] = [];

beforeEach(() => nav.setRoutes([detail, cashier, login]));

// one module state for the whole file: the fetches wait until the navigator's later code runs them
describe('code fetched when idle', () => {
  it('waits for the first screen: nothing loads before the runner, then each in the order asked', async () => {
    fetchWhenIdle(part);
    warmRoute('/postsDetail?id=7');
    warmRoute('/paymentPage');
    warmRoute('/noSuchRoute');
    expect(part).not.toHaveBeenCalled();
    expect(detail.page).not.toHaveBeenCalled();
    runIdleFetches((load) => run.push(load));
    // The unknown route counts too: `warmRoute` looks the definition up only inside the queued
    // load, which then resolves without fetching anything.
    expect(run).toHaveLength(4);
    await Promise.all(run.map((load) => load()));
    expect(part).toHaveBeenCalledTimes(1);
    expect(loadedPage(detail)).toBeDefined();
    // the route named, not the sign-in its guard answers now
    expect(routeCodeLoaded(cashier)).toBe(true);
    expect(login.page).not.toHaveBeenCalled();
  });

  it('once the runner is there, a warm-up goes to it at once, and a loaded route is fetched once', async () => {
    // Emptied in place, because the runner from the first test still pushes into this same array.
    run.length = 0;
    warmRoute('/postsDetail');
    expect(run).toHaveLength(1);
    await run[0]();
    expect(detail.page).toHaveBeenCalledTimes(1);
  });
});
