// `npm run bench:orders`: the all-orders list in Chromium with the CPU throttled 4x, against the
// demo build and the demo server, the demo user's list grown to 100 orders.
//  1. "open": in a warm app, signed in (the route's code loaded once before), "/myOrder" is pushed;
//     the time until the first tab's first cards are painted with their pictures, then back.
//  2. "scroll": the first tab scrolled from the top at a steady pace through 100 cards (ten pages,
//     each loading near the end as a user's scroll would): frames per second and the longest task.
// A benchmark, not a test: it prints medians and never fails on them.
/* global window, document, requestAnimationFrame -- these run in the page */
import { demoSession, runListBench } from './bench-kit.mjs';

const ORDERS = 100;
const KINDS = [1, 9, 17, 30, 71];
const LIST = 'section.nav-page--top [data-testid="order-tab"][data-tab-index="0"] [data-testid="order-list"]';

async function post(base, path, body, uToken) {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', uToken },
    body: JSON.stringify(body),
  });
  const reply = await res.json();
  if (reply.code !== 200) throw new Error(`${path}: ${reply.message}`);
  return reply.data;
}

/** Pushes the orders; resolves with the time until the first tab's first two cards are painted. */
function openAndTime(page) {
  return page.evaluate(async (list) => {
    const painted = (card) => {
      const img = card.querySelector('img');
      return !img || (img.complete && img.naturalWidth > 0);
    };
    const ready = () => {
      const cards = document.querySelectorAll(`${list} [data-testid="order-card"]`);
      return cards.length >= 2 && [cards[0], cards[1]].every(painted);
    };
    const t0 = performance.now();
    void window.__appNav.toNamed('/myOrder');
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r));
      if (ready()) break;
      if (performance.now() - t0 > 30_000) throw new Error('the orders never showed');
    }
    // the frame after the one that holds them is painted
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return performance.now() - t0;
  }, LIST);
}

await runListBench({
  name: `bench:orders, ${ORDERS} orders on "全部"`,
  route: '/myOrder',
  signedIn: true,
  async prepare(base) {
    const { uToken } = await demoSession(base);
    const { count } = await post(base, '/__demo/growOrders', { orderTypes: KINDS, count: ORDERS }, uToken);
    if (count !== ORDERS) throw new Error(`the demo server holds ${count} orders, not ${ORDERS}`);
    // the hundredth card of the list, in the list's own order
    const { list } = await post(
      base,
      '/v1/totalOrder/list',
      { currentPage: ORDERS / 10, numPerPage: 10, query: { orderTypes: KINDS, summaryState: '' } },
      uToken,
    );
    return list.at(-1).orderNo;
  },
  open: openAndTime,
  list: LIST,
  last: (orderNo) => `[data-testid="order-card"][data-order-no="${orderNo}"]`,
  report: {
    open: 'push "/myOrder" to the first tab’s cards painted',
    openTargetMs: 500,
    scroll: `scroll through ${ORDERS} cards (ten pages)`,
    fpsTarget: 50,
    longTaskTargetMs: 100,
  },
});
