/*
 * Checks that both the native and the web orientation service answer a plain true or false to a
 * portrait lock, with the native plugin replaced by a mock.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that it exists when the lifted vi.mock factory uses it.
 */
const orientation = vi.hoisted(() => ({ lock: vi.fn(async () => {}) }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: orientation }));

import { nativeOrientation } from './nativeOrientation';
import { createWebOrientation } from './OrientationService';

describe('portrait lock', () => {
  it('locks the native screen to both portrait orientations', async () => {
    expect(await nativeOrientation.lockPortrait()).toBe(true);
    expect(orientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });

  // Only a lock that resolves answers true. A rejection, a missing method and a missing screen
  // must all answer false rather than throw.
  it.each([
    ['a browser that locks', { lock: vi.fn(async () => {}) }, true],
    [
      'a browser that refuses outside full screen',
      { lock: vi.fn(() => Promise.reject(new Error('NotSupportedError'))) },
      false,
    ],
    ['a browser without the lock', {}, false],
    ['no screen at all', undefined, false],
  ])('answers for %s', async (_name, screenOrientation, locked) => {
    expect(await createWebOrientation(screenOrientation).lockPortrait()).toBe(locked);
  });
});
