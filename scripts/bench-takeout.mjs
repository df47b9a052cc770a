// `npm run bench:takeout`: the takeout shop page in Chromium with the CPU throttled 4x, against the
// demo build and the demo server, signed in as the demo's owner, with 翠湖小馆's menu grown to 40
// categories of 600 dishes. Each run pushes the page in a warm app, then flings the dish list with
// a finger six times over (pointer events, as the nested scroll takes them) and lets it rest:
//  - the push until the menu is painted, its section offsets measured (target under 1.5 s);
//  - long tasks (over 50 ms) from the first paint to the end of the fling (target: none);
//  - from the list at rest to the category column showing the category of the list's top
//    (target under 300 ms).
// Then, on 翠湖小馆's own menu with a cart of 20 lines, "去结算" a second after the shop page shows,
// until the checkout is painted with its lines, its time and its pay bar: the first opening in a
// warm app, and again after going back to the shop, each in a new context (target under 1 s).
// A benchmark, not a test: it prints medians and never fails on them.
/* global window, document, requestAnimationFrame -- page code */
import {
  buildDemo,
  demoSession,
  launchBrowser,
  median,
  medianLine,
  instrumentedWarmApp,
  startDemoServer,
  warmApp,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const CATEGORIES = 40;
const DISHES = 600;
const FLICKS = 6;
const SHOP = '1870700000000000011';
const ROUTE = `/takeOuthome?id=${SHOP}`;
const TOP = 'section.nav-page--top';
const CART_LINES = 20;

function instrument() {
  const bench = (window.__bench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/** Pushes the shop page; resolves with the ms until its menu rows are painted. */
function pushAndTime(page) {
  return page.evaluate(
    async ([route, top]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      // the page shows its menu once the load has measured the sections' offsets
      const ready = () => {
        const t = document.querySelector(top);
        return (
          t?.getAttribute('data-route') === '/takeOuthome' &&
          !!t.querySelector('[data-testid="takeout-dish"]') &&
          !!t.querySelector('.adm-side-bar-item-active')
        );
      };
      const t0 = performance.now();
      void window.__appNav.toNamed(route);
      while (!ready()) {
        if (performance.now() - t0 > 30_000) throw new Error('the shop page never showed');
        await frame();
      }
      await frame();
      return { ms: performance.now() - t0, paintedAt: performance.now() };
    },
    [ROUTE, TOP],
  );
}

/** The dish list's box on the screen. */
const listBox = (page) => page.locator(`${TOP} [data-testid="takeout-dishes"]`).boundingBox();

/**
 * A fling: the finger goes down on the dish list, moves up fast and lifts, six times over. Then, in the page, waits
 * for the list to rest (no move for 300 ms) and answers how long after the last move the column
 * showed the category at the list's top for good (0 when it already did; none when it never did).
 */
async function fling(page) {
  const box = await listBox(page);
  const x = box.x + box.width / 2;
  // above the cart bar, inside the screen
  const y0 = 640;
  // quick flicks, each while the one before still glides
  for (let flick = 0; flick < FLICKS; flick++) {
    await page.mouse.move(x, y0);
    await page.mouse.down();
    for (let i = 1; i <= 5; i++) await page.mouse.move(x, y0 - i * 100);
    await page.mouse.up();
  }
  return page.evaluate(async (top) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const list = document.querySelector(`${top} [data-testid="takeout-dishes"]`);
    // the category of the row at the list's top, and the column's
    const expected = () => {
      const y = list.scrollTop + 0.5;
      for (const row of list.querySelectorAll('[data-category]'))
        if (row.offsetTop <= y && y < row.offsetTop + row.offsetHeight) return row.dataset.category;
      return undefined;
    };
    const shown = () => document.querySelector(`${top} .adm-side-bar-item-active`)?.dataset.category;
    let last = list.scrollTop;
    let restAt = performance.now();
    // since when the column has shown the list's category without a break
    let matchedSince;
    const start = performance.now();
    for (;;) {
      await frame();
      const now = performance.now();
      if (list.scrollTop !== last) {
        last = list.scrollTop;
        restAt = now;
      }
      if (shown() !== expected()) matchedSince = undefined;
      else matchedSince ??= now;
      const resting = now - restAt >= 300;
      if (resting && (matchedSince !== undefined || now - restAt > 2300)) break;
      if (now - start > 20_000) break;
    }
    return {
      restAt,
      followMs: matchedSince === undefined ? undefined : Math.max(0, matchedSince - restAt),
      offset: list.scrollTop,
      category: shown(),
    };
  }, TOP);
}

/** The cart of the demo user at the shop: 20 lines, plain dishes and spec combinations of its menu. */
async function fillCart(base) {
  const { uToken } = await demoSession(base);
  const post = async (path, body) => {
    const res = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', uToken },
      body: JSON.stringify(body),
    });
    const reply = await res.json();
    if (reply.code !== 200) throw new Error(`${path}: ${reply.message}`);
    return reply.data;
  };
  const menu = await post('/v1/food/menu', { shopId: SHOP });
  const lines = [];
  for (const category of menu)
    for (const dish of category.items) {
      if (dish.saltStatus !== 1) continue;
      const item = { ...dish, foodId: dish.id, menuId: category.id, menuName: category.name };
      if (dish.hasSpec !== 1) lines.push({ ...item, spcItemId: [], foodNumber: 1, op: 0 });
      else
        for (const row of dish.specPriceVOS)
          lines.push({ ...item, spcItemId: row.indexs, foodNumber: 1, op: 1 });
    }
  await post('/v1/food/cart/clear', { shopId: SHOP });
  for (const { op, ...item } of lines.slice(0, CART_LINES)) {
    // the cart keeps the dish's keys only: the reply's "menuName" is not one
    await post('/v1/food/cart/add', { item, op, shopId: SHOP });
  }
  const cart = await post('/v1/food/cart/get', { shopId: SHOP });
  if (cart.foodItems.length !== CART_LINES) throw new Error(`the cart holds ${cart.foodItems.length} lines`);
}

