// `npm run bench:takeout`: the takeout shop page in Chromium with the CPU throttled 4x, against the
// demo build and the demo server, signed in as the demo's owner, with 翠湖小馆's menu grown to 40
// categories of 600 dishes. Each run pushes the page in a warm app, then flings the dish list with
// a finger six times over (pointer events, as the nested scroll takes them) and lets it rest:
//  - the push until the menu is painted, its section offsets measured (target under 1.5 s);
//  - long tasks (over 50 ms) from the first paint to the end of the fling (target: none);
//  - from the list at rest to the category column showing the category of the list's top
//    (target under 300 ms).
// A benchmark, not a test: it prints medians and never fails on them.
/* global window, document, requestAnimationFrame -- page code */
import {
  buildDemo,
  launchBrowser,
  median,
  medianLine,
  instrumentedWarmApp,
  startDemoServer,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const CATEGORIES = 40;
const DISHES = 600;
const FLICKS = 6;
const ROUTE = '/takeOuthome?id=1870700000000000011';
const TOP = 'section.nav-page--top';

function instrument() {
  const bench = (window.__bench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/** Pushes the shop page; resolves with the ms until its menu rows are painted. */
function pushAndTime(page) {
  return page.evaluate(
    async ([route, top]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      // the page shows its menu once the load has measured the sections' offsets
      const ready = () => {
        const t = document.querySelector(top);
        return (
          t?.getAttribute('data-route') === '/takeOuthome' &&
          !!t.querySelector('[data-testid="takeout-dish"]') &&
          !!t.querySelector('.adm-side-bar-item-active')
        );
      };
      const t0 = performance.now();
      void window.__appNav.toNamed(route);
      while (!ready()) {
        if (performance.now() - t0 > 30_000) throw new Error('the shop page never showed');
        await frame();
      }
      await frame();
      return { ms: performance.now() - t0, paintedAt: performance.now() };
    },
    [ROUTE, TOP],
  );
}

/** The dish list's box on the screen. */
const listBox = (page) => page.locator(`${TOP} [data-testid="takeout-dishes"]`).boundingBox();

/**
 * A fling: the finger goes down on the dish list, moves up fast and lifts, six times over. Then, in the page, waits
 * for the list to rest (no move for 300 ms) and answers how long after the last move the column
 * showed the category at the list's top for good (0 when it already did; none when it never did).
 */
async function fling(page) {
  const box = await listBox(page);
  const x = box.x + box.width / 2;
  // above the cart bar, inside the screen
  const y0 = 640;
  // quick flicks, each while the one before still glides
  for (let flick = 0; flick < FLICKS; flick++) {
    await page.mouse.move(x, y0);
    await page.mouse.down();
    for (let i = 1; i <= 5; i++) await page.mouse.move(x, y0 - i * 100);
    await page.mouse.up();
  }
  return page.evaluate(async (top) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const list = document.querySelector(`${top} [data-testid="takeout-dishes"]`);
    // the category of the row at the list's top, and the column's
    const expected = () => {
      const y = list.scrollTop + 0.5;
      for (const row of list.querySelectorAll('[data-category]'))
        if (row.offsetTop <= y && y < row.offsetTop + row.offsetHeight) return row.dataset.category;
      return undefined;
    };
    const shown = () => document.querySelector(`${top} .adm-side-bar-item-active`)?.dataset.category;
    let last = list.scrollTop;
    let restAt = performance.now();
    // since when the column has shown the list's category without a break
    let matchedSince;
    const start = performance.now();
    for (;;) {
      await frame();
      const now = performance.now();
      if (list.scrollTop !== last) {
        last = list.scrollTop;
        restAt = now;
      }
      if (shown() !== expected()) matchedSince = undefined;
      else matchedSince ??= now;
      const resting = now - restAt >= 300;
      if (resting && (matchedSince !== undefined || now - restAt > 2300)) break;
      if (now - start > 20_000) break;
    }
    return {
      restAt,
      followMs: matchedSince === undefined ? undefined : Math.max(0, matchedSince - restAt),
      offset: list.scrollTop,
      category: shown(),
    };
  }, TOP);
}

buildDemo();
const { base, stop } = await startDemoServer();
let browser;
try {
  await fetch(`${base}/__demo/takeoutMenu`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ categories: CATEGORIES, dishes: DISHES }),
  });
  browser = await launchBrowser();
  const { context, page, back, longTasksBetween } = await instrumentedWarmApp(browser, base, {
    instrument,
    rate: THROTTLE,
    name: 'bench:takeout',
  });
  // once, so that the route's code and the pictures are cached as in a warm app
  await pushAndTime(page);
  await back();

  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const opened = await pushAndTime(page);
    await page.waitForTimeout(1000);
    const flung = await fling(page);
    const longTasks = await longTasksBetween(opened.paintedAt, flung.restAt);
    runs.push({ ...opened, ...flung, longTasks });
    console.log(
      `run ${i + 1}/${RUNS}: open ${opened.ms.toFixed(0)} ms, fling to ${flung.offset.toFixed(0)} px ` +
        `(category ${flung.category}), ${longTasks.length} long task(s)` +
        `${longTasks.length ? ` (${longTasks.map((d) => d.toFixed(0)).join(', ')} ms)` : ''}, ` +
        `column ${flung.followMs === undefined ? 'did not catch up' : `on it ${flung.followMs.toFixed(0)} ms after rest`}`,
    );
    await back();
  }

  console.log(`\ntakeout shop of ${CATEGORIES} categories and ${DISHES} dishes (CPU ${THROTTLE}x slower)`);
  console.log(
    `  ${medianLine(
      'push to the menu painted, offsets measured',
      runs.map((r) => r.ms),
      1500,
    )}`,
  );
  const tasks = runs.map((r) => r.longTasks.length);
  console.log(
    `  long tasks over 50 ms after the first paint: median ${median(tasks)} (runs ${tasks.join(', ')}; target 0)`,
  );
  const caught = runs.filter((r) => r.followMs !== undefined);
  if (caught.length)
    console.log(
      `  ${medianLine(
        'list at rest to the column on its category',
        caught.map((r) => r.followMs),
        300,
      )}` + ` (${caught.length} of ${runs.length} runs caught up)`,
    );
  else console.log('  the column never caught up with the list at rest');
  await context.close();
} finally {
  await browser?.close();
  stop();
}
