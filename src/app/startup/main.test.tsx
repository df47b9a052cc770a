// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformServices } from '../../platform/platform';
import { openSqlJsDatabase } from '../../platform/storage/sqlJsDatabase';
import { cacheWrite, responseCache, setCacheDatabase } from '../../core/cache/ResponseCache';
import { resetAppState } from '../../core/testing/appState.testkit';
import { main } from './main';
import { AppGlobals } from '../../core/globals';
import { appNavigator } from '../../core/nav/Navigator';
import { keptSplashAd, setKeptSplashAd, SPLASH_AD_CACHE_KEY } from '../../features/home/splash/splashAd';
import {
  recordingPlatform,
  resetPrefs,
  type RecordingPlatform,
} from '../../core/testing/testPlatform.testkit';

// Vitest hoists these mocks above the imports, so `main` and the modules it loads get silent spies
// instead of the real toasts.
vi.mock('../../ui/feedback/toast', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));
vi.mock('../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * A test that builds its own platform must assign it here as well as install it, since the call
 * assertions read this variable.
 */
let rec: RecordingPlatform;
let container: HTMLElement;

/**
 * An absent name rejects as a failed download would. The test is against `undefined`, so an empty
 * text would still count as a file that exists.
 */
const env = (files: Record<string, string>) => async (name: string) => {
  const text = files[name];
  if (text === undefined) throw new Error('HTTP 404');
  return text;
};

/**
 * Writes a time in the local zone without an offset, padded to two digits: 5 March 2024, 7:08:09
 * gives "2024-03-05 07:08:09". Months count from 0, hence the + 1. Milliseconds are dropped, so
 * callers keep a margin of a minute around now.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * `act` flushes the React work and effects that `main` sets off before the assertions look at the
 * page. StrictMode is off because in development it runs effects twice, which could repeat
 * recorded calls.
 */
async function run(files: Record<string, string> = { '.env.prod': 'SERVER_API_URL=https://api.invalid' }) {
  await act(() => main(container, { readEnv: env(files), strict: false }));
}

// The platform and the database opener are module-wide, so each test installs its own before
// `main` runs. The kept advertisement is cleared too: `startRoot` picks the first route by it, and
// one left by an earlier test would replace "/tab".
beforeEach(async () => {
  resetAppState();
  await resetPrefs();
  rec = recordingPlatform();
  setPlatformServices(rec.services);
  setCacheDatabase((name) => openSqlJsDatabase(name));
  container = document.createElement('div');
  document.body.append(container);
  setKeptSplashAd(undefined);
});
afterEach(async () => {
  // the tab shell's update check (and the launch link it reads) runs once its code is in:
  // let it finish on this test's platform
  await act(async () => {
    // Importing the module again resolves only once its code has been evaluated; the zero timeout
    // then lets the callbacks already queued run before the platform is taken away.
    await import('../../features/update');
    await new Promise((r) => setTimeout(r, 0));
  });
  container.remove();
  setPlatformServices(undefined);
  setCacheDatabase(undefined);
});

describe('main', () => {
  it('starts the root with "/tab" once portrait is asked for, then lets the launch screen go', async () => {
    await run();
    // Cuts off the calls the services make before this one, so the list covers the end of
    // `servicesStart` and the steps `main` and `startRoot` add.
    const from = rec.calls.indexOf('statusBar.setBackgroundColor');
    const released = rec.calls.indexOf('launchScreen.release');
    expect(rec.calls.slice(from, released + 1)).toEqual([
      'statusBar.setBackgroundColor',
      'orientation.lockPortrait',
      'lifecycle.onBackButton',
      'launchScreen.release',
    ]);
    // the tab shell's own start (the launch link) comes after the first screen
    expect(rec.calls.slice(released + 1).every((c) => c.startsWith('appLinks.'))).toBe(true);
    // The launch screen must be held before any other platform call, or it could go before the
    // first page is drawn.
    expect(rec.calls[0]).toBe('launchScreen.hold');
    expect(container.querySelector('section.nav-page')?.getAttribute('data-route')).toBe('/tab');
  });

  it('a live cached advertisement makes "/splashAdvertising" the first route', async () => {
    // The window runs from a minute ago to a minute ahead, so the advertisement is live for the
    // whole test.
    cacheWrite(
      JSON.stringify({
        id: '1',
        skipTime: 3,
        expStart: local(Date.now() - 60_000),
        expEnd: local(Date.now() + 60_000),
      }),
      SPLASH_AD_CACHE_KEY,
    );
    // The write finishes in the background; without this wait `main` could look in the cache
    // before the advertisement is there.
    await responseCache().settled();
    await run();
    expect(keptSplashAd()?.skipTime).toBe(3);
    expect(container.querySelector('section.nav-page')?.getAttribute('data-route')).toBe(
      '/splashAdvertising',
    );
  });

  describe("a start at a page's address", () => {
    // Stored in the address tests so that the advertisement would win the first route if the
    // address did not decide otherwise.
    const liveAd = async () => {
      cacheWrite(
        JSON.stringify({ id: '1', expStart: local(Date.now() - 60_000), expEnd: local(Date.now() + 60_000) }),
        SPLASH_AD_CACHE_KEY,
      );
      await responseCache().settled();
    };
    // Page sections in document order, so the shell comes before the page opened over it.
    const routes = () =>
      [...container.querySelectorAll('section.nav-page')].map((s) => s.getAttribute('data-route'));
    // The address outlives a test, and a hash left behind would be read by the next start.
    // Replacing it with the bare path drops the hash.
    afterEach(() => history.replaceState(null, '', location.pathname));

    it.each([
      // address, what the stack shows, the route opened over the shell (name and arguments)
      [
        'a detail page, its parameters kept',
        '#/htmlContent?id=1869300000000000501',
        ['/tab', '/htmlContent'],
        '/htmlContent?id=1869300000000000501',
        undefined,
      ],
      [
        'a guarded page while signed out: sign-in first, as a tap',
        '#/wallet',
        ['/tab', '/login'],
        '/login',
        { route: '/wallet' },
      ],
      [
        'a page fed by arguments: the tab shell alone',
        '#/customWebView?url=https%3A%2F%2Fevil.example%2F',
        ['/tab'],
        undefined,
        undefined,
      ],
      [
        'no link secret taken from it',
        '#/htmlContent?id=1&secretKey=k%0D%0A',
        ['/tab', '/htmlContent'],
        '/htmlContent?id=1',
        undefined,
      ],
    ])('%s', async (_name, address, shown, top, args) => {
      await liveAd();
      // Set before `run`, because `main` reads the hash once, ahead of starting the services.
      history.replaceState(null, '', address);
      await run();
      // the advertisement is skipped whatever the address names
      expect(routes()).toEqual(shown);
      // Index 0 is the tab shell and index 1 the page over it; with the shell alone both lookups
      // give `undefined`, as that row expects.
      expect(appNavigator.stack[1]?.name).toBe(top);
      expect(appNavigator.stack[1]?.arguments).toEqual(args);
      expect(AppGlobals.linkSecretKey).toBeUndefined();
    });

    // None of these counts as naming a page: "/tab" is in the table but is one of the start's own
    // routes, while "/nowhere" and "top" are not in the table at all. The advertisement therefore
    // keeps its place.
    it.each([
      ["the tab shell's own address", '#/tab'],
      ['a route not in the table', '#/nowhere?id=1'],
      ['an anchor', '#top'],
    ])('%s: an ordinary start, with the advertisement', async (_name, address) => {
      await liveAd();
      history.replaceState(null, '', address);
      await run();
      expect(routes()).toEqual(['/splashAdvertising']);
    });

    it('the native shell takes no page from its address', async () => {
      // With this kind `addressedStart` takes the hash as empty, so the same address that opens a
      // page in the browser leaves only the shell.
      setPlatformServices({ ...rec.services, kind: 'native' });
      history.replaceState(null, '', '#/htmlContent?id=1');
      await run();
      expect(routes()).toEqual(['/tab']);
    });
  });

  it('a refused orientation lock still starts the root', async () => {
    // `main` turns the rejection into `false` and calls `startRoot` all the same, so portrait is a
    // wish and not a condition for starting.
    rec = recordingPlatform({
      orientation: {
        lockPortrait: async () => {
          throw new Error('not in full screen');
        },
      },
    });
    setPlatformServices(rec.services);
    await run();
    expect(container.querySelector('section.nav-page')).not.toBeNull();
  });

  it('a missing environment file shows the configuration screen instead of a blank app', async () => {
    await run({});
    const screen = container.querySelector('[data-testid="fatal-config"]');
    expect(screen?.textContent).toContain('应用配置缺失');
    expect(screen?.textContent).toContain('env/.env.prod');
    expect(container.querySelector('section.nav-page')).toBeNull();
    // The lock is asked for only after the services have started, so its absence shows that
    // start-up stopped before that step.
    expect(rec.calls).not.toContain('orientation.lockPortrait');
    // The launch screen is let go on failure as well; held, it would cover the message.
    expect(rec.calls.at(-1)).toBe('launchScreen.release');
  });
});
