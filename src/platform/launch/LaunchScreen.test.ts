/*
 * Checks that a launch screen is hidden at most once per hold, whoever releases it and however
 * often. The plain form takes a counting hide function, the native form runs on a mocked splash
 * plugin, and the browser form has no hide at all.
 */
import { describe, expect, it, vi } from 'vitest';

const splash = vi.hoisted(() => ({ hide: vi.fn(async () => {}), show: vi.fn(async () => {}) }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: splash }));

import { createLaunchScreen } from './LaunchScreen';
import { createNativeLaunchScreen } from './nativeLaunchScreen';

describe('launch screen', () => {
  it('a second release does nothing', async () => {
    const hide = vi.fn(async () => {});
    const screen = createLaunchScreen(hide);
    screen.hold();
    expect(screen.held).toBe(true);
    await screen.release();
    await screen.release();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(screen.held).toBe(false);
  });

  it('a release without a hold does nothing', async () => {
    const hide = vi.fn(async () => {});
    await createLaunchScreen(hide).release();
    expect(hide).not.toHaveBeenCalled();
  });

  // Releasing is not final: each hold arms one more hide, so two rounds give two calls.
  it('a new hold can be released again', async () => {
    const hide = vi.fn(async () => {});
    const screen = createLaunchScreen(hide);
    screen.hold();
    await screen.release();
    screen.hold();
    await screen.release();
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it('in the native shell hides the platform launch screen once', async () => {
    const screen = createNativeLaunchScreen();
    screen.hold();
    // Both releases start before either has finished. The hold is dropped before hide is awaited,
    // so the second finds nothing held and returns.
    await Promise.all([screen.release(), screen.release()]);
    // The plugin mock is shared and not cleared, so this count relies on no other test here
    // reaching it.
    expect(splash.hide).toHaveBeenCalledTimes(1);
    expect(splash.show).not.toHaveBeenCalled();
  });

  it('in the browser has nothing to hide but keeps the same rule', async () => {
    // Created without a hide function, so release only drops the hold.
    const screen = createLaunchScreen();
    screen.hold();
    await expect(screen.release()).resolves.toBeUndefined();
    expect(screen.held).toBe(false);
  });
});
