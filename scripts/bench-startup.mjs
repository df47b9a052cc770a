// `npm run bench:startup`: cold starts of the demo build in Chromium with the CPU throttled 4x
// (CDP Emulation.setCPUThrottlingRate), each in a new browser context (empty HTTP cache and
// storage), median of RUNS per case. Each case waits for its own mark: the first route painted,
// the home tab's first banner picture loaded and drawn, or the privacy consent dialog up; beside
// it the page's FCP and LCP (PerformanceObserver, with the LCP element) and the long tasks before
// the mark. Cases: a first start (nothing stored: the consent dialog); consent given with no reply
// cache, with a cached expired splash advertisement (first route "/tab") and with a live one
// ("/splashAdvertising"); the home banners with an empty reply cache (they come from the silent
// refresh), with a warm one (banners, topics and activities of an earlier start, in the SQLite
// file and in the app's copy of its first screen's replies), with the SQLite file alone (an install
// from before that copy), and on a second visit (the app run once in the same context until its reply
// cache was written, then loaded again: HTTP cache and storage as that visit left them).
// For the home banners it prints LCP over the case's FCP against its target: 1.3 with an empty reply
// cache (the banners come from the start's early request), 1.1 from a stored one (the picture is
// preloaded by the page's first script). BENCH_CASES=<text>|<text> runs only the cases whose name holds one of them.
// BENCH_BEFORE=<folder of an earlier demo build> (BENCH_BEFORE_REPO=<its checkout>: with that
// checkout's demo server and pictures) runs every case on that build too, alternately
// with this one, and prints the ratios of the medians. BENCH_TRACE=1 saves a Chromium trace of
// each case's first run into test-results/bench-startup-<case>-<build>.trace.json.
// A benchmark, not a test: it prints the figures; it fails only when a run does not start at all.
/* global window, document, requestAnimationFrame, indexedDB -- page code */
import { mkdirSync, writeFileSync } from 'node:fs';
import initSqlJs from 'sql.js';
import {
  benchBuilds,
  buildDemo,
  launchBrowser,
  median,
  phoneContext,
  startDemoServer,
  traced,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const TARGET_MS = 1000;
const TRACE = !!process.env.BENCH_TRACE;
const ONLY = process.env.BENCH_CASES;
/** The home banners' LCP over FCP, at most, by case. */
const LCP_OVER_FCP_TARGETS = {
  'home banners, empty reply cache': 1.3,
  'home banners, warm reply cache': 1.1,
};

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

/**
 * The reply cache an earlier start leaves: the home lists and an expired advertisement (so the
 * first route is the tab shell): the SQLite file as base64, and the copy of the same replies the
 * app keeps in localStorage for its first screen (an older install has the file only).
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
  const copy = Object.fromEntries(rows.map(([key, value]) => [`replyCache:${key}`, JSON.stringify(value)]));
  copy['replyCache:inLine'] = JSON.stringify(rows.map(([key]) => key));
  return { cacheBase64: Buffer.from(bytes).toString('base64'), copy };
}

// Runs in the page before the app. Notes, each once, when the top page section first holds a
// rendered page ("route"), when the home tab shows its first banner's picture loaded ("banners")
// and when the privacy consent dialog is up ("consent"), each after its frame was produced; and
// keeps the largest-contentful-paint candidates and the long tasks for the figures.
function watchStart() {
  const marks = (window.__startMarks = {});
  const lcp = (window.__lcp = []);
  const longTasks = (window.__longTasks = []);
  const describe = (el) => {
    if (!el) return null;
    const text = el.tagName === 'IMG' ? el.currentSrc.split('/').pop() : el.textContent.slice(0, 12);
    return `${el.tagName.toLowerCase()} ${text}`;
  };
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) lcp.push({ ms: e.startTime, element: describe(e.element), size: e.size });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const note = (name, extra) => {
    if (marks[name]) return;
    marks[name] = { pending: true };
    requestAnimationFrame(() =>
      setTimeout(() => {
        marks[name] = { ms: performance.now(), ...extra };
        // the bench hears of it at once: no polling script runs in the page while it starts
        window.__benchMark?.(name);
      }, 0),
    );
  };
  const check = () => {
    const top = document.querySelector('section.nav-page--top');
    if (top?.querySelector('[data-testid]')) note('route', { route: top.getAttribute('data-route') });
    const img = top?.querySelector('[data-testid="home-banners"] [data-banner-item] img');
    if (img && img.complete && img.naturalWidth > 0) note('banners');
    if (document.querySelector('[data-testid="privacy-consent"]')) note('consent');
    if (!(marks.route && marks.banners && marks.consent)) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function seedStorage(page, { agreed, cacheBase64, copy = {} }) {
  await page.evaluate(
    async ({ agreed, cacheBase64, copy, file }) => {
      if (agreed) localStorage.setItem('CapacitorStorage.device_agree', 'true');
      for (const [key, value] of Object.entries(copy)) localStorage.setItem(key, value);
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
    { agreed, cacheBase64, copy, file: CACHE_FILE },
  );
}

/** Resolves once the reply cache file in IndexedDB holds `key` (an earlier visit's last write). */
function cacheFileHolds(page, key) {
  return page.waitForFunction(
    async ({ file, key }) => {
      const bytes = await new Promise((resolve) => {
        const req = indexedDB.open('estate-sqlite', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('files');
        req.onerror = () => resolve(undefined);
        req.onsuccess = () => {
          const get = req.result.transaction('files').objectStore('files').get(file);
          get.onsuccess = () => (req.result.close(), resolve(get.result));
          get.onerror = () => (req.result.close(), resolve(undefined));
        };
      });
      return !!bytes && new TextDecoder('latin1').decode(bytes).includes(key);
    },
    { file: CACHE_FILE, key },
    { timeout: 30_000, polling: 250 },
  );
}

/** Resolves when the page reports the mark `name` (see watchStart), after `armed()` is called. */
async function markListener(page) {
  const waiting = new Map();
  let armed = false;
  await page.exposeFunction('__benchMark', (name) => {
    if (armed) waiting.get(name)?.();
  });
  return {
    arm: () => (armed = true),
    reached: (name) =>
      new Promise((resolve, reject) => {
        const t = setTimeout(() => reject(new Error(`mark ${name} not reached`)), 30_000);
        waiting.set(name, () => (clearTimeout(t), resolve()));
      }),
  };
}

/** Waits for the case's mark, then reads it with FCP, the last LCP candidate and the long tasks. */
async function measure(page, reached, until) {
  await reached;
  // an LCP candidate is reported after its frame: give the last one time to arrive
  await page.waitForTimeout(300);
  return page.evaluate((name) => {
    const mark = window.__startMarks[name];
    const lcp = window.__lcp.filter((e) => e.ms <= mark.ms + 1).at(-1) ?? null;
    return {
      ms: mark.ms,
      route: window.__startMarks.route?.route,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      lcp: lcp?.ms ?? null,
      lcpElement: lcp?.element ?? null,
      longTaskMs: window.__longTasks.filter(([t]) => t < mark.ms).reduce((n, [, d]) => n + d, 0),
    };
  }, until);
}

/**
 * One start in a new browser context (empty HTTP cache and storage, then the case's seed). A
 * second visit first runs the app once unthrottled until its reply cache is written, then loads it
 * again in the same context: HTTP cache and storage as that visit left them.
 */
async function coldStart(browser, base, c, seed, traceFile) {
  const context = await phoneContext(browser, { locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    // storage is written from a page of the same origin that loads none of the app
    await page.goto(`${base}/v1/health`);
    await seedStorage(page, seed);
    await page.addInitScript(watchStart);
    const marks = await markListener(page);
    if (c.secondVisit) {
      // the advertisement that visit stores has expired, so that the second one opens the home tab
      await page.route('**/v1/screen/ads/info?*', async (route) => {
        const reply = await (await route.fetch()).json();
        if (reply.data)
          Object.assign(reply.data, { expStart: '2020-01-01 00:00:00', expEnd: '2020-01-31 23:59:59' });
        await route.fulfill({ json: reply });
      });
      await page.goto(`${base}/`);
      await page.waitForFunction(() => window.__startMarks?.banners?.ms, undefined, { timeout: 30_000 });
      await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
      await cacheFileHolds(page, '/v2/activity/pageIndex');
      // a reply still on its way when the visit is left has nothing to fulfil
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await page.goto(`${base}/v1/health`);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const result = await traced(cdp, traceFile, async () => {
      marks.arm();
      const reached = marks.reached(c.until);
      await page.goto(`${base}/`, { waitUntil: 'commit' });
      return measure(page, reached, c.until);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return result;
  } finally {
    await context.close();
  }
}

buildDemo();

// BENCH_BEFORE names an earlier demo build: each case then runs on both, alternately
const builds = benchBuilds();

const servers = [];
let browser;
try {
  for (const b of builds)
    servers.push({ ...b, ...(await startDemoServer({ staticDir: b.dir, repoDir: b.repoDir })) });
  for (const s of servers) {
    s.liveAd = await cacheWithSplashAd(s.base);
    s.expiredAd = await cacheWithSplashAd(s.base, { expired: true });
    s.warmHome = await warmHomeCache(s.base);
  }
  browser = await launchBrowser();
  const allCases = [
    { name: 'first start: consent dialog', route: '/tab', until: 'consent', seed: () => ({ agreed: false }) },
    { name: 'agreed, no cache yet', route: '/tab', until: 'route', seed: () => ({ agreed: true }) },
    {
      name: 'agreed, cached ad expired',
      route: '/tab',
      until: 'route',
      seed: (s) => ({ agreed: true, cacheBase64: s.expiredAd }),
    },
    {
      name: 'agreed, cached ad live',
      route: '/splashAdvertising',
      until: 'route',
      seed: (s) => ({ agreed: true, cacheBase64: s.liveAd }),
    },
    {
      name: 'home banners, empty reply cache',
      route: '/tab',
      until: 'banners',
      seed: () => ({ agreed: true }),
    },
    {
      name: 'home banners, warm reply cache',
      route: '/tab',
      until: 'banners',
      seed: (s) => ({ agreed: true, ...s.warmHome }),
    },
    {
      name: 'home banners, warm SQLite file only',
      route: '/tab',
      until: 'banners',
      seed: (s) => ({ agreed: true, cacheBase64: s.warmHome.cacheBase64 }),
    },
    {
      name: 'second visit: home banners',
      route: '/tab',
      until: 'banners',
      secondVisit: true,
      seed: () => ({ agreed: true }),
    },
  ];
  const cases = ONLY ? allCases.filter((c) => ONLY.split('|').some((t) => c.name.includes(t))) : allCases;
  // one warm-up start per build so that the servers and the browser have their own caches filled
  for (const s of servers) await coldStart(browser, s.base, allCases[1], allCases[1].seed(s));
  const key = (c, s) => (servers.length > 1 ? `${c.name} [${s.label}]` : c.name);
  const runs = Object.fromEntries(cases.flatMap((c) => servers.map((s) => [key(c, s), []])));
  const traceFile = (i, ci, s) =>
    TRACE && i === 0
      ? `test-results/bench-startup-${ci + 1}-${s.label.replace(/\W+/g, '-')}.trace.json`
      : undefined;
  // cases (and builds) interleaved, so that a noisy moment on the shared machine hits them alike
  for (let i = 0; i < RUNS; i++) {
    for (const [ci, c] of cases.entries()) {
      for (const s of i % 2 ? [...servers].reverse() : servers) {
        const r = await coldStart(browser, s.base, c, c.seed(s), traceFile(i, ci, s));
        if (r.route !== c.route) throw new Error(`${c.name}: first route ${r.route}, expected ${c.route}`);
        runs[key(c, s)].push(r);
      }
    }
    console.log(`run ${i + 1}/${RUNS} done`);
  }
  const med = (xs) => {
    const v = xs.filter((x) => x !== null);
    return v.length ? Math.round(median(v)) : null;
  };
  const ratioOf = (a, b) => (a === null || !b ? null : Number((a / b).toFixed(3)));
  const mostCommon = (xs) => {
    const n = new Map();
    for (const x of xs) n.set(x, (n.get(x) ?? 0) + 1);
    return [...n].sort((a, b) => b[1] - a[1])[0]?.[0] ?? null;
  };
  const rows = cases.flatMap((c) =>
    servers.map((s) => {
      const rs = runs[key(c, s)];
      const ms = rs.map((r) => r.ms);
      return {
        case: c.name,
        ...(servers.length > 1 ? { build: s.label } : {}),
        mark: c.until,
        'median ms': med(ms),
        'min ms': Math.round(Math.min(...ms)),
        'max ms': Math.round(Math.max(...ms)),
        'FCP ms': med(rs.map((r) => r.fcp)),
        'LCP ms': med(rs.map((r) => r.lcp)),
        'LCP element': mostCommon(rs.map((r) => r.lcpElement)),
        'LCP/FCP': ratioOf(med(rs.map((r) => r.lcp)), med(rs.map((r) => r.fcp))),
        'long tasks Σ ms': med(rs.map((r) => r.longTaskMs)),
      };
    }),
  );
  const mine = rows.filter((r) => !r.build || r.build === 'this build');
  const ratio = (a, b) => (a === null || b === null ? null : Number((a / b).toFixed(3)));
  const result = {
    runs: RUNS,
    cpuThrottlingRate: CPU_RATE,
    targetMs: TARGET_MS,
    builds: builds.map((b) => b.dir),
    cases: rows,
    // this build's medians over the earlier build's, per case
    overBefore:
      servers.length > 1
        ? Object.fromEntries(
            cases.map((c, i) => {
              const [before, after] = [rows[2 * i], rows[2 * i + 1]];
              return [
                c.name,
                Object.fromEntries(
                  ['median ms', 'FCP ms', 'LCP ms', 'long tasks Σ ms'].map((k) => [
                    k,
                    ratio(after[k], before[k]),
                  ]),
                ),
              ];
            }),
          )
        : undefined,
    perRun: runs,
  };
  mkdirSync('test-results', { recursive: true });
  writeFileSync('test-results/bench-startup.json', JSON.stringify(result, null, 2));
  console.log(
    `cold starts, CPU ${CPU_RATE}x slower, ${RUNS} runs per case: the case's mark, FCP and LCP (ms)`,
  );
  console.table(rows);
  if (result.overBefore) {
    console.log(`this build / ${process.env.BENCH_BEFORE}, medians per case:`);
    console.table(result.overBefore);
  }
  for (const r of mine) {
    const target = LCP_OVER_FCP_TARGETS[r.case];
    if (target !== undefined && r['LCP/FCP'] !== null)
      console.log(
        `${r.case}: LCP ${r['LCP ms']} ms / FCP ${r['FCP ms']} ms = ${r['LCP/FCP']} (target at most ${target})` +
          (r['LCP/FCP'] > target ? ': over' : ''),
      );
  }
  const home = mine.filter((r) => r.mark === 'banners' && r.case !== allCases[4].name);
  const over = home.filter((r) => r['median ms'] >= TARGET_MS).map((r) => r.case);
  console.log(
    over.length
      ? `home banners over the ${TARGET_MS} ms target: ${over.join(', ')}`
      : `home banners from a stored reply cache under the ${TARGET_MS} ms target`,
  );
} finally {
  await browser?.close();
  for (const s of servers) s.stop();
}
