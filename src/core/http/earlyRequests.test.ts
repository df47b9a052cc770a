/*
 * Checks against the demo server when an API call uses a reply requested ahead of it and when it
 * is sent again. Tests send an early POST, make the banner call through `apiPost`, then count the
 * requests that reached the server. Recorded requests are emptied before each test and unclaimed
 * early replies after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheRead } from '../cache/ResponseCache';
import type { FailMode } from '../../../demo-server/hosts/switches';
import { apiPost } from './api';
import { demoServerForTests, loginOnDemo } from './demoServer.testkit';
import { clearEarlyRequests, EARLY_REPLY_MAX_AGE_MS, sendEarlyPost } from './earlyRequests';

vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn(), showErrorToast: vi.fn() }));
vi.mock('../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));

const demo = demoServerForTests();
// Empties the array in place, because `count` and the server's recording hook hold this same
// array.
beforeEach(() => void demo.seen.splice(0));
afterEach(clearEarlyRequests);

const PATH = '/v1/banner/list';
const bannerList = (category = 0) =>
  apiPost(PATH, { params: { category }, cacheMode: false, cacheKey: `${PATH}${category}` });
const headersOf = (i: number) => {
  const h = demo.seen.filter((r) => r.url === PATH)[i]!.headers;
  return { uToken: h.utoken, platform: h.platform, appversion: h.appversion, accept: h.accept };
};

describe('a request the start sent early', () => {
  it('is the road’s own when it succeeded: sent once, with the road’s headers, its data cached', async () => {
    const { uToken } = await loginOnDemo();
    const early = sendEarlyPost(PATH, { category: 0 });
    const list = await bannerList();
    expect(demo.count(PATH)).toBe(1);
    expect(await early).toMatchObject({ status: 200 });
    expect(Array.isArray(list) && list.length).toBeGreaterThan(0);
    expect(await cacheRead(`${PATH}0`, { decode: true })).toEqual(list);
    // the same headers a request of the road carries
    await bannerList();
    // The first call removed the early reply, so index 1 is a request the road built itself.
    expect(headersOf(0)).toEqual(headersOf(1));
    expect(headersOf(0).uToken).toBe(uToken);
  });

  it.each<{ what: string; fail?: FailMode; category?: number; agedMs?: number }>([
    { what: 'its token had expired', fail: 'expired' },
    { what: 'the server failed', fail: 'http500' },
    { what: 'its envelope reports an error', fail: 'error' },
    { what: 'it asked for other data', category: 1 },
    { what: 'it is too old', agedMs: EARLY_REPLY_MAX_AGE_MS + 1 },
  ])('is sent again by the road when $what', async ({ fail, category = 0, agedMs = 0 }) => {
    await loginOnDemo();
    // `times: 1` spends the failure on the early request, so the road's own one is answered
    // normally.
    if (fail) demo.switches.add({ path: PATH, fail, times: 1 });
    // An `agedMs` of 10 001 puts the reply just past the 10 000 limit. The other cases keep age 0
    // and are refused for their outcome or their differing body.
    const sentAt = Date.now() - agedMs;
    await sendEarlyPost(PATH, { category }, { now: () => sentAt });
    const list = await bannerList();
    expect(demo.count(PATH)).toBe(2);
    expect(Array.isArray(list) && list.length).toBeGreaterThan(0);
  });

  it('is taken once: a second call of the road sends its own', async () => {
    sendEarlyPost(PATH, { category: 0 });
    await bannerList();
    await bannerList();
    expect(demo.count(PATH)).toBe(2);
  });
});
