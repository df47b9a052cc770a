// `npm run bench:activity-host`: the host's two whole lists in Chromium with the CPU throttled 4x,
// against the demo build and the demo server. A thousand numbered sign-ups are added through the
// demo's control: booked ones to the clothes drive (the sign-up list, "/courseActivityUser" with the
// link's page size of 1,000) and ones in refund to the garden class (the refund review,
// "/courseActivityRefundUser", the Part's fixed 999 rows). Each list arrives in one reply.
//  1. "reply to rows painted": from the list reply's last byte (its resource timing) to the frame
//     after the first rows show on the page; the route is opened RUNS times in a warm app, as the
//     host, after one opening that loads its code.
//  2. "longest task while scrolling": the list scrolled from its top to its end, STEP px a frame,
//     RUNS times; the longest task the browser reports (it reports tasks over 50 ms, so "none"
//     means every task was shorter), and the 95th-percentile and longest frame.
// Medians of RUNS (BENCH_LISTS=sign-ups or refunds runs one list). A benchmark, not a test: it prints figures and never fails on them. BENCH_TRACE=1
// also records a Chromium performance trace of each list's first scroll into
// test-results/bench-activity-host-<list>.trace.json, for the Performance panel or a script.
/* global window, document, requestAnimationFrame -- page code */
import { buildDemo, launchBrowser, median, signedInContext, startDemoServer, traced } from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const ROWS = Number(process.env.BENCH_ROWS ?? 1000);
// about 3,600 px/s at 60 Hz, a quick look through a long list
const STEP = Number(process.env.BENCH_STEP ?? 60);
const PAINT_TARGET_MS = 1000;
const TASK_TARGET_MS = 50;
const TRACE = !!process.env.BENCH_TRACE;
// BENCH_LISTS=sign-ups or refunds measures one list only
const ONLY = process.env.BENCH_LISTS;

const GARDEN = '1869300000000000116';
const CLOTHES = '1869300000000000118';

const LISTS = [
  {
    name: 'sign-ups ("/courseActivityUser")',
    key: 'sign-ups',
    route: '/courseActivityUser',
    parameters: { id: CLOTHES, userNum: String(ROWS) },
    reply: '/v2/activity/order/usersByActivityId',
    row: '[data-testid="sign-up-row"]',
    list: '[data-testid="sign-up-list"]',
    seed: { activityId: CLOTHES, count: ROWS },
  },
  {
    name: 'refund review ("/courseActivityRefundUser")',
    key: 'refunds',
    route: '/courseActivityRefundUser',
    parameters: { activityId: GARDEN },
    reply: '/v2/activity/order/usersByActivityId',
    row: '[data-testid="refund-row"]',
    list: '[data-testid="refund-list"]',
    seed: { activityId: GARDEN, count: ROWS, orderStatus: 6 },
  },
];

/** In the page: opens the route and answers the ms from the list reply's end to its rows painted. */
function openTimed({ route, parameters, reply, row }) {
  return new Promise((resolve, reject) => {
    performance.clearResourceTimings();
    const t0 = performance.now();
    void window.__appNav.toNamed(route, { parameters });
    const check = () => {
      if (performance.now() - t0 > 30_000) return reject(new Error(`${route} did not show its rows`));
      const top = document.querySelector('section.nav-page--top');
      if (top?.getAttribute('data-route') !== route || !top.querySelector(row))
        return requestAnimationFrame(check);
      requestAnimationFrame(() =>
        setTimeout(() => {
          const painted = performance.now();
          const entry = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes(reply))
            .at(-1);
          if (!entry) return reject(new Error(`no reply of ${reply} seen`));
          resolve({
            replyToPaintMs: painted - entry.responseEnd,
            openToPaintMs: painted - t0,
            rowsInPage: top.querySelectorAll(row).length,
          });
        }, 0),
      );
    };
    requestAnimationFrame(check);
  });
}

