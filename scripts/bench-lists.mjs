// `npm run bench:lists`: the paged list of picture cards in Chromium with the CPU throttled 4x,
// against the demo build and the demo server.
//  1. "load while scrolling": a list of 1,000 cards fed 10 at a time, scrolled from top to bottom
//     by script at a steady pace, the next page loading near the end as a user's scroll would.
//  2. "1,000 rows loaded": the same list with every row already loaded, scrolled top to bottom.
//  3. "refresh": a pull-free refresh of the 1,000-row list from its middle: time until the new
//     first page is painted, and until it is back in sight at the top.
// Long tasks (over 50 ms) are counted after the first page is painted; frame rates are frames per
// second over the scroll. The heap (after a garbage collection) is taken with the first page of the
// 1,000-row list painted, with every row loaded, and after a scroll to the end and back to the top:
// the rows' data is what loading them added. A benchmark, not a test: it prints figures and never
// fails on them. BENCH_TRACE=1 also records a Chromium performance trace of each scroll (one run)
// into test-results/bench-lists-<phase>[-<build>].trace.json, for the Performance panel or a script.
// BENCH_BEFORE=<folder of an earlier demo build> (BENCH_BEFORE_REPO=<its checkout>: with that
// checkout's demo server and pictures) runs every phase on that build too, alternately
// with this one, and prints both builds' figures.
/* global window, document, requestAnimationFrame -- these run in the page */
import { mkdirSync, writeFileSync } from 'node:fs';
import {
  benchBuilds,
  buildDemo,
  launchBrowser,
  median,
  phoneContext,
  startDemoServer,
  traced,
} from './bench-kit.mjs';

const RUNS = process.env.BENCH_TRACE ? 1 : Number(process.env.BENCH_RUNS ?? 5);
const ROWS = Number(process.env.BENCH_ROWS ?? 1000);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
// pixels per frame: about 2,400 px/s at 60 Hz, a brisk fling held steady
const STEP = Number(process.env.BENCH_STEP ?? 40);
const TRACE = !!process.env.BENCH_TRACE;

const round1 = (n) => Number(n.toFixed(1));

buildDemo();

// BENCH_BEFORE names an earlier demo build: each case then runs on both, alternately
const builds = benchBuilds();
const servers = [];
let browser;

