// `npm run bench:startup`: cold start of the demo build in Chromium with the CPU throttled 4x
// (CDP Emulation.setCPUThrottlingRate): time from navigation to the first route painted, in a new
// browser context each run (empty HTTP cache and storage), median of RUNS per case. Cases: a first
// install (nothing stored); consent given with no reply cache yet; consent given with a reply cache
// holding an expired splash advertisement (first route "/tab"); and with a live one (first route
// "/splashAdvertising"). Two more cases time the home tab painted with its banners (the first
// banner's picture loaded and drawn): with an empty reply cache (banners come from the silent
// refresh) and with a warm one (banners, topics and activities stored by an earlier start).
// BENCH_BEFORE=<folder of an earlier demo build> runs every case on that build too, alternately
// with this one, and prints the ratio of the medians.
// A benchmark, not a test: it prints the figures; it fails only when a run does not start at all.
/* global window, document, requestAnimationFrame, indexedDB, MutationObserver -- page code */
import { mkdirSync, writeFileSync } from 'node:fs';
import initSqlJs from 'sql.js';
import { buildDemo, launchBrowser, median, phoneContext, startDemoServer } from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const TARGET_MS = 1000;

// the reply cache as the app keeps it: "check_goods_cache.db", table "table_cache", version 3
const CACHE_FILE = 'check_goods_cache.db';
const CREATE_CACHE_TABLE =
  "create table table_cache (id integer primary key autoincrement, key text not null, value text default '{}', time integer not null, UNIQUE(key))";
const SPLASH_AD_KEY = '/v1/screen/ads/info?category=0';

/**
 * The SQLite file of a reply cache holding the demo server's advertisement, as base64; `expired`
 * moves its window into the past (the cache is read, the ad is not shown).
 */
async function cacheWithSplashAd(base, { expired = false } = {}) {
  const reply = await (await fetch(`${base}/v1/screen/ads/info?category=0`)).json();
  if (expired) Object.assign(reply.data, { expStart: '2020-01-01 00:00:00', expEnd: '2020-01-31 23:59:59' });
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(`${CREATE_CACHE_TABLE}; PRAGMA user_version = 3;`);
  db.run('INSERT INTO table_cache (key, value, time) VALUES (?, ?, ?)', [
    SPLASH_AD_KEY,
    JSON.stringify(reply.data),
    Math.floor(Date.now() / 1000),
  ]);
  const bytes = db.export();
  db.close();
  return Buffer.from(bytes).toString('base64');
}

