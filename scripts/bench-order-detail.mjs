// `npm run bench:order-detail`, in Chromium with the CPU throttled 4x (BENCH_CPU_RATE):
// 1. `buildQrImage` of a new 64-character text at 244 and at 141 px, in the component gallery:
//    from the tap that asks for the code, at the start of a frame, to that frame painted with
//    it (encoding, rendering, layout and paint; no idle wait for a frame), QR_RUNS each;
// 2. the takeout order of 20 lines pushed in a warm app (signed in, the tab shell shown, the
//    app idle): from the push of "/orderDetailOfFoodTakeout" to its body painted with its 20
//    dish rows, once with the page's code still to load and once again, RUNS new contexts.
// Medians, and each as a ratio of its target. A benchmark, not a test: it prints the figures and
// fails only when a code or the page does not show.
/* global window, document, requestAnimationFrame -- page code */
import {
  buildDemo,
  launchBrowser,
  median,
  openTwiceInWarmApp,
  phoneContext,
  startDemoServer,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const QR_RUNS = Number(process.env.BENCH_QR_RUNS ?? 20);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const QR_TARGET_MS = 16;
const PAGE_TARGET_MS = 400;
// the demo's long canteen order: 20 dish lines
const LONG_ORDER = 'TO202612201130089';
const LINES = 20;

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
function openDetailTimed({ route, lines }) {
  return new Promise((resolve, reject) => {
    const painted = () => {
      const body = document.querySelector('section.nav-page--top [data-testid="food-order-body"]');
      return body !== null && body.querySelectorAll('[data-testid="food-order-line"]').length === lines;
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
  const firsts = [];
  const agains = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await openTwiceInWarmApp(browser, base, {
      cpuRate: CPU_RATE,
      timed: openDetailTimed,
      args: { route: `/orderDetailOfFoodTakeout?orderNo=${LONG_ORDER}`, lines: LINES },
    });
    firsts.push(r.first);
    agains.push(r.again);
    console.log(`run ${i + 1}: first opening ${r.first.toFixed(0)} ms, again ${r.again.toFixed(0)} ms`);
  }
  console.log(
    `\nbuildQrImage, a new 64-character text to its code painted, CPU ${CPU_RATE}x slower, ${QR_RUNS} runs`,
  );
  console.log(line('244 px', qr[244], QR_TARGET_MS));
  console.log(line('141 px', qr[141], QR_TARGET_MS));
  console.log(
    `\ntakeout order of ${LINES} lines, push to body painted, CPU ${CPU_RATE}x slower, ${RUNS} runs`,
  );
  console.log(line('first opening', firsts, PAGE_TARGET_MS));
  console.log(line('opened again', agains, PAGE_TARGET_MS));
} finally {
  await browser?.close();
  stop();
}
