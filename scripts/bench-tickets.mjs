// `npm run bench:tickets`: the attraction pages in Chromium with the CPU throttled 4x, in a warm
// app (signed in, the tab shell shown, the app idle), against the demo build and the demo server.
//  - The checkout: "/scenicCheckout" of the boat ticket is opened and loaded, then the tap on "更多"
//    until the month calendar is painted with every day's label of the ticket's three months (then
//    one frame); the sheet is closed between runs.
//  - The detail: the wetland grown to 10 tickets and a long introduction. Each run pushes
//    "/scenicDetail", waits for its name and first picture, opens all the tickets ("展开"), lets it
//    settle a second, scrolls from the top to the end at a steady pace, then, from the first
//    section, taps the last tab and waits for the page to stand still; then goes back. Long tasks
//    over 50 ms from the first paint to the end of the scroll (target: none), frames per second
//    while scrolling, and the tab tap until the page stands still (target: under 300 ms; the
//    scroll itself is 200 ms).
// Medians of RUNS; also the gzipped size of each page's code, which loads with its route.
// A benchmark, not a test: it prints the figures and fails only when a page does not show.
/* global window, document, requestAnimationFrame -- page code */
import {
  logRouteCodeSizes,
  buildDemo,
  instrumentedWarmApp,
  launchBrowser,
  median,
  medianLine,
  startDemoServer,
  warmApp,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const CALENDAR_TARGET_MS = 300;
// the boat ticket: 90 days from today, each with its label
const BOAT = '1876100000000000001';
const DAYS = 90;
const WETLAND = '1876000000000000001';
const DETAIL_ROUTE = `/scenicDetail?id=${WETLAND}`;
const SIZE = { id: WETLAND, tickets: 10, paragraphs: 12 };
const STEP = Number(process.env.BENCH_STEP ?? 30);
const JUMP_TARGET_MS = 300;
const TOP = 'section.nav-page--top';

/** In the page: taps "更多" and answers the ms until the calendar shows `labels` day labels, then one frame. */
function openCalendarTimed(labels) {
  return new Promise((resolve, reject) => {
    const top = document.querySelector('section.nav-page--top');
    const more = top?.querySelector('[data-testid="scenic-more-dates"]');
    if (!more) return reject(new Error('no "更多" on the checkout'));
    const t0 = performance.now();
    more.click();
    const check = () => {
      if (performance.now() - t0 > 10_000) return reject(new Error('the calendar did not show'));
      const sheet = document.querySelector('[data-testid="calendar-date-sheet"]');
      if (sheet?.querySelectorAll('.ui-day-label').length !== labels) return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    };
    requestAnimationFrame(check);
  });
}

function instrument() {
  const bench = (window.__bench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/** Pushes the detail; resolves with the ms until its name and first picture are painted. */
function pushDetailTimed(page) {
  return page.evaluate(
    async ([route, top]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const ready = () => {
        const t = document.querySelector(top);
        if (t?.getAttribute('data-route') !== '/scenicDetail') return false;
        const img = t.querySelector('[data-testid="scenic-pictures"] img');
        return (
          !!t.querySelector('[data-testid="scenic-name"]') && !!img && img.complete && img.naturalWidth > 0
        );
      };
      const t0 = performance.now();
      void window.__appNav.toNamed(route);
      while (!ready()) {
        if (performance.now() - t0 > 30_000) throw new Error('the attraction never showed');
        await frame();
      }
      await frame();
      await frame();
      return { ms: performance.now() - t0, paintedAt: performance.now() };
    },
    [DETAIL_ROUTE, TOP],
  );
}

/** A scroll from the top to the end, `px` a frame. */
function scrollThrough(page) {
  return page.evaluate(
    async ([top, px]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const el = document.querySelector(`${top} [data-testid="scenic-sections"]`);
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
      return {
        fps: (times.length / (end - start)) * 1000,
        scrolledPx: max,
        tickets: document.querySelectorAll(`${top} [data-testid="scenic-ticket"]`).length,
        end,
      };
    },
    [TOP, STEP],
  );
}

/** From the first section, the last tab tapped: the ms until the page has stood still for 3 frames. */
function jumpToLast(page) {
  return page.evaluate(async (top) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const el = document.querySelector(`${top} [data-testid="scenic-sections"]`);
    el.scrollTop = el.querySelector('[data-section="3"]').offsetTop;
    let tabs = [];
    for (let i = 0; i < 60 && tabs.length === 0; i++) {
      await frame();
      tabs = [...document.querySelectorAll(`${top} [data-testid="scenic-tab"]`)];
    }
    if (tabs.length === 0) throw new Error('the tabs never pinned');
    await frame();
    const from = el.scrollTop;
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
      } else if (last !== from) still++;
      if (performance.now() - t0 > 5_000) throw new Error('the page never reached the last section');
    }
    const selected = tabs.at(-1).getAttribute('aria-selected') === 'true';
    return { ms: movedAt - t0, selected, travelled: last - from };
  }, TOP);
}