// Runs in the page before the app: notes when the top page section first holds a rendered page
// (not the lazy page's placeholder), then waits for that frame to be produced.
function watchFirstRoute() {
  const seen = () => {
    const top = document.querySelector('section.nav-page--top');
    const page = top?.querySelector('[data-testid]');
    if (!top || !page) return false;
    const route = top.getAttribute('data-route');
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__firstRoutePainted = { ms: performance.now(), route };
      }, 0),
    );
    return true;
  };
  const observer = new MutationObserver(() => {
    if (seen()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * The reply cache an earlier start leaves: the home lists and an expired advertisement (so the
 * first route is the tab shell), as base64.
 */
async function warmHomeCache(base) {
  const post = async (path, body) =>
    (
      await (
        await fetch(`${base}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json()
    ).data;
  const ad = (await (await fetch(`${base}/v1/screen/ads/info?category=0`)).json()).data;
  Object.assign(ad, { expStart: '2020-01-01 00:00:00', expEnd: '2020-01-31 23:59:59' });
  const rows = [
    [SPLASH_AD_KEY, ad],
    ['/v1/banner/list0', await post('/v1/banner/list', { category: 0 })],
    ['/v1/customtopic/list', await post('/v1/customtopic/list', {})],
    ['/v2/activity/pageIndex', await post('/v2/activity/pageIndex', { currentPage: 1, numPerPage: 100 })],
  ];
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(`${CREATE_CACHE_TABLE}; PRAGMA user_version = 3;`);
  for (const [key, value] of rows)
    db.run('INSERT INTO table_cache (key, value, time) VALUES (?, ?, ?)', [
      key,
      JSON.stringify(value),
      Math.floor(Date.now() / 1000),
    ]);
  const bytes = db.export();
  db.close();
  return Buffer.from(bytes).toString('base64');
}

// Runs in the page before the app: notes when the home tab shows its first banner's picture,
// loaded, then waits for that frame to be produced.
function watchHomeBanners() {
  const check = () => {
    const img = document.querySelector(
      'section.nav-page--top [data-testid="home-banners"] [data-banner-item] img',
    );
    if (img && img.complete && img.naturalWidth > 0) {
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.__firstRoutePainted = { ms: performance.now(), route: '/tab' };
        }, 0),
      );
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function seedStorage(page, { agreed, cacheBase64 }) {
  await page.evaluate(
    async ({ agreed, cacheBase64, file }) => {
      if (agreed) localStorage.setItem('CapacitorStorage.device_agree', 'true');
      if (!cacheBase64) return;
      const bytes = Uint8Array.from(atob(cacheBase64), (c) => c.charCodeAt(0));
      await new Promise((resolve, reject) => {
        const req = indexedDB.open('estate-sqlite', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('files');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(bytes, file);
          tx.oncomplete = () => (req.result.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
      });
    },
    { agreed, cacheBase64, file: CACHE_FILE },
  );
}

async function coldStart(browser, base, seed) {
  const context = await phoneContext(browser, { locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    // storage is written from a page of the same origin that loads none of the app
    await page.goto(`${base}/v1/health`);
    await seedStorage(page, seed);
    await page.addInitScript(seed.home ? watchHomeBanners : watchFirstRoute);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.goto(`${base}/`);
    const handle = await page.waitForFunction(() => window.__firstRoutePainted, undefined, {
      timeout: 30_000,
    });
    const painted = await handle.jsonValue();
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ...painted, fcp };
  } finally {
    await context.close();
  }
}

buildDemo();

// BENCH_BEFORE names an earlier demo build: each case then runs on both, alternately
const builds = [{ label: 'this build', dir: 'dist-demo' }];
if (process.env.BENCH_BEFORE) builds.unshift({ label: 'before', dir: process.env.BENCH_BEFORE });

const servers = [];
let browser;
try {
  for (const b of builds) servers.push({ ...b, ...(await startDemoServer({ staticDir: b.dir })) });
  for (const s of servers) {
    s.liveAd = await cacheWithSplashAd(s.base);
    s.expiredAd = await cacheWithSplashAd(s.base, { expired: true });
    s.warmHome = await warmHomeCache(s.base);
  }
  browser = await launchBrowser();
  const cases = [
    { name: 'first install: nothing stored', route: '/tab', seed: () => ({ agreed: false }) },
    { name: 'agreed, no cache yet', route: '/tab', seed: () => ({ agreed: true }) },
    {
      name: 'agreed, cached ad expired',
      route: '/tab',
      seed: (s) => ({ agreed: true, cacheBase64: s.expiredAd }),
    },
    {
      name: 'agreed, cached ad live',
      route: '/splashAdvertising',
      seed: (s) => ({ agreed: true, cacheBase64: s.liveAd }),
    },
    { name: 'home banners painted, empty cache', route: '/tab', seed: () => ({ agreed: true, home: true }) },
    {
      name: 'home banners painted, warm cache',
      route: '/tab',
      seed: (s) => ({ agreed: true, home: true, cacheBase64: s.warmHome }),
    },
  ];
  // one warm-up start per build so that the servers and the browser have their own caches filled
  for (const s of servers) await coldStart(browser, s.base, cases[1].seed(s));
  const key = (c, s) => (servers.length > 1 ? `${c.name} [${s.label}]` : c.name);
  const runs = Object.fromEntries(cases.flatMap((c) => servers.map((s) => [key(c, s), []])));
  // cases (and builds) interleaved, so that a noisy moment on the shared machine hits them alike
  for (let i = 0; i < RUNS; i++) {
    for (const c of cases) {
      for (const s of i % 2 ? [...servers].reverse() : servers) {
        const r = await coldStart(browser, s.base, c.seed(s));
        if (r.route !== c.route) throw new Error(`${c.name}: first route ${r.route}, expected ${c.route}`);
        runs[key(c, s)].push(r);
      }
    }
  }
  const rows = cases.flatMap((c) =>
    servers.map((s) => {
      const ms = runs[key(c, s)].map((r) => r.ms);
      const fcp = runs[key(c, s)].map((r) => r.fcp).filter((v) => v !== null);
      return {
        case: c.name,
        ...(servers.length > 1 ? { build: s.label } : {}),
        'first route': c.route,
        'median ms': Math.round(median(ms)),
        'min ms': Math.round(Math.min(...ms)),
        'max ms': Math.round(Math.max(...ms)),
        'median FCP ms': fcp.length ? Math.round(median(fcp)) : null,
      };
    }),
  );
  const mine = rows.filter((r) => !r.build || r.build === 'this build');
  const withoutAd = mine[2]['median ms'];
  const result = {
    runs: RUNS,
    cpuThrottlingRate: CPU_RATE,
    targetMs: TARGET_MS,
    builds: builds.map((b) => b.dir),
    cases: rows,
    // with a cached ad against without one, both reading the same cache
    liveAdOverExpiredAd: Number((mine[3]['median ms'] / withoutAd).toFixed(3)),
    firstInstallOverExpiredAd: Number((mine[0]['median ms'] / withoutAd).toFixed(3)),
    // this build's median over the earlier build's, per case
    overBefore:
      servers.length > 1
        ? Object.fromEntries(
            cases.map((c, i) => [
              c.name,
              Number((rows[2 * i + 1]['median ms'] / rows[2 * i]['median ms']).toFixed(3)),
            ]),
          )
        : undefined,
    perRun: runs,
  };
  mkdirSync('test-results', { recursive: true });
  writeFileSync('test-results/bench-startup.json', JSON.stringify(result, null, 2));
  console.log(`cold start to the first route painted, CPU ${CPU_RATE}x slower, ${RUNS} runs per case`);
  console.table(rows);
  console.log(
    `ratios: live ad / expired ad ${result.liveAdOverExpiredAd}; first install / expired ad ${result.firstInstallOverExpiredAd}`,
  );
  if (result.overBefore) {
    console.log(`this build / ${process.env.BENCH_BEFORE}, median per case:`);
    console.table(result.overBefore);
  }
  const over = mine.filter((r) => r['median ms'] >= TARGET_MS).map((r) => r.case);
  console.log(
    over.length
      ? `over the ${TARGET_MS} ms target: ${over.join(', ')}`
      : `every median under the ${TARGET_MS} ms target`,
  );
} finally {
  await browser?.close();
  for (const s of servers) s.stop();
}
