// `npm run bench:feed-detail`: the post detail in Chromium with the CPU throttled 4x. Each run is a
// new browser context with a warm app (signed in, the tab shell shown, the app idle); "/postsList"
// is opened and its cards shown, then the dinner post's card (nine pictures, seven comments) is
// tapped: from the tap until the detail is on top with the post's text and its first comments
// painted (then one frame). The detail is left and the card tapped again, its code at hand. Then
// the comment box is tapped: from the tap until the input sheet is painted with its field focused.
// Medians of RUNS; also the gzipped size of the two pages' code, which loads with their routes.
// A benchmark, not a test: it prints the figures and fails only when a page does not show.
/* global window, document, requestAnimationFrame -- page code */
import {
  buildCodeSizes,
  buildDemo,
  launchBrowser,
  medianLine,
  startDemoServer,
  warmApp,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const OPEN_TARGET_MS = 500;
const SHEET_TARGET_MS = 200;
const POST = '年夜饭提前演练了一桌';

const topRoute = (page, route) =>
  page.locator(`section.nav-page--top[data-route="${route}"]`).waitFor({ timeout: 20_000 });

/**
 * In the page: taps the element, then answers the ms until `done()` holds, one frame after.
 * Written as one function text so that page.evaluate carries it whole.
 */
function timedTap([kind, text]) {
  return new Promise((resolve, reject) => {
    const top = () => document.querySelector('section.nav-page--top');
    let target;
    let done;
    if (kind === 'card') {
      const card = [...(top()?.querySelectorAll('[data-testid="post-card"]') ?? [])].find((c) =>
        c.textContent.includes(text),
      );
      target = card?.querySelector('[data-testid="post-content"]');
      done = () => {
        const page = top();
        return (
          page?.getAttribute('data-route') === '/postsDetail' &&
          page.querySelector('[data-testid="post-content"]')?.textContent.includes(text) &&
          page.querySelector('[data-testid="post-comment"]') !== null
        );
      };
    } else {
      target = top()?.querySelector('[data-testid="detail-comment-box"]');
      done = () => {
        const input = document.querySelector('[data-testid="comment-input"]');
        return input !== null && document.activeElement === input;
      };
    }
    if (!target) return reject(new Error(`nothing to tap for ${kind}`));
    const t0 = performance.now();
    target.click();
    const check = () => {
      if (performance.now() - t0 > 20_000) return reject(new Error(`${kind} did not show`));
      if (!done()) return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    };
    requestAnimationFrame(check);
  });
}

async function oneRun(browser, base) {
  const { context, page } = await warmApp(browser, base);
  try {
    await page.evaluate(() => void window.__appNav.toNamed('/postsList'));
    await topRoute(page, '/postsList');
    await page.locator('section.nav-page--top [data-testid="post-card"]').filter({ hasText: POST }).waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const first = await page.evaluate(timedTap, ['card', POST]);
    await page.evaluate(() => window.__appNav.back());
    await topRoute(page, '/postsList');
    const again = await page.evaluate(timedTap, ['card', POST]);
    await page.waitForLoadState('networkidle');
    const sheet = await page.evaluate(timedTap, ['box', '']);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { first, again, sheet };
  } finally {
    await context.close();
  }
}

buildDemo();
const { base, stop } = await startDemoServer();
let browser;
try {
  browser = await launchBrowser();
  const runs = { first: [], again: [], sheet: [] };
  for (let i = 0; i < RUNS; i++) {
    const r = await oneRun(browser, base);
    for (const k of Object.keys(runs)) runs[k].push(r[k]);
    console.log(
      `run ${i + 1}: first opening ${r.first.toFixed(0)} ms, again ${r.again.toFixed(0)} ms, ` +
        `comment sheet ${r.sheet.toFixed(0)} ms`,
    );
  }
  console.log(`\nthe post detail, CPU ${CPU_RATE}x slower, ${RUNS} runs`);
  console.log(
    medianLine('card tap to the post and its first comments, first opening', runs.first, OPEN_TARGET_MS),
  );
  console.log(medianLine('card tap to the post and its first comments, again', runs.again, OPEN_TARGET_MS));
  console.log(medianLine('comment box tap to the sheet with its field focused', runs.sheet, SHEET_TARGET_MS));
  for (const [label, dir] of [
    ['demo build', 'dist-demo'],
    ['production build', 'dist'],
  ]) {
    const sizes = buildCodeSizes(dir);
    for (const [page, module] of [
      ['post detail', 'src/features/feed/detail/PostsDetailPage.tsx'],
      ['comment page', 'src/features/feed/commentDetail/PostsCommentDetailPage.tsx'],
    ]) {
      const size = sizes?.route(module);
      if (size)
        console.log(
          `the ${page}'s code in the ${label}: ${size.ownKiB.toFixed(1)} KiB gzipped of its own, ` +
            `${size.beyondKiB.toFixed(1)} KiB beyond the first screen in ${size.files} file(s)`,
        );
    }
  }
} finally {
  await browser?.close();
  stop();
}
