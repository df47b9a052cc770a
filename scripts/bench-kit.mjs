// What the browser benchmarks share: medians, the demo build, the demo server on a free port, and a
// page opened in a warm app.
/* global window -- page code in the benchmarks' evaluate calls */
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.on('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

async function waitFor(url, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`demo server did not answer at ${url}`);
}

/** The demo build, unless BENCH_SKIP_BUILD asks to reuse the last one. */
export function buildDemo() {
  if (process.env.BENCH_SKIP_BUILD) return;
  const b = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (b.status !== 0) process.exit(b.status ?? 1);
}

/**
 * Starts the demo server over a built folder (the demo build unless named); resolves once it
 * answers. A second one over an earlier build lets a benchmark compare the two in one run.
 */
export async function startDemoServer({ staticDir = 'dist-demo' } = {}) {
  const port = await freePort();
  // its own process group, so that stopping it also stops the node process tsx starts
  const server = spawn(
    'npx',
    ['tsx', 'demo-server/main.ts', '--port', String(port), '--static', staticDir, '--quiet'],
    { stdio: 'inherit', detached: true },
  );
  const base = `http://127.0.0.1:${port}`;
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  try {
    await waitFor(`${base}/v1/health`);
  } catch (e) {
    stop();
    throw e;
  }
  return { base, stop };
}

/** Debian's chromium, quiet: no GPU, QUIC, updates or sync running beside the measurement. */
export function launchBrowser() {
  return chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A new context the size of the design's phone, 375 x 812 at 2x, with touch. */
export function phoneContext(browser, options = {}) {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
}

/** The demo user's session tokens. */
async function demoSession(base) {
  const res = await fetch(`${base}/v2/user/mobileCode/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800138000', code: '123456', type: 'login' }),
  });
  return (await res.json()).data;
}

/**
 * A page opened twice in a warm app (the demo user signed in, the tab shell shown, the app idle)
 * with the CPU throttled `cpuRate` times, in a new browser context: `timed(args)` runs in the page,
 * opens the page and answers the ms it took; between the two openings the app goes back to the
 * tab shell. Answers { first, again }.
 */
export async function openTwiceInWarmApp(browser, base, { cpuRate, timed, args }) {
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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const first = await page.evaluate(timed, args);
    await page.evaluate(() => window.__appNav.back());
    await page.locator('section.nav-page--top[data-route="/tab"]').waitFor();
    const again = await page.evaluate(timed, args);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { first, again };
  } finally {
    await context.close();
  }
}

/**
 * `runs` new contexts, each opening the page twice in a warm app (`openTwiceInWarmApp`); logs each
 * run under `label` and answers the first and the second openings' figures.
 */
export async function openTwiceInWarmApps(browser, base, { runs, label, ...options }) {
  const firsts = [];
  const agains = [];
  for (let i = 0; i < runs; i++) {
    const r = await openTwiceInWarmApp(browser, base, options);
    firsts.push(r.first);
    agains.push(r.again);
    console.log(
      `${label} run ${i + 1}: first opening ${r.first.toFixed(0)} ms, again ${r.again.toFixed(0)} ms`,
    );
  }
  return { firsts, agains };
}
