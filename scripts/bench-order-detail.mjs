// `npm run bench:order-detail`, in Chromium with the CPU throttled 4x (BENCH_CPU_RATE):
// 1. `buildQrImage` of a new 64-character text at 244 and at 141 px, in the component gallery:
//    from the tap that asks for the code, at the start of a frame, to that frame painted with
//    it (encoding, rendering, layout and paint; no idle wait for a frame), QR_RUNS each;
// 2. the takeout order of 20 lines pushed in a warm app (signed in, the tab shell shown, the
//    app idle): from the push of "/orderDetailOfFoodTakeout" to its body painted with its 20
//    dish rows, once with the page's code still to load and once again, RUNS new contexts;
// 3. the mall order of 3 shops and 15 lines with their product snapshots: its reply's text through
//    the lossless parser, the record's decoder and writer back to text, in the page, CODEC_RUNS
//    times;
// 4. that order's detail pushed in a warm app until its 15 lines are painted, first opening and
//    again, RUNS new contexts.
// Medians, and each as a ratio of its target. A benchmark, not a test: it prints the figures and
// fails only when a code or a page does not show.
/* global window, document, requestAnimationFrame -- page code */
import {
  buildDemo,
  demoSession,
  launchBrowser,
  median,
  openTwiceInWarmApp,
  phoneContext,
  startDemoServer,
  warmApp,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const QR_RUNS = Number(process.env.BENCH_QR_RUNS ?? 20);
const CODEC_RUNS = Number(process.env.BENCH_CODEC_RUNS ?? 50);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const QR_TARGET_MS = 16;
const PAGE_TARGET_MS = 400;
const CODEC_TARGET_MS = 5;
// the demo's long canteen order: 20 dish lines
const LONG_ORDER = 'TO202612201130089';
const LINES = 20;
// the demo's big mall basket: 3 shops, 15 lines
const MALL_ORDER = 'SO202612271120034';
const MALL_LINES = 15;

/**
 * In the page: at the start of a frame, asks for a new code at the size; resolves with the ms
 * until that frame has painted it (a task queued in the frame's callback runs after its paint).
 */
function drawCodeTimed(size) {
  return new Promise((resolve, reject) => {
    const shown = document.querySelector('[data-testid="qr-shown"]');
    const before = shown.getAttribute('data-qr-text');
    const painted = () =>
      shown.getAttribute('data-qr-text') !== before &&
      shown.getAttribute('data-qr-size') === String(size) &&
      shown.querySelector('svg[aria-label="qr code"] path') !== null;
    requestAnimationFrame(() => {
      const t0 = performance.now();
      document.querySelector(`[data-testid="qr-next-${size}"]`).click();
      const check = () => {
        if (performance.now() - t0 > 10_000) return reject(new Error('the code did not show'));
        if (!painted()) return requestAnimationFrame(() => setTimeout(check, 0));
        resolve(performance.now() - t0);
      };
      setTimeout(check, 0);
    });
  });
}

async function benchQr(browser, base) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${base}/ui-gallery.html?c=qr`);
    await page.locator('[data-testid="qr-shown"] svg').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const out = {};
    for (const size of [244, 141]) {
      // one drawing first, so that both sizes start from the same warm page
      await page.evaluate(drawCodeTimed, size);
      out[size] = [];
      for (let i = 0; i < QR_RUNS; i++) out[size].push(await page.evaluate(drawCodeTimed, size));
    }
    return out;
  } finally {
    await context.close();
  }
}

/** In the page: pushes the detail and resolves with the ms until its body and rows are painted. */
function openDetailTimed({ route, body, line, lines }) {
  return new Promise((resolve, reject) => {
    const painted = () => {
      const shown = document.querySelector(`section.nav-page--top [data-testid="${body}"]`);
      return shown !== null && shown.querySelectorAll(`[data-testid="${line}"]`).length === lines;
    };
    const t0 = performance.now();
    void window.__appNav.toNamed(route);
    const check = () => {
      if (performance.now() - t0 > 20_000) return reject(new Error('the order detail did not show'));
      if (!painted()) return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    };
    requestAnimationFrame(check);
  });
}

/** The mall order's reply as the app receives it, text and all. */
async function mallOrderReply(base) {
  const { uToken } = await demoSession(base);
  const res = await fetch(`${base}/v2/shop/order/info`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', uToken },
    body: JSON.stringify({ orderNo: MALL_ORDER }),
  });
  return res.text();
}

/** The round trip of the reply's text in a warm page, CPU throttled; the ms of each run. */
async function benchCodec(browser, base) {
  const reply = await mallOrderReply(base);
  const { context, page } = await warmApp(browser, base);
  try {
    await page.evaluate(() => void window.__appNav.toNamed('/demoMallOrderCodec'));
    await page.waitForFunction(() => typeof window.__mallOrderRoundTrip === 'function');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    // a first run warms the decoder up, as a page opened before has
    const first = await page.evaluate((text) => window.__mallOrderRoundTrip(text), reply);
    if (first.lines !== MALL_LINES) throw new Error(`the mall order has ${first.lines} lines`);
    const runs = [];
    for (let i = 0; i < CODEC_RUNS; i++)
      runs.push((await page.evaluate((text) => window.__mallOrderRoundTrip(text), reply)).ms);
    return { runs, bytes: reply.length };
  } finally {
    await context.close();
  }
}

async function benchPage(browser, base, args) {
  const firsts = [];
  const agains = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await openTwiceInWarmApp(browser, base, { cpuRate: CPU_RATE, timed: openDetailTimed, args });
    firsts.push(r.first);
    agains.push(r.again);
    console.log(`run ${i + 1}: first opening ${r.first.toFixed(0)} ms, again ${r.again.toFixed(0)} ms`);
  }
  return { firsts, agains };
}

const line = (label, xs, target) => {
  const m = median(xs);
  return (
    `${label}: median ${m.toFixed(1)} ms (min ${Math.min(...xs).toFixed(1)}, max ${Math.max(...xs).toFixed(1)}), ` +
    `${(m / target).toFixed(2)}x the ${target} ms target`
  );
};

buildDemo();
const { base, stop } = await startDemoServer();
let browser;
try {
  browser = await launchBrowser();
  const qr = await benchQr(browser, base);
  const takeout = await benchPage(browser, base, {
    route: `/orderDetailOfFoodTakeout?orderNo=${LONG_ORDER}`,
    body: 'food-order-body',
    line: 'food-order-line',
    lines: LINES,
  });
  const codec = await benchCodec(browser, base);
  const mall = await benchPage(browser, base, {
    route: `/orderDetailOfMall?orderNo=${MALL_ORDER}`,
    body: 'mall-order-body',
    line: 'mall-order-line',
    lines: MALL_LINES,
  });
  console.log(
    `\nbuildQrImage, a new 64-character text to its code painted, CPU ${CPU_RATE}x slower, ${QR_RUNS} runs`,
  );
  console.log(line('244 px', qr[244], QR_TARGET_MS));
  console.log(line('141 px', qr[141], QR_TARGET_MS));
  console.log(
    `\ntakeout order of ${LINES} lines, push to body painted, CPU ${CPU_RATE}x slower, ${RUNS} runs`,
  );
  console.log(line('first opening', takeout.firsts, PAGE_TARGET_MS));
  console.log(line('opened again', takeout.agains, PAGE_TARGET_MS));
  console.log(
    `\nmall order of 3 shops and ${MALL_LINES} lines (${codec.bytes} bytes): parsed, decoded and written back, ` +
      `CPU ${CPU_RATE}x slower, ${CODEC_RUNS} runs`,
  );
  console.log(line('round trip', codec.runs, CODEC_TARGET_MS));
  console.log(
    `\nmall order of ${MALL_LINES} lines, push to its lines painted, CPU ${CPU_RATE}x slower, ${RUNS} runs`,
  );
  console.log(line('first opening', mall.firsts, PAGE_TARGET_MS));
  console.log(line('opened again', mall.agains, PAGE_TARGET_MS));
} finally {
  await browser?.close();
  stop();
}
