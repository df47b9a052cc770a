/*
 * Runs the splash page's controller and its skip countdown on fake timers, without rendering the
 * page. A helper builds the controller over mocked dependencies that log into one shared array, so
 * a test can check the order of leaving for the shell and following the link, not just that both
 * happened. Where an action waits on the clock, the test starts it, moves the time and only then
 * awaits it, because awaiting first would hang. The last group wires a real countdown to a real
 * controller and shows that competing ways out replace the stack once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SplashAdModel } from './SplashAdModel';
import {
  LINK_ROUTE_DELAY_MS,
  SplashAdvertisingController,
  type SplashDeps,
} from './SplashAdvertisingController';
import { SkipCountdown } from './SplashSkipButton';

/**
 * Entries in `over` are spread last, so they replace the default mock whole: a replaced dependency
 * no longer logs into `calls` unless the override does so itself. `takeLinkSecretKey` and
 * `precache` never log there and are checked through their mocks.
 */
function setup(ad: Partial<SplashAdModel> | undefined, over: Partial<SplashDeps> = {}) {
  const calls: string[] = [];
  const deps: SplashDeps = {
    ad: () => ad as SplashAdModel | undefined,
    replaceAllWith: vi.fn((r: string) => void calls.push(`replaceAll ${r}`)),
    open: vi.fn((r: string) => void calls.push(`open ${r}`)),
    launchMiniProgram: vi.fn(async (id: string, path: string, release: boolean) => {
      calls.push(`mini ${id} ${path} ${release}`);
      return true;
    }),
    miniProgramId: () => 'gh_0123456789ab',
    isRelease: () => true,
    takeLinkSecretKey: vi.fn((route: string) => route !== '/noSuchPage'),
    // the estate's own web host; the rule itself is the link opener's
    webAddressTarget: (url) => (/^https?:\/\/estate\.example\//i.test(url) ? 'inside' : 'browser'),
    openBrowser: vi.fn(async (url: string) => (calls.push(`browser ${url}`), true)),
    // Looks up `setTimeout` when called, so it gets the fake timer and the link delay passes only
    // when a test advances the clock.
    delay: (ms) => new Promise((r) => setTimeout(r, ms)),
    precache: vi.fn(async () => {}),
    holdLaunchScreen: vi.fn(() => void calls.push('hold')),
    releaseLaunchScreen: vi.fn(async () => void calls.push('release')),
    ...over,
  };
  return { c: new SplashAdvertisingController(deps), deps, calls };
}

// Must run before a test starts a countdown or follows a link, since both take their timers from
// the globals at that moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SplashAdvertisingController', () => {
  it.each([
    [undefined, 3],
    [5, 5],
    [0, 0],
  ])('skipTime %s counts down %s s', (skipTime, seconds) => {
    // The row with 0 guards the `??` in `skipSeconds`: an ad may ask for no countdown at all, and
    // only a missing value falls back to 3.
    expect(setup({ skipTime }).c.skipSeconds).toBe(seconds);
  });

  it('holds the launch screen until the picture has loaded, and releases it after a failed load too', async () => {
    for (const precache of [async () => {}, async () => Promise.reject(new Error('404'))]) {
      const { c, calls, deps } = setup({ sourceUrl: 'http://x/a.svg' }, { precache: vi.fn(precache) });
      // The controller starts the picture's load only when a route is set, and it reads nothing
      // from it there, so a bare path is enough.
      c.route = { path: '/splashAdvertising' } as never;
      c.onInit();
      // Checked with no await in between: `precachePicture` runs up to its first await inside
      // `onInit`, so the launch screen is held before `onInit` returns.
      expect(calls).toEqual(['hold']);
      await c.precached;
      // The rejected load gives the same log, because the controller swallows the error before it
      // releases the launch screen.
      expect(calls).toEqual(['hold', 'release']);
      expect(deps.precache).toHaveBeenCalledWith('http://x/a.svg');
    }
  });

  it('without a route (no navigation context) loads nothing', () => {
    const { c, deps } = setup({ sourceUrl: 'http://x/a.svg' });
    c.onInit();
    expect(deps.holdLaunchScreen).not.toHaveBeenCalled();
    expect(c.precached).toBeUndefined();
  });

  it.each([
    ['https://estate.example/news?id=1', '/customWebView', { url: 'https://estate.example/news?id=1' }],
    ['HTTP://estate.example/a', '/customWebView', { url: 'HTTP://estate.example/a' }],
    ['estateuser://page/courseDetail?id=1869&secretKey=s3', '/courseDetail', { id: '1869', secretKey: 's3' }],
  ])('%s: the shell replaces the stack, then %s opens 100 ms later', async (targetUrl, route, args) => {
    const { c, deps, calls } = setup({ targetUrl });
    const done = c.openSplashAdLink();
    // No time has passed yet: the stack is replaced synchronously within the call, and only the
    // link's own route waits.
    expect(calls).toEqual(['replaceAll /tab']);
    expect(c.leftViaAd).toBe(true);
    // Stops at 99 ms to prove the route is still closed; the next single millisecond reaches 100
    // and opens it.
    await vi.advanceTimersByTimeAsync(LINK_ROUTE_DELAY_MS - 1);
    expect(deps.open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(calls).toEqual(['replaceAll /tab', `open ${route}`]);
    const options = vi.mocked(deps.open).mock.calls[0]![1];
    expect(options.arguments).toEqual(args);
    // Page links pass their query both as arguments and as route parameters; the web page gets its
    // address through arguments alone.
    if (route !== '/customWebView') expect(options.parameters).toEqual(args);
  });

  it('a page link hands its query to the link secret rule before it opens', async () => {
    const a = setup({ targetUrl: 'estateuser://page/courseDetail?id=1&secretKey=k1' });
    // Not awaited, because the secret is taken before the controller's first wait; the open that
    // follows the delay is not part of this check.
    void a.c.openSplashAdLink();
    expect(a.deps.takeLinkSecretKey).toHaveBeenCalledWith('/courseDetail', { id: '1', secretKey: 'k1' });
  });

  it('a web address off the app’s web hosts leaves for the shell, then opens in the system browser', async () => {
    const { c, calls } = setup({ targetUrl: 'https://other.example/promo' });
    const done = c.openSplashAdLink();
    await vi.advanceTimersByTimeAsync(LINK_ROUTE_DELAY_MS);
    await done;
    expect(calls).toEqual(['replaceAll /tab', 'browser https://other.example/promo']);
  });

  it.each([
    [true, 'estateuser://miniprogram/pages/x/y?a=1', '/pages/x/y?a=1'],
    [false, 'estateuser://MiniProgram/pages/x/y', '/pages/x/y'],
  ])('release %s: %s launches the mini program and the page stays', async (release, targetUrl, path) => {
    const { c, calls } = setup({ targetUrl }, { isRelease: () => release });
    // Can be awaited directly: a mini program launch has no delay in it, so no fake time has to
    // pass.
    await c.openSplashAdLink();
    // The query is put back behind the path with one `?`, and a link without a query gets none.
    // The second row's `MiniProgram` matches because the controller lowers the host's case for
    // this comparison.
    expect(calls).toEqual([`mini gh_0123456789ab ${path} ${release}`]);
    expect(c.leftViaAd).toBe(false);
    // the countdown still ends in the shell
    c.onSkipFinished();
    expect(calls.at(-1)).toBe('replaceAll /tab');
  });

  it('no mini program configured: nothing launches', async () => {
    const { c, deps } = setup({ targetUrl: 'estateuser://miniprogram/pages/x' }, { miniProgramId: () => '' });
    await c.openSplashAdLink();
    expect(deps.launchMiniProgram).not.toHaveBeenCalled();
  });

  it.each([
    ['no ad', undefined],
    ['no link', {}],
    ['empty link', { targetUrl: '' }],
    ['not a link', { targetUrl: 'not a link' }],
    ['another scheme', { targetUrl: 'ftp://x/y' }],
    ['another host of the app scheme', { targetUrl: 'estateuser://shop/1' }],
    ['a host in another case than "page"', { targetUrl: 'estateuser://PAGE/courseDetail' }],
    ['a page the app does not have', { targetUrl: 'estateuser://page/noSuchPage?secretKey=k1' }],
  ])('%s: the tap does nothing and the countdown goes on', async (_, ad) => {
    const { c, calls } = setup(ad);
    await c.openSplashAdLink();
    // Twice the link delay, so an open that was wrongly scheduled would show up in the log by now.
    await vi.advanceTimersByTimeAsync(200);
    expect(calls).toEqual([]);
    expect(c.leftViaAd).toBe(false);
    // The ignored tap must not use up the single way out, so the countdown can still reach the
    // shell.
    c.onSkipFinished();
    expect(calls).toEqual(['replaceAll /tab']);
  });

  it('the countdown ending after a followed link does not replace the stack again', async () => {
    const { c, calls } = setup({ targetUrl: 'https://estate.example/a' });
    const done = c.openSplashAdLink();
    // Falls inside the 100 ms wait, when the shell is already in place but the link is not yet
    // open; the call after the wait covers the other side.
    c.onSkipFinished();
    await vi.advanceTimersByTimeAsync(LINK_ROUTE_DELAY_MS);
    await done;
    c.onSkipFinished();
    expect(calls).toEqual(['replaceAll /tab', 'open /customWebView']);
  });

  it('a tap on the picture after the countdown has left does not open the link over the shell', async () => {
    const { c, calls } = setup({ targetUrl: 'https://estate.example/a' });
    c.onSkipFinished();
    await c.openSplashAdLink();
    await vi.advanceTimersByTimeAsync(LINK_ROUTE_DELAY_MS);
    expect(calls).toEqual(['replaceAll /tab']);
    // The controller returns on `left` before it sets `leftViaAd`, so the flag tells which way out
    // won.
    expect(c.leftViaAd).toBe(false);
  });

  it('two quick taps on a link leave and open once', async () => {
    const { c, calls } = setup({ targetUrl: 'estateuser://page/courseDetail?id=1' });
    const a = c.openSplashAdLink();
    // The first call has set `left` before it returned its promise, so this one stops at the first
    // check and schedules nothing.
    const b = c.openSplashAdLink();
    await vi.advanceTimersByTimeAsync(LINK_ROUTE_DELAY_MS);
    await Promise.all([a, b]);
    expect(calls).toEqual(['replaceAll /tab', 'open /courseDetail']);
  });
});

