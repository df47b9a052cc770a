// What the browser benchmarks share: medians, the demo build, the demo server on a free port, and a
// page opened in a warm app.
/* global window, document, requestAnimationFrame -- page code in the benchmarks' evaluate calls */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.on('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

async function waitFor(url, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`demo server did not answer at ${url}`);
}

/** The demo build, unless BENCH_SKIP_BUILD asks to reuse the last one. */
export function buildDemo() {
  if (process.env.BENCH_SKIP_BUILD) return;
  const b = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (b.status !== 0) process.exit(b.status ?? 1);
}

/**
 * Starts the demo server over a built folder (the demo build unless named); resolves once it
 * answers. A second one over an earlier build lets a benchmark compare the two in one run;
 * `repoDir` runs the demo server of another checkout (an earlier one serves its own pictures).
 */
export async function startDemoServer({ staticDir = 'dist-demo', repoDir = '.' } = {}) {
  const port = await freePort();
  // its own process group, so that stopping it also stops the node process tsx starts
  const server = spawn(
    'npx',
    ['tsx', 'demo-server/main.ts', '--port', String(port), '--static', resolve(staticDir), '--quiet'],
    { stdio: 'inherit', detached: true, cwd: repoDir },
  );
  const base = `http://127.0.0.1:${port}`;
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  try {
    await waitFor(`${base}/v1/health`);
  } catch (e) {
    stop();
    throw e;
  }
  return { base, stop };
}

