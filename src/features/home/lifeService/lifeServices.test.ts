/** The life-service controllers against the demo server, opened through the route table. */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { announceLogin } from '../../../core/controllers/liveControllerTypes';
import { LoadingStatus } from '../../../core/controllers/status';
import { installFeedback } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import {
  openRouteController,
  resetAppState,
  settle,
  settleUntil,
} from '../../../core/testing/appState.testkit';
import * as kitLoading from '../../../ui/feedback/loading';
import * as kitToast from '../../../ui/feedback/toast';
import { LifeServicePaths } from './api';
import { LifeServiceController } from './LifeServiceController';
import { LifeServiceDetailController } from './LifeServiceDetailController';

// Vitest hoists these mocks above the imports, so the two kit namespaces imported above are
// already the mocked ones when they are installed as the app's feedback.
vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn(async () => {}), showErrorToast: vi.fn() }));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
// The bindings are loaded once for the whole run, before any test opens a route; the long limit
// leaves time for importing them all.
beforeAll(loadAllRouteBindings, 60_000);

let seenFrom = 0;
beforeEach(async () => {
  resetAppState();
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  await loginOnDemo();
  // Taken last, after the login, so that the requests made while setting up and those of earlier
  // tests are not counted.
  seenFrom = demo.seen.length;
});

/**
 * Reads the server's record anew on each call, so a wait can poll it while requests arrive.
 */
const calls = (path: string) => demo.seen.slice(seenFrom).filter((r) => r.url === path);

const ids = (list: { id?: string }[]) => list.map((s) => s.id);

describe('life services', () => {
  it('sorts the services into the three lists; a login loads again without showing any twice', async () => {
    const c = openRouteController('/lifeService', LifeServiceController);
    await settleUntil(() => c.loadingStatus === LoadingStatus.completed);
    const lists = () => [ids(c.freeServices), ids(c.freeLinkedServices), ids(c.valueAddedServices)];
    const first = [
      ['LS001', 'LS002', 'LS003'],
      ['LS004', 'LS011', 'LS012', 'LS013', 'LS014', 'LS015', 'LS016', 'LS005'],
      ['LS006', 'LS007', 'LS008', 'LS009'],
    ];
    expect(lists()).toEqual(first);
    // The controller bound the login event when it became ready, so this starts a second load. The
    // lists are unchanged before its reply too, so the test waits for the second request and then
    // lets the reply settle. Equal lists then show that a load replaces them; appending would give
    // six free services instead of three.
    announceLogin();
    await settleUntil(() => calls(LifeServicePaths.list).length === 2);
    await settle();
    expect(lists()).toEqual(first);
  });

  it('a failed first load shows the error view; "重试" loads the lists', async () => {
    // Only one request fails, so the retry further down reaches a working server.
    demo.switches.add({ path: LifeServicePaths.list, fail: 'error', times: 1 });
    const c = openRouteController('/lifeService', LifeServiceController);
    await settleUntil(() => c.loadFailure !== undefined);
    // A failed load does not complete the status: it stays at loading, with the failure held in
    // loadFailure. The lists are still empty because load() fills them only after the reply has
    // been read.
    expect([c.loadingStatus, c.freeServices]).toEqual([LoadingStatus.loading, []]);
    await c.retryLoad();
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.valueAddedServices).toHaveLength(4);
  });

  it('the detail loads its service by "id"', async () => {
    const c = openRouteController('/lifeServiceDetail', LifeServiceDetailController, { id: 'LS008' });
    // Can be checked straight after opening, because the id is taken from the route in onInit,
    // before the first load starts.
    expect(c.id).toBe('LS008');
    await settleUntil(() => c.service !== undefined);
    expect(c.service!.name).toBe('社区健康体检上门服务');
    expect(c.service!.imageUrl).toHaveLength(3);
    expect(c.service!.tel).toBe('0571-88886603');
  });

  it('without "id" the detail keeps none and asks for the service ""', async () => {
    const c = openRouteController('/lifeServiceDetail', LifeServiceDetailController);
    expect(c.id).toBeUndefined();
    // No field changes when this load brings nothing, so the test waits for the request itself and
    // then gives the reply time to be handled. Checking sooner would pass even if a service were
    // about to arrive.
    await settleUntil(() => calls(LifeServicePaths.detail).length === 1);
    await settle();
    expect(c.service).toBeUndefined();
  });

  it('a failed detail load leaves the page without data', async () => {
    demo.switches.add({ path: LifeServicePaths.detail, fail: 'error', times: 1 });
    const c = openRouteController('/lifeServiceDetail', LifeServiceDetailController, { id: 'LS008' });
    await settleUntil(() => calls(LifeServicePaths.detail).length === 1);
    await settle();
    // The service is assigned only after a successful reply, so the failure leaves it undefined,
    // and the page draws its fixed parts with empty texts.
    expect(c.service).toBeUndefined();
  });
});
