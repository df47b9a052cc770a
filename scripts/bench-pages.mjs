// `npm run bench:pages`: every finished route (a page of its own in the route table, not a
// placeholder; the build's `route-code.json` lists them) pushed in a warm app (the demo user signed
// in, the tab shell shown and idle) in Chromium with the CPU throttled 4x: from the push to the
// page painted, its first opening (its code not loaded by a push yet) and again after back. A page
// counts as painted once its own view shows (not the navigator's loading view) and nothing in it
// has changed for QUIET_MS: the time is the frame after its last change. Each run is a new browser
// context that opens every route in turn, starting at another route each run; medians of RUNS.
// With BENCH_BEFORE=<folder of an earlier demo build> (BENCH_BEFORE_REPO=<its checkout> serves it
// with that checkout's demo server) the runs alternate between the two builds. Targets: a first
// opening at most 1.5x the second and under 500 ms. Prints the slowest ten routes of each build. A
// benchmark, not a test: it prints the figures and fails only when a page does not show.
/* global window, document, requestAnimationFrame, requestIdleCallback, MutationObserver -- page code in evaluate calls */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { benchBuilds, buildDemo, launchBrowser, median, startDemoServer, warmApp } from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const QUIET_MS = 300;
const TARGETS = { ratio: 1.5, firstMs: 500 };
const ONLY = process.env.BENCH_ROUTES?.split(',');

// what a page needs to show its content: a record of the demo data, or what its caller hands it
const GROUPS = ['一组团', '二组团', '三组团'].map((text, i) => ({ children: [], text, id: `G0${i + 1}` }));
const OPENINGS = {
  '/myCouponDetail': { route: '/myCouponDetail?orderNo=CO202612201015003' },
  '/orderDetailOfFoodTakeout': { route: '/orderDetailOfFoodTakeout?orderNo=TO202612301150027' },
  '/paymentPage': { route: '/paymentPage?orderNo=SO202612301210008' },
  '/propertyPaymentDetail': { route: '/propertyPaymentDetail?id=PB3011502-2025' },
  '/propertyRepairRecordDetail': { route: '/propertyRepairRecordDetail?id=1869300000000000307' },
  '/familyCarAddEditManage': { route: '/familyCarAddEditManage?id=1895000000000000001' },
  '/petEdit': { route: '/petEdit?id=1896000000000000001' },
  '/commentList': { route: '/commentList?incomeDeptId=3001' },
  '/commentPublish': { route: '/commentPublish?incomeDeptId=3001' },
  '/htmlContent': { route: '/htmlContent?id=1869300000000000501' },
  '/map': { route: '/map?type=normal&lat=30.27839&lon=120.15708' },
  '/ownerSelectEstate': { route: '/ownerSelectEstate', navArguments: { list: GROUPS, selectId: 'G02' } },
  '/ownerSelectRoom': { route: '/ownerSelectRoom', navArguments: { selectId: 'G01', selectTitle: '一组团' } },
  '/customWebView': { route: '/customWebView', webPage: '/demo-page/history.html' },
  '/courseDetail': { route: '/courseDetail?id=1869300000000000106' },
  '/courseCheckout': { route: '/courseCheckout?id=1869300000000000106' },
  '/customPublishCourse': { route: '/customPublishCourse?type=template' },
  '/shopProductDetail': { route: '/shopProductDetail?id=1873100000000000101&groupId=1873200000000000101' },
  '/orderDetailOfZone': { route: '/orderDetailOfZone?orderNo=ZO202612281620043' },
};
// the first routes (their code comes with the first screen) are not pushed
const NOT_PUSHED = new Set(['/tab', '/splashAdvertising']);

const routeTable = (dir) => join(dir, 'route-code.json');

/**
 * The finished routes of a checkout without the build's table (one from before it): the routes
 * its page loaders name ("'/route': () => import('./Page')"), as the build reads them.
 */
