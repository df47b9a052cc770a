// What the browser benchmarks share: medians, the demo build, and the demo server on a free port.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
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
 * answers. A second one over an earlier build lets a benchmark compare the two in one run;
 * `repoDir` runs the demo server of another checkout (an earlier one serves its own pictures).
 */
export async function startDemoServer({ staticDir = 'dist-demo', repoDir = '.' } = {}) {
  const port = await freePort();
  // its own process group, so that stopping it also stops the node process tsx starts
  const server = spawn(
    'npx',
    ['tsx', 'demo-server/main.ts', '--port', String(port), '--static', resolve(staticDir), '--quiet'],
    { stdio: 'inherit', detached: true, cwd: repoDir },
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

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
  'latencyInfo',
  'loading',
].join(',');

/**
 * Runs `work` under a Chromium performance trace saved to `file` (for the Performance panel or a
 * script), or untraced when `file` is undefined.
 */
export async function traced(cdp, file, work) {
  if (!file) return work();
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  try {
    return await work();
  } finally {
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', onData);
    mkdirSync('test-results', { recursive: true });
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
  }
}

/**
 * The builds a benchmark runs: this one, and with BENCH_BEFORE=<folder of an earlier demo build>
 * that one first (BENCH_BEFORE_REPO=<its checkout> serves it with that checkout's demo server).
 */
export function benchBuilds() {
  const builds = [{ label: 'this build', dir: 'dist-demo' }];
  if (process.env.BENCH_BEFORE)
    builds.unshift({
      label: 'before',
      dir: process.env.BENCH_BEFORE,
      repoDir: process.env.BENCH_BEFORE_REPO,
    });
  return builds;
}
