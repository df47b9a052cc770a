/*
 * Checks that controllers of a route whose binding code arrives late are registered only once that
 * code is there, and that a page opened over itself gets a controller per depth. The first group
 * mostly feeds chunk bindings a promise from `gate()`, navigates on the shared `appNavigator`, and
 * compares stack, `codeState` and registry before and after the promise settles. The second group
 * loads its routes' code up front, so each push takes effect before the next line runs. Navigator
 * and registry are shared by all tests, so `resetAppState` runs before each one.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { resetAppState, settle, settleUntil } from '../testing/appState.testkit';
import { Controller } from '../state/Controller';
import { registry } from '../state/registry';
import { chunkBinding, combinedBinding, lazyBinding, lazyBindingFrom, type AppBinding } from './bindings';
import { stackedLazyBinding } from './stackedBinding';
import { appNavigator as nav } from './Navigator';
import { loadRouteCode } from './routeCode';
import type { RouteDefinition } from './types';

class ShellController extends Controller {}
class ChunkController extends Controller {}
class OtherController extends Controller {}

/** A chunk whose arrival the test decides: `arrive()` resolves it, `fail()` rejects it. */
function gate() {
  // Both stay undefined until `load` has run, so a test must cause the load before it calls
  // `arrive()` or `fail()`.
  let arrive!: () => void;
  let fail!: (e: Error) => void;
  let asked = 0;
  const load = () => {
    asked++;
    // Each call makes a new promise and points `arrive` and `fail` at it, so a retry after a
    // failure can be resolved on its own.
    return new Promise<void>((res, rej) => ((arrive = res), (fail = rej)));
  };
  return {
    load,
    // A getter, since a plain property would keep the 0 it had when the object was built.
    get asked() {
      return asked;
    },
    // Wrapped so that the variable is read at call time; passing `arrive` itself would hand out
    // undefined.
    arrive: () => arrive(),
    fail: (e: Error) => fail(e),
  };
}

const route = (name: string, bindings: AppBinding[]): RouteDefinition => ({
  name,
  pageName: name,
  // The page resolves without delay but still through a promise, so a route that was not loaded
  // beforehand is not ready in the same tick.
  page: async () => ({ default: () => null }),
  guards: [],
  bindings,
});

/** The routes in the table with their code loaded, so that pushing them opens them at once. */
async function loadedRoutes(defs: RouteDefinition[]): Promise<void> {
  // Loaded pages are remembered per definition object, so the very objects loaded here must go
  // into the table; equal copies would count as not loaded.
  await Promise.all(defs.map(loadRouteCode));
  nav.setRoutes(defs);
}