describe('SkipCountdown', () => {
  it.each([
    [5, 5000],
    [3, 3000],
    [0, 10],
  ])('%s s: finishes (not skipped) at %s ms, not a tick before', async (seconds, at) => {
    const onFinish = vi.fn();
    const cd = new SkipCountdown(seconds, onFinish);
    cd.start();
    // Goes to one tick before the end. For 0 seconds that is no time at all, as the end is checked
    // only inside a tick and so comes at 10 ms.
    await vi.advanceTimersByTimeAsync(at - 10);
    expect(onFinish).not.toHaveBeenCalled();
    expect(cd.visible.value).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(onFinish).toHaveBeenCalledExactlyOnceWith(false);
    expect(cd.progress).toBe(1);
    expect(cd.visible.value).toBe(false);
    // Another second with no second call shows that the interval was cleared and not merely
    // ignored.
    await vi.advanceTimersByTimeAsync(1000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('the ring fills in step with the elapsed time', async () => {
    const cd = new SkipCountdown(4, () => {});
    cd.start();
    await vi.advanceTimersByTimeAsync(1000);
    // 1000 ms of 4000 ms gives 0.25, and the next second brings it to 0.5.
    expect(cd.progress).toBeCloseTo(0.25, 5);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cd.progress).toBeCloseTo(0.5, 5);
  });

  it('a tap finishes at once as skipped, stops the clock and hides the button', async () => {
    const onFinish = vi.fn();
    const cd = new SkipCountdown(3, onFinish);
    cd.start();
    await vi.advanceTimersByTimeAsync(500);
    cd.tap();
    expect(onFinish).toHaveBeenCalledExactlyOnceWith(true);
    expect(cd.visible.value).toBe(false);
    const elapsed = cd.elapsed.value;
    await vi.advanceTimersByTimeAsync(5000);
    // The elapsed time stays where the tap left it, although five more seconds pass on the fake
    // clock.
    expect(cd.elapsed.value).toBe(elapsed);
    cd.tap();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('a tap in the same moment the countdown ends counts once', async () => {
    const onFinish = vi.fn();
    const cd = new SkipCountdown(1, onFinish);
    cd.start();
    await vi.advanceTimersByTimeAsync(1000);
    // The hundredth tick has already finished the countdown as not skipped, so this late tap
    // neither reports again nor changes the reported value.
    cd.tap();
    expect(onFinish).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('stopped (the page went away) it never finishes', async () => {
    const onFinish = vi.fn();
    const cd = new SkipCountdown(1, onFinish);
    cd.start();
    // Stopping clears the interval without calling the owner, unlike a tap, which reports a skip.
    cd.stop();
    await vi.advanceTimersByTimeAsync(3000);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('countdown and link racing through the controller', () => {
  it('skip tapped while a web link is followed: one way out', async () => {
    const { c, calls } = setup({ targetUrl: 'https://estate.example/a', skipTime: 1 });
    // Wired as the page does it: the controller supplies the seconds, and both the countdown's end
    // and a skip arrive at `onSkipFinished`.
    const cd = new SkipCountdown(c.skipSeconds, () => c.onSkipFinished());
    cd.start();
    const link = c.openSplashAdLink();
    // The link has already set `leftViaAd`, so this skip reaches the controller and is dropped
    // there, while the pending link still opens.
    cd.tap();
    // Long enough for both the 100 ms link delay and the full one-second countdown, so a second
    // exit from either would be caught.
    await vi.advanceTimersByTimeAsync(2000);
    await link;
    expect(calls.filter((x) => x.startsWith('replaceAll'))).toHaveLength(1);
    expect(calls).toEqual(['replaceAll /tab', 'open /customWebView']);
  });
});
