/*
 * Drives the review form's controller against the demo server and checks what it requests, what
 * gets saved and when the page closes. A test opens the route with a query, waits until the load
 * has completed or failed, then calls the controller directly, without rendering the form. Results
 * are read from the server's request log, its saved reviews and repair orders, and the current
 * route. The log keeps growing through the file, so setup notes its length last; saved reviews are
 * read from index 0, so a test counts on starting with none.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { dataChangedMarkers, setClockForTests } from '../../../core/controllers/dataChangedMarkers';
import { LoadingStatus } from '../../../core/controllers/status';
import { installFeedback } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settle } from '../../../core/testing/appState.testkit';
import * as kitLoading from '../../../ui/feedback/loading';
import * as kitToast from '../../../ui/feedback/toast';
import { showToast } from '../../../ui/feedback/toast';
import { EVALUATION_INFO_PATH } from './api';
import {
  CommentPublishController,
  EVALUATION_SAVE_PATH,
  REPAIR_EVALUATED_PATH,
  REVIEW_THANKS_TEXT,
} from './CommentPublishController';

// Vitest hoists these mocks above the imports, so the controller and this file share one
// showToast. It resolves at once, so a submission goes straight on to its closing pause.
vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn(async () => {}), showErrorToast: vi.fn() }));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
// Feedback is given the mocked modules as well, so a toast raised by the request code lands on the
// same mock; the failed-save test depends on that.
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
captureLog();
// Runs once for the file, with a timeout of 60 seconds because it loads the bindings of all
// routes.
beforeAll(loadAllRouteBindings, 60_000);

/**
 * Kept as a string: 19 digits are beyond what a JavaScript number holds exactly, and the id would
 * be rounded.
 */
const REPAIR = '1869300000000000301';
const REPAIR_INFO_PATH = '/v2/property/flowRepair/info';

// the server's log of requests runs over the whole file: each test reads its own part
let seenBefore = 0;
// The order matters: the log position is taken after the login, so the login's own requests stay
// out of paths() and count(). mockClear forgets earlier toasts but keeps the mock's
// implementation.
beforeEach(async () => {
  resetAppState();
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  await loginOnDemo();
  vi.mocked(showToast).mockClear();
  seenBefore = demo.seen.length;
});
afterEach(() => setClockForTests(() => Date.now()));

/** Opens the review form as a caller would and waits for its first load. */
async function openForm(query: string): Promise<CommentPublishController> {
  // Not awaited, since the navigation's promise settles when the route is left again, and the
  // tests need the form while it is open.
  void nav.toNamed(`/commentPublish${query}`);
  const c = registry.find(CommentPublishController);
  flushFrames();
  // Stops on success or on failure, so tests of a failed load can use it too. A load that does
  // neither ends after 100 rounds and is left to the test's own expectations.
  for (let i = 0; i < 100 && c.loadingStatus !== LoadingStatus.completed && !c.loadFailure; i++)
    await settle();
  return c;
}

/**
 * The query is cut off, so "/v2/property/flowRepair/info?id=1" counts as
 * "/v2/property/flowRepair/info".
 */
const paths = () => demo.seen.slice(seenBefore).map((r) => r.url.split('?')[0]);
const count = (path: string) => paths().filter((p) => p === path).length;
const savedBodies = () => demo.state.reviews.saved.map((s) => s.body);

