/*
 * Runs real page controllers through the app's own navigation start and checks what they read when
 * opened and what they let go of when closed. Route bindings are loaded once up front; each test
 * then resets the app state and starts again at "/tab", so pages open above a first page and can
 * be closed with back. Most tests go through one helper that opens a route and hands back its
 * settled controller.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from './routeTable.testkit';
import { appRouteObserver } from '../../core/controllers/appRouteObserver';
import { setClockForTests, touchAddressesChanged } from '../../core/controllers/dataChangedMarkers';
import { EventBus } from '../../core/events/EventBus';
import { AppGlobals } from '../../core/globals';
import { appNavigator as nav } from '../../core/nav/Navigator';
import { startNavigation } from '../root/startNavigation';
import type { Controller, ControllerType } from '../../core/state/Controller';
import { registry } from '../../core/state/registry';
import { flushFrames, resetAppState, settle } from '../../core/testing/appState.testkit';
import { AddressManageController } from '../../features/account/address/AddressManageController';
import { LoginController } from '../../features/account/pageControllers';
import { GoodShopsController } from '../../features/dining/pageControllers';
import { ScenicOrderDetailController } from '../../features/orders/detail/ScenicOrderDetailController';

// the routes' controllers come with their code; load it once so each opening registers them at once
beforeAll(loadAllRouteBindings, 60_000);

/**
 * The test clock reads this variable at each call, so assigning it moves the time that the change
 * markers see.
 */
let t = 1000;
async function open<T extends Controller>(
  name: string,
  type: ControllerType<T>,
  options?: Parameters<typeof nav.toNamed>[1],
) {
  // Not awaited: the controller is looked up in the same turn, which works only because the
  // bindings were loaded beforehand. Frames and pending work are then flushed, so callers see the
  // state after the start steps.
  void nav.toNamed(name, options);
  const c = registry.find(type);
  flushFrames();
  await settle();
  return c;
}

describe('start and close steps of page controllers', () => {
  beforeEach(() => {
    // The reset comes first, so that the clock, the login flag and the navigation set below are
    // not undone by it.
    resetAppState();
    t = 1000;
    setClockForTests(() => t);
    AppGlobals.isLoggedOut = false;
    // Browser history is attached unless this option is false, so it has to be switched off
    // explicitly.
    startNavigation({ firstRoute: '/tab', browserHistory: false });
  });
  afterEach(() => vi.useRealTimers());

  // Arguments that are not a plain map leave both defaults in place. In a map each field is
  // checked by itself: the last row keeps the route "/setting" but drops the numeric loginType,
  // which falls back to "normal".
  it.each([
    [undefined, '', 'normal'],
    ['not a map', '', 'normal'],
    [[1, 2], '', 'normal'],
    [{}, '', 'normal'],
    [{ loginType: 'back' }, '', 'back'],
    [{ route: '/setting', loginType: 7 }, '/setting', 'normal'],
  ])('"/login" with arguments %j continues to %j as %j', async (args, route, type) => {
    const c = await open('/login', LoginController, { arguments: args });
    expect([c.targetRoute, c.loginType]).toEqual([route, type]);
  });

  it('"/orderDetailOfScenic" without "orderNo" asks for the order ""', async () => {
    const c = await open('/orderDetailOfScenic', ScenicOrderDetailController);
    expect(c.orderNo).toBe('');
  });

  it('closing a page releases its sub-controllers, route tracking and bus listeners', async () => {
    // Counted relative to this figure, since the start may have listeners of its own; opening the
    // page adds two and closing it must bring the count back exactly.
    const before = EventBus.listenerCount();
    const c = await open('/goodShops', GoodShopsController);
    expect(EventBus.listenerCount()).toBe(before + 2);
    expect(appRouteObserver.subscriberCount(nav.currentRoute)).toBe(1);
    nav.back();
    expect(c.tabs?.isDisposed).toBe(true);
    expect(EventBus.listenerCount()).toBe(before);
    expect(appRouteObserver.subscriberCount()).toBe(0);
  });

  it('a tracked controller built while a dialog is on top is not subscribed and never reloads', async () => {
    void nav.toNamed('/addressManage');
    void nav.openDialog(() => null);
    // The open helper is not used here because it would look the controller up, and so build it,
    // before the dialog is on top.
    const c = registry.find(AddressManageController);
    expect(appRouteObserver.subscriberCount()).toBe(0);
    const reload = vi.spyOn(c, 'reloadIfStale');
    // The first back closes the dialog. The address page then opens, a change is marked, and the
    // second back returns to the list: the moment at which a subscribed controller would be told
    // of the return.
    nav.back();
    void nav.toNamed('/addOrEditAddress');
    touchAddressesChanged();
    nav.back();
    expect(reload).not.toHaveBeenCalled();
  });
});
