// `npm run bench:household`: each household page in a warm app (signed in with the demo code, the
// tab shell shown and idle) in Chromium with the CPU throttled 4x: from the push of its route to its
// content painted (the skeleton gone, the data shown, then one frame). Each run is a new browser
// context: the first opening is cold (the page's code not loaded yet), the second, after back, warm.
// Medians of RUNS; also each page's own code, gzipped, and the first screen's JavaScript. A
// benchmark, not a test: it prints the figures and fails only when a page does not show.
// Household pages still to come join PAGES.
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
const TARGETS = { warm: 300, cold: 600, chunkKiB: 12 };

/** Each page: its route, its module, and what shows once its content is painted. */
const PAGES = [
  {
    route: '/propertyPaymentHome',
    module: 'src/features/household/PropertyPaymentHomePage.tsx',
    skeleton: 'property-payment-home-skeleton',
    content: 'bill-row',
  },
  {
    route: '/propertyPaymentRecord',
    module: 'src/features/household/PropertyPaymentRecordPage.tsx',
    skeleton: 'property-payment-record-skeleton',
    content: 'record-card',
  },
  {
    // the year with a dozen fee lines
    route: '/propertyPaymentDetail?id=PB3011502-2025',
    module: 'src/features/household/PropertyPaymentDetailPage.tsx',
    skeleton: 'property-payment-detail-skeleton',
    content: 'fee-line',
  },
];

const gz = (dir, files) =>
  [...files].reduce((n, f) => n + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0) / 1024;

/** The build's chunks: the first screen's (the entry and its imports), and a page's own beyond them. */
function chunks(dir) {
  const file = join(dir, '.vite', 'manifest.json');
  if (!existsSync(file)) return undefined;
  const manifest = JSON.parse(readFileSync(file, 'utf8'));
  const closure = (key, skip = new Set()) => {
    const out = new Set();
    (function walk(k) {
      const c = manifest[k];
      if (!c || skip.has(c.file) || out.has(c.file)) return;
      out.add(c.file);
      (c.imports ?? []).forEach(walk);
    })(key);
    return out;
  };
  const entry = closure(Object.keys(manifest).find((k) => manifest[k].isEntry));
  return {
    firstScreenKiB: gz(dir, entry),
    page(module) {
      const c = manifest[module];
      if (!c) return undefined;
      return { ownKiB: gz(dir, [c.file]), withImportsKiB: gz(dir, closure(module, entry)) };
    },
  };
}

/** In the page: pushes the route and resolves with the ms until its content is painted. */
function openTimed({ route, skeleton, content }) {
  return new Promise((resolve, reject) => {
    const painted = () => {
      const top = document.querySelector('section.nav-page--top');
      return (
        top?.getAttribute('data-route') === route.split('?')[0] &&
        top.querySelector(`[data-testid="${skeleton}"]`) === null &&
        top.querySelector(`[data-testid="${content}"]`) !== null
      );
    };
    const t0 = performance.now();
    void window.__appNav.toNamed(route);
    const check = () => {
      if (performance.now() - t0 > 20_000) return reject(new Error(`${route} did not show`));
      if (!painted()) return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    };
    requestAnimationFrame(check);
  });
}

async function run(browser, base, page) {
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
    const tab = await context.newPage();
    await tab.goto(`${base}/`);
    await tab.locator('section.nav-page--top [data-testid="tab-shell"]').waitFor();
    await tab.waitForFunction(() => '__appNav' in window);
    await tab.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const cold = await tab.evaluate(openTimed, page);
    await tab.evaluate(() => window.__appNav.back());
    await tab.locator('section.nav-page--top[data-route="/tab"]').waitFor();
    const warm = await tab.evaluate(openTimed, page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { cold, warm };
  } finally {
    await context.close();
  }
}

const line = (label, xs, target) => {
  const m = median(xs);
  return (
    `  ${label}: median ${m.toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ` +
    `${Math.max(...xs).toFixed(0)}), ${(m / target).toFixed(2)}x the ${target} ms target`
  );
};

buildDemo();
const { base, stop } = await startDemoServer();
let browser;
try {
  browser = await launchBrowser();
  const demoChunks = chunks('dist-demo');
  const prodChunks = chunks('dist');
  console.log(`household pages, push to content painted, CPU ${CPU_RATE}x slower, ${RUNS} runs each`);
  for (const page of PAGES) {
    const colds = [];
    const warms = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await run(browser, base, page);
      colds.push(r.cold);
      warms.push(r.warm);
    }
    console.log(`\n${page.route}`);
    console.log(line('cold (its code not loaded yet)', colds, TARGETS.cold));
    console.log(line('warm (opened again)', warms, TARGETS.warm));
    for (const [label, c] of [
      ['demo build', demoChunks],
      ['production build', prodChunks],
    ]) {
      const size = c?.page(page.module);
      if (size)
        console.log(
          `  code in the ${label}: its own chunk ${size.ownKiB.toFixed(1)} KiB gzipped ` +
            `(${(size.ownKiB / TARGETS.chunkKiB).toFixed(2)}x the ${TARGETS.chunkKiB} KiB target), ` +
            `${size.withImportsKiB.toFixed(1)} KiB with what it loads beyond the first screen`,
        );
    }
  }
  if (prodChunks)
    console.log(
      `\nfirst-screen JavaScript of the production build: ${prodChunks.firstScreenKiB.toFixed(1)} KiB gzipped`,
    );
} finally {
  await browser?.close();
  stop();
}
