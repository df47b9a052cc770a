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
  logDetailScrollFigures,
  medianLine,
  recordLongTasks,
  runDetailScrollBench,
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
const PUSH = {
  route: DETAIL_ROUTE,
  routeName: '/scenicDetail',
  name: 'scenic-name',
  pictures: 'scenic-pictures',
};
const SCROLL = { list: 'scenic-sections', step: STEP, count: { tickets: 'scenic-ticket' } };
// from the first section (item 3, under the carousel, the title and the info card)
const JUMP = { list: 'scenic-sections', tab: 'scenic-tab', from: 3 };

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

async function benchDetail(browser, base) {
  const grown = await fetch(`${base}/__demo/attractionSize`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SIZE),
  });
  if (!grown.ok) throw new Error(`the attraction did not grow: ${grown.status}`);
  const app = await instrumentedWarmApp(browser, base, {
    instrument: recordLongTasks,
    rate: CPU_RATE,
    name: 'bench:tickets',
  });
  const runs = await runDetailScrollBench(app, {
    runs: RUNS,
    push: PUSH,
    expand: 'scenic-ticket-toggle',
    scroll: SCROLL,
    jump: JUMP,
  });
  await app.context.close();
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

  logDetailScrollFigures(
    `attraction detail, ${SIZE.tickets} tickets (all shown) and a long introduction, CPU ${CPU_RATE}x slower`,
    detail,
    { step: STEP, jumpTarget: JUMP_TARGET_MS },
  );
  logRouteCodeSizes("the list's code", 'src/features/tickets/list/ScenicListPage.tsx');
  logRouteCodeSizes("the detail's code", 'src/features/tickets/detail/ScenicDetailPage.tsx');
} finally {
  await browser?.close();
  stop();
}
