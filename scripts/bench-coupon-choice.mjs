// `npm run bench:coupon-choice`: the coupon choice on the demo checkout ("/demoCouponChoice") in
// Chromium with the CPU throttled 4x, the demo user holding 20 coupons usable there:
// - the tap on the coupon row until the chooser with its 20 cards is painted (median of RUNS);
// - 20 total changes within one second (one tap on "+" every 50 ms) until the last total's
//   reduction shows, and how many of the 20 cycles reached the checkout's callback; once as the
//   local server answers, once with every coupon request taking DELAY ms, as over a phone network.
// A benchmark, not a test: it prints the figures and fails only when the page does not show them.
/* global window, document, requestAnimationFrame -- these run in the page */
import {
  buildDemo,
  demoSession,
  launchBrowser,
  medianLine,
  signedInContext,
  startDemoServer,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const DELAY = Number(process.env.BENCH_DELAY ?? 150);
const SHEET_TARGET_MS = 150;
const COUPONS = 20;
const CHANGES = 20;
const GAP_MS = 50;
// the free coffee coupon: bought at once, usable at the activity checkout
const COFFEE = '1872100000000000104';

async function post(base, path, body, session) {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(session ? { uToken: session.uToken } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()).data;
}

/** Buys free coffee coupons until the activity checkout offers `COUPONS`. */
async function fillCoupons(base, session) {
  const usable = async () =>
    (
      await post(
        base,
        '/v2/coupon/order/system/waitUseList',
        { products: { 1: ['p'] }, totalPrice: 20 },
        session,
      )
    ).selected.length;
  for (let n = await usable(); n < COUPONS; n++)
    await post(
      base,
      '/v2/coupon/order/createOrder',
      { couponId: COFFEE, buyCount: '1', userMemo: '' },
      session,
    );
  const n = await usable();
  if (n !== COUPONS) throw new Error(`the checkout offers ${n} coupons, not ${COUPONS}`);
}

/** In the page: taps the row and answers the ms until the sheet shows `count` cards, then one frame. */
function openSheetTimed(count) {
  return new Promise((resolve, reject) => {
    const top = document.querySelector('section.nav-page--top');
    const t0 = performance.now();
    top.querySelector('[data-testid="coupon-row-open"]').click();
    const check = () => {
      if (performance.now() - t0 > 10_000) return reject(new Error('the sheet did not show'));
      const sheet = document.querySelector('[data-testid="coupon-chooser-sheet"]');
      if (sheet?.querySelectorAll('[data-testid^="coupon-card-box-"]').length !== count)
        return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    };
    requestAnimationFrame(check);
  });
}

/**
 * In the page: `changes` taps on "+" `gap` ms apart; answers the ms the taps took, the ms from the
 * last tap until the payable amount shows the last total's, then one frame, and the callbacks run.
 */
function totalChangesTimed({ changes, gap }) {
  const top = document.querySelector('section.nav-page--top');
  const text = (id) => top.querySelector(`[data-testid="${id}"]`).textContent;
  const callbacks = () => Number(/回调 (\d+) 次/.exec(text('demo-results'))[1]);
  const before = callbacks();
  const up = top.querySelector('[data-testid="demo-total-up"]');
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    let last = t0;
    let taps = 0;
    // each tap at its own time from the first, so that a slow frame does not push the rest later
    const tap = () => {
      up.click();
      last = performance.now();
      if (++taps < changes) setTimeout(tap, Math.max(0, t0 + taps * gap - performance.now()));
    };
    tap();
    const check = () => {
      if (performance.now() - t0 > 30_000) return reject(new Error('the last reduction did not show'));
      const done = taps === changes && text('demo-results').includes(`合计${text('demo-total')}，`);
      if (!done) return requestAnimationFrame(check);
      requestAnimationFrame(() =>
        setTimeout(() => {
          const end = performance.now();
          resolve({ taps: last - t0, fromLast: end - last, callbacks: callbacks() - before });
        }, 0),
      );
    };
    requestAnimationFrame(check);
  });
}

buildDemo();
const { base, stop } = await startDemoServer();
let browser;
try {
  const session = await demoSession(base);
  await fillCoupons(base, session);
  browser = await launchBrowser();
  const context = await signedInContext(browser, base);
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.locator('section.nav-page--top [data-testid="tab-shell"]').waitFor();
  await page.waitForFunction(() => '__appNav' in window);
  await page.evaluate(() => void window.__appNav.toNamed('/demoCouponChoice'));
  const top = page.locator('section.nav-page--top');
  await top.getByTestId('coupon-row-text').filter({ hasText: '最高' }).waitFor();
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });

  const sheetRuns = [];
  for (let i = 0; i < RUNS; i++) {
    sheetRuns.push(await page.evaluate(openSheetTimed, COUPONS));
    await page.getByTestId('coupon-chooser-close').click();
    await page.getByTestId('coupon-chooser-sheet').waitFor({ state: 'detached' });
    // the row takes one tap per 500 ms
    await page.waitForTimeout(600);
    console.log(`sheet ${i + 1}: ${sheetRuns[i].toFixed(0)} ms`);
  }

  const series = [];
  for (const delay of [0, DELAY]) {
    if (delay) await post(base, '/__demo/switches', { path: '/v2/coupon/order/system/', delayMs: delay });
    series.push({ delay, ...(await page.evaluate(totalChangesTimed, { changes: CHANGES, gap: GAP_MS })) });
  }

  console.log(`\ncoupon choice on the demo checkout, CPU ${CPU_RATE}x slower`);
  console.log(
    medianLine(
      `tap on the row to the sheet with ${COUPONS} coupons painted (${RUNS} runs)`,
      sheetRuns,
      SHEET_TARGET_MS,
    ),
  );
  for (const s of series)
    console.log(
      `${CHANGES} totals ${GAP_MS} ms apart, ${s.delay ? `each coupon request ${s.delay} ms` : 'the local server'}: ` +
        `the taps took ${s.taps.toFixed(0)} ms, the last reduction showed ${s.fromLast.toFixed(0)} ms after ` +
        `the last tap; ${s.callbacks} of ${CHANGES} cycles reached the callback` +
        (s.callbacks === 1 ? ' (the last one only)' : ''),
    );
  await context.close();
} finally {
  await browser?.close();
  stop();
}
