// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the mock factory below can use it. The spies live for the whole file and keep
 * their calls from test to test.
 */
const badgePlugin = vi.hoisted(() => ({
  set: vi.fn(async () => {}),
  clear: vi.fn(async () => {}),
  isSupported: vi.fn(async () => ({ isSupported: true })),
}));
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: badgePlugin }));

import { createDemoPushSdk, DEMO_DEVICE_TOKEN } from './demoPush';
import { nativeBadge } from './nativeBadge';
import { nativePushSdk } from './nativePush';
import { browserBadge, unavailablePushSdk } from './webPush';

const init = {
  appKeyAndroid: 'a'.repeat(24),
  appKeyIos: 'b'.repeat(24),
  channel: 'android',
};

// A banner stays in document.body until it is tapped, so the page is emptied to keep one test's
// banner out of the next test's querySelector.
afterEach(() => document.body.replaceChildren());

describe('web push', () => {
  it('is unavailable: no start, no token', async () => {
    expect(unavailablePushSdk.available).toBe(false);
    expect(unavailablePushSdk.unavailableMessage).toBe('当前设备暂不支持消息推送');
    expect(await unavailablePushSdk.init(init)).toBe(false);
    expect(await unavailablePushSdk.register({ iOSAppkey: init.appKeyIos, iOSChannel: 'android' })).toBe(
      false,
    );
    expect(await unavailablePushSdk.deviceToken()).toBe('');
  });
});

describe('demo push', () => {
  it('has no token before it is started and registered', async () => {
    const push = createDemoPushSdk();
    expect(await push.deviceToken()).toBe('');
    // Registering before init is refused and records no time, so the token stays empty even though
    // the default delay is 0.
    expect(await push.register({ iOSAppkey: '', iOSChannel: 'android' })).toBe(false);
    expect(await push.deviceToken()).toBe('');
    await push.init(init);
    await push.register({ iOSAppkey: init.appKeyIos, iOSChannel: 'android' });
    expect(await push.deviceToken()).toBe(DEMO_DEVICE_TOKEN);
  });

  it('delivers the token only after its delay', async () => {
    // A clock moved by hand. Registration happens at 1000, so with a delay of 12000 the token is
    // due at 13000; the first check comes at 12999, when 11999 ms have passed.
    let t = 1000;
    const push = createDemoPushSdk({ tokenDelayMs: 12000, now: () => t });
    await push.init(init);
    await push.register({ iOSAppkey: '', iOSChannel: 'android' });
    t += 11999;
    expect(await push.deviceToken()).toBe('');
    // Exactly 12000 ms have passed now, and the SDK compares with >=, so the token is there on
    // this very millisecond.
    t += 1;
    expect(await push.deviceToken()).toBe(DEMO_DEVICE_TOKEN);
  });

  it('shows a notification; a tap opens it with the payload and its link', async () => {
    const push = createDemoPushSdk();
    const received: string[] = [];
    const opened: string[] = [];
    push.onNotificationReceived((m) => received.push(m));
    push.onNotificationOpened((m) => opened.push(m));
    push.notify({ title: '物业通知', text: '明日停水', extra: { schema: 'estateuser://page/tab' } });
    // Nothing is awaited, because notify calls the listeners and adds the banner before it
    // returns.
    expect(received).toHaveLength(1);
    expect(JSON.parse(received[0]).extra.schema).toBe('estateuser://page/tab');
    const banner = document.querySelector<HTMLElement>('[data-testid="demo-notification"]');
    expect(banner?.textContent).toContain('明日停水');
    expect(opened).toEqual([]);
    banner?.click();
    // The tap hands over the same JSON text the received callback got, so both callbacks can parse
    // it alike.
    expect(opened).toEqual(received);
    expect(document.querySelector('[data-testid="demo-notification"]')).toBeNull();
  });

  it('passes custom messages and direct opens to their callbacks only', () => {
    const push = createDemoPushSdk();
    const custom = vi.fn();
    const opened = vi.fn();
    push.onCustomMessage(custom);
    push.onNotificationOpened(opened);
    push.sendCustom('{"k":1}');
    // Messages are passed on as raw text without parsing, so a text that is no JSON reaches the
    // listener unchanged.
    push.open('not json');
    expect(custom).toHaveBeenCalledWith('{"k":1}');
    expect(opened).toHaveBeenCalledWith('not json');
    // Still one call after open(): each kind of message has its own emitter, and an opened one
    // must not reach the custom listener.
    expect(custom).toHaveBeenCalledTimes(1);
  });
});

describe('badge', () => {
  it('uses the Badging API in the browser, and 0 clears', async () => {
    const nav = { setAppBadge: vi.fn(async () => {}), clearAppBadge: vi.fn(async () => {}) };
    const badge = browserBadge(nav);
    expect(await badge.isSupported()).toBe(true);
    await badge.set(3);
    // A count of 0 goes through clear(), so the browser gets clearAppBadge() and not
    // setAppBadge(0).
    await badge.set(0);
    expect(nav.setAppBadge).toHaveBeenCalledWith(3);
    expect(nav.clearAppBadge).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the browser has no badge', async () => {
    const badge = browserBadge({});
    expect(await badge.isSupported()).toBe(false);
    // Neither badge method exists on this navigator, so the optional calls yield undefined and set
    // still resolves.
    await expect(badge.set(2)).resolves.toBeUndefined();
  });

  it('sets and clears the native badge', async () => {
    await nativeBadge.set(5);
    // A negative count takes the same path as 0 and clears, so the plugin's set sees only the 5.
    await nativeBadge.set(-1);
    expect(badgePlugin.set).toHaveBeenCalledWith({ count: 5 });
    expect(badgePlugin.clear).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the browser', () => unavailablePushSdk],
    ['the native shell', () => nativePushSdk],
  ])("sets the push SDK's badge number in %s without failing", async (_, sdk) => {
    // The browser SDK ignores the number while the native one hands it to the mocked badge plugin;
    // both have to resolve for 0 as well as for 4.
    badgePlugin.set.mockClear();
    badgePlugin.clear.mockClear();
    await expect(sdk().setBadgeNumber(0)).resolves.toBeUndefined();
    await expect(sdk().setBadgeNumber(4)).resolves.toBeUndefined();
  });

  it("puts the native push SDK's badge number on the app icon", async () => {
    // Earlier tests already used these spies, and the single clear expected below holds only when
    // counting starts afresh.
    badgePlugin.set.mockClear();
    badgePlugin.clear.mockClear();
    await nativePushSdk.setBadgeNumber(4);
    await nativePushSdk.setBadgeNumber(0);
    expect(badgePlugin.set).toHaveBeenCalledWith({ count: 4 });
    expect(badgePlugin.clear).toHaveBeenCalledTimes(1);
  });

  it('records the badge numbers the demo push SDK was given', async () => {
    const push = createDemoPushSdk();
    await push.setBadgeNumber(7);
    await push.setBadgeNumber(0);
    // The 0 is kept as a number in the list, unlike in the badge services, where it means
    // clearing.
    expect(push.badgeNumbers).toEqual([7, 0]);
  });
});