describe('the review form on the demo server', () => {
  it('takes its parameters, "" when absent, and loads the unit\'s project', async () => {
    const c = await openForm('?incomeDeptId=3001');
    expect([c.bizType, c.incomeDeptId, c.pid]).toEqual(['', '3001', '']);
    expect(c.isBoundToLoginEvents).toBe(true);
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.state.workOrder).toBeUndefined();
    expect(c.state.project.value.name).toBe('翠湖食堂');
    expect(paths()).toEqual([EVALUATION_INFO_PATH]);
  });

  it('an untouched form sends every rating item as the reply gave it, no text and no photos', async () => {
    const c = await openForm('?incomeDeptId=3001');
    await c.submit();
    expect(count(EVALUATION_SAVE_PATH)).toBe(1);
    const body = savedBodies()[0];
    // The key order gets its own check because toEqual ignores the order of properties.
    expect(Object.keys(body)).toEqual([
      'projectId',
      'incomeDeptId',
      'itemId',
      'itemName',
      'evaluationList',
      'content',
      'photo',
    ]);
    expect(body).toEqual({
      projectId: '9001',
      incomeDeptId: '3001',
      itemId: '',
      itemName: null,
      evaluationList: [
        { desc: '口味', key: 1, value: null, weight: 0.4 },
        { desc: '环境', key: 2, value: null, weight: 0.3 },
        { desc: '服务', key: 3, value: null, weight: 0.3 },
      ],
      content: '',
      photo: '',
    });
    expect(paths()).toEqual([EVALUATION_INFO_PATH, EVALUATION_SAVE_PATH]);
  });

  it("sends the scores, the text and the photo names joined by commas, and the project's unit", async () => {
    // the takeout order's "去评价" names the shop's unit in another form than its project does
    const c = await openForm('?bizType=71&incomeDeptId=1870800000000000011&pid=order-42');
    c.rate(0, 4.5);
    c.rate(2, 3);
    c.suggestion.text = '汤很鲜';
    const photo = (n: string) => ({ localPath: '', imgUrl: `http://upload.example/${n}`, imgName: n });
    // photosChanged copies the array but not the photos in it, and photoRemoved compares by
    // identity, so the object taken from the state matches. Removing b.jpg and adding d.jpg leaves
    // a, c, d.
    c.photosChanged([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    c.photoRemoved(c.state.photos.value[1]);
    c.photosChanged([...c.state.photos.value, photo('d.jpg')]);
    await c.submit();
    const body = savedBodies()[0];
    expect(body).toMatchObject({
      incomeDeptId: '1870800000000000011',
      itemId: 'order-42',
      content: '汤很鲜',
      photo: 'a.jpg,c.jpg,d.jpg',
    });
    // The unrated middle item stays null instead of becoming 0.
    expect((body.evaluationList as { value: unknown }[]).map((e) => e.value)).toEqual([4.5, null, 3]);
    expect(paths()).not.toContain(REPAIR_INFO_PATH);
    expect(paths()).not.toContain(REPAIR_EVALUATED_PATH);
  });

  it('saved: marks the change, thanks, and closes 200 ms after the thanks', async () => {
    let t = 1000;
    setClockForTests(() => t);
    const c = await openForm('?incomeDeptId=3001');
    expect(nav.currentRoute?.path).toBe('/commentPublish');
    // The clock moves on after the form has opened, so a marker of 5000 can come only from the
    // submission.
    t = 5000;
    // Left running so that the moment between the thanks and the closing can be observed. The
    // marker is set before the toast, and the route check has to fall within the 200 ms pause that
    // follows it.
    const done = c.submit();
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(REVIEW_THANKS_TEXT));
    expect(dataChangedMarkers.reviewPublishedAt).toBe(5000);
    expect(nav.currentRoute?.path).toBe('/commentPublish');
    await done;
    expect(nav.currentRoute?.path).toBe('/tab');
    expect(c.isClosed).toBe(true);
  });

  it('a repair review loads the order before the project, saves, then marks the order evaluated', async () => {
    const c = await openForm(`?bizType=40&incomeDeptId=4001&pid=${REPAIR}`);
    expect(c.state.workOrder).toMatchObject({ no: 'BX20261220001', state: 3 });
    expect(c.state.project.value.name).toBe('物业维修服务');
    c.rate(1, 5);
    await c.submit();
    // The exact order is the point: the order's data precedes the project's, and the order is
    // marked only after the review was saved.
    expect(paths()).toEqual([
      REPAIR_INFO_PATH,
      EVALUATION_INFO_PATH,
      EVALUATION_SAVE_PATH,
      REPAIR_EVALUATED_PATH,
    ]);
    expect(demo.seen.at(-1)?.url).toBe(`${REPAIR_EVALUATED_PATH}?id=${REPAIR}`);
    expect(demo.state.repairs.orders.find((o) => o.id === REPAIR)?.state).toBe(5);
  });

  it('a second tap while one submission runs saves once', async () => {
    const c = await openForm('?incomeDeptId=3001');
    demo.switches.add({ path: EVALUATION_SAVE_PATH, delayMs: 150, times: 1 });
    const first = c.submit();
    const second = c.submit();
    // Identity, not equality: submit() returns the stored promise itself. Declaring it async would
    // wrap that promise anew for each call and break this check.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(savedBodies()).toHaveLength(1);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps what was entered, and stays open', async () => {
    const c = await openForm('?incomeDeptId=3001');
    c.rate(0, 4);
    c.suggestion.text = '不错';
    demo.switches.add({ path: EVALUATION_SAVE_PATH, fail: 'error', message: '评价失败', times: 1 });
    await expect(c.submit()).rejects.toThrow('Error occurred: 评价失败');
    expect(showToast).toHaveBeenCalledWith('评价失败');
    expect(nav.currentRoute?.path).toBe('/commentPublish');
    expect(c.suggestion.text).toBe('不错');
    // The failed run cleared its stored promise and never set reviewSaved, so this call posts
    // again; the switch was good for one request. The body at index 0 comes from this second try.
    await c.submit();
    expect(savedBodies()[0]).toMatchObject({ content: '不错' });
  });

  it('after a saved repair review whose order was not marked, "提交" only marks the order', async () => {
    const c = await openForm(`?bizType=40&incomeDeptId=4001&pid=${REPAIR}`);
    demo.switches.add({ path: REPAIR_EVALUATED_PATH, fail: 'http500', times: 1 });
    await expect(c.submit()).rejects.toThrow('Error occurred: ');
    // The save succeeded before the marking failed, so reviewSaved is now true and the next
    // submit() skips the post. The marking is then counted twice, its failed request included.
    expect(savedBodies()).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalledWith(REVIEW_THANKS_TEXT);
    expect(nav.currentRoute?.path).toBe('/commentPublish');
    await c.submit();
    expect(savedBodies()).toHaveLength(1);
    expect(count(REPAIR_EVALUATED_PATH)).toBe(2);
    expect(demo.state.repairs.orders.find((o) => o.id === REPAIR)?.state).toBe(5);
    expect(nav.currentRoute?.path).toBe('/tab');
  });

  it('a failed first load leaves the placeholder for the error view, whose retry loads the page', async () => {
    demo.switches.add({ path: REPAIR_INFO_PATH, fail: 'error', times: 1 });
    const c = await openForm(`?bizType=40&incomeDeptId=4001&pid=${REPAIR}`);
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    expect(c.loadFailure).toBeDefined();
    // the project is not asked for before the order came
    expect(paths()).toEqual([REPAIR_INFO_PATH]);
    // The retry runs load() from its start, so it asks for the repair order again, now that the
    // one-time failure is used up.
    await c.retryLoad();
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.state.workOrder?.no).toBe('BX20261220001');
  });

  it('without "pid" a repair review asks for the order ""', async () => {
    const c = await openForm('?bizType=40&incomeDeptId=4001');
    expect(c.pid).toBe('');
    // The order being the last request also shows that the project was not asked for after the
    // failure.
    expect(demo.seen.at(-1)?.url).toBe(`${REPAIR_INFO_PATH}?id=`);
    expect(c.loadFailure).toBeDefined();
  });
});