/** In the page: scrolls the list to its end; the longest task reported and the frames. */
function scrollToEnd({ list, row, step }) {
  return new Promise((resolve, reject) => {
    const el = document.querySelector(`section.nav-page--top ${list}`);
    if (!el) return reject(new Error(`no ${list}`));
    const tasks = [];
    const observer = new PerformanceObserver((l) => tasks.push(...l.getEntries().map((e) => e.duration)));
    observer.observe({ type: 'longtask' });
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    (async () => {
      el.scrollTop = 0;
      await frame();
      const times = [];
      const start = performance.now();
      while (el.scrollTop < el.scrollHeight - el.clientHeight - 1) {
        if (performance.now() - start > 240_000) throw new Error('the list never reached its end');
        el.scrollTop = Math.min(el.scrollHeight - el.clientHeight, el.scrollTop + step);
        times.push(await frame());
      }
      // the tasks of the last frames are reported a moment later
      await new Promise((r) => setTimeout(r, 200));
      observer.disconnect();
      const gaps = times.slice(1).map((t, i) => t - times[i]);
      gaps.sort((a, b) => a - b);
      return {
        longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
        longTasks: tasks.length,
        p95FrameMs: gaps[Math.floor(gaps.length * 0.95)] ?? 0,
        worstFrameMs: gaps.at(-1) ?? 0,
        frames: times.length,
        lastRow: [...el.querySelectorAll(row)].at(-1)?.getAttribute('data-order') ?? '',
      };
    })().then(resolve, reject);
  });
}

async function backToShell(page) {
  await page.evaluate(() => window.__appNav.back());
  await page.locator('section.nav-page--top[data-route="/tab"]').waitFor();
}

async function benchList(browser, base, l) {
  const context = await signedInContext(browser, base);
  try {
    const page = await context.newPage();
    page.on('crash', () => console.error(`bench:activity-host: the page crashed on ${l.route}`));
    await page.goto(`${base}/`);
    await page.locator('section.nav-page--top [data-testid="tab-shell"]').waitFor();
    await page.waitForFunction(() => '__appNav' in window);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    // the first opening loads the route's code
    await page.evaluate(openTimed, l);
    await backToShell(page);
    const opens = [];
    const scrolls = [];
    for (let i = 0; i < RUNS; i++) {
      opens.push(await page.evaluate(openTimed, l));
      // let the refresh header close and the pictures come before the scroll
      await page.waitForTimeout(1000);
      const file = TRACE && i === 0 ? `test-results/bench-activity-host-${l.key}.trace.json` : undefined;
      scrolls.push(
        await traced(cdp, file, () => page.evaluate(scrollToEnd, { list: l.list, row: l.row, step: STEP })),
      );
      await backToShell(page);
      console.log(
        `${l.route} run ${i + 1}: reply to rows painted ${opens[i].replyToPaintMs.toFixed(0)} ms ` +
          `(${opens[i].rowsInPage} rows in the page), longest task ${scrolls[i].longestTaskMs.toFixed(0)} ms ` +
          `over ${scrolls[i].frames} frames to the last row ${scrolls[i].lastRow}`,
      );
    }
    return { opens, scrolls };
  } finally {
    await context.close();
  }
}

const round = (n) => n.toFixed(0);

function report(l, { opens, scrolls }) {
  const paint = median(opens.map((o) => o.replyToPaintMs));
  const task = median(scrolls.map((s) => s.longestTaskMs));
  console.log(`\n${l.name}, ${ROWS} sign-ups added, CPU ${CPU_RATE}x slower, medians of ${RUNS}`);
  console.log(
    `  reply to rows painted: ${round(paint)} ms (${(paint / PAINT_TARGET_MS).toFixed(2)}x the ` +
      `${PAINT_TARGET_MS} ms target; min ${round(Math.min(...opens.map((o) => o.replyToPaintMs)))}, ` +
      `max ${round(Math.max(...opens.map((o) => o.replyToPaintMs)))}); from the push ` +
      `${round(median(opens.map((o) => o.openToPaintMs)))} ms; ${median(opens.map((o) => o.rowsInPage))} rows in the page`,
  );
  console.log(
    `  longest task while scrolling to the end: ${task === 0 ? 'none over 50 ms' : `${round(task)} ms`} ` +
      `(${(Math.max(task, 0) / TASK_TARGET_MS).toFixed(2)}x the ${TASK_TARGET_MS} ms target; ` +
      `worst run ${round(Math.max(...scrolls.map((s) => s.longestTaskMs)))} ms); p95 frame ` +
      `${round(median(scrolls.map((s) => s.p95FrameMs)))} ms, longest frame ` +
      `${round(median(scrolls.map((s) => s.worstFrameMs)))} ms`,
  );
}

buildDemo();
const { base, stop } = await startDemoServer();
let browser;
try {
  for (const l of LISTS) {
    const r = await fetch(`${base}/__demo/activitySignUps`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(l.seed),
    });
    if ((await r.json()).code !== 200) throw new Error('the numbered sign-ups were not added');
  }
  browser = await launchBrowser();
  const results = [];
  for (const l of LISTS.filter((x) => !ONLY || x.key === ONLY))
    results.push([l, await benchList(browser, base, l)]);
  for (const [l, r] of results) report(l, r);
} finally {
  await browser?.close();
  stop();
}
