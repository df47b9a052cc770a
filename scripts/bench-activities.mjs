// `npm run bench:activities`: the activity list's card tap in Chromium with the CPU throttled 4x.
// Each run is a new browser context with a warm app (signed in, the tab shell shown, the app idle);
// "/course" is opened and its cards shown, then the first card is tapped: from the tap to the
// detail on top with its name and its first picture decoded and painted (then one frame). The
// detail is left and the card tapped again, with the first opening's code and pictures at hand.
// Medians of RUNS; also the gzipped size of the detail's code, which loads with its route.
// A benchmark, not a test: it prints the figures and fails only when the detail does not show.
/* global window, document, requestAnimationFrame -- page code */
import {
  logRouteCodeSizes,
  buildDemo,
  launchBrowser,
  medianLine,
  startDemoServer,
  warmApp,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const TARGET_MS = 500;

const topRoute = (page, route) =>
  page.locator(`section.nav-page--top[data-route="${route}"]`).waitFor({ timeout: 20_000 });

/** In the page: taps the list's first card and answers the ms until the detail shows its first picture. */
function tapFirstCard() {
  return new Promise((resolve, reject) => {
    const top = () => document.querySelector('section.nav-page--top');
    const card = top()?.querySelector('[data-testid="activity-card"]');
    if (!card) return reject(new Error('no activity card on "/course"'));
    const name = card.querySelector('[data-testid="activity-card-name"]')?.textContent ?? '';
    const t0 = performance.now();
    card.click();
    let decoding = false;
    const check = () => {
      if (performance.now() - t0 > 20_000) return reject(new Error('the detail did not show'));
      const page = top();
      const shown =
        page?.getAttribute('data-route') === '/courseDetail' &&
        page.querySelector('[data-testid="course-detail-name"]')?.textContent === name;
      const picture = shown ? page.querySelector('[data-testid="course-detail-pictures"] img') : null;
      if (!picture || !picture.complete || picture.naturalWidth === 0) return requestAnimationFrame(check);
      if (decoding) return;
      decoding = true;
      // decoded, then painted in the next frame
      picture
        .decode()
        .catch(() => undefined)
        .then(() => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0)));
    };
    requestAnimationFrame(check);
  });
}

async function oneRun(browser, base) {
  const { context, page } = await warmApp(browser, base);
  try {
    await page.evaluate(() => void window.__appNav.toNamed('/course'));
    await topRoute(page, '/course');
    await page.locator('section.nav-page--top [data-testid="activity-card"] img').first().waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const first = await page.evaluate(tapFirstCard);
    await page.evaluate(() => window.__appNav.back());
    await topRoute(page, '/course');
    const again = await page.evaluate(tapFirstCard);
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
    const r = await oneRun(browser, base);
    firsts.push(r.first);
    agains.push(r.again);
    console.log(`run ${i + 1}: first opening ${r.first.toFixed(0)} ms, again ${r.again.toFixed(0)} ms`);
  }
  const line = (label, xs) => medianLine(label, xs, TARGET_MS);
  console.log(
    `\n"/course" card tap to the detail painted with its first picture, CPU ${CPU_RATE}x slower, ${RUNS} runs`,
  );
  console.log(line('first opening', firsts));
  console.log(line('opened again', agains));
  logRouteCodeSizes("the detail's code", 'src/features/activities/detail/CourseDetailPage.tsx');
} finally {
  await browser?.close();
  stop();
}
