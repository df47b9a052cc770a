/*
 * Drives the two controller bases by hand and checks what loading, failing, login, logout and
 * closing leave behind. Small subclasses count their calls and can be told to fail, so the tests
 * read counters and statuses instead of a screen. A login goes from `announceLogin` through the
 * live types to one bus event per type, and from there to the controllers bound to that name. The
 * bus and the live types are shared by the whole process, so the counts expected here hold only
 * when both are empty as a test begins.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  EventBus,
  loginEventName,
  logoutEventName,
  PLAIN_LOGIN_EVENT,
  PLAIN_LOGOUT_EVENT,
} from '../events/EventBus';
import { flushFrames, resetAppState, settle } from '../testing/appState.testkit';
import { BaseController } from './BaseController';
import { liveControllerTypes, announceLogin, announceLogout } from './liveControllerTypes';
import { LoadingStatus, PageStatus } from './status';
import { StatusController } from './StatusController';

class Loader extends StatusController {
  loads = 0;
  logouts = 0;
  fail = false;
  override async load() {
    // Counted before the throw, so a failed attempt adds to `loads` too.
    this.loads++;
    if (this.fail) throw new Error('offline');
  }
  override onLogout() {
    this.logouts++;
  }
}
/**
 * Adds nothing but a constructor of its own. Live types are counted by constructor, so its
 * controllers form a second type with separate event names.
 */
class OtherLoader extends Loader {}

function started<T extends StatusController>(c: T): T {
  c.onInit();
  return c;
}
function countUpdates(c: StatusController, id: string) {
  // An object rather than a number, because callers read the count again after later updates.
  const seen = { n: 0 };
  c.listen(() => seen.n++, id);
  return seen;
}

describe('StatusController', () => {
  beforeEach(resetAppState);

  it('markLoadingCompleted awaits load every time but tells "loadingStatus" only once', async () => {
    const c = started(new Loader());
    const seen = countUpdates(c, 'loadingStatus');
    await c.markLoadingCompleted();
    await c.markLoadingCompleted();
    expect(c.loads).toBe(2);
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    // Two completions give one update, since the second finds the status already completed.
    expect(seen.n).toBe(1);
  });

  it('a failed first load reaches its awaiter, shows the error state, and a retry completes it', async () => {
    const c = started(new Loader());
    const seen = countUpdates(c, 'loadingStatus');
    c.fail = true;
    await expect(c.markLoaded()).rejects.toThrow('offline');
    // `LoadingStatus` has no member for failure: a failed first load is `loading` together with a
    // set `loadFailure`.
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    expect(c.loadFailure).toBeInstanceOf(Error);
    expect(seen.n).toBe(1);
    c.fail = false;
    await c.retryLoad();
    expect(c.loadFailure).toBeUndefined();
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    // The failure sent one update and the retry two more: 1 + 2 = 3.
    expect(seen.n).toBe(3);
  });

  it('a later failure after content was shown leaves the content alone', async () => {
    const c = started(new Loader());
    await c.markLoadingCompleted();
    c.fail = true;
    // The awaiter still gets the rejection; only the page's own state stays as it was.
    await expect(c.markLoadingCompleted()).rejects.toThrow();
    expect(c.loadFailure).toBeUndefined();
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
  });

  it('login and logout announcements reach each bound type once, in the order types came in', async () => {
    const order: string[] = [];
    const a = started(new Loader());
    const b = started(new OtherLoader());
    a.bindLoginEvents();
    b.bindLoginEvents();
    expect(liveControllerTypes.names()).toEqual(['Loader', 'OtherLoader']);
    // Each type has its own event name, so the order recorded here comes from the live types, not
    // from the bus's rule of calling the last listener first.
    EventBus.on(loginEventName('Loader'), () => order.push('Loader'));
    EventBus.on(loginEventName('OtherLoader'), () => order.push('OtherLoader'));
    announceLogin();
    await settle();
    expect(order).toEqual(['Loader', 'OtherLoader']);
    expect([a.loads, b.loads]).toEqual([1, 1]);
    announceLogout();
    // No `settle` is needed here: both `onLogout` calls have run by the time `announceLogout`
    // returns.
    expect([a.logouts, b.logouts]).toEqual([1, 1]);
  });

  it('closing one of two pages of a type keeps the other subscribed; the type leaves with the last', async () => {
    const first = started(new Loader());
    const second = started(new Loader());
    first.bindLoginEvents();
    second.bindLoginEvents();
    first.onClose();
    // Two controllers count as 2 for the type; closing one leaves 1, and the type is deleted only
    // at 0.
    expect(liveControllerTypes.has(Loader)).toBe(true);
    announceLogin();
    await settle();
    // Closing must take away the first page's own listener alone. Switching the whole name off
    // would silence the second page too and give [0, 0].
    expect([first.loads, second.loads]).toEqual([0, 1]);
    second.onClose();
    expect(liveControllerTypes.size).toBe(0);
    expect(EventBus.listenerCount(loginEventName('Loader'))).toBe(0);
    expect(EventBus.listenerCount(logoutEventName('Loader'))).toBe(0);
  });

  it('a controller that closes without binding still leaves the live types; logout then emits nothing', () => {
    const c = started(new Loader());
    expect(liveControllerTypes.has(Loader)).toBe(true);
    c.onClose();
    expect(liveControllerTypes.size).toBe(0);
    let emitted = 0;
    // Listening on the bus does not make a type live. `announceLogout` walks the live types, so
    // with none left this name is not emitted.
    EventBus.on(logoutEventName('Loader'), () => emitted++);
    announceLogout();
    expect(emitted).toBe(0);
  });

  it('binding twice subscribes once', () => {
    const c = started(new Loader());
    c.bindLoginEvents();
    // The bus itself keeps duplicates, so the controller has to guard against a second binding.
    c.bindLoginEvents();
    expect(EventBus.listenerCount(loginEventName('Loader'))).toBe(1);
  });
});

class Page extends BaseController {
  loads = 0;
  logins = 0;
  fail = false;
  override async load() {
    this.loads++;
    if (this.fail) throw new Error('offline');
  }
  override async onLogin() {
    this.logins++;
  }
}

describe('BaseController', () => {
  beforeEach(resetAppState);

  it('hears the plain login event (nothing emits it) and removes both listeners when it closes', async () => {
    const p = new Page();
    p.onInit();
    // Moved away from `normal` so that the check below cannot pass on an untouched status.
    p.state.pageStatus.value = PageStatus.progress;
    EventBus.emit(PLAIN_LOGIN_EVENT);
    await settle();
    expect([p.loads, p.logins, p.pageStatus]).toEqual([1, 1, PageStatus.normal]);
    p.onClose();
    expect(EventBus.listenerCount(PLAIN_LOGIN_EVENT)).toBe(0);
    expect(EventBus.listenerCount(PLAIN_LOGOUT_EVENT)).toBe(0);
    EventBus.emit(PLAIN_LOGIN_EVENT);
    await settle();
    expect(p.loads).toBe(1);
  });

  it('a failed load shows the network-error status, and retry brings the content', async () => {
    const p = new Page();
    p.onInit();
    p.fail = true;
    await expect(p.loadThenShowContent()).rejects.toThrow('offline');
    expect(p.pageStatus).toBe(PageStatus.netError);
    p.fail = false;
    await p.retry();
    expect(p.pageStatus).toBe(PageStatus.normal);
    flushFrames();
  });

  it('never joins the live controller types', () => {
    new Page().onInit();
    // With no live type, `announceLogin` has no name to emit, so it does not reach a page on this
    // base.
    expect(liveControllerTypes.size).toBe(0);
  });
});
