// `npm run bench:reviews`: the review list in Chromium with the CPU throttled 4x, against the demo
// build and the demo server.
//  1. "open": in a warm app (the route's code loaded once before), "/commentList" is pushed for a
//     unit with a long list; the time until its first page of reviews is painted, then back.
//  2. "scroll": the list scrolled from the top at a steady pace through 100 reviews with photos
//     (ten pages, each loading near the end as a user's scroll would): frames per second.
// A benchmark, not a test: it prints medians and never fails on them.
/* global window, document, requestAnimationFrame -- these run in the page */
import { runListBench } from './bench-kit.mjs';

const REVIEWS = 100;
const UNIT = '3003';
const LIST = 'section.nav-page--top [data-testid="refresh-sliver-list"]';

/** Pushes the list; resolves with the time until its first review is painted. */
function openAndTime(page) {
  return page.evaluate(
    async ([unit, list]) => {
      const t0 = performance.now();
      void window.__appNav.toNamed('/commentList', { parameters: { incomeDeptId: unit } });
      for (;;) {
        await new Promise((r) => requestAnimationFrame(r));
        if (document.querySelector(`${list} [data-testid="evaluation-item"]`)) break;
        if (performance.now() - t0 > 30_000) throw new Error('the first page never showed');
      }
      // the frame after the one that holds the rows is painted
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return performance.now() - t0;
    },
    [UNIT, LIST],
  );
}

await runListBench({
  name: `bench:reviews, unit ${UNIT}`,
  route: '/commentList',
  open: openAndTime,
  list: LIST,
  // the 100th review drawn and in sight
  last: `[data-index="${REVIEWS - 1}"]`,
  report: {
    open: 'open "/commentList" to its first reviews painted',
    openTargetMs: 400,
    scroll: `scroll through ${REVIEWS} reviews with photos`,
    fpsTarget: 50,
  },
});
