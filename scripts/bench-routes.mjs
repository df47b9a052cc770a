// `npm run bench:routes`: opens and closes 500 routes (push, then back) in Chromium against the
// demo build, then checks that live controllers, registry entries and event-bus listeners are
// back at their starting counts and the JS heap is within 5% of its start. Prints medians of
// the time per push+back over several rounds. A benchmark, not a test: timings are reported,
// only the leak checks decide the exit code.
/* global window, document, requestAnimationFrame -- the benchmark's loops run inside the page */
import { mkdirSync, writeFileSync } from 'node:fs';
import {
  buildDemo,
  demoSession,
  launchBrowser,
  median,
  phoneContext,
  startDemoServer,
} from './bench-kit.mjs';

const OPS = Number(process.env.BENCH_OPS ?? 500);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const HEAP_TOLERANCE = 0.05;

buildDemo();

const { base, stop } = await startDemoServer();
let browser;
try {
  browser = await launchBrowser();
  const context = await phoneContext(browser);
  // signed in through the demo login, so guarded routes open their own pages and the pages that
  // ask the backend get their answers instead of sending the user to the login page
  const { uToken, refreshToken } = await demoSession(base);
  await context.addInitScript(
    ([t, r]) => {
      localStorage.setItem('CapacitorStorage.token', JSON.stringify(t));
      localStorage.setItem('CapacitorStorage.refreshToken', JSON.stringify(r));
    },
    [uToken, refreshToken],
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/`);
  await page.waitForFunction(() => 'appNav' in window || '__appNav' in window);
  await page.locator('[data-testid="tab-shell"]').waitFor();

  const heap = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const stats = () => page.evaluate(() => window.__appNav.stats());

  // one round of OPS push+back; returns per-op times in ms
  const round = (ops) =>
    page.evaluate(async (n) => {
      const nav = window.__appNav;
      // the UI kit's demo pages are not app routes
      const names = nav.routeNames().filter((r) => r !== '/' && r !== '/tab' && !r.startsWith('/uikit'));
      const macrotask = () => new Promise((r) => setTimeout(r, 0));
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const topIs = (path) => {
        const top = document.querySelector('section.nav-page--top');
        return top?.getAttribute('data-route') === path && top.querySelector('main, [data-testid]') !== null;
      };
      const until = async (ok) => {
        for (let i = 0; i < 10_000 && !ok(); i++) await macrotask();
        if (!ok()) throw new Error('page did not show');
      };
      const commit = [];
      const full = [];
      for (let i = 0; i < n; i++) {
        const name = names[i % names.length];
        const t0 = performance.now();
        const depth = nav.stats().stackDepth;
        void nav.toNamed(name);
        // a page may close itself as it starts (the cashier without an order number)
        const closedItself = () => nav.stats().stackDepth === depth;
        await until(() => topIs(name) || closedItself());
        const t1 = performance.now();
        // let the page's ready step run before it closes, as a user's page would
        await frame();
        const t2 = performance.now();
        if (!closedItself()) nav.back();
        await until(() => topIs('/tab'));
        const t3 = performance.now();
        commit.push(t1 - t0 + (t3 - t2));
        full.push(t3 - t0);
      }
      return { commit, full, routes: names.length };
    }, ops);

  // warm-up: every page module loaded, every re-create registration made once, hot code
  // compiled; the heap settles after about two rounds
  const WARMUP_ROUNDS = Number(process.env.BENCH_WARMUP_ROUNDS ?? 2);
  let warm = await round(OPS);
  for (let i = 1; i < WARMUP_ROUNDS; i++) warm = await round(OPS);
  const start = await stats();
  const heapStart = await heap();

  const rounds = [];
  for (let r = 0; r < ROUNDS; r++) {
    const res = await round(OPS);
    rounds.push({
      commit: median(res.commit),
      full: median(res.full),
      totalMs: res.full.reduce((a, b) => a + b, 0),
      heapMiB: (await heap()) / 1048576,
    });
  }
  const end = await stats();
  const heapEnd = await heap();

  const countKeys = [
    'stackDepth',
    'liveControllers',
    'registryEntries',
    'busListeners',
    'liveTypes',
    'trackedRoutes',
    'history',
  ];
  const mismatched = countKeys.filter((k) => start[k] !== end[k]);
  const heapRatio = heapEnd / heapStart;
  const result = {
    ops: OPS,
    rounds: ROUNDS,
    routes: warm.routes,
    start,
    end,
    heapStartBytes: heapStart,
    heapEndBytes: heapEnd,
    heapRatio: Number(heapRatio.toFixed(4)),
    medianCommitMs: Number(median(rounds.map((r) => r.commit)).toFixed(3)),
    medianPushBackMs: Number(median(rounds.map((r) => r.full)).toFixed(3)),
    perRound: rounds.map((r) => ({
      commitMs: Number(r.commit.toFixed(3)),
      pushBackMs: Number(r.full.toFixed(3)),
      totalMs: Math.round(r.totalMs),
      heapMiB: Number(r.heapMiB.toFixed(3)),
    })),
  };
  mkdirSync('test-results', { recursive: true });
  writeFileSync('test-results/bench-routes.json', JSON.stringify(result, null, 2));

  console.log(
    `routes cycled: ${result.routes}; ${ROUNDS} rounds of ${OPS} push+back after ${WARMUP_ROUNDS} warm-up rounds`,
  );
  console.table(countKeys.map((k) => ({ count: k, start: start[k], end: end[k] })));
  const perOp = (heapEnd - heapStart) / (OPS * ROUNDS);
  console.log(
    `heap: ${(heapStart / 1048576).toFixed(2)} MiB -> ${(heapEnd / 1048576).toFixed(2)} MiB (ratio ${result.heapRatio}, ${perOp.toFixed(1)} bytes per push+back)`,
  );
  console.log(
    `median per push+back: ${result.medianPushBackMs} ms with one frame for the ready step; ${result.medianCommitMs} ms of navigation and rendering alone`,
  );
  console.table(result.perRound);

  const failures = [];
  if (mismatched.length) failures.push(`counts not back to start: ${mismatched.join(', ')}`);
  if (Math.abs(heapRatio - 1) > HEAP_TOLERANCE)
    failures.push(`heap changed by ${((heapRatio - 1) * 100).toFixed(1)}%`);
  if (failures.length) {
    console.error(`bench:routes: ${failures.join('; ')}`);
    process.exitCode = 1;
  } else
    console.log('bench:routes: controllers, registry entries and listeners back to start; heap within 5%');
} finally {
  await browser?.close();
  stop();
}