function loaderRoutes(srcDir) {
  const loader = /['"](\/[A-Za-z0-9_/]+)['"]\s*:\s*\(\)\s*=>\s*import\(\s*['"]\.[^'"]+['"]\s*\)/g;
  const out = new Set();
  for (const f of readdirSync(srcDir, { recursive: true }))
    if (/\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
      for (const m of readFileSync(join(srcDir, f), 'utf8').matchAll(loader)) out.add(m[1]);
  return out;
}

/**
 * The finished routes, from this build's table of each route's code; with a build from before,
 * only those it has finished too (its table's, else its checkout's page loaders).
 */
function finishedRoutes(builds) {
  if (!existsSync(routeTable('dist-demo'))) throw new Error('dist-demo/route-code.json is missing');
  let routes = Object.keys(JSON.parse(readFileSync(routeTable('dist-demo'), 'utf8')).routes);
  for (const b of builds.filter((x) => x.dir !== 'dist-demo')) {
    const theirs = existsSync(routeTable(b.dir))
      ? new Set(Object.keys(JSON.parse(readFileSync(routeTable(b.dir), 'utf8')).routes))
      : b.repoDir
        ? loaderRoutes(join(b.repoDir, 'src'))
        : undefined;
    if (theirs) {
      const left = routes.filter((r) => !theirs.has(r));
      if (left.length) console.log(`not in ${b.label}, left out: ${left.join(' ')}`);
      routes = routes.filter((r) => theirs.has(r));
    }
  }
  routes = routes.filter((r) => !NOT_PUSHED.has(r));
  return ONLY ? routes.filter((r) => ONLY.includes(r)) : routes;
}

/** In the page: pushes the route and answers the ms until its own view has painted and settled. */
function pushPainted({ route, navArguments, quietMs }) {
  const path = route.split('?')[0];
  const top = () => document.querySelector('section.nav-page--top');
  const shown = () => {
    const t = top();
    return (
      t?.getAttribute('data-route') === path &&
      !t.querySelector('.nav-page-loading') &&
      t.querySelector('.app-page-frame > *') !== null
    );
  };
  return new Promise((resolve, reject) => {
    let changedAt = performance.now();
    let paintedAt;
    const watch = new MutationObserver((records) => {
      const t = top();
      if (!t || t.getAttribute('data-route') !== path) return;
      if (!records.some((r) => t.contains(r.target) || r.target === t.parentNode)) return;
      changedAt = performance.now();
      const at = changedAt;
      requestAnimationFrame(() => {
        if (at === changedAt) paintedAt = performance.now();
      });
    });
    watch.observe(document.querySelector('.nav-root'), {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
    const t0 = performance.now();
    void window.__appNav.toNamed(route, navArguments === undefined ? undefined : { arguments: navArguments });
    const check = () => {
      const now = performance.now();
      if (now - t0 > 20_000) {
        watch.disconnect();
        return reject(new Error(`${route} did not show`));
      }
      if (shown() && paintedAt !== undefined && now - changedAt >= quietMs) {
        watch.disconnect();
        return resolve(paintedAt - t0);
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Back to the tab shell, whatever the page left on the stack (a dialog, a page it opened). */
async function backToTab(page) {
  await page.evaluate(async () => {
    const end = performance.now() + 10_000;
    while (window.__appNav.stats().stackDepth > 1 && performance.now() < end) {
      window.__appNav.back();
      await new Promise((r) => setTimeout(r, 50));
    }
  });
  await page.locator('section.nav-page--top[data-route="/tab"]').waitFor();
  // what the page started while idle (its next pages' code) ends before the next push
  await page.evaluate(
    () =>
      new Promise((r) =>
        requestIdleCallback(() => requestIdleCallback(r, { timeout: 2000 }), { timeout: 2000 }),
      ),
  );
  await page.waitForTimeout(300);
}

/** One run in a new warm app: every route opened twice, starting at `offset`. */
async function run(browser, base, routes, offset) {
  const { context, page } = await warmApp(browser, base);
  const out = {};
  try {
    // the tab shell's idle time has passed, as a user's would before the first tap
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    for (let i = 0; i < routes.length; i++) {
      const name = routes[(i + offset) % routes.length];
      const opening = OPENINGS[name] ?? { route: name };
      const args = {
        route: opening.route,
        navArguments: opening.webPage ? { url: `${base}${opening.webPage}` } : opening.navArguments,
        quietMs: QUIET_MS,
      };
      const first = await page.evaluate(pushPainted, args);
      await backToTab(page);
      const again = await page.evaluate(pushPainted, args);
      await backToTab(page);
      out[name] = { first, again };
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await context.close();
  }
  return out;
}

const f0 = (n) => n.toFixed(0);

function report(label, routes, runs) {
  const rows = routes.map((r) => {
    const first = median(runs.map((x) => x[r].first));
    const again = median(runs.map((x) => x[r].again));
    return { route: r, first, again, ratio: first / again };
  });
  const met = rows.filter((x) => x.ratio <= TARGETS.ratio && x.first < TARGETS.firstMs).length;
  console.log(`\n${label}: ${routes.length} routes, CPU ${CPU_RATE}x slower, medians of ${runs.length}`);
  console.log(
    `  first openings: median ${f0(median(rows.map((x) => x.first)))} ms, slowest ${f0(Math.max(...rows.map((x) => x.first)))} ms;` +
      ` ratio first/again: median ${median(rows.map((x) => x.ratio)).toFixed(2)}x, largest ` +
      `${Math.max(...rows.map((x) => x.ratio)).toFixed(2)}x`,
  );
  console.log(
    `  routes on target (first at most ${TARGETS.ratio}x again and under ${TARGETS.firstMs} ms): ${met} of ${rows.length}`,
  );
  console.log('  slowest ten first openings:');
  for (const x of [...rows].sort((a, b) => b.first - a.first).slice(0, 10))
    console.log(
      `    ${x.route.padEnd(30)} first ${f0(x.first).padStart(4)} ms, again ${f0(x.again).padStart(4)} ms, ` +
        `${x.ratio.toFixed(2)}x${x.ratio <= TARGETS.ratio && x.first < TARGETS.firstMs ? '' : '  (off target)'}`,
    );
  return rows;
}

buildDemo();
const builds = benchBuilds();
const routes = finishedRoutes(builds);
const servers = [];
let browser;
try {
  for (const b of builds) servers.push(await startDemoServer({ staticDir: b.dir, repoDir: b.repoDir }));
  browser = await launchBrowser();
  const runs = builds.map(() => []);
  for (let i = 0; i < RUNS; i++)
    for (let k = 0; k < builds.length; k++) {
      const started = Date.now();
      runs[k].push(await run(browser, servers[k].base, routes, i * 7));
      console.log(
        `${builds[k].label} run ${i + 1}/${RUNS} done in ${((Date.now() - started) / 1000).toFixed(0)} s`,
      );
    }
  const tables = builds.map((b, k) => report(b.label, routes, runs[k]));
  if (tables.length === 2) {
    console.log('\nfirst openings, before → this build (medians):');
    for (const x of [...tables[1]].sort((a, b) => b.first - a.first)) {
      const y = tables[0].find((r) => r.route === x.route);
      console.log(
        `  ${x.route.padEnd(30)} ${f0(y.first).padStart(4)} → ${f0(x.first).padStart(4)} ms ` +
          `(again ${f0(y.again)} → ${f0(x.again)} ms; ratio ${y.ratio.toFixed(2)}x → ${x.ratio.toFixed(2)}x)`,
      );
    }
  }
} finally {
  await browser?.close();
  for (const s of servers) s.stop();
}