/** Debian's chromium, quiet: no GPU, QUIC, updates or sync running beside the measurement. */
export function launchBrowser() {
  return chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A session of a demo resident, signed in with the demo code as the login page does. */
export async function demoSession(base, mobile = '13800138000') {
  const res = await fetch(`${base}/v2/user/mobileCode/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, code: '123456', type: 'login' }),
  });
  const { uToken, refreshToken } = (await res.json()).data;
  return { uToken, refreshToken };
}

/** A new context the size of the design's phone, 375 x 812 at 2x, with touch. */
export function phoneContext(browser, options = {}) {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
}

/** A phone context whose pages start agreed and signed in as the demo resident. */
export async function signedInContext(browser, base, mobile) {
  const { uToken, refreshToken } = await demoSession(base, mobile);
  const context = await phoneContext(browser);
  await context.addInitScript(
    ([t, r]) => {
      localStorage.setItem('CapacitorStorage.device_agree', 'true');
      localStorage.setItem('CapacitorStorage.token', JSON.stringify(t));
      localStorage.setItem('CapacitorStorage.refreshToken', JSON.stringify(r));
    },
    [uToken, refreshToken],
  );
  return context;
}

/**
 * In the page (hand it to `page.evaluate`): pushes the route (with its `navArguments`, when it
 * takes some) and resolves with the ms until the top page is the route's and shows what it must
 * (every `present` selector, none of `absent`, the `text` selector's text), then one frame.
 */
export function pushTimed({ route, navArguments, present = [], absent = [], text }) {
  return new Promise((resolve, reject) => {
    const shown = () => {
      const top = document.querySelector('section.nav-page--top');
      if (top?.getAttribute('data-route') !== route.split('?')[0]) return false;
      if (!present.every((s) => top.querySelector(s) !== null)) return false;
      if (absent.some((s) => top.querySelector(s) !== null)) return false;
      return !text || top.querySelector(text[0])?.textContent === text[1];
    };
    const t0 = performance.now();
    void window.__appNav.toNamed(route, navArguments === undefined ? undefined : { arguments: navArguments });
    const check = () => {
      if (performance.now() - t0 > 20_000) return reject(new Error(`${route} did not show`));
      if (!shown()) return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    };
    requestAnimationFrame(check);
  });
}

/**
 * A warm app in a new phone context: the demo user signed in, the tab shell shown, the navigator
 * at hand and the network idle. Answers { context, page }; the caller closes the context.
 */
export async function warmApp(browser, base) {
  const context = await signedInContext(browser, base);
  try {
    const page = await context.newPage();
    await page.goto(`${base}/`);
    await page.locator('section.nav-page--top [data-testid="tab-shell"]').waitFor();
    await page.waitForFunction(() => '__appNav' in window);
    await page.waitForLoadState('networkidle');
    return { context, page };
  } catch (e) {
    await context.close();
    throw e;
  }
}

/** In the page, before the app starts: every long task as a [start, duration] pair in `window.__bench`. */
export function recordLongTasks() {
  const bench = (window.__bench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Pushes a detail route; resolves with { ms, paintedAt }: the ms until the top page is `routeName`
 * and shows the `name` element and the first decoded picture of the `pictures` element, then two
 * frames. Selectors are test ids.
 */
export function pushDetailTimed(page, { route, routeName, name, pictures }) {
  return page.evaluate(
    async ([route, routeName, name, pictures]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const ready = () => {
        const t = document.querySelector('section.nav-page--top');
        if (t?.getAttribute('data-route') !== routeName) return false;
        const img = t.querySelector(`[data-testid="${pictures}"] img`);
        return !!t.querySelector(`[data-testid="${name}"]`) && !!img && img.complete && img.naturalWidth > 0;
      };
      const t0 = performance.now();
      void window.__appNav.toNamed(route);
      while (!ready()) {
        if (performance.now() - t0 > 30_000) throw new Error(`${routeName} never showed`);
        await frame();
      }
      await frame();
      await frame();
      return { ms: performance.now() - t0, paintedAt: performance.now() };
    },
    [route, routeName, name, pictures],
  );
}

/**
 * Scrolls the top page's `list` (a test id) from the top to its end, `step` px a frame. Resolves
 * with { fps, scrolledPx, end, counts }: `counts` holds how many elements of each test id in
 * `count` the page shows.
 */
export function scrollThroughTimed(page, { list, step, count = {} }) {
  return page.evaluate(
    async ([list, px, count]) => {
      const top = 'section.nav-page--top';
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const el = document.querySelector(`${top} [data-testid="${list}"]`);
      el.scrollTop = 0;
      await frame();
      const times = [];
      const start = performance.now();
      const max = el.scrollHeight - el.clientHeight;
      while (el.scrollTop < max - 1) {
        el.scrollTop = Math.min(max, el.scrollTop + px);
        times.push(await frame());
      }
      await frame();
      const end = performance.now();
      const counts = Object.fromEntries(
        Object.entries(count).map(([k, id]) => [
          k,
          document.querySelectorAll(`${top} [data-testid="${id}"]`).length,
        ]),
      );
      return { fps: (times.length / (end - start)) * 1000, scrolledPx: max, end, counts };
    },
    [list, step, count],
  );
}

/**
 * With the top page's `list` (a test id) scrolled to its section `from` (its `data-section`), taps
 * the last of the pinned `tab` elements (a test id) and resolves with { ms, selected, travelled }:
 * the ms until the list has stood still for 3 frames, whether the tab is selected, the px moved.
 */
export function jumpToLastTab(page, { list, tab, from }) {
  return page.evaluate(
    async ([list, tab, from]) => {
      const top = 'section.nav-page--top';
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const el = document.querySelector(`${top} [data-testid="${list}"]`);
      el.scrollTop = el.querySelector(`[data-section="${from}"]`).offsetTop;
      let tabs = [];
      for (let i = 0; i < 60 && tabs.length === 0; i++) {
        await frame();
        tabs = [...document.querySelectorAll(`${top} [data-testid="${tab}"]`)];
      }
      if (tabs.length === 0) throw new Error('the tabs never pinned');
      await frame();
      const start = el.scrollTop;
      const t0 = performance.now();
      tabs.at(-1).click();
      let last = el.scrollTop;
      let movedAt = t0;
      let still = 0;
      while (still < 3) {
        await frame();
        if (el.scrollTop !== last) {
          last = el.scrollTop;
          movedAt = performance.now();
          still = 0;
        } else if (last !== start) still++;
        if (performance.now() - t0 > 5_000) throw new Error('the page never reached the last section');
      }
      const selected = tabs.at(-1).getAttribute('aria-selected') === 'true';
      return { ms: movedAt - t0, selected, travelled: last - start };
    },
    [list, tab, from],
  );
}

/**
 * A detail page with sections and pinned tabs, measured `runs` times in a warm app whose page
 * records its long tasks (`instrumentedWarmApp` with `recordLongTasks`): it is pushed once first
 * (its code and pictures cached), then each run pushes it, taps `expand` (a test id) to show all of
 * a section, waits a second, scrolls through it (`scroll`, `scrollThroughTimed`'s options), taps
 * the last tab (`jump`, `jumpToLastTab`'s options) and goes back. Logs one line a run; answers the
 * runs ({ ms, fps, scrolledPx, counts, longTasks, jump }).
 */
export async function runDetailScrollBench(
  { page, back, longTasksBetween },
  { runs, push, expand, scroll, jump },
) {
  await pushDetailTimed(page, push);
  await back();
  const out = [];
  for (let i = 0; i < runs; i++) {
    const opened = await pushDetailTimed(page, push);
    await page.locator(`section.nav-page--top [data-testid="${expand}"]`).click();
    await page.waitForTimeout(1000);
    const scrolled = await scrollThroughTimed(page, scroll);
    const longTasks = await longTasksBetween(opened.paintedAt, scrolled.end);
    const jumped = await jumpToLastTab(page, jump);
    out.push({ ...opened, ...scrolled, longTasks, jump: jumped });
    const counts = Object.entries(scrolled.counts)
      .map(([k, n]) => `${n} ${k}, `)
      .join('');
    console.log(
      `run ${i + 1}/${runs}: open ${opened.ms.toFixed(0)} ms, ${counts}${scrolled.fps.toFixed(1)} fps, ` +
        `${longTasks.length} long task(s); tab to the last section ${jumped.ms.toFixed(0)} ms ` +
        `(${jumped.travelled.toFixed(0)} px, tab ${jumped.selected ? 'selected' : 'NOT selected'})`,
    );
    await back();
  }
  return out;
}

/** The figures of `runDetailScrollBench`'s runs under `title`: medians, long tasks per run, the jump against its target. */
export function logDetailScrollFigures(title, runs, { step, jumpTarget = 300 }) {
  const round1 = (n) => Number(n.toFixed(1));
  const jumpMs = median(runs.map((r) => r.jump.ms));
  console.log(`\n${title}`);
  console.log(
    `  push to content painted: median ${round1(median(runs.map((r) => r.ms)))} ms of ${runs.length}`,
  );
  console.log(
    `  long tasks over 50 ms from the first paint to the end of the scroll: ` +
      `${runs.map((r) => r.longTasks.length).join(', ')} per run (target 0; longest ` +
      `${round1(Math.max(0, ...runs.flatMap((r) => r.longTasks)))} ms)`,
  );
  console.log(
    `  scroll through ${round1(runs[0].scrolledPx)} px at ${step} px a frame: median ` +
      `${round1(median(runs.map((r) => r.fps)))} fps`,
  );
  console.log(
    `  tab tap to the last section settled: median ${round1(jumpMs)} ms ` +
      `(${round1(jumpMs / jumpTarget)}x the ${jumpTarget} ms target)`,
  );
}

/**
 * A warm app whose page runs `instrument` before the app starts, with the CPU throttled `rate`
 * times once the tab shell is idle. Answers { context, page, back, longTasksBetween }: `back` goes
 * back to the tab shell; `longTasksBetween(from, to)` answers the durations of the long tasks the
 * page's `window.__bench.longTasks` ([start, duration] pairs) holds in that span.
 */
export async function instrumentedWarmApp(browser, base, { instrument, rate, name }) {
  const top = 'section.nav-page--top';
  const context = await signedInContext(browser, base);
  await context.addInitScript(instrument);
  const page = await context.newPage();
  page.on('crash', () => console.error(`${name}: the page crashed`));
  await page.goto(`${base}/`);
  await page.waitForFunction(() => '__appNav' in window);
  await page.locator(`${top} [data-testid="tab-shell"]`).waitFor();
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const back = async () => {
    await page.evaluate(() => window.__appNav.back());
    await page.waitForFunction((t) => document.querySelector(t)?.getAttribute('data-route') === '/tab', top);
  };
  const longTasksBetween = (from, to) =>
    page.evaluate(
      ([a, b]) => window.__bench.longTasks.filter(([t]) => t >= a && t <= b).map(([, d]) => d),
      [from, to],
    );
  return { context, page, back, longTasksBetween };
}

/**
 * A page opened twice in a warm app (the demo user signed in, the tab shell shown, the app idle)
 * with the CPU throttled `cpuRate` times, in a new browser context: `timed(args)` runs in the page,
 * opens the page and answers the ms it took; between the two openings the app goes back to the
 * tab shell. Answers { first, again }.
 */
export async function openTwiceInWarmApp(browser, base, { cpuRate, timed, args }) {
  const { context, page } = await warmApp(browser, base);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const first = await page.evaluate(timed, args);
    await page.evaluate(() => window.__appNav.back());
    await page.locator('section.nav-page--top[data-route="/tab"]').waitFor();
    const again = await page.evaluate(timed, args);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { first, again };
  } finally {
    await context.close();
  }
}

/** Goes back from `route` and waits until another route is on top. */
async function backFrom(page, route) {
  await page.evaluate(() => window.__appNav.back());
  await page.waitForFunction(
    (r) => document.querySelector('section.nav-page--top')?.getAttribute('data-route') !== r,
    route,
  );
}

/**
 * In the page, scrolls the list (`list`, a selector) from its top `step` px a frame until `last`, a
 * selector inside it, is drawn and in sight, as a user's steady scroll that loads each next page
 * near the end. Answers the frames per second, the 95th-percentile frame, the longest task in ms and
 * how many tasks of 50 ms or more there were.
 */
function scrollListThrough(page, { list, last, step }) {
  return page.evaluate(
    async ([listSelector, lastSelector, px]) => {
      const el = document.querySelector(listSelector);
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const lastIn = () => {
        const item = el.querySelector(lastSelector);
        return !!item && item.getBoundingClientRect().bottom <= el.getBoundingClientRect().bottom;
      };
      el.scrollTop = 0;
      await frame();
      let longestTaskMs = 0;
      let longTasks = 0;
      const seen = (e) => {
        longestTaskMs = Math.max(longestTaskMs, e.duration);
        longTasks++;
      };
      const tasks = new PerformanceObserver((l) => l.getEntries().forEach(seen));
      tasks.observe({ type: 'longtask' });
      const times = [];
      const start = performance.now();
      while (!lastIn()) {
        if (performance.now() - start > 120_000) throw new Error(`the list never showed ${lastSelector}`);
        el.scrollTop = Math.min(el.scrollHeight - el.clientHeight, el.scrollTop + px);
        times.push(await frame());
      }
      const end = performance.now();
      // the observer hears of the last tasks once they are over
      await frame();
      tasks.takeRecords().forEach(seen);
      tasks.disconnect();
      const gaps = times.slice(1).map((t, i) => t - times[i]);
      gaps.sort((a, b) => a - b);
      return {
        fps: (times.length / (end - start)) * 1000,
        p95FrameMs: gaps[Math.floor(gaps.length * 0.95)] ?? 0,
        longestTaskMs,
        longTasks,
      };
    },
    [list, last, step],
  );
}

/**
 * A list page's runs: `opens` timed pushes (`open` answers its ms, or several timings it took on
 * the open page), each followed by `back`; then `scrolls` pushes (`open` told `{ forScroll: true }`),
 * each scrolled through (`scroll`) and left. Answers the runs and their medians.
 */
async function openAndScrollRuns(page, { opens, scrolls, open, back, scroll }) {
  const openRuns = [];
  for (let i = 0; i < opens; i++) {
    openRuns.push(...[await open(page, { forScroll: false })].flat());
    await back(page);
  }
  const scrollRuns = [];
  for (let i = 0; i < scrolls; i++) {
    await open(page, { forScroll: true });
    scrollRuns.push(await scroll(page));
    await back(page);
    console.log(`scroll ${i + 1}/${scrolls} done`);
  }
  return {
    opens: openRuns,
    openMs: median(openRuns),
    fps: median(scrollRuns.map((s) => s.fps)),
    p95FrameMs: median(scrollRuns.map((s) => s.p95FrameMs)),
    longestTaskMs: median(scrollRuns.map((s) => s.longestTaskMs)),
    longTasks: median(scrollRuns.map((s) => s.longTasks)),
  };
}

/** The list benchmarks' settings: timed pushes, scrolls, the CPU slowdown and the pixels per frame. */
const LIST_BENCH = {
  opens: Number(process.env.BENCH_RUNS ?? 10),
  scrolls: Number(process.env.BENCH_SCROLLS ?? 5),
  throttle: Number(process.env.BENCH_THROTTLE ?? 4),
  // about 1,800 px/s at 60 Hz, a brisk look through a list
  step: Number(process.env.BENCH_STEP ?? 30),
};

const round1 = (n) => Number(n.toFixed(1));

/** Prints a list page's medians, each with its ratio to its target. */
function printListRuns(runs, { title, open, openTargetMs, scroll, fpsTarget, longTaskTargetMs, longTasks }) {
  const { scrolls, throttle } = LIST_BENCH;
  console.log(`\n${title} (CPU ${throttle}x slower)`);
  console.log(
    `  ${open}: median ${round1(runs.openMs)} ms of ${runs.opens.length} (${round1(runs.openMs / openTargetMs)}x the ` +
      `${openTargetMs} ms target; runs ${runs.opens.map(round1).join(', ')})`,
  );
  console.log(
    `  ${scroll}: median ${round1(runs.fps)} fps of ${scrolls} (${round1(runs.fps / fpsTarget)}x the ` +
      `${fpsTarget} fps target), median p95 frame ${round1(runs.p95FrameMs)} ms`,
  );
  if (longTaskTargetMs)
    console.log(
      `  longest task while scrolling: median ${round1(runs.longestTaskMs)} ms of ${scrolls} ` +
        `(${round1(runs.longestTaskMs / longTaskTargetMs)}x the ${longTaskTargetMs} ms target)`,
    );
  if (longTasks)
    console.log(
      `  tasks of 50 ms or more while scrolling: median ${runs.longTasks} of ${scrolls} (target 0)`,
    );
}

/**
 * A list page's whole benchmark: the demo build and server (`prepare(base)` first), a phone-size
 * page in a warm app with the CPU slowed (the demo user signed in when `signedIn`), the route opened
 * once so that its code is cached; then `openAndScrollRuns` (`open` answers the ms of one push of
 * `route`, `opens` times unless given; the scroll goes through `list` down to `last`, which
 * `prepare`'s answer may name) and its report, with the count of long tasks when `report.longTasks`.
 */
export async function runListBench({
  name,
  route,
  prepare,
  opens,
  open,
  list,
  last,
  report,
  signedIn = false,
}) {
  buildDemo();
  const { base, stop } = await startDemoServer();
  let browser;
  try {
    const prepared = await prepare?.(base);
    browser = await launchBrowser();
    const context = signedIn ? await signedInContext(browser, base) : await phoneContext(browser);
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true'));
    page.on('crash', () => console.error(`${name}: the page crashed`));
    await page.goto(`${base}/`);
    await page.waitForFunction(() => '__appNav' in window);
    await page.locator('section.nav-page--top [data-testid="tab-shell"]').waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LIST_BENCH.throttle });
    const back = (p) => backFrom(p, route);
    await open(page);
    await back(page);
    const runs = await openAndScrollRuns(page, {
      ...LIST_BENCH,
      opens: opens ?? LIST_BENCH.opens,
      open,
      back,
      scroll: (p) =>
        scrollListThrough(p, {
          list,
          last: typeof last === 'function' ? last(prepared) : last,
          step: LIST_BENCH.step,
        }),
    });
    await context.close();
    printListRuns(runs, { title: name, ...report });
  } finally {
    await browser?.close();
    stop();
  }
}

/**
 * `runs` new contexts, each opening the page twice in a warm app (`openTwiceInWarmApp`); logs each
 * run under `label` and answers the first and the second openings' figures.
 */
export async function openTwiceInWarmApps(browser, base, { runs, label, ...options }) {
  const firsts = [];
  const agains = [];
  for (let i = 0; i < runs; i++) {
    const r = await openTwiceInWarmApp(browser, base, options);
    firsts.push(r.first);
    agains.push(r.again);
    console.log(
      `${label} run ${i + 1}: first opening ${r.first.toFixed(0)} ms, again ${r.again.toFixed(0)} ms`,
    );
  }
  return { firsts, agains };
}

/**
/** "label: median … ms (min …, max …), …x the … ms target". */
export function medianLine(label, xs, target) {
  const m = median(xs);
  return (
    `${label}: median ${m.toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ` +
    `${Math.max(...xs).toFixed(0)}), ${(m / target).toFixed(2)}x the ${target} ms target`
  );
}

/**
 * The code sizes of a build (undefined before it is built): the first screen's JavaScript (the
 * entry and what it imports) and, for a module that loads with its route, its own chunk and what it
 * loads beyond the first screen, gzipped.
 */
export function buildCodeSizes(dir) {
  const file = join(dir, '.vite', 'manifest.json');
  if (!existsSync(file)) return undefined;
  const manifest = JSON.parse(readFileSync(file, 'utf8'));
  const closure = (key, skip = new Set()) => {
    const out = new Set();
    (function walk(k) {
      const c = manifest[k];
      if (!c || skip.has(c.file) || out.has(c.file)) return;
      out.add(c.file);
      (c.imports ?? []).forEach(walk);
    })(key);
    return out;
  };
  const kib = (files) =>
    [...files].reduce((n, f) => n + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0) / 1024;
  const entry = closure(Object.keys(manifest).find((k) => manifest[k].isEntry));
  return {
    firstScreenKiB: kib(entry),
    /** The module's chunk, and it with every chunk it imports that the first screen does not. */
    route(module) {
      const c = manifest[module];
      if (!c) return undefined;
      const beyond = closure(module, entry);
      return { ownKiB: kib([c.file]), beyondKiB: kib(beyond), files: beyond.size };
    },
  };
}

/** Logs the code a route's page module loads beyond the first screen, in the demo and production builds that exist. */
export function logRouteCodeSizes(what, module) {
  for (const [label, dir] of [
    ['demo build', 'dist-demo'],
    ['production build', 'dist'],
  ]) {
    const size = buildCodeSizes(dir)?.route(module);
    if (size)
      console.log(
        `${what} in the ${label}: ${size.beyondKiB.toFixed(1)} KiB gzipped in ${size.files} file(s)`,
      );
  }
}

/** `openTwiceInWarmApp` with `pushTimed`: the ms until the route shows what `args` names. */
export function openTwice(browser, base, args, cpuRate) {
  return openTwiceInWarmApp(browser, base, { cpuRate, timed: pushTimed, args });
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
  'latencyInfo',
  'loading',
].join(',');

/**
 * Runs `work` under a Chromium performance trace saved to `file` (for the Performance panel or a
 * script), or untraced when `file` is undefined.
 */
export async function traced(cdp, file, work) {
  if (!file) return work();
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  try {
    return await work();
  } finally {
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', onData);
    mkdirSync('test-results', { recursive: true });
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
  }
}

/**
 * The builds a benchmark runs: this one, and with BENCH_BEFORE=<folder of an earlier demo build>
 * that one first (BENCH_BEFORE_REPO=<its checkout> serves it with that checkout's demo server).
 */
export function benchBuilds() {
  const builds = [{ label: 'this build', dir: 'dist-demo' }];
  if (process.env.BENCH_BEFORE)
    builds.unshift({
      label: 'before',
      dir: process.env.BENCH_BEFORE,
      repoDir: process.env.BENCH_BEFORE_REPO,
    });
  return builds;
}
