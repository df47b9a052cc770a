// `npm run bench:mine`: the mine tab in Chromium with the CPU throttled 4x, each run a new browser
// context signed in as the demo owner. First a start that fills the reply cache with the user;
// then a second start, left idle, where the tap on the tab loads the tab's page code and the header
// paints from the cached user: the time from the tap to the name painted (then one frame). Then
// the tab's body scrolled from top to bottom a step per frame, with the longest main-thread task
// seen meanwhile. Medians of RUNS. A benchmark, not a test: it prints the figures and fails only
// when the tab does not show.
/* global window, document, requestAnimationFrame -- these run in the page */
import {
  buildDemo,
  launchBrowser,
  median,
  medianLine,
  signedInContext,
  startDemoServer,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const TARGETS = { tapMs: 300, taskMs: 50 };

/** In the page: taps the mine tab and answers the ms until its header shows the user's name. */
function tapMineTab(name) {
  return new Promise((resolve, reject) => {
    const top = () => document.querySelector('section.nav-page--top');
    const shown = () => top()?.querySelector('[data-testid="mine-name"]')?.textContent === name;
    const t0 = performance.now();
    window.__mineSteps = {};
    const watch = () => {
      const st = top()?.querySelector('[data-testid="mine-page"]')?.getAttribute('data-state');
      if (st && !(st in window.__mineSteps)) window.__mineSteps[st] = performance.now() - t0;
      if (st !== 'ready') requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    top().querySelector('[data-tab="1"]').click();
    const check = () => {
      if (performance.now() - t0 > 20_000) return reject(new Error('the mine tab did not show'));
      if (!shown()) return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    };
    requestAnimationFrame(check);
  });
}

/** In the page: scrolls the tab's body to its end, 40 px a frame; answers the longest task (ms). */
function scrollMineTab() {
  return new Promise((resolve) => {
    let longest = 0;
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const el = document.querySelector('section.nav-page--top [data-testid="mine-page"] [data-list-state]');
    const step = () => {
      const end = el.scrollHeight - el.clientHeight;
      if (el.scrollTop >= end - 1) {
        // one more frame for the bar's last repaint
        return requestAnimationFrame(() =>
          setTimeout(() => {
            observer.disconnect();
            resolve({
              longest,
              bar: document.querySelector('[data-testid="mine-bar"]').getAttribute('data-alpha'),
            });
          }, 50),
        );
      }
      el.scrollTop = Math.min(end, el.scrollTop + 40);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function run(browser, base) {
  const context = await signedInContext(browser, base);
  try {
    const page = await context.newPage();
    const name = '[data-testid="mine-name"]';
    // the first start: the tab's load stores the user in the reply cache
    await page.goto(`${base}/`);
    await page.locator('section.nav-page--top [data-tab="1"]').click();
    await page.locator(`section.nav-page--top ${name}`).filter({ hasText: '林小雨' }).waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    // the second start, idle before the tap
    await page.reload();
    await page.locator('section.nav-page--top [data-testid="tab-shell"]').waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const tap = await page.evaluate(tapMineTab, '林小雨');
    if (process.env.BENCH_STEPS) console.log(JSON.stringify(await page.evaluate(() => window.__mineSteps)));
    await page.locator('section.nav-page--top [data-testid="mine-page"][data-state="ready"]').waitFor();
    await page.waitForLoadState('networkidle');
    const scroll = await page.evaluate(scrollMineTab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { tap, longest: scroll.longest, bar: scroll.bar };
  } finally {
    await context.close();
  }
}

buildDemo();
const { base, stop } = await startDemoServer();
let browser;
try {
  browser = await launchBrowser();
  const taps = [];
  const tasks = [];
  const bars = new Set();
  for (let i = 0; i < RUNS; i++) {
    const r = await run(browser, base);
    taps.push(r.tap);
    tasks.push(r.longest);
    bars.add(r.bar);
  }
  console.log(`mine tab, CPU ${CPU_RATE}x slower, ${RUNS} runs`);
  console.log(`  ${medianLine('tap to the header painted from the cached user', taps, TARGETS.tapMs)}`);
  console.log(
    `  scroll top to bottom: longest main-thread task median ${median(tasks).toFixed(0)} ms ` +
      `(max ${Math.max(...tasks).toFixed(0)}; 0 = none over 50 ms), target under ${TARGETS.taskMs} ms; ` +
      `bar alpha at the end: ${[...bars].join(', ')}`,
  );
} finally {
  await browser?.close();
  await stop();
}
