// `npm run bench:publish`: the activity publish wizard in Chromium with the CPU throttled 4x. Each
// run is a new browser context with a warm app (signed in, the tab shell shown, the app idle):
// "/customPublishCourse" {"type": "template"} is pushed and timed until the template card and the
// picture above the headline are decoded and painted (then one frame); the app goes back to the
// tab shell and the wizard is pushed again. Then "使用" leads to page 1, and "填好了" is timed until
// page 2 stands still (the page view's 300 ms slide, then one frame).
// Medians of RUNS; also the gzipped size of the wizard's code, which loads with its route.
// A benchmark, not a test: it prints the figures and fails only when the wizard does not show.
/* global window, document, requestAnimationFrame -- page code */
import {
  logRouteCodeSizes,
  buildDemo,
  launchBrowser,
  median,
  medianLine,
  startDemoServer,
  warmApp,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const OPEN_TARGET_MS = 500;
const MOVE_MS = 300;

/** In the page: pushes the wizard and answers the ms until its template card is painted with its pictures. */
function openWizard() {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    void window.__appNav.toNamed('/customPublishCourse?type=template');
    let decoding = false;
    const check = () => {
      if (performance.now() - t0 > 20_000) return reject(new Error('the template card did not show'));
      const top = document.querySelector('section.nav-page--top');
      const page = top?.getAttribute('data-route') === '/customPublishCourse' ? top : null;
      const pictures = page
        ? [
            page.querySelector('[data-testid="publish-template-card"] img'),
            page.querySelector('[data-testid="publish-page-0"] .publish-headline-picture'),
          ]
        : [];
      if (pictures.length === 0 || pictures.some((p) => !p || !p.complete || p.naturalWidth === 0))
        return requestAnimationFrame(check);
      if (decoding) return;
      decoding = true;
      Promise.all(pictures.map((p) => p.decode().catch(() => undefined))).then(() =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0)),
      );
    };
    requestAnimationFrame(check);
  });
}

/** In the page: the ms from the tap on the forward button of `from` until page `to` stands still. */
function moveTimed({ from, to }) {
  return new Promise((resolve, reject) => {
    const top = document.querySelector('section.nav-page--top');
    const button = top?.querySelector(`[data-testid="publish-page-${from}"] [data-testid="publish-forward"]`);
    const track = top?.querySelector('.publish-track');
    if (!button || !track) return reject(new Error(`no forward button on page ${from}`));
    const t0 = performance.now();
    button.click();
    const check = () => {
      if (performance.now() - t0 > 10_000) return reject(new Error(`page ${to} did not settle`));
      const shown =
        top.querySelector('[data-testid="publish-pages"]')?.getAttribute('data-page') === String(to);
      if (!shown || track.getAnimations().length > 0 || performance.now() - t0 < 50)
        return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    };
    requestAnimationFrame(check);
  });
}

async function oneRun(browser, base) {
  const { context, page } = await warmApp(browser, base);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const first = await page.evaluate(openWizard);
    await page.evaluate(() => window.__appNav.back());
    await page.locator('section.nav-page--top[data-route="/tab"]').waitFor();
    const again = await page.evaluate(openWizard);
    await page.locator('section.nav-page--top [data-testid="publish-use-template"]').click();
    await page.locator('section.nav-page--top [data-testid="publish-pages"][data-page="1"]').waitFor();
    await page.waitForFunction(
      () => document.querySelector('section.nav-page--top .publish-track')?.getAnimations().length === 0,
    );
    const move = await page.evaluate(moveTimed, { from: 1, to: 2 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { first, again, move };
  } finally {
    await context.close();
  }
}

buildDemo();
const { base, stop } = await startDemoServer();
let browser;
try {
  browser = await launchBrowser();
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await oneRun(browser, base);
    runs.push(r);
    console.log(
      `run ${i + 1}: first opening ${r.first.toFixed(0)} ms, again ${r.again.toFixed(0)} ms, ` +
        `"填好了" ${r.move.toFixed(0)} ms`,
    );
  }
  const firsts = runs.map((r) => r.first);
  const agains = runs.map((r) => r.again);
  const moves = runs.map((r) => r.move);
  console.log(
    `\n"/customPublishCourse" {"type": "template"} to its template card painted with its pictures, CPU ${CPU_RATE}x slower, ${RUNS} runs`,
  );
  console.log(medianLine('first opening', firsts, OPEN_TARGET_MS));
  console.log(medianLine('opened again', agains, OPEN_TARGET_MS));
  console.log(`first opening / again: ${(median(firsts) / median(agains)).toFixed(2)} (at most 1.5)`);
  console.log(medianLine('"填好了" to page 2 settled', moves, MOVE_MS));
  logRouteCodeSizes("the wizard's code", 'src/features/activities/publish/CustomPublishCoursePage.tsx');
} finally {
  await browser?.close();
  stop();
}
