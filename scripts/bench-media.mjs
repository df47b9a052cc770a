// `npm run bench:media`: compresses and uploads 9 pictures of 4000×3000 in Chromium with the CPU
// throttled 4x, against the demo build and the demo server (which plays the upload host).
// Reports the time per picture and in total, the peak JS heap and the longest main-thread task
// while compressing, over several runs (medians). A benchmark, not a test: nothing here fails on
// a slow machine; the figures are printed and written to test-results/bench-media.json.
/* global window -- the measured steps run inside the page */
import { mkdirSync, writeFileSync } from 'node:fs';
import { buildDemo, launchBrowser, median, phoneContext, startDemoServer } from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PICTURES = 9;
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
// BENCH_WORKER=off compresses on the page's main thread, for comparison
const WORKER = process.env.BENCH_WORKER !== 'off';

const r1 = (n) => Math.round(n * 10) / 10;

buildDemo();

const { base, stop } = await startDemoServer();
let browser;
try {
  browser = await launchBrowser();
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    // a new context each run: a cold page, as after opening the app
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const login = await (
      await fetch(`${base}/v2/user/mobileCode/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mobile: '13800138000', code: '123456', type: null }),
      })
    ).json();
    await page.addInitScript(
      (t) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(t)),
      login.data.uToken,
    );
    await page.goto(base);
    await page.waitForFunction(() => !!window.__mediaLab);
    await page.evaluate((on) => window.__mediaLab.useCompressionWorker(on), WORKER);
    // the pictures are made before the throttle: only compressing and uploading are measured
    const paths = await page.evaluate(async (n) => {
      const out = [];
      for (let i = 0; i < n; i++)
        out.push(await window.__mediaLab.addPhoto(`IMG_${1000 + i}.jpg`, 4000, 3000, i + 1));
      return out;
    }, PICTURES);
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: false });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapStart = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    // Chromium throttles pages only ("not supported for workers"): the compression worker runs at
    // the machine's speed; BENCH_WORKER=off shows the throttled cost of compressing on the page
    let peak = heapStart;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        peak = Math.max(peak, usedSize);
        await new Promise((r) => setTimeout(r, 25));
      }
    })();
    const startedAt = await page.evaluate(() => performance.now());
    const figures = await page.evaluate((p) => window.__mediaLab.compressAndUpload(p), paths);
    sampling = false;
    await sampler;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const tasks = await page.evaluate(() => window.__longTasks);
    const compressEnd = startedAt + figures.compressTotalMs;
    const duringCompress = tasks.filter((t) => t.start >= startedAt && t.start < compressEnd);
    const duringUpload = tasks.filter((t) => t.start >= compressEnd);
    runs.push({
      ...figures,
      heapStartMiB: heapStart / 1048576,
      heapPeakMiB: peak / 1048576,
      longestTaskCompressingMs: Math.max(0, ...duringCompress.map((t) => t.duration)),
      longTasksCompressing: duringCompress.length,
      longestTaskUploadingMs: Math.max(0, ...duringUpload.map((t) => t.duration)),
    });
    await context.close();
  }
  const summary = {
    pictures: PICTURES,
    size: '4000x3000',
    cpuThrottling: THROTTLE,
    compressionWorker: WORKER,
    runs: RUNS,
    medianCompressPerPictureMs: r1(median(runs.flatMap((r) => r.compressMs))),
    medianUploadPerPictureMs: r1(median(runs.flatMap((r) => r.uploadMs))),
    medianCompressTotalMs: r1(median(runs.map((r) => r.compressTotalMs))),
    medianUploadTotalMs: r1(median(runs.map((r) => r.uploadTotalMs))),
    medianTotalMs: r1(median(runs.map((r) => r.totalMs))),
    medianHeapPeakMiB: r1(median(runs.map((r) => r.heapPeakMiB))),
    medianHeapStartMiB: r1(median(runs.map((r) => r.heapStartMiB))),
    longestTaskCompressingMs: r1(Math.max(...runs.map((r) => r.longestTaskCompressingMs))),
    medianLongestTaskCompressingMs: r1(median(runs.map((r) => r.longestTaskCompressingMs))),
    longestTaskUploadingMs: r1(Math.max(...runs.map((r) => r.longestTaskUploadingMs))),
    medianSourceKiB: r1(median(runs[0].sourceBytes) / 1024),
    medianCompressedKiB: r1(median(runs[0].compressedBytes) / 1024),
  };
  mkdirSync('test-results', { recursive: true });
  writeFileSync(
    `test-results/bench-media${WORKER ? '' : '-main-thread'}.json`,
    JSON.stringify({ summary, runs }, null, 2),
  );
  console.table(
    runs.map((r, i) => ({
      run: i + 1,
      'compress total ms': Math.round(r.compressTotalMs),
      'upload total ms': Math.round(r.uploadTotalMs),
      'total ms': Math.round(r.totalMs),
      'heap peak MiB': r1(r.heapPeakMiB),
      'longest task compressing ms': r1(r.longestTaskCompressingMs),
    })),
  );
  console.log(summary);
  console.log(
    summary.longestTaskCompressingMs < 200
      ? 'bench:media: the longest main-thread task while compressing stayed under 200 ms'
      : `bench:media: a main-thread task of ${summary.longestTaskCompressingMs} ms while compressing (target under 200 ms)`,
  );
} finally {
  await browser?.close();
  stop();
}
