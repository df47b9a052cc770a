// `npm run bench:mall`: the mall's product page in Chromium with the CPU throttled 4x, against the
// demo build and the demo server, signed in as the demo's owner: the gift box of five pictures and a
// long description with four more. Each run pushes the page in a warm app, waits for its first paint
// with the content, lets it settle a second, then scrolls its body from the top to the end at a
// steady pace (the app bar fading to white on the way) and goes back.
//  - the push until the content is painted;
//  - frames per second and the 95th-percentile frame while scrolling;
//  - long tasks (over 50 ms) from the first paint to the end of the scroll (target: none);
//  - which components React rendered while the page scrolled: the app bar's, and any other
//    (target: none; the countdown's own ticks, once a second, and the pages below it, whose home
//    banners turn on their own, are counted apart).
// Then the cart, grown to 300 lines in 30 shops (`/__demo/mallCart`): pushed once, each run taps
// "全选" (every line ticked, then none) and a line's plus, each time from the tap until the new
// total is painted (target: under 100 ms).
// A benchmark, not a test: it prints medians and never fails on them.
/* global window, document, requestAnimationFrame, MutationObserver -- page code */
import {
  buildDemo,
  launchBrowser,
  median,
  instrumentedWarmApp,
  pushTimed,
  startDemoServer,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const STEP = Number(process.env.BENCH_STEP ?? 30);
const ROUTE = '/shopProductDetail?id=1873100000000000101&groupId=1873200000000000101';
const TOP = 'section.nav-page--top';

/**
 * Before the app starts: a stand-in for React's developer-tools hook that records, for every
 * commit, the components that rendered in it (a component whose subtree React reused did not),
 * each by where its first element stands: in the app bar, in the countdown, or elsewhere. And the
 * long tasks from the start on.
 */
function instrument() {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST_TAG = 5;
  const bench = (window.__bench = { recording: false, renders: [], longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });

  const hostOf = (fiber) => {
    for (let f = fiber; f; f = f.child) if (f.tag === HOST_TAG) return f.stateNode;
    return null;
  };
  const place = (el) => {
    if (!el || !el.closest) return 'other';
    // the pages below stay mounted (the home tab's banners turn on their own): not this page's
    if (!el.closest('section.nav-page--top')) return 'below';
    if (el.closest('[data-testid="product-app-bar"]')) return 'appBar';
    if (el.closest('[data-testid="group-countdown"]')) return 'countdown';
    return 'other';
  };
  const record = (fiber) => {
    if (!COMPONENT_TAGS.has(fiber.tag)) return;
    const el = hostOf(fiber);
    const where = el?.closest?.('[data-testid]')?.getAttribute('data-testid') ?? '?';
    bench.renders.push({ place: place(el), where });
  };
  const mount = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      record(f);
      mount(f.child);
    }
  };
  const update = (next, prev) => {
    if ((next.flags & PERFORMED_WORK) === PERFORMED_WORK) record(next);
    if (next.child === prev.child) return;
    for (let c = next.child; c; c = c.sibling) {
      if (c.alternate) update(c, c.alternate);
      else {
        record(c);
        mount(c.child);
      }
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      if (!bench.recording) return;
      const next = root.current;
      if (next.alternate) update(next, next.alternate);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/** Pushes the page; resolves with the ms until its name and first picture are painted. */
function pushAndTime(page) {
  return page.evaluate(
    async ([route, top]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const ready = () => {
        const t = document.querySelector(top);
        if (t?.getAttribute('data-route') !== '/shopProductDetail') return false;
        const img = t.querySelector('[data-testid="product-pictures"] img');
        return (
          !!t.querySelector('[data-testid="product-name"]') && !!img && img.complete && img.naturalWidth > 0
        );
      };
      const t0 = performance.now();
      void window.__appNav.toNamed(route);
      while (!ready()) {
        if (performance.now() - t0 > 30_000) throw new Error('the product page never showed');
        await frame();
      }
      await frame();
      await frame();
      return { ms: performance.now() - t0, paintedAt: performance.now() };
    },
    [ROUTE, TOP],
  );
}

/** Scrolls the body from the top to its end, `step` px a frame, recording renders meanwhile. */
function scrollThrough(page) {
  return page.evaluate(
    async ([top, px]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const el = document.querySelector(`${top} [data-testid="product-scroll"]`);
      const bar = document.querySelector(`${top} [data-testid="product-app-bar"]`);
      el.scrollTop = 0;
      await frame();
      const bench = window.__bench;
      bench.renders = [];
      bench.recording = true;
      const times = [];
      const start = performance.now();
      const max = el.scrollHeight - el.clientHeight;
      while (el.scrollTop < max - 1) {
        el.scrollTop = Math.min(max, el.scrollTop + px);
        times.push(await frame());
      }
      await frame();
      bench.recording = false;
      const end = performance.now();
      const gaps = times.slice(1).map((t, i) => t - times[i]);
      gaps.sort((a, b) => a - b);
      const count = (p) => bench.renders.filter((r) => r.place === p).length;
      return {
        fps: (times.length / (end - start)) * 1000,
        p95FrameMs: gaps[Math.floor(gaps.length * 0.95)] ?? 0,
        scrolledPx: max,
        end,
        opacity: bar?.getAttribute('data-opacity'),
        appBar: count('appBar'),
        countdown: count('countdown'),
        below: count('below'),
        others: bench.renders.filter((r) => r.place === 'other').map((r) => r.where),
      };
    },
    [TOP, STEP],
  );
}

const CART_LINES = Number(process.env.BENCH_CART_LINES ?? 300);
const CART_SHOPS = Number(process.env.BENCH_CART_SHOPS ?? 30);

/**
 * In the page: taps the element and resolves with the ms until the total's text has changed and
 * the frame that shows it has been painted.
 */
function tapUntilTotalPainted([top, selector]) {
  const total = document.querySelector(`${top} [data-testid="cart-total"]`);
  const target = document.querySelector(`${top} ${selector}`);
  if (!total || !target) throw new Error(`no ${selector} or total on the cart`);
  const before = total.textContent;
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    const timer = setTimeout(() => reject(new Error(`the total stayed ${before}`)), 10_000);
    const watch = new MutationObserver(() => {
      if (total.textContent === before) return;
      watch.disconnect();
      // the frame with the new text is painted before the task after its animation frame
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(timer);
          resolve({ ms: performance.now() - t0, total: total.textContent });
        }, 0),
      );
    });
    watch.observe(total, { subtree: true, characterData: true, childList: true });
    target.click();
  });
}

