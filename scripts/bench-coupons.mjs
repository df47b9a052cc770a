// `npm run bench:coupons`: the coupon zone in Chromium with the CPU throttled 4x, against the demo
// build and the demo server, its zone grown to 100 coupons.
//  1. "open": in a warm app (the route's code loaded once before), "/couponList" is pushed; the
//     time until the banner and the first row of the grid (both covers) are painted, then back.
//  2. "scroll": the grid scrolled from the top at a steady pace through 100 coupons (ten pages,
//     each loading near the end as a user's scroll would): frames per second.
// A benchmark, not a test: it prints medians and never fails on them.
/* global window, document, requestAnimationFrame -- these run in the page */
import {
  backFrom,
  buildDemo,
  launchBrowser,
  LIST_BENCH,
  openAndScrollRuns,
  phoneContext,
  printListRuns,
  scrollListThrough,
  startDemoServer,
} from './bench-kit.mjs';

const COUPONS = 100;
const OPEN_TARGET_MS = 500;
const FPS_TARGET = 50;

const LIST = 'section.nav-page--top [data-testid="coupon-list"]';

buildDemo();
const { base, stop } = await startDemoServer();
let browser;

async function warmApp() {
  const grown = await fetch(`${base}/__demo/couponCatalogue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: COUPONS }),
  });
  if (!grown.ok) throw new Error('the demo server did not grow the zone');
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true'));
  page.on('crash', () => console.error('bench:coupons: the page crashed'));
  await page.goto(`${base}/`);
  await page.waitForFunction(() => '__appNav' in window);
  await page.locator('section.nav-page--top [data-testid="tab-shell"]').waitFor();
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LIST_BENCH.throttle });
  // once, so that the route's code is loaded and cached
  await openAndTime(page);
  await back(page);
  return { context, page };
}

/** Pushes the zone; resolves with the time until the banner and the first row's covers are painted. */
function openAndTime(page) {
  return page.evaluate(async (list) => {
    const loaded = (img) => !!img && img.complete && img.naturalWidth > 0;
    const ready = () => {
      const banner = document.querySelector(`${list} [data-testid="coupon-banner"]`);
      if (banner?.getAttribute('data-state') !== 'shown') return false;
      const cards = document.querySelectorAll(`${list} [data-testid="coupon-card"]`);
      return cards.length >= 2 && [cards[0], cards[1]].every((c) => loaded(c.querySelector('img')));
    };
    const t0 = performance.now();
    void window.__appNav.toNamed('/couponList');
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r));
      if (ready()) break;
      if (performance.now() - t0 > 30_000) throw new Error('the zone never showed');
    }
    // the frame after the one that holds them is painted
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return performance.now() - t0;
  }, LIST);
}

const back = (page) => backFrom(page, '/couponList');

/** Scrolls from the top, a fixed step per frame, until the 100th coupon is drawn and in sight. */
const scrollThrough = (page) =>
  scrollListThrough(page, {
    list: LIST,
    last: `[data-testid="coupon-grid"] > [data-testid="coupon-card"]:nth-child(${COUPONS})`,
    step: LIST_BENCH.step,
  });

try {
  browser = await launchBrowser();
  const { context, page } = await warmApp();

  const runs = await openAndScrollRuns(page, {
    ...LIST_BENCH,
    open: openAndTime,
    back,
    scroll: scrollThrough,
  });
  await context.close();

  printListRuns(runs, {
    title: `bench:coupons, ${COUPONS} coupons in the zone`,
    open: 'push "/couponList" to its banner and first row painted',
    openTargetMs: OPEN_TARGET_MS,
    scroll: `scroll through ${COUPONS} coupons (ten pages)`,
    fpsTarget: FPS_TARGET,
  });
} finally {
  await browser?.close();
  stop();
}