describe('bindings whose code loads with their route', () => {
  beforeEach(resetAppState);

  it('a push waits for the code; the route opens with its controllers registered in its scope', async () => {
    const g = gate();
    const chunk = chunkBinding('ChunkBinding', () =>
      g.load().then(() => lazyBinding('ChunkBinding', ChunkController, () => new ChunkController())),
    );
    const tab = route('/tab', []);
    // With the code of /tab already here, the binding of /chunk is what the push below is left
    // waiting for.
    await loadRouteCode(tab);
    nav.setRoutes([tab, route('/chunk', [chunk])]);
    nav.start('/tab');
    const opened = nav.toNamed('/chunk');
    await settle();
    // The page module alone is not enough: `routeCodeLoaded` also wants every binding loaded, and
    // the gate is still closed.
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab']);
    expect(chunk.loaded).toBe(false);
    expect(chunk.registers).toEqual([]);
    expect(registry.isRegistered(ChunkController)).toBe(false);
    g.arrive();
    // The arrival passes through several chained promises before the push, so the test waits for
    // the route instead of checking at once.
    await settleUntil(() => nav.currentRoute?.path === '/chunk');
    const entry = nav.currentRoute!;
    expect(entry.codeState).toBe('ready');
    expect(chunk.registers).toEqual([{ type: ChunkController }]);
    const c = registry.find(ChunkController);
    expect(c.route).toBe(entry);
    // owned by the route: closing it closes the controller
    nav.back('done');
    expect(c.isClosed).toBe(true);
    await expect(opened).resolves.toBe('done');
  });

  it('back while the code loads drops the push: nothing opens and nothing registers', async () => {
    const g = gate();
    const chunk = lazyBindingFrom('ChunkBinding', () => g.load().then(() => ChunkController));
    nav.setRoutes([route('/tab', []), route('/chunk', [chunk])]);
    nav.start('/tab');
    const opened = nav.toNamed('/chunk');
    // Only /tab is on the stack, yet back answers true, because it uses itself up on the waiting
    // push.
    expect(nav.handleBack()).toBe(true);
    g.arrive();
    await expect(opened).resolves.toBeUndefined();
    // The code has arrived by now; this leaves time for a late push, which the checks below would
    // catch.
    await settle();
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab']);
    expect(registry.isRegistered(ChunkController)).toBe(false);
  });

  it('a first route is on the stack at once and runs its bindings once their code is there', async () => {
    const g = gate();
    const chunk = lazyBindingFrom('ChunkBinding', () => g.load().then(() => ChunkController));
    nav.setRoutes([route('/chunk', [chunk])]);
    nav.start('/chunk');
    // The entry is taken while its code is still loading, so the last check shows that the
    // controller belongs to this same entry and not to a second one.
    const entry = nav.currentRoute!;
    expect(entry.codeState).toBe('loading');
    expect(registry.isRegistered(ChunkController)).toBe(false);
    g.arrive();
    await settleUntil(() => entry.codeState === 'ready');
    expect(registry.find(ChunkController).route).toBe(entry);
  });

  it('once loaded, the next opening registers at once, and the code is asked for only once', async () => {
    const g = gate();
    const chunk = lazyBindingFrom('ChunkBinding', () => g.load().then(() => ChunkController));
    const def = route('/chunk', [chunk]);
    const tab = route('/tab', []);
    await loadRouteCode(tab);
    nav.setRoutes([tab, def]);
    nav.start('/tab');
    const loading = loadRouteCode(def);
    // Joins the load already running, because `loadRouteCode` answers the promise it stored for
    // this definition. The call after the arrival returns at once, as everything is loaded, so
    // `asked` ends at 1.
    void loadRouteCode(def);
    g.arrive();
    await loading;
    await loadRouteCode(def);
    void nav.toNamed('/chunk');
    expect(nav.currentRoute!.path).toBe('/chunk');
    expect(nav.currentRoute!.codeState).toBe('ready');
    expect(registry.isRegistered(ChunkController)).toBe(true);
    expect(g.asked).toBe(1);
  });

  it('code that fails to load opens the page failed, is logged, and is asked for again on a retry', async () => {
    const g = gate();
    const lines: [string, boolean][] = [];
    const writer = nav.logWriter;
    nav.logWriter = (text, isError = false) => lines.push([text, isError]);
    // Restores the writer even when an expectation throws; the navigator outlives this test.
    onTestFinished(() => {
      nav.logWriter = writer;
    });
    const chunk = lazyBindingFrom('ChunkBinding', () => g.load().then(() => ChunkController));
    nav.setRoutes([route('/tab', []), route('/chunk', [chunk])]);
    nav.start('/tab');
    void nav.toNamed('/chunk');
    g.fail(new Error('offline'));
    await settleUntil(() => nav.currentRoute?.path === '/chunk');
    const failed = nav.currentRoute!;
    expect(failed.codeState).toBe('failed');
    expect(registry.isRegistered(ChunkController)).toBe(false);
    // An Error turned into text reads "Error: offline", which gives the tail of this line. Other
    // log lines may stand beside it.
    expect(lines).toContainEqual(['code of /chunk did not load: Error: offline', true]);
    nav.retryCode(failed);
    expect(failed.codeState).toBe('loading');
    // The rejection cleared the stored promise both in `chunkBinding` and in `loadRouteCode`; if
    // either had kept it, the retry would get the old failure and the count would stay at 1.
    expect(g.asked).toBe(2);
    g.arrive();
    await settleUntil(() => failed.codeState === 'ready');
    expect(registry.find(ChunkController).route).toBe(failed);
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab', '/chunk']);
  });

  it('a combined binding waits for its loading parts and runs every part in order', async () => {
    const g = gate();
    const order: string[] = [];
    const plain: AppBinding = {
      name: 'Shell',
      registers: [{ type: ShellController }],
      dependencies: () => {
        order.push('plain');
        registry.lazyPut(ShellController, () => new ShellController());
      },
    };
    const chunk = chunkBinding('Shell', () =>
      g.load().then(() => ({
        name: 'Shell',
        registers: [{ type: OtherController }],
        dependencies: () => {
          order.push('chunk');
          registry.lazyPut(OtherController, () => new OtherController());
        },
      })),
    );
    const shell = combinedBinding('Shell', [plain, chunk]);
    expect(shell.loaded).toBe(false);
    // `registers` is computed on each read: the chunk part gives an empty list until it loads, so
    // one entry here becomes two at the end.
    expect(shell.registers).toEqual([{ type: ShellController }]);
    nav.setRoutes([route('/tab', [shell])]);
    nav.start('/tab');
    // Even the plain part has not run, since `dependencies` of the combined binding runs all parts
    // in one go, after the load.
    expect(order).toEqual([]);
    g.arrive();
    await settleUntil(() => nav.currentRoute!.codeState === 'ready');
    expect(order).toEqual(['plain', 'chunk']);
    expect(shell.loaded).toBe(true);
    expect(shell.registers).toEqual([{ type: ShellController }, { type: OtherController }]);
  });

  it('a combined binding of plain parts has nothing to load and runs as the route opens', async () => {
    const shell = combinedBinding('Shell', [
      lazyBinding('Shell', ShellController, () => new ShellController()),
    ]);
    // No part has a `load`, so the combined binding has none either, and `routeCodeLoaded` counts
    // such a binding as ready.
    expect(shell.load).toBeUndefined();
    await loadedRoutes([route('/tab', [shell])]);
    nav.start('/tab');
    expect(nav.currentRoute!.codeState).toBe('ready');
    expect(registry.isRegistered(ShellController)).toBe(true);
  });
});

