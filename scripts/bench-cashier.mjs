// `npm run bench:cashier`: the cashier opened in a warm app (signed in, the tab shell shown, the
// app idle, which has loaded the cashier's code) in Chromium with the CPU throttled 4x: from the
// push of "/paymentPage" to the amount and the countdown painted (the pay state read and shown,
// then one frame). Each run is a new browser context; within it the cashier opens twice, the
// second time with its first opening's work done. Medians of RUNS; also the gzipped size of the
// cashier's code, which loads with its route (or when the app is idle), never with the entry.
// A benchmark, not a test: it prints the figures and fails only when the cashier does not show.
import {
  logRouteCodeSizes,
  buildDemo,
  launchBrowser,
  medianLine,
  openTwice,
  startDemoServer,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const TARGET_MS = 300;
// an unpaid restaurant package of the demo's order book: 198 yuan, 900 s to pay
const ORDER_NO = 'RO202612291830015';
const AMOUNT = '198.0';

/** What shows once the cashier has read the pay state: its amount and the countdown. */
const CASHIER = {
  route: `/paymentPage?orderNo=${ORDER_NO}`,
  present: ['[data-testid="payment-countdown"]'],
  text: ['[data-testid="payment-amount"]', AMOUNT],
};

buildDemo();
const { base, stop } = await startDemoServer();
let browser;
try {
  browser = await launchBrowser();
  const firsts = [];
  const agains = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await openTwice(browser, base, CASHIER, CPU_RATE);
    firsts.push(r.first);
    agains.push(r.again);
    console.log(`run ${i + 1}: first opening ${r.first.toFixed(0)} ms, again ${r.again.toFixed(0)} ms`);
  }
  const line = (label, xs) => medianLine(label, xs, TARGET_MS);
  console.log(`\ncashier, push to amount and countdown painted, CPU ${CPU_RATE}x slower, ${RUNS} runs`);
  console.log(line('first opening', firsts));
  console.log(line('opened again', agains));
  logRouteCodeSizes('cashier code', 'src/features/orders/cashier/PaymentPage.tsx');
} finally {
  await browser?.close();
  stop();
}
