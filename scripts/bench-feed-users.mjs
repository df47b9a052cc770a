// `npm run bench:feed-users`: the message centre and the user page in Chromium with the CPU
// throttled 4x, against the demo build and the demo server, signed in as the demo user.
//  1. "全选": the list grown to 300 messages, every page loaded, edit mode on; the tap on "全选"
//     until every tick on screen is painted ticked. Target: under 100 ms.
//  2. "删除": then "删除" and its confirmation; from the deletion's reply until the emptied list is
//     painted (and from the confirming tap, for the record). Target: under 200 ms after the reply.
//  3. A user page of 100 posts scrolled from the top to its last card, each next page loading near
//     the end: the longest task after the first page (target: none over 50 ms) and the frame rate.
// Medians of 10 (of 5 scrolls). A benchmark, not a test: it prints medians and never fails on them.
/* global window, document, requestAnimationFrame -- these run in the page */
import {
  buildDemo,
  demoSession,
  launchBrowser,
  median,
  runListBench,
  signedInContext,
  startDemoServer,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const THROTTLE = 4;
const MESSAGES = 300;
const POSTS = 100;
const AUTHOR = '10009';
const TOP = 'section.nav-page--top';

async function post(base, path, body, uToken) {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(uToken ? { uToken } : {}) },
    body: JSON.stringify(body),
  });
  const reply = await res.json();
  if (reply.code !== 200) throw new Error(`${path}: ${reply.message}`);
  return reply.data;
}

/** In the page: opens the message centre and scrolls until every page is in. */
function openAllMessages(page, count) {
  return page.evaluate(
    async ([top, count]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      void window.__appNav.toNamed('/postsMessage');
      const list = () =>
        document.querySelector(`${top}[data-route="/postsMessage"] [data-testid="messages-list"]`);
      const t0 = performance.now();
      while (list()?.getAttribute('data-list-state') !== 'noMore') {
        if (performance.now() - t0 > 120_000) throw new Error('the messages never all came');
        const el = list();
        if (el) el.scrollTop = el.scrollHeight;
        await frame();
      }
      list().scrollTop = 0;
      await frame();
      return count;
    },
    [TOP, count],
  );
}

/** In the page: "全选" tapped until every tick on screen is painted; answers the ms. */
function timeSelectAll(page) {
  return page.evaluate(async (top) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const ticks = () => [...document.querySelectorAll(`${top} [data-testid="message-tick"]`)];
    const t0 = performance.now();
    document.querySelector(`${top} [data-testid="messages-select-all"]`).click();
    for (;;) {
      await frame();
      const all = ticks();
      if (all.length > 0 && all.every((t) => t.getAttribute('aria-checked') === 'true')) break;
      if (performance.now() - t0 > 10_000) throw new Error('the ticks never all showed');
    }
    // the frame that holds them is painted once the next one starts
    await frame();
    return performance.now() - t0;
  }, TOP);
}

/**
 * In the page: "删除", then the confirmation's "确定", until the emptied list is painted; answers
 * the ms from the deletion's reply and from the confirming tap.
 */
function timeDelete(page) {
  return page.evaluate(async (top) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    document.querySelector(`${top} [data-testid="messages-delete"]`).click();
    let confirm;
    for (const t0 = performance.now(); !confirm; await frame()) {
      confirm = [...document.querySelectorAll('.app-dialog span')].find((s) => s.textContent === '确定');
      if (performance.now() - t0 > 10_000) throw new Error('no confirmation');
    }
    // the dialog stands still before the tap
    await frame();
    await frame();
    performance.clearResourceTimings();
    const t0 = performance.now();
    confirm.click();
    const list = () => document.querySelector(`${top} [data-testid="messages-list"]`);
    for (;;) {
      await frame();
      const l = list();
      if (
        l &&
        l.getAttribute('data-list-state') === 'noResult' &&
        !l.querySelector('[data-testid="message-row"]')
      )
        break;
      if (performance.now() - t0 > 20_000) throw new Error('the list never emptied');
    }
    await frame();
    const end = performance.now();
    const reply = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/v1/feed/msg/removeByIds'));
    return { fromReply: end - (reply ? reply.responseEnd : t0), fromTap: end - t0 };
  }, TOP);
}