/** The long cart pushed in the warm app; each run times "全选" both ways and a plus. */
async function benchCart(page, base) {
  await page.request.post(`${base}/__demo/mallCart`, { data: { lines: CART_LINES, shops: CART_SHOPS } });
  // toNamed's promise settles only when the cart closes: pushTimed leaves it running
  const pushed = await page.evaluate(pushTimed, {
    route: '/shopCart',
    present: ['[data-testid="cart-line"]'],
  });
  await page.waitForTimeout(1000);
  const all = '[data-testid="cart-select-all"]';
  const plus = '[data-testid="cart-line"] [data-testid="cart-plus"]';
  const tick = [];
  const untick = [];
  const step = [];
  let ticked;
  for (let i = 0; i < RUNS; i++) {
    const on = await page.evaluate(tapUntilTotalPainted, [TOP, all]);
    ticked = on.total;
    await page.waitForTimeout(300);
    const up = await page.evaluate(tapUntilTotalPainted, [TOP, plus]);
    // the save's reply comes before the next tap
    await page.waitForTimeout(600);
    const off = await page.evaluate(tapUntilTotalPainted, [TOP, all]);
    await page.waitForTimeout(300);
    tick.push(on.ms);
    step.push(up.ms);
    untick.push(off.ms);
    console.log(
      `cart run ${i + 1}/${RUNS}: "全选" ${on.ms.toFixed(0)} ms (${on.total}), plus ${up.ms.toFixed(0)} ms, ` +
        `untick ${off.ms.toFixed(0)} ms`,
    );
  }
  const shown = await page.evaluate(
    (top) => document.querySelectorAll(`${top} [data-testid="cart-line"]`).length,
    TOP,
  );
  return { pushed, tick, untick, step, ticked, shown };
}

