// `npm run bench:map`: the map page's place picker ("/map?type=poi") in Chromium with the CPU
// throttled 4x, against the demo build and the demo server: 50 scripted drags of the demo map,
// each a touch drag the browser plays at a steady speed, alternating between two spots of the estate.
// Per drag: the reverse geocodings it caused (the region change at release and the debounced one
// after the last frame), the time from release to the place list painted anew, and the longest
// main-thread task and frame gap while dragging. A benchmark, not a test: it prints figures and
// never fails on them.
/* global window, document, requestAnimationFrame -- these run in the page */
import { buildDemo, launchBrowser, median, startDemoServer } from './bench-kit.mjs';

const DRAGS = Number(process.env.BENCH_DRAGS ?? 50);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const SPEED = Number(process.env.BENCH_SPEED ?? 800);
// far enough to bring another place nearest to the centre (186 px per 0.001 degree at zoom 18)
const DRAG_PX = 170;
// the debounced geocoding comes 50 ms after the last frame; wait well past it before counting
const SETTLE_MS = 400;

const round1 = (n) => Number(n.toFixed(1));
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

buildDemo();
const { base, stop } = await startDemoServer();
const browser = await launchBrowser();

try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/`);
  await page.waitForFunction(() => '__appNav' in window && '__estateDemo' in window);
  // location already allowed: no question before the picker
  await page.evaluate(() => window.__estateDemo.setPermission('location', 'granted'));
  await page.evaluate(() => void window.__appNav.toNamed('/map', { parameters: { type: 'poi' } }));
  const top = page.locator('section.nav-page--top');
  const list = top.locator('[data-testid="map-place-list"]');
  await list.locator('[data-testid="map-place-row"]').first().waitFor();
  // the slide-in and the first fix are over
  await sleep(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  await page.evaluate(() => {
    window.__bench = { longTasks: [], release: 0 };
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
    window.addEventListener('pointerup', () => (window.__bench.release = performance.now()), true);
  });

  const box = await top.locator('[data-testid="demo-map"]').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const drags = [];

  for (let i = 0; i < DRAGS; i++) {
    const dy = i % 2 === 0 ? DRAG_PX : -DRAG_PX;
    const before = await page.evaluate(() => ({
      geocodings: window.__estateDemo.record.mapGeocodings,
      text: document.querySelector('section.nav-page--top [data-testid="map-place-list"]').textContent,
      at: performance.now(),
    }));
    // frame gaps while the finger moves
    await page.evaluate(() => {
      const b = window.__bench;
      b.gaps = [];
      b.framing = true;
      let last = performance.now();
      const tick = (t) => {
        b.gaps.push(t - last);
        last = t;
        if (b.framing) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // the browser plays the finger: touch points at its own frame rate, a steady 800 px/s
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(x),
      y: Math.round(y),
      xDistance: 0,
      yDistance: dy,
      speed: SPEED,
      gestureSourceType: 'touch',
      preventFling: true,
    });
    // release to the list painted with other places: the first frame after the list changed
    const paintedAt = await page.evaluate(
      (old) =>
        new Promise((resolve) => {
          const started = performance.now();
          const check = () => {
            const now = document.querySelector(
              'section.nav-page--top [data-testid="map-place-list"]',
            ).textContent;
            if (now !== old) requestAnimationFrame(() => resolve(performance.now()));
            else if (performance.now() - started > 3000) resolve(undefined);
            else requestAnimationFrame(check);
          };
          check();
        }),
      before.text,
    );
    await sleep(SETTLE_MS);
    const after = await page.evaluate((from) => {
      const b = window.__bench;
      b.framing = false;
      const during = b.longTasks.filter(([start]) => start >= from && start <= b.release);
      return {
        geocodings: window.__estateDemo.record.mapGeocodings,
        release: b.release,
        longestTask: Math.max(0, ...during.map(([, d]) => d)),
        longestGap: Math.max(0, ...b.gaps.slice(1)),
      };
    }, before.at);
    drags.push({
      geocodings: after.geocodings - before.geocodings,
      releaseToPaint: paintedAt === undefined ? undefined : paintedAt - after.release,
      longestTask: after.longestTask,
      longestGap: after.longestGap,
    });
  }

  const painted = drags.filter((d) => d.releaseToPaint !== undefined).map((d) => d.releaseToPaint);
  const geocodings = drags.map((d) => d.geocodings);
  const within2 = geocodings.filter((n) => n <= 2).length;
  const tasks = drags.map((d) => d.longestTask);
  const gaps = drags.map((d) => d.longestGap);
  console.log(`bench:map — ${DRAGS} drags of the place picker, CPU ${THROTTLE}x slower`);
  console.log(
    `  reverse geocodings per drag: median ${median(geocodings)}, max ${Math.max(...geocodings)} ` +
      `(${within2}/${DRAGS} drags at most 2; target at most 2)`,
  );
  console.log(
    `  release → place list painted: median ${round1(median(painted))} ms, max ${round1(Math.max(...painted))} ms ` +
      `(${painted.length}/${DRAGS} drags changed the list; target median under 100 ms)`,
  );
  console.log(
    `  longest main-thread task while dragging: median ${round1(median(tasks))} ms, max ${round1(Math.max(...tasks))} ms ` +
      `(0 = none over 50 ms; target under 50 ms)`,
  );
  console.log(
    `  longest frame gap while dragging: median ${round1(median(gaps))} ms, max ${round1(Math.max(...gaps))} ms`,
  );
  await context.close();
} finally {
  await browser.close();
  stop();
}