/** Opens the sample list in a fresh context with the CPU throttled; resolves when page 1 is painted. */
async function openList(base, pageSize) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  page.on('crash', () => console.error('bench:lists: the page crashed'));
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/`);
  await page.waitForFunction(() => '__appNav' in window);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((l) =>
      window.__longTasks.push(...l.getEntries().map((e) => [e.startTime, e.duration])),
    ).observe({
      type: 'longtask',
      buffered: true,
    });
  });
  await page.evaluate(
    ([size, rows]) =>
      void window.__appNav.toNamed('/uikitLists', {
        parameters: { kind: 'paged', total: String(rows), pageSize: String(size) },
      }),
    [pageSize, ROWS],
  );
  const list = page.locator('section.nav-page--top [data-testid="sample-list"]');
  await list.locator('[data-testid="sample-card"]').first().waitFor();
  const firstPaintAt = await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now())))),
  );
  return { context, page, cdp, firstPaintAt };
}

/** The JavaScript heap in use after a garbage collection, in bytes. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Scrolls the list to its end and back to the top, a screen per frame. */
function scrollToEndAndBack(page) {
  return page.evaluate(async () => {
    const el = document.querySelector('section.nav-page--top [data-testid="sample-list"]');
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    while (el.scrollTop < el.scrollHeight - el.clientHeight - 1) {
      el.scrollTop += el.clientHeight;
      await frame();
    }
    while (el.scrollTop > 0) {
      el.scrollTop -= el.clientHeight;
      await frame();
    }
    await frame();
  });
}

/** Scrolls the list from top to bottom, a fixed step per frame, waiting at the end for more rows. */
function scrollThrough(page, firstPaintAt) {
  return page.evaluate(
    async ([step, since]) => {
      const el = document.querySelector('section.nav-page--top [data-testid="sample-list"]');
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      el.scrollTop = 0;
      await frame();
      const times = [];
      const start = performance.now();
      for (let guard = 0; guard < 200_000; guard++) {
        const max = el.scrollHeight - el.clientHeight;
        const state = el.dataset.listState;
        if (el.scrollTop >= max - 1 && state === 'noMore') break;
        el.scrollTop = Math.min(max, el.scrollTop + step);
        times.push(await frame());
      }
      const end = performance.now();
      const gaps = times.slice(1).map((t, i) => t - times[i]);
      gaps.sort((a, b) => a - b);
      return {
        ms: end - start,
        frames: times.length,
        fps: (times.length / (end - start)) * 1000,
        p95FrameMs: gaps[Math.floor(gaps.length * 0.95)] ?? 0,
        worstFrameMs: gaps.at(-1) ?? 0,
        longTasks: window.__longTasks.filter(([t]) => t > since),
        rows: document.querySelectorAll('section.nav-page--top [data-testid="sample-card"]').length,
        items: window.__sampleList?.items?.length ?? 0,
      };
    },
    [STEP, firstPaintAt],
  );
}

/** Loads pages until every row is in, then waits for the list to settle. */
async function loadAll(page) {
  await page.evaluate(async (rows) => {
    const c = window.__sampleList;
    while ((c.items?.length ?? 0) < rows && c.pagingState.state === 'inactive') await c.load();
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }, ROWS);
}

/** A refresh from the middle of the loaded list: until the new first page is painted, and in sight. */
function refreshFromMiddle(page) {
  return page.evaluate(async (total) => {
    const el = document.querySelector('section.nav-page--top [data-testid="sample-list"]');
    el.scrollTop = el.scrollHeight / 2;
    await new Promise((r) => setTimeout(r, 300));
    const c = window.__sampleList;
    const paint = () =>
      new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now()))));
    const firstCard = () => el.querySelector('[data-testid="sample-card"]');
    const t0 = performance.now();
    const done = c.load({ refresh: true });
    // the reply lands: the list is replaced (a load more may follow at once, the old scroll position
    // being past the new end) and shows its first card again
    while (!(
      c.items?.length < total &&
      el.dataset.listState !== 'refreshing' &&
      firstCard()?.textContent?.includes('第1条')
    )) {
      if (performance.now() - t0 > 30_000)
        throw new Error(
          `the refreshed first page never showed: ${c.items?.length} items, state ${el.dataset.listState}, ` +
            `first card ${firstCard()?.textContent}, scrollTop ${el.scrollTop}`,
        );
      await new Promise((r) => requestAnimationFrame(r));
    }
    const painted = (await paint()) - t0;
    while (el.scrollTop > 0) {
      if (performance.now() - t0 > 30_000) throw new Error('the list never came back to the top');
      await new Promise((r) => requestAnimationFrame(r));
    }
    const inSight = (await paint()) - t0;
    await done;
    return { painted, inSight, itemsAfter: c.items.length };
  }, ROWS);
}

try {
  for (const b of builds)
    servers.push({ ...b, ...(await startDemoServer({ staticDir: b.dir, repoDir: b.repoDir })) });
  browser = await launchBrowser();
  for (const s of servers) Object.assign(s, { loadWhileScrolling: [], loaded: [], refresh: [], heap: [] });
  const traceName = (phase, s) =>
    TRACE
      ? `test-results/bench-lists-${servers.length > 1 ? `${phase}-${s.label.replace(/\W+/g, '-')}` : phase}.trace.json`
      : undefined;

  for (let run = 0; run < RUNS; run++) {
    // builds interleaved, so that a noisy moment on the shared machine hits them alike
    for (const s of run % 2 ? [...servers].reverse() : servers) {
      {
        const t = Date.now();
        const { context, page, cdp, firstPaintAt } = await openList(s.base, 10);
        s.loadWhileScrolling.push(
          await traced(cdp, traceName('load', s), () => scrollThrough(page, firstPaintAt)),
        );
        await context.close();
        console.log(`  ${s.label}, load while scrolling: ${((Date.now() - t) / 1000).toFixed(0)} s`);
      }
      {
        const t = Date.now();
        const { context, page, cdp } = await openList(s.base, 100);
        const firstPage = await heapAfterGc(cdp);
        await loadAll(page);
        const allRows = await heapAfterGc(cdp);
        const since = await page.evaluate(() => performance.now());
        s.loaded.push(await traced(cdp, traceName('loaded', s), () => scrollThrough(page, since)));
        console.log(`  ${s.label}, 1,000 rows loaded: ${((Date.now() - t) / 1000).toFixed(0)} s`);
        await page.evaluate(() => {
          document.querySelector('section.nav-page--top [data-testid="sample-list"]').scrollTop = 0;
        });
        await scrollToEndAndBack(page);
        const afterScroll = await heapAfterGc(cdp);
        s.heap.push({ firstPage, rowsData: allRows - firstPage, afterScroll });
        s.refresh.push(await traced(cdp, traceName('refresh', s), () => refreshFromMiddle(page)));
        await context.close();
      }
    }
    console.log(`run ${run + 1}/${RUNS} done`);
  }

  const summary = (runs) => ({
    medianFps: round1(median(runs.map((r) => r.fps))),
    medianP95FrameMs: round1(median(runs.map((r) => r.p95FrameMs))),
    medianWorstFrameMs: round1(median(runs.map((r) => r.worstFrameMs))),
    longTasksPerRun: runs.map((r) => r.longTasks.length),
    longestTaskMs: round1(Math.max(0, ...runs.flatMap((r) => r.longTasks.map(([, d]) => d)))),
    medianScrollSeconds: round1(median(runs.map((r) => r.ms)) / 1000),
    itemsAtEnd: runs.map((r) => r.items),
    rowsInDomAtEnd: runs.map((r) => r.rows),
  });
  const mib = (n) => round1(n / 1024 / 1024);
  const heapSummary = (heap) => {
    const first = median(heap.map((h) => h.firstPage));
    const data = median(heap.map((h) => h.rowsData));
    const after = median(heap.map((h) => h.afterScroll));
    return {
      firstPageMiB: mib(first),
      rowsDataMiB: mib(data),
      afterScrollMiB: mib(after),
      // the goal: after the scroll at most 1.2 times the first page plus the rows' data
      afterOverFirstPlusData: Number(((after - data) / first).toFixed(3)),
    };
  };
  const byBuild = servers.map((s) => ({
    build: s.dir,
    loadWhileScrolling: summary(s.loadWhileScrolling),
    rowsLoaded: summary(s.loaded),
    heap: heapSummary(s.heap),
    refresh: {
      medianPaintedMs: round1(median(s.refresh.map((r) => r.painted))),
      medianInSightMs: round1(median(s.refresh.map((r) => r.inSight))),
      paintedMs: s.refresh.map((r) => round1(r.painted)),
      inSightMs: s.refresh.map((r) => round1(r.inSight)),
    },
  }));
  const result = { throttle: THROTTLE, rows: ROWS, stepPx: STEP, runs: RUNS, builds: byBuild };
  mkdirSync('test-results', { recursive: true });
  writeFileSync('test-results/bench-lists.json', JSON.stringify(result, null, 2));
  console.log(
    `CPU throttled ${THROTTLE}x, ${ROWS} picture cards, ${STEP} px per frame, ${RUNS} runs (medians)`,
  );
  const label = (s, what) => (servers.length > 1 ? `${what} [${s.label}]` : what);
  console.table(
    Object.fromEntries(
      servers.flatMap((s, i) => [
        [label(s, 'load while scrolling (10 a page)'), byBuild[i].loadWhileScrolling],
        [label(s, '1,000 rows loaded'), byBuild[i].rowsLoaded],
      ]),
    ),
  );
  console.log(
    'heap after a garbage collection (MiB): first page, rows added, after a scroll to the end and back',
  );
  console.table(Object.fromEntries(servers.map((s, i) => [s.label, byBuild[i].heap])));
  for (const [i, s] of servers.entries())
    console.log(
      `${s.label}: refresh from the middle of 1,000 rows: new first page painted after ` +
        `${byBuild[i].refresh.medianPaintedMs} ms, back in sight at the top after ${byBuild[i].refresh.medianInSightMs} ms`,
    );
} finally {
  await browser?.close();
  for (const s of servers) s.stop();
}