async function benchDetail(browser, base) {
  const grown = await fetch(`${base}/__demo/attractionSize`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SIZE),
  });
  if (!grown.ok) throw new Error(`the attraction did not grow: ${grown.status}`);
  const { context, page, back, longTasksBetween } = await instrumentedWarmApp(browser, base, {
    instrument,
    rate: CPU_RATE,
    name: 'bench:tickets',
  });
  // once, so that the route's code and the pictures are cached as in a warm app
  await pushDetailTimed(page);
  await back();
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const opened = await pushDetailTimed(page);
    await page.locator(`${TOP} [data-testid="scenic-ticket-toggle"]`).click();
    await page.waitForTimeout(1000);
    const scrolled = await scrollThrough(page);
    const longTasks = await longTasksBetween(opened.paintedAt, scrolled.end);
    const jump = await jumpToLast(page);
    runs.push({ ...opened, ...scrolled, longTasks, jump });
    console.log(
      `detail ${i + 1}/${RUNS}: open ${opened.ms.toFixed(0)} ms, ${scrolled.tickets} tickets, ` +
        `${scrolled.fps.toFixed(1)} fps, ${longTasks.length} long task(s); tab to the last section ` +
        `${jump.ms.toFixed(0)} ms (${jump.travelled.toFixed(0)} px, tab ${jump.selected ? 'selected' : 'NOT selected'})`,
    );
    await back();
  }
  await context.close();
  return runs;
}

buildDemo();
const { base, stop } = await startDemoServer();
let browser;
try {
  browser = await launchBrowser();
  const { context, page } = await warmApp(browser, base);
  await page.evaluate((id) => void window.__appNav.toNamed(`/scenicCheckout?id=${id}`), BOAT);
  const top = page.locator('section.nav-page--top');
  await top.getByTestId('scenic-checkout-content').waitFor();
  await top.getByTestId('coupon-row-text').filter({ hasText: '最高' }).waitFor();
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });

  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await page.evaluate(openCalendarTimed, DAYS));
    await page.getByTestId('sheet-close').click();
    await page.getByTestId('calendar-date-sheet').waitFor({ state: 'detached' });
    // "更多" takes one tap per 500 ms
    await page.waitForTimeout(600);
    console.log(`calendar ${i + 1}: ${runs[i].toFixed(0)} ms`);
  }
  await context.close();

  const detail = await benchDetail(browser, base);

  console.log(`\nattraction ticket checkout, CPU ${CPU_RATE}x slower`);
  console.log(
    medianLine(
      `tap on "更多" to the three-month calendar painted with its ${DAYS} labels (${RUNS} runs)`,
      runs,
      CALENDAR_TARGET_MS,
    ),
  );
  logRouteCodeSizes("the checkout's code", 'src/features/tickets/checkout/ScenicCheckoutPage.tsx');

  const round1 = (n) => Number(n.toFixed(1));
  const jumpMs = median(detail.map((r) => r.jump.ms));
  console.log(
    `\nattraction detail, ${SIZE.tickets} tickets (all shown) and a long introduction, CPU ${CPU_RATE}x slower`,
  );
  console.log(`  push to content painted: median ${round1(median(detail.map((r) => r.ms)))} ms of ${RUNS}`);
  console.log(
    `  long tasks over 50 ms from the first paint to the end of the scroll: ` +
      `${detail.map((r) => r.longTasks.length).join(', ')} per run (target 0; longest ` +
      `${round1(Math.max(0, ...detail.flatMap((r) => r.longTasks)))} ms)`,
  );
  console.log(
    `  scroll through ${round1(detail[0].scrolledPx)} px at ${STEP} px a frame: median ` +
      `${round1(median(detail.map((r) => r.fps)))} fps`,
  );
  console.log(
    `  tab tap to the last section settled: median ${round1(jumpMs)} ms ` +
      `(${round1(jumpMs / JUMP_TARGET_MS)}x the ${JUMP_TARGET_MS} ms target)`,
  );
  logRouteCodeSizes("the list's code", 'src/features/tickets/list/ScenicListPage.tsx');
  logRouteCodeSizes("the detail's code", 'src/features/tickets/detail/ScenicDetailPage.tsx');
} finally {
  await browser?.close();
  stop();
}
