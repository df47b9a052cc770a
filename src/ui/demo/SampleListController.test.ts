/*
 * Runs the sample list controller against a real demo server, so paging, decoding and error
 * handling are tested together with the HTTP layer; only the toast and loading functions are
 * mocked. One server serves all cases, and its switches make chosen requests fail or lag. Each
 * case calls load() itself and then reads the items and the paging state it left behind.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showErrorToast, showToast } from '../feedback/toast';
import { resetRoad, startDemo, type RunningDemo } from '../../core/http/demoServer.testkit';
import { resetAppState } from '../../core/testing/appState.testkit';
import { SampleListController, type SampleListKind } from './SampleListController';
import { installFeedback } from '../../core/feedback/feedback';
import * as kitLoading from '../feedback/loading';
import * as kitToast from '../feedback/toast';

// Vitest hoists vi.mock above the imports, so the kitToast handed to installFeedback already holds
// these spies, and the assertions see the toasts raised by the HTTP layer.
vi.mock('../feedback/toast', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));
vi.mock('../feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
// the road's toasts reach the kit through the core's port, as at start-up
installFeedback({ ...kitToast, ...kitLoading });

let demo: RunningDemo;
beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());
// The server outlives a case, so a switch left over from one would hit the requests of the next;
// the toast spies keep their calls in the same way.
beforeEach(async () => {
  resetAppState();
  await resetRoad(demo.url);
  demo.switches.clear();
  vi.mocked(showToast).mockClear();
  vi.mocked(showErrorToast).mockClear();
});

/**
 * Sets directly the fields that onInit would otherwise take from the route parameters.
 */
function list(kind: SampleListKind, total?: number) {
  const c = new SampleListController();
  c.kind = kind;
  c.total = total;
  return c;
}

const pageCalls = () => demo.count('/v2/demo/uikit/pageList');
const cursorCalls = () => demo.count('/v2/demo/uikit/cursorList');

describe('a list on the demo server through the loader', () => {
  it('pages 25 cards to the end: 10, 20, then 25 and noMore', async () => {
    const c = list('paged', 25);
    await c.load({ refresh: true });
    // page already names the next page to request, hence 2 after the first one.
    expect([c.items?.length, c.pagingState.state, c.pagingState.page]).toEqual([10, 'inactive', 2]);
    await c.load();
    await c.load();
    // The third page brings only 5 of 10 cards, which ends the list; the load after it sends no
    // request, so the count stays at 3.
    expect([c.items?.length, c.pagingState.state]).toEqual([25, 'noMore']);
    await c.load();
    expect(pageCalls()).toBe(3);
    expect(new Set(c.items?.map((i) => i.id)).size).toBe(25);
  });

  it('ends a cursor list on the full page whose reply says "-1", with no request after it', async () => {
    const c = list('cursor', 20);
    await c.load({ refresh: true });
    expect(c.pagingState.cursor).toBe('10');
    await c.load();
    // The second page is full, so its length cannot show the end; only the cursor in the reply
    // does.
    expect([c.items?.length, c.pagingState.cursor, c.pagingState.state]).toEqual([20, '-1', 'noMore']);
    await c.load();
    expect(cursorCalls()).toBe(2);
  });

  it('an empty list gives noResult', async () => {
    const c = list('cursor', 0);
    await c.load({ refresh: true });
    expect([c.items, c.pagingState.state]).toEqual([[], 'noResult']);
  });

  it('a failed first page gives error; a retry loads it; a failed next page keeps the items', async () => {
    const c = list('paged', 25);
    // times: 1 uses the switch up on the first request, so the retry gets through.
    demo.switches.add({ path: '/v2/demo/uikit/pageList', fail: 'error', times: 1 });
    await c.load({ refresh: true });
    expect([c.items, c.pagingState.state]).toEqual([[], 'error']);
    expect(showToast).toHaveBeenCalledWith('服务器开小差了，请稍后再试');
    await c.load({ refresh: true });
    expect(c.pagingState.state).toBe('inactive');
    demo.switches.add({ path: '/v2/demo/uikit/pageList', fail: 'http500', times: 1 });
    await c.load();
    // With items already present the failure is loadError, not error, and the 10 cards stay.
    expect([c.items?.length, c.pagingState.state]).toEqual([10, 'loadError']);
    await c.load();
    // 20 cards show that the failed page was requested again and not skipped.
    expect([c.items?.length, c.pagingState.state]).toEqual([20, 'inactive']);
  });

  it('a refresh overtaking a slow page load cancels its request: no toast, its page never lands', async () => {
    const c = list('paged', 25);
    await c.load({ refresh: true });
    demo.switches.add({ path: '/v2/demo/uikit/pageList', delayMs: 600, times: 1 });
    const slow = c.load();
    // Gives the slow request time to go out; it is still waiting on its 600 ms when the refresh
    // starts.
    await new Promise((r) => setTimeout(r, 100));
    const refresh = c.load({ refresh: true });
    await Promise.all([slow, refresh]);
    // Had the overtaken page landed too, there would be more than the refresh's 10 cards.
    // Promise.all also shows that the cancelled load resolves and does not reject.
    expect([c.items?.length, c.pagingState.state, c.pagingState.page]).toEqual([10, 'inactive', 2]);
    expect(c.items?.[0].title).toContain('第1条');
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});
