// `npm run bench:tickets`: the attraction ticket checkout in Chromium with the CPU throttled 4x, in
// a warm app (signed in, the tab shell shown, the app idle): "/scenicCheckout" of the boat ticket is
// opened and loaded, then the tap on "更多" until the month calendar is painted with every day's
// label of the ticket's three months (then one frame); the sheet is closed between runs. Median of
// RUNS; also the gzipped size of the checkout's code, which loads with its route.
// A benchmark, not a test: it prints the figures and fails only when the calendar does not show.
/* global window, document, requestAnimationFrame -- page code */
import {
  logRouteCodeSizes,
  buildDemo,
  launchBrowser,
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

  console.log(`\nattraction ticket checkout, CPU ${CPU_RATE}x slower`);
  console.log(
    medianLine(
      `tap on "更多" to the three-month calendar painted with its ${DAYS} labels (${RUNS} runs)`,
      runs,
      CALENDAR_TARGET_MS,
    ),
  );
  logRouteCodeSizes("the checkout's code", 'src/features/tickets/checkout/ScenicCheckoutPage.tsx');
} finally {
  await browser?.close();
  stop();
}
