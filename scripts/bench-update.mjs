// `npm run bench:update`: the update dialog downloading a 20 MiB package from the demo server in
// Chromium with the CPU throttled 4x, against a bare fetch of the same file in the same page.
// Prints the medians of the wall times and their ratio, the most progress repaints in one frame,
// and the longest main-thread task while downloading. A benchmark, not a test: it never fails.
/* global document, requestAnimationFrame, MutationObserver -- these run in the page */
import {
  buildDemo,
  demoSession,
  launchBrowser,
  median,
  phoneContext,
  startDemoServer,
} from './bench-kit.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const round1 = (n) => Number(n.toFixed(1));

buildDemo();
const { base, stop } = await startDemoServer();
let browser;
try {
  browser = await launchBrowser();
  const pkgUrl = `${base}/demo-pkg/estateuser9.0.0.apk?mode=large`;
  const session = await demoSession(base);
  const bare = [];
  const dialog = [];
  const repaints = [];
  const longest = [];
  for (let r = 0; r < ROUNDS; r++) {
    const context = await phoneContext(browser);
    await context.addInitScript(
      ([t, rt]) => {
        localStorage.setItem('CapacitorStorage.device_agree', 'true');
        localStorage.setItem('CapacitorStorage.token', JSON.stringify(t));
        localStorage.setItem('CapacitorStorage.refreshToken', JSON.stringify(rt));
      },
      [session.uToken, session.refreshToken],
    );
    // a mandatory release for this page only, so that the dialog shows at every start
    await context.route('**/v1/version/compare', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 200,
          message: '操作成功',
          data: { update: true, isMandatory: true, version: '9.0.0', upContent: '性能测试', pkgUrl },
        }),
      }),
    );
    const page = await context.newPage();
    await page.goto(`${base}/`);
    await page.locator('[data-testid="update-primary"]').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    bare.push(
      await page.evaluate(async (url) => {
        const t0 = performance.now();
        await (await fetch(url, { cache: 'no-store' })).arrayBuffer();
        return performance.now() - t0;
      }, pkgUrl),
    );

    const figures = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const dialogEl = document.querySelector('[data-testid="app-update-dialog"]');
          let longTask = 0;
          const tasks = new PerformanceObserver((list) => {
            for (const e of list.getEntries()) longTask = Math.max(longTask, e.duration);
          });
          tasks.observe({ type: 'longtask' });
          // progress repaints: changes of the bar's style, counted per frame
          let inFrame = 0;
          let most = 0;
          const styles = new MutationObserver((records) => {
            inFrame += records.filter((m) => m.attributeName === 'style').length;
            most = Math.max(most, inFrame);
          });
          styles.observe(dialogEl, { subtree: true, attributes: true, attributeFilter: ['style'] });
          let running = true;
          const frame = () => {
            inFrame = 0;
            if (running) requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
          const done = new MutationObserver(() => {
            if (dialogEl.querySelector('[data-testid="update-primary"]')?.textContent !== '立即安装') return;
            const wall = performance.now() - t0;
            running = false;
            done.disconnect();
            styles.disconnect();
            // the last long task may still be reported
            setTimeout(() => {
              tasks.disconnect();
              resolve({ wall, most, longTask });
            }, 100);
          });
          done.observe(dialogEl, { subtree: true, childList: true, characterData: true });
          const t0 = performance.now();
          dialogEl.querySelector('[data-testid="update-primary"]').click();
        }),
    );
    dialog.push(figures.wall);
    repaints.push(figures.most);
    longest.push(figures.longTask);
    console.log(
      `bench:update: round ${r + 1}: dialog ${round1(figures.wall)} ms, bare fetch ${round1(bare.at(-1))} ms, ` +
        `at most ${figures.most} progress repaint(s) a frame, longest task ${round1(figures.longTask)} ms`,
    );
    await context.close();
  }
  const d = median(dialog);
  const b = median(bare);
  // the machine is shared: the ratio of each round (same page, one after the other) is steadier
  const ratio = median(dialog.map((x, i) => x / bare[i]));
  console.log(
    `bench:update: 20 MiB, CPU ${THROTTLE}x slower, ${ROUNDS} rounds: dialog ${round1(d)} ms against a bare fetch ` +
      `${round1(b)} ms, median ratio of the rounds ${ratio.toFixed(2)}x (target within 1.2x); progress repaints a frame: at most ` +
      `${Math.max(...repaints)} (target 1); longest main-thread task: median ${round1(median(longest))} ms, ` +
      `worst ${round1(Math.max(...longest))} ms (target under 50 ms)`,
  );
} finally {
  await browser?.close();
  stop();
}
