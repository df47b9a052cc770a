// `npm run bench:dining-lists`: the restaurant list in Chromium with the CPU throttled 4x, signed
// in, against the demo build and the demo server with six restaurant categories of 100 each.
//  1. "tab tap": "/restaurantList" pushed in a warm app, each category's tab tapped and its list
//     scrolled to its end (ten pages); then a tap on one tab after another until its list is
//     painted (the tab selected, its cards drawn, one frame on) and until its page has slid into
//     place, with the page requests those taps made (none: every list is kept). Medians of 20.
//  2. "scroll": the first category's list scrolled from its top at a steady pace through its 100
//     restaurants, loading each next page near the end: frames per second and the long tasks
//     (over 50 ms) meanwhile.
// A benchmark, not a test: it prints medians and never fails on them.
/* global window, document, requestAnimationFrame -- these run in the page */
import { median, runListBench } from './bench-kit.mjs';

const CATEGORIES = 6;
const PER_CATEGORY = 100;
const OPENS = 2;
const TAPS_PER_OPEN = 10;
const TOP = 'section.nav-page--top';
const TABS = `${TOP} [data-testid="restaurant-tabs"]`;
/** The tab page of a tab (0 is "全部", then 美食1 … 美食6). */
const tabPage = (i) => `${TABS} [data-tab-page="${i}"]`;
const listOf = (i) => `${tabPage(i)} [data-testid="refresh-list"]`;

const settled = { painted: [], inPlace: [] };
let tapRequests = 0;

/** Pushes the page and waits for its tabs and the first list's cards. */
function push(page) {
  return page.evaluate(
    async ([tabs, first]) => {
      void window.__appNav.toNamed('/restaurantList');
      const t0 = performance.now();
      while (
        !document.querySelector(`${first} [data-testid="restaurant-card"]`) ||
        !document.querySelector(tabs)
      ) {
        await new Promise((r) => requestAnimationFrame(r));
        if (performance.now() - t0 > 30_000) throw new Error('the restaurant list never showed');
      }
    },
    [TABS, tabPage(0)],
  );
}

/** Taps tab i and answers the ms until its list is painted and until its page stands in place. */
function tapAndTime(page, i) {
  return page.evaluate(
    async ([tabs, pageSelector, index]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const tab = document.querySelectorAll(`${tabs} .adm-tabs-tab`)[index];
      const target = document.querySelector(pageSelector);
      const t0 = performance.now();
      tab.click();
      for (;;) {
        await frame();
        const shown = tab.classList.contains('adm-tabs-tab-active');
        if (shown && target.querySelector('[data-testid="restaurant-card"]')) break;
        if (performance.now() - t0 > 10_000) throw new Error(`tab ${index} never showed its list`);
      }
      // the frame that holds it is painted by the next one
      await frame();
      const painted = performance.now() - t0;
      while (Math.abs(target.getBoundingClientRect().x) >= 1) {
        await frame();
        if (performance.now() - t0 > 10_000) throw new Error(`tab ${index} never slid in`);
      }
      return [painted, performance.now() - t0];
    },
    [TABS, tabPage(i), i],
  );
}

/** Scrolls tab i's list to its end until the last of its pages has come. */
function loadToEnd(page, i) {
  return page.evaluate(
    async ([pageSelector, listSelector]) => {
      const t0 = performance.now();
      for (;;) {
        const list = document.querySelector(listSelector);
        if (list) list.scrollTop = list.scrollHeight;
        await new Promise((r) => setTimeout(r, 50));
        if (document.querySelector(pageSelector)?.textContent?.includes('我是有底线的')) return;
        if (performance.now() - t0 > 120_000) throw new Error(`${listSelector} never reached its end`);
      }
    },
    [tabPage(i), listOf(i)],
  );
}

/**
 * A timed open: every category loaded to its end, then taps from tab to tab; answers the painted
 * times. For the scroll runs (and the warm-up) only the first category is shown.
 */
async function open(page, { forScroll } = { forScroll: true }) {
  await push(page);
  if (forScroll) {
    await tapAndTime(page, 1);
    return 0;
  }
  for (let i = 1; i <= CATEGORIES; i++) {
    await tapAndTime(page, i);
    await loadToEnd(page, i);
  }
  let asked = 0;
  const count = (r) => {
    if (r.url().endsWith('/v2/rest/page')) asked++;
  };
  page.on('request', count);
  const painted = [];
  for (let k = 0; k < TAPS_PER_OPEN; k++) {
    // one tab after another, never the one shown
    const [p, inPlace] = await tapAndTime(page, 1 + ((k + 1) % CATEGORIES));
    painted.push(p);
    settled.painted.push(p);
    settled.inPlace.push(inPlace);
  }
  page.off('request', count);
  tapRequests += asked;
  return painted;
}

await runListBench({
  name: `bench:dining-lists, "/restaurantList" with ${CATEGORIES} categories of ${PER_CATEGORY} restaurants`,
  route: '/restaurantList',
  async prepare(base) {
    const grown = await fetch(`${base}/__demo/restaurantLists`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ categories: CATEGORIES, restaurants: PER_CATEGORY }),
    });
    if (!grown.ok) throw new Error('the demo server did not grow the restaurant lists');
  },
  signedIn: true,
  opens: OPENS,
  open,
  list: listOf(1),
  // the 100th restaurant drawn and in sight
  last: `[data-index="${PER_CATEGORY - 1}"]`,
  report: {
    open: 'a tab tap until its loaded list is painted',
    openTargetMs: 100,
    scroll: `scroll one category through its ${PER_CATEGORY} restaurants (ten pages)`,
    fpsTarget: 50,
    longTaskTargetMs: 50,
    longTasks: true,
  },
});
console.log(
  `  the same taps until the page stood in place: median ${median(settled.inPlace).toFixed(1)} ms; ` +
    `page requests made by the ${settled.painted.length} taps: ${tapRequests} (target 0)`,
);