async function messageRuns() {
  const { base, stop } = await startDemoServer();
  const browser = await launchBrowser();
  try {
    const { uToken } = await demoSession(base);
    const context = await signedInContext(browser, base);
    const page = await context.newPage();
    page.on('crash', () => console.error('bench:feed-users: the page crashed'));
    await page.goto(`${base}/`);
    await page.waitForFunction(() => '__appNav' in window);
    await page.locator(`${TOP} [data-testid="tab-shell"]`).waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    const selects = [];
    const fromReply = [];
    const fromTap = [];
    for (let i = 0; i < RUNS; i++) {
      const { count } = await post(base, '/__demo/feedMessages', { count: MESSAGES }, uToken);
      if (count !== MESSAGES) throw new Error(`the demo server holds ${count} messages, not ${MESSAGES}`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await openAllMessages(page, MESSAGES);
      await page.locator(`${TOP} [data-testid="messages-edit"]`).click();
      await page.locator(`${TOP} [data-testid="message-tick"]`).first().waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      selects.push(await timeSelectAll(page));
      const d = await timeDelete(page);
      fromReply.push(d.fromReply);
      fromTap.push(d.fromTap);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.evaluate(() => window.__appNav.back());
      await page.waitForFunction(
        (t) => document.querySelector(t)?.getAttribute('data-route') === '/tab',
        TOP,
      );
      console.log(`messages run ${i + 1}/${RUNS} done`);
    }
    await context.close();
    const r1 = (n) => n.toFixed(1);
    console.log(`\nbench:feed-users, ${MESSAGES} messages (CPU ${THROTTLE}x slower, medians of ${RUNS})`);
    console.log(
      `  "全选" to every tick painted: ${r1(median(selects))} ms (${r1(median(selects) / 100)}x the 100 ms target; runs ${selects.map(r1).join(', ')})`,
    );
    console.log(
      `  "删除" reply to the emptied list painted: ${r1(median(fromReply))} ms (${r1(median(fromReply) / 200)}x the 200 ms target; runs ${fromReply.map(r1).join(', ')})`,
    );
    console.log(`  "确定" tap to the emptied list painted: ${r1(median(fromTap))} ms`);
  } finally {
    await browser.close();
    stop();
  }
}

/** Pushes the user page; resolves with the time until its header and first cards are painted. */
function openUserAndTime(page) {
  return page.evaluate(
    async ([top, uid]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const ready = () => {
        const t = document.querySelector(top);
        if (t?.getAttribute('data-route') !== '/postsUser') return false;
        return (
          !!t.querySelector('[data-testid="user-name"]')?.textContent &&
          t.querySelectorAll('[data-testid="post-card"]').length >= 2
        );
      };
      const t0 = performance.now();
      void window.__appNav.toNamed('/postsUser', { parameters: { uid } });
      for (;;) {
        await frame();
        if (ready()) break;
        if (performance.now() - t0 > 30_000) throw new Error('the user page never showed');
      }
      await frame();
      return performance.now() - t0;
    },
    [TOP, AUTHOR],
  );
}

// BENCH_ONLY=messages or BENCH_ONLY=user runs one part
const only = process.env.BENCH_ONLY;
buildDemo();
if (only !== 'user') await messageRuns();
// the build above serves the second part too
process.env.BENCH_SKIP_BUILD = '1';
if (only !== 'messages')
  await runListBench({
    name: `bench:feed-users, a user page of ${POSTS} posts`,
    route: '/postsUser',
    signedIn: true,
    async prepare(base) {
      const { count } = await post(base, '/__demo/feedPosts', { count: POSTS, uid: AUTHOR });
      if (count !== POSTS) throw new Error(`the demo server holds ${count} of her posts, not ${POSTS}`);
      // her hundredth post, in the page's own order
      let cursor = '0';
      let last;
      while (cursor !== '-1') {
        const data = await post(base, '/v1/feed/status/others', {
          count: 10,
          cursor,
          uid: AUTHOR,
          secretKey: '',
        });
        last = data.list.at(-1)?.id ?? last;
        cursor = data.nextCursor;
      }
      return last;
    },
    open: openUserAndTime,
    list: `${TOP} [data-testid="user-posts"]`,
    last: (id) => `[data-testid="post-card"][data-post-id="${id}"]`,
    report: {
      open: 'push "/postsUser" to the header and first cards painted',
      openTargetMs: 500,
      scroll: `scroll through ${POSTS} posts (ten pages)`,
      fpsTarget: 50,
      longTaskTargetMs: 50,
      longTasks: true,
    },
  });
