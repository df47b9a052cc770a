// `npm run bench:coupons`: the coupon zone in Chromium with the CPU throttled 4x, against the demo
// build and the demo server, its zone grown to 100 coupons.
//  1. "open": in a warm app (the route's code loaded once before), "/couponList" is pushed; the
//     time until the banner and the first row of the grid (both covers) are painted, then back.
//  2. "scroll": the grid scrolled from the top at a steady pace through 100 coupons (ten pages,
//     each loading near the end as a user's scroll would): frames per second.
// A benchmark, not a test: it prints medians and never fails on them.
/* global window, document, requestAnimationFrame -- these run in the page */
import { runListBench } from './bench-kit.mjs';

const COUPONS = 100;
const LIST = 'section.nav-page--top [data-testid="coupon-list"]';

/** Pushes the zone; resolves with the time until the banner and the first row's covers are painted. */
function openAndTime(page) {
  return page.evaluate(async (list) => {
    const loaded = (img) => !!img && img.complete && img.naturalWidth > 0;
    const ready = () => {
      const banner = document.querySelector(`${list} [data-testid="coupon-banner"]`);
      if (banner?.getAttribute('data-state') !== 'shown') return false;
      const cards = document.querySelectorAll(`${list} [data-testid="coupon-card"]`);
      return cards.length >= 2 && [cards[0], cards[1]].every((c) => loaded(c.querySelector('img')));
    };
    const t0 = performance.now();
    void window.__appNav.toNamed('/couponList');
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r));
      if (ready()) break;
      if (performance.now() - t0 > 30_000) throw new Error('the zone never showed');
    }
    // the frame after the one that holds them is painted
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return performance.now() - t0;
  }, LIST);
}

await runListBench({
  name: `bench:coupons, ${COUPONS} coupons in the zone`,
  route: '/couponList',
  async prepare(base) {
    const grown = await fetch(`${base}/__demo/couponCatalogue`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: COUPONS }),
    });
    if (!grown.ok) throw new Error('the demo server did not grow the zone');
  },
  open: openAndTime,
  list: LIST,
  // the 100th coupon drawn and in sight
  last: `[data-testid="coupon-grid"] > [data-testid="coupon-card"]:nth-child(${COUPONS})`,
  report: {
    open: 'push "/couponList" to its banner and first row painted',
    openTargetMs: 500,
    scroll: `scroll through ${COUPONS} coupons (ten pages)`,
    fpsTarget: 50,
  },
});
