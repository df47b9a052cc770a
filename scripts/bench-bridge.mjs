// `npm run bench:bridge`: the web-page bridge in Chromium with the CPU throttled 4x, against the
// demo build and the demo server. The demo's bridge page is opened in the app's web page; inside
// it, 1,000 "getToken" calls run one after another, each timed from the page's call to its answer
// arriving back in the page (page → app → page). Prints the median and p95 of each round.
// A benchmark, not a test: it prints figures and never fails on them.
/* global window, document -- these run in the page */
import { buildDemo, launchBrowser, median, phoneContext, startDemoServer } from './bench-kit.mjs';

const CALLS = Number(process.env.BENCH_CALLS ?? 1000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const TARGET_MS = 2;

const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};
const round2 = (n) => Number(n.toFixed(2));

buildDemo();
const { base, stop } = await startDemoServer();
let browser;
try {
  browser = await launchBrowser();
  const context = await phoneContext(browser);
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true'));
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.waitForFunction(() => '__appNav' in window);
  await page.locator('[data-testid="tab-shell"]').waitFor();
  await page.evaluate((url) => {
    void window.__appNav.toNamed('/customWebView', { arguments: { url } });
  }, `${base}/demo-page/bridge.html`);
  const frame = await (
    await page.waitForSelector('section.nav-page--top [data-testid="web-view-frame"]')
  ).contentFrame();
  await frame.waitForFunction(
    () => document.querySelector('[data-testid="bridge-state"]')?.textContent === '已连接',
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  const run = (n) =>
    frame.evaluate(async (count) => {
      const bridge = window.WebViewJavascriptBridge;
      const times = [];
      for (let i = 0; i < count; i++) {
        const t0 = performance.now();
        await bridge.callHandler('getToken');
        times.push(performance.now() - t0);
      }
      return times;
    }, n);

  await run(100);
  const medians = [];
  const p95s = [];
  for (let r = 0; r < ROUNDS; r++) {
    const times = await run(CALLS);
    medians.push(median(times));
    p95s.push(percentile(times, 95));
    console.log(
      `bench:bridge: round ${r + 1}: ${CALLS} round trips, median ${round2(medians.at(-1))} ms, p95 ${round2(p95s.at(-1))} ms`,
    );
  }
  const m = median(medians);
  console.log(
    `bench:bridge: CPU ${THROTTLE}x slower, ${ROUNDS} rounds of ${CALLS}: median ${round2(m)} ms ` +
      `(target < ${TARGET_MS} ms, ${round2(m / TARGET_MS)} of it), p95 ${round2(median(p95s))} ms`,
  );
} finally {
  await browser?.close();
  stop();
}
