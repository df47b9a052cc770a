// `npm run bench:cashier`: the cashier opened in a warm app (signed in, the tab shell shown, the
// app idle, which has loaded the cashier's code) in Chromium with the CPU throttled 4x: from the
// push of "/paymentPage" to the amount and the countdown painted (the pay state read and shown,
// then one frame). Each run is a new browser context; within it the cashier opens twice, the
// second time with its first opening's work done. Medians of RUNS; also the gzipped size of the
// cashier's code, which loads with its route (or when the app is idle), never with the entry.
// A benchmark, not a test: it prints the figures and fails only when the cashier does not show.
/* global window, document, requestAnimationFrame -- page code */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  buildDemo,
  demoSession,
  launchBrowser,
  median,
  phoneContext,
  startDemoServer,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const TARGET_MS = 300;
// an unpaid restaurant package of the demo's order book: 198 yuan, 900 s to pay
const ORDER_NO = 'RO202612291830015';
const AMOUNT = '198.0';

/** The cashier's own code in a build: its page chunk and what it imports that the entry does not. */
function cashierChunkKiB(dir) {
  const file = join(dir, '.vite', 'manifest.json');
  if (!existsSync(file)) return undefined;
  const manifest = JSON.parse(readFileSync(file, 'utf8'));
  const entryFiles = new Set();
  (function walk(key) {
    const c = manifest[key];
    if (!c || entryFiles.has(c.file)) return;
    entryFiles.add(c.file);
    (c.imports ?? []).forEach(walk);
  })(Object.keys(manifest).find((k) => manifest[k].isEntry));
  const own = new Set();
  (function walk(key) {
    const c = manifest[key];
    if (!c || entryFiles.has(c.file) || own.has(c.file)) return;
    own.add(c.file);
    (c.imports ?? []).forEach(walk);
  })('src/features/orders/PaymentPage.tsx');
  const gz = [...own].reduce((n, f) => n + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
  return { kib: gz / 1024, files: own.size };
}

/** In the page: pushes the cashier and resolves with the ms until its amount and countdown are painted. */
function openCashierTimed({ route, amount }) {
  return new Promise((resolve, reject) => {
    const painted = () => {
      const top = document.querySelector('section.nav-page--top');
      return (
        top?.querySelector('[data-testid="payment-amount"]')?.textContent === amount &&
        top.querySelector('[data-testid="payment-countdown"]') !== null
      );
    };
    const t0 = performance.now();
    void window.__appNav.toNamed(route);
    const check = () => {
      if (performance.now() - t0 > 20_000) return reject(new Error('the cashier did not show'));
      if (!painted()) return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    };
    requestAnimationFrame(check);
  });
}

async function run(browser, base) {
  const { uToken, refreshToken } = await demoSession(base);
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(
      ([t, r]) => {
        localStorage.setItem('CapacitorStorage.device_agree', 'true');
        localStorage.setItem('CapacitorStorage.token', JSON.stringify(t));
        localStorage.setItem('CapacitorStorage.refreshToken', JSON.stringify(r));
      },
      [uToken, refreshToken],
    );
    const page = await context.newPage();
    await page.goto(`${base}/`);
    await page.locator('section.nav-page--top [data-testid="tab-shell"]').waitFor();
    await page.waitForFunction(() => '__appNav' in window);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const args = { route: `/paymentPage?orderNo=${ORDER_NO}`, amount: AMOUNT };
    const first = await page.evaluate(openCashierTimed, args);
    await page.evaluate(() => window.__appNav.back());
    await page.locator('section.nav-page--top[data-route="/tab"]').waitFor();
    const again = await page.evaluate(openCashierTimed, args);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { first, again };
  } finally {
    await context.close();
  }
}

buildDemo();
const { base, stop } = await startDemoServer();
let browser;
try {
  browser = await launchBrowser();
  const firsts = [];
  const agains = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await run(browser, base);
    firsts.push(r.first);
    agains.push(r.again);
    console.log(`run ${i + 1}: first opening ${r.first.toFixed(0)} ms, again ${r.again.toFixed(0)} ms`);
  }
  const line = (label, xs) => {
    const m = median(xs);
    return `${label}: median ${m.toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)}), ${(m / TARGET_MS).toFixed(2)}x the ${TARGET_MS} ms target`;
  };
  console.log(`\ncashier, push to amount and countdown painted, CPU ${CPU_RATE}x slower, ${RUNS} runs`);
  console.log(line('first opening', firsts));
  console.log(line('opened again', agains));
  for (const [label, dir] of [
    ['demo build', 'dist-demo'],
    ['production build', 'dist'],
  ]) {
    const size = cashierChunkKiB(dir);
    if (size)
      console.log(
        `cashier code in the ${label}: ${size.kib.toFixed(1)} KiB gzipped in ${size.files} file(s)`,
      );
  }
} finally {
  await browser?.close();
  stop();
}