/** In the page: the shop page pushed, resolved once its cart bar shows the cart's pieces. */
function pushShop([route, top]) {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    void window.__appNav.toNamed(route);
    const check = () => {
      if (performance.now() - t0 > 30_000) return reject(new Error('the shop page never showed its cart'));
      const t = document.querySelector(top);
      const ready =
        t?.getAttribute('data-route') === '/takeOuthome' &&
        t.querySelector('[data-testid="takeout-cart-bar"] [data-testid="count-badge"]') !== null;
      if (!ready) return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(resolve, 0));
    };
    requestAnimationFrame(check);
  });
}

/** In the page: taps "去结算"; resolves with the ms until the checkout shows its lines, time and pay bar. */
function checkoutTimed([top, lines]) {
  return new Promise((resolve, reject) => {
    const shown = () => {
      const t = document.querySelector(top);
      if (t?.getAttribute('data-route') !== '/takeOutCheckOut') return false;
      return (
        t.querySelectorAll('[data-testid="checkout-line"]').length === lines &&
        (t.querySelector('[data-testid="checkout-time"]')?.textContent ?? '') !== '' &&
        /\d/.test(t.querySelector('[data-testid="checkout-pay-amount"]')?.textContent ?? '')
      );
    };
    const t0 = performance.now();
    document.querySelector(`${top} [data-testid="takeout-checkout"]`).click();
    const check = () => {
      if (performance.now() - t0 > 30_000) return reject(new Error('the checkout never showed'));
      if (!shown()) return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    };
    requestAnimationFrame(check);
  });
}

/** `RUNS` new warm apps: each opens the checkout from the shop, goes back, and opens it again. */
async function checkoutRuns(browser, base) {
  const firsts = [];
  const agains = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await warmApp(browser, base);
    try {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      await page.evaluate(pushShop, [ROUTE, TOP]);
      // a second on the shop, as a resident looks at the cart before the tap
      await page.waitForTimeout(1000);
      firsts.push(await page.evaluate(checkoutTimed, [TOP, CART_LINES]));
      await page.evaluate(() => window.__appNav.back());
      // back on the shop, which loads again; its "去结算" takes one tap per 500 ms
      await page.waitForFunction(
        (t) => document.querySelector(t)?.getAttribute('data-route') === '/takeOuthome',
        TOP,
      );
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(600);
      agains.push(await page.evaluate(checkoutTimed, [TOP, CART_LINES]));
      console.log(
        `checkout run ${i + 1}/${RUNS}: first opening ${firsts.at(-1).toFixed(0)} ms, again ${agains.at(-1).toFixed(0)} ms`,
      );
    } finally {
      await context.close();
    }
  }
  return { firsts, agains };
}

buildDemo();
const { base, stop } = await startDemoServer();
let browser;
try {
  browser = await launchBrowser();
  await fillCart(base);
  const checkout = await checkoutRuns(browser, base);

  await fetch(`${base}/__demo/takeoutMenu`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ categories: CATEGORIES, dishes: DISHES }),
  });
  const { context, page, back, longTasksBetween } = await instrumentedWarmApp(browser, base, {
    instrument,
    rate: THROTTLE,
    name: 'bench:takeout',
  });
  // once, so that the route's code and the pictures are cached as in a warm app
  await pushAndTime(page);
  await back();

  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const opened = await pushAndTime(page);
    await page.waitForTimeout(1000);
    const flung = await fling(page);
    const longTasks = await longTasksBetween(opened.paintedAt, flung.restAt);
    runs.push({ ...opened, ...flung, longTasks });
    console.log(
      `run ${i + 1}/${RUNS}: open ${opened.ms.toFixed(0)} ms, fling to ${flung.offset.toFixed(0)} px ` +
        `(category ${flung.category}), ${longTasks.length} long task(s)` +
        `${longTasks.length ? ` (${longTasks.map((d) => d.toFixed(0)).join(', ')} ms)` : ''}, ` +
        `column ${flung.followMs === undefined ? 'did not catch up' : `on it ${flung.followMs.toFixed(0)} ms after rest`}`,
    );
    await back();
  }

  console.log(`\ntakeout shop of ${CATEGORIES} categories and ${DISHES} dishes (CPU ${THROTTLE}x slower)`);
  console.log(
    `  ${medianLine(
      'push to the menu painted, offsets measured',
      runs.map((r) => r.ms),
      1500,
    )}`,
  );
  const tasks = runs.map((r) => r.longTasks.length);
  console.log(
    `  long tasks over 50 ms after the first paint: median ${median(tasks)} (runs ${tasks.join(', ')}; target 0)`,
  );
  const caught = runs.filter((r) => r.followMs !== undefined);
  if (caught.length)
    console.log(
      `  ${medianLine(
        'list at rest to the column on its category',
        caught.map((r) => r.followMs),
        300,
      )}` + ` (${caught.length} of ${runs.length} runs caught up)`,
    );
  else console.log('  the column never caught up with the list at rest');
  console.log(
    `\n"去结算" on 翠湖小馆 with ${CART_LINES} cart lines (CPU ${THROTTLE}x slower, a new warm app per run)`,
  );
  console.log(`  ${medianLine('to the checkout painted, first opening', checkout.firsts, 1000)}`);
  console.log(`  ${medianLine('again, back from it', checkout.agains, 1000)}`);
  console.log(`  again / first: ${(median(checkout.agains) / median(checkout.firsts)).toFixed(2)}`);
  await context.close();
} finally {
  await browser?.close();
  stop();
}