buildDemo();
const { base, stop } = await startDemoServer();
let browser;
try {
  browser = await launchBrowser();
  const { context, page, back, longTasksBetween } = await instrumentedWarmApp(browser, base, {
    instrument,
    rate: THROTTLE,
    name: 'bench:mall',
  });
  // once, so that the route's code and the pictures are cached as in a warm app
  await pushAndTime(page);
  await back();

  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const opened = await pushAndTime(page);
    await page.waitForTimeout(1000);
    const scrolled = await scrollThrough(page);
    const longTasks = await longTasksBetween(opened.paintedAt, scrolled.end);
    runs.push({ ...opened, ...scrolled, longTasks });
    console.log(
      `run ${i + 1}/${RUNS}: open ${opened.ms.toFixed(0)} ms, ${scrolled.fps.toFixed(1)} fps, ` +
        `${longTasks.length} long task(s), renders: app bar ${scrolled.appBar}, countdown ${scrolled.countdown}, ` +
        `other ${scrolled.others.length}${scrolled.others.length ? ` (in ${[...new Set(scrolled.others)].join(', ')})` : ''}, ` +
        `pages below ${scrolled.below}`,
    );
    await back();
  }
  const cart = await benchCart(page, base);
  await context.close();

  const round1 = (n) => Number(n.toFixed(1));
  const fps = median(runs.map((r) => r.fps));
  const open = median(runs.map((r) => r.ms));
  console.log(
    `\nbench:mall, the product page of five pictures and a long description (CPU ${THROTTLE}x slower)`,
  );
  console.log(
    `  push to content painted: median ${round1(open)} ms of ${RUNS} (${round1(open / 500)}x the 500 ms target)`,
  );
  console.log(
    `  scroll through ${round1(runs[0].scrolledPx)} px at ${STEP} px a frame: median ${round1(fps)} fps ` +
      `(${round1(fps / 50)}x the 50 fps target), median p95 frame ${round1(median(runs.map((r) => r.p95FrameMs)))} ms`,
  );
  console.log(
    `  long tasks over 50 ms after the first paint: ${runs.map((r) => r.longTasks.length).join(', ')} per run ` +
      `(target 0; longest ${round1(Math.max(0, ...runs.flatMap((r) => r.longTasks)))} ms)`,
  );
  console.log(
    `  renders while scrolling, per run: app bar median ${median(runs.map((r) => r.appBar))}, ` +
      `other components ${runs.map((r) => r.others.length).join(', ')} (target 0), ` +
      `countdown ticks median ${median(runs.map((r) => r.countdown))}; the bar ended at opacity ${runs.at(-1).opacity}`,
  );
  console.log(
    `\nthe cart of ${CART_LINES} lines in ${CART_SHOPS} shops (${cart.shown} lines rendered; CPU ${THROTTLE}x slower), tap to the new total painted:`,
  );
  for (const [label, xs] of [
    ['"全选" ticking every line', cart.tick],
    ['"全选" unticking them', cart.untick],
    ['a plus, every line ticked', cart.step],
  ])
    console.log(
      `  ${label}: median ${round1(median(xs))} ms of ${RUNS} (${round1(median(xs) / 100)}x the 100 ms target)`,
    );
  console.log(
    `  the total with every line ticked: ${cart.ticked}; the cart pushed until painted in ${round1(cart.pushed)} ms`,
  );
} finally {
  await browser?.close();
  stop();
}