describe('a binding of a page that opens over itself', () => {
  beforeEach(resetAppState);

  // Shared by the tests of this group, as is `stacked`; `start()` sets the count back to 0.
  let built = 0;
  const stacked = stackedLazyBinding('WebBinding', OtherController, () => {
    built++;
    return new OtherController();
  });
  /** The controller the top page finds, as its page would look it up. */
  const topController = () => {
    const top = nav.currentRoute!;
    return registry.find(OtherController, { tag: stacked.tagFor(top.scope), route: top, scope: top.scope });
  };

  async function start() {
    await loadedRoutes([route('/tab', []), route('/web', [stacked]), route('/other', [])]);
    nav.start('/tab');
    built = 0;
  }

  it('gives each open page its own controller, tagged by its depth', async () => {
    await start();
    void nav.toNamed('/web');
    const first = topController();
    void nav.toNamed('/other');
    // The page between the two does not count towards the depth: this entry is the fourth on the
    // stack but gets the tag '2', being the second /web.
    void nav.toNamed('/web');
    const second = topController();
    void nav.toNamed('/web');
    const third = topController();
    expect(new Set([first, second, third]).size).toBe(3);
    expect(nav.stack.filter((e) => e.path === '/web').map((e) => stacked.tagFor(e.scope))).toEqual([
      undefined,
      '2',
      '3',
    ]);
    nav.back();
    expect(third.isClosed).toBe(true);
    expect([first.isClosed, second.isClosed]).toEqual([false, false]);
    expect(topController()).toBe(second);
  });

  it('builds a fresh controller for a later page at a depth, keeping no more registrations than the deepest stack', async () => {
    await start();
    // Taken before any /web page opens. Two pages per round use two depths, untagged and '2', so
    // the size stays at `before + 2` after each round, even with both pages closed.
    const before = registry.size;
    const seen = new Set<OtherController>();
    for (let i = 0; i < 4; i++) {
      void nav.toNamed('/web');
      seen.add(topController());
      void nav.toNamed('/web');
      seen.add(topController());
      nav.back();
      nav.back();
      expect(registry.size).toBe(before + 2);
    }
    // Four rounds of two pages give 8 distinct controllers, and 8 builds show that none was built
    // without being used.
    expect(seen.size).toBe(8);
    expect(built).toBe(8);
    // re-creatable: still registered after every page has closed
    expect(registry.isRegistered(OtherController)).toBe(true);
    expect(registry.isRegistered(OtherController, '2')).toBe(true);
  });

  it('a page that replaces another takes its depth', async () => {
    await start();
    void nav.toNamed('/web');
    const first = topController();
    void nav.offNamed('/web');
    expect(first.isClosed).toBe(true);
    // An undefined tag is that of the first depth; had the replaced page still counted, the tag
    // would be '2'.
    expect(stacked.tagFor(nav.currentRoute!.scope)).toBeUndefined();
    const replacement = topController();
    expect(replacement).not.toBe(first);
    expect(replacement.isClosed).toBe(false);
  });
});
