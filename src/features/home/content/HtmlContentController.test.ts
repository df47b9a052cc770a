/*
 * Drives the HTML content page through real navigation against a demo server, with toast and
 * loading overlay replaced by spies. Each test opens a route with open(), which waits for the
 * first load to succeed or fail, then checks the controller's state and the requests sent since
 * the test began. The demo server and its request log are shared by the tests, so beforeEach notes
 * where the log stands and afterEach removes any failure switched on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { announceLogin } from '../../../core/controllers/liveControllerTypes';
import { LoadingStatus } from '../../../core/controllers/status';
import { installFeedback } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests } from '../../../core/http/demoServer.testkit';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import { resetAppState, settle } from '../../../core/testing/appState.testkit';
import * as kitLoading from '../../../ui/feedback/loading';
import { showLoading } from '../../../ui/feedback/loading';
import * as kitToast from '../../../ui/feedback/toast';
import { showToast } from '../../../ui/feedback/toast';
import { HtmlContentController, INFORMATION_PATH } from './HtmlContentController';

// Vitest hoists these mocks above the imports, so the kitToast and kitLoading namespaces below
// already hold the spies.
vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn(async () => {}), showErrorToast: vi.fn() }));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
// Code that reports through core/feedback reaches the same spies the tests inspect.
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
captureLog();
beforeAll(loadAllRouteBindings, 60_000);

let seenBefore = 0;
beforeEach(() => {
  resetAppState();
  AppGlobals.isLoggedOut = true;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  vi.mocked(showToast).mockClear();
  vi.mocked(showLoading).mockClear();
  // Taken last, so that requests logged before this point, by earlier tests or by the start at
  // "/tab", are not counted.
  seenBefore = demo.seen.length;
});
// A switch that was not used up would otherwise fail a request of the next test.
afterEach(() => demo.switches.clear());

const requests = () => demo.seen.slice(seenBefore).filter((r) => r.url === INFORMATION_PATH);

/** Opens the page as its route does and waits for the first load to end either way. */
async function open(name: string): Promise<HtmlContentController> {
  // Not awaited: the controller is looked up in the same turn, which relies on the route bindings
  // loaded in beforeAll.
  void nav.toNamed(name);
  const c = registry.find(HtmlContentController);
  // Gives up after 100 rounds, so a load that hangs shows as a failed expectation in the test
  // instead of an endless loop.
  for (let i = 0; i < 100 && c.loadingStatus !== LoadingStatus.completed && !c.loadFailure; i++)
    await settle();
  return c;
}

describe('the HTML content page', () => {
  it('loads its record by the route parameter "id", without the loading overlay', async () => {
    const c = await open('/htmlContent?id=1869300000000000501');
    // The id has to stay text: as a number, 1869300000000000501 is beyond 2^53 and would be
    // rounded.
    expect(c.id).toBe('1869300000000000501');
    expect(c.isBoundToLoginEvents).toBe(true);
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.state.title.value).toBe('翠湖苑装修管理规定');
    expect(c.state.content.value).toContain('<img src="http://127.0.0.1:');
    expect(requests().map((r) => r.method)).toEqual(['POST']);
    expect(showLoading).not.toHaveBeenCalled();
  });

  it('reads a null title as ""', async () => {
    const c = await open('/htmlContent?id=1869300000000000502');
    expect([c.state.title.value, c.loadingStatus]).toEqual(['', LoadingStatus.completed]);
    expect(c.state.content.value).toContain('二次供水');
  });

  it('without "id" asks for the record "": the failure shows its toast and the error view', async () => {
    const c = await open('/htmlContent');
    expect(c.id).toBe('');
    // The status stays at loading because load() throws before it sets completed; loadFailure is
    // what tells the failure.
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    expect(c.loadFailure).toBeDefined();
    expect(vi.mocked(showToast).mock.calls.map((a) => a[0])).toEqual(['资讯不存在或已下线']);
    expect([c.state.title.value, c.state.content.value]).toEqual(['', '']);
  });

  it('a failed load recovers with the retry', async () => {
    // Fails one request, so the first load meets the error and the retry gets the real record: two
    // requests in all.
    demo.switches.add({ path: INFORMATION_PATH, fail: 'error', times: 1 });
    const c = await open('/htmlContent?id=1869300000000000501');
    expect(c.loadFailure).toBeDefined();
    await c.retryLoad();
    expect(c.loadFailure).toBeUndefined();
    expect([c.loadingStatus, c.state.title.value]).toEqual([LoadingStatus.completed, '翠湖苑装修管理规定']);
    expect(requests()).toHaveLength(2);
  });

  it('loads again when a login is announced, and stops listening once closed', async () => {
    const c = await open('/htmlContent?id=1869300000000000502');
    announceLogin();
    // The announcement starts the load without returning a promise to await, hence the polling;
    // the first load plus this one make two.
    await vi.waitFor(() => expect(requests()).toHaveLength(2));
    nav.back();
    expect(c.isBoundToLoginEvents).toBe(false);
    announceLogin();
    // Gives a wrongly sent third request time to reach the log before the count is checked again.
    await settle();
    expect(requests()).toHaveLength(2);
  });
});
