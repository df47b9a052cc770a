// `npm run bench:feed`: the posts list in Chromium with the CPU throttled 4x, against the demo
// build and the demo server.
//  1. "scroll": the list grown to 300 posts of 9 pictures, scrolled from the top at a steady pace
//     to its end (30 pages, each loading near the end as a user's scroll would): the frame rate,
//     and the main thread's long tasks (over 50 ms) once the first page is in.
//  2. "stored page": a fresh start of the app whose reply cache holds the list's first page, the
//     network's page held back 2 s: from the route's first paint until the stored cards are
//     painted (and from the push).
// A benchmark, not a test: it prints medians and never fails on them.
/* global window, document, requestAnimationFrame -- these run in the page */
import { buildDemo, launchBrowser, median, medianLine, phoneContext, startDemoServer } from './bench-kit.mjs';

const POSTS = 300;
const PICTURES = 9;
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const SCROLLS = Number(process.env.BENCH_SCROLLS ?? 5);
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
// about 1,800 px/s at 60 Hz, a brisk look through a list
const STEP = Number(process.env.BENCH_STEP ?? 30);
const TOP = 'section.nav-page--top';
const LIST = `${TOP} [data-testid="posts-list"]`;
const LIST_PATH = '/v1/feed/status/channel/recoomend';

const post = (base, path, body) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => {
    if (!r.ok) throw new Error(`${path} answered ${r.status}`);
  });

async function appPage(browser) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true'));
  page.on('crash', () => console.error('bench:feed: the page crashed'));
  return { context, page };
}

/** A start of the app, given the time to finish what it does after its first screen. */
async function startApp(page, base) {
  await page.goto(`${base}/`);
  await page.waitForFunction(() => '__appNav' in window);
  await page.locator(`${TOP} [data-testid="tab-shell"]`).waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
}

/** Pushes the list and waits for its first page of cards. */
async function openList(page) {
  await page.evaluate(() => void window.__appNav.toNamed('/postsList'));
  await page.locator(`${LIST}[data-list-state="inactive"] [data-testid="post-card"]`).first().waitFor();
}

/**
 * In the page: scrolls the list from its top `step` px a frame until it has ended and its end is
 * in sight; the long tasks are counted from the start of the scroll, the first page being in.
 */
function scrollToTheEnd(page) {
  return page.evaluate(
    async ([selector, px]) => {
      const el = document.querySelector(selector);
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const tasks = [];
      const observer = new PerformanceObserver((l) => tasks.push(...l.getEntries().map((e) => e.duration)));
      observer.observe({ type: 'longtask' });
      el.scrollTop = 0;
      await frame();
      const times = [];
      const start = performance.now();
      const atEnd = () =>
        el.getAttribute('data-list-state') === 'noMore' &&
        el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      while (!atEnd()) {
        if (performance.now() - start > 300_000) throw new Error('the list never ended');
        el.scrollTop = Math.min(el.scrollHeight - el.clientHeight, el.scrollTop + px);
        times.push(await frame());
      }
      const end = performance.now();
      observer.disconnect();
      const gaps = times.slice(1).map((t, i) => t - times[i]);
      gaps.sort((a, b) => a - b);
      return {
        fps: (times.length / (end - start)) * 1000,
        p95FrameMs: gaps[Math.floor(gaps.length * 0.95)] ?? 0,
        longTasks: tasks.length,
        longestTaskMs: Math.max(0, ...tasks),
      };
    },
    [LIST, STEP],
  );
}

/** In the page: pushes the list; the ms to the route's first paint and to the stored cards painted. */
function timeStoredPage(page) {
  return page.evaluate(async (top) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const t0 = performance.now();
    void window.__appNav.toNamed('/postsList');
    let routePainted;
    for (;;) {
      await frame();
      const list = document.querySelector(`${top}[data-route="/postsList"] [data-testid="posts-list"]`);
      if (list && routePainted === undefined) {
        // the frame that holds it is painted by the next one
        await frame();
        routePainted = performance.now();
      }
      if (
        list?.getAttribute('data-list-state') === 'initializing' &&
        list.querySelector('[data-testid="post-card"]')
      )
        break;
      if (list && list.getAttribute('data-list-state') !== 'initializing')
        throw new Error('the network page came before the stored one');
      if (performance.now() - t0 > 30_000) throw new Error('the stored page never showed');
    }
    await frame();
    const cards = performance.now();
    return { fromRoute: cards - routePainted, fromPush: cards - t0 };
  }, TOP);
}

buildDemo();
const { base, stop } = await startDemoServer();
let browser;
try {
  browser = await launchBrowser();

  // 1. the long list
  await post(base, '/__demo/feedPosts', { count: POSTS, pictures: PICTURES });
  const long = await appPage(browser);
  const cdp = await long.context.newCDPSession(long.page);
  const scrolls = [];
  for (let i = 0; i < SCROLLS; i++) {
    // a fresh start each time: the tab shell keeps the list's controller, and with it the pages read
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await startApp(long.page, base);
    await openList(long.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    scrolls.push(await scrollToTheEnd(long.page));
    console.log(`scroll ${i + 1}/${SCROLLS}: ${JSON.stringify(scrolls.at(-1))}`);
  }
  await long.context.close();
  await post(base, '/__demo/reset', {});

  // 2. the stored first page on a fresh start, the network's held back 2 s
  const stored = await appPage(browser);
  await startApp(stored.page, base);
  await openList(stored.page);
  // the reply cache saves a moment after a write: a start at once would find no first page
  await stored.page.waitForTimeout(1500);
  const timings = [];
  for (let i = 0; i < RUNS; i++) {
    await startApp(stored.page, base);
    await post(base, '/__demo/switches', { path: LIST_PATH, delayMs: 2000 });
    const c = await stored.context.newCDPSession(stored.page);
    await c.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    timings.push(await timeStoredPage(stored.page));
    await c.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await fetch(`${base}/__demo/switches`, { method: 'DELETE' });
  }
  await stored.context.close();

  const round1 = (n) => Number(n.toFixed(1));
  console.log(`\nbench:feed (CPU ${THROTTLE}x slower)`);
  console.log(
    `  scroll ${POSTS} posts of ${PICTURES} pictures to the end (30 pages): median ${round1(median(scrolls.map((s) => s.fps)))} fps of ${SCROLLS} ` +
      `(${round1(median(scrolls.map((s) => s.fps)) / 50)}x the 50 fps target), median p95 frame ${round1(median(scrolls.map((s) => s.p95FrameMs)))} ms`,
  );
  console.log(
    `  long tasks after the first page: median ${median(scrolls.map((s) => s.longTasks))} per scroll, longest ${round1(Math.max(...scrolls.map((s) => s.longestTaskMs)))} ms ` +
      `(target: none over 50 ms; per run ${scrolls.map((s) => `${s.longTasks}/${round1(s.longestTaskMs)}`).join(', ')})`,
  );
  console.log(
    medianLine(
      '  the route painted to the stored cards painted',
      timings.map((t) => t.fromRoute),
      300,
    ),
  );
  console.log(
    medianLine(
      '  push to the stored cards painted',
      timings.map((t) => t.fromPush),
      300,
    ),
  );
} finally {
  await browser?.close();
  stop();
}
