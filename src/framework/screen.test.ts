/*
 * Checks both forms of design-size scaling: the CSS lengths are the same text for any screen,
 * while the pixel helpers read the view handed to setScreenViewForTests on each call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  h,
  headerTotalHeight,
  hPx,
  navBarHeight,
  screenWidthTimes,
  setScreenViewForTests,
  statusBarHeight,
  w,
  wPx,
} from './screen';

describe('design-size scaling', () => {
  // The view and the inset are module state and would leak into the next test; leaving out the
  // second argument sets the inset to 0.
  afterEach(() => setScreenViewForTests({ innerWidth: 375, innerHeight: 812, devicePixelRatio: 1 }));

  it('gives CSS lengths that the browser scales, so a resize re-renders nothing', () => {
    expect(w(375)).toBe('100vw');
    expect(w(0)).toBe('0');
    expect(h(812)).toBe('100vh');
  });

  it.each([
    [375, 812, 20, 20, 44],
    [414, 896, 20, 22.08, 48.5517],
  ])('on a %sx%s screen w(%s) = %s and h(44) = %s', (width, height, v, wv, hv) => {
    setScreenViewForTests({ innerWidth: width, innerHeight: height, devicePixelRatio: 3 });
    expect(wPx(v)).toBeCloseTo(wv, 4);
    expect(hPx(44)).toBeCloseTo(hv, 3);
    expect(navBarHeight()).toBeCloseTo(hv, 3);
  });

  it('reads the status bar from the top inset and the pixel ratio', () => {
    setScreenViewForTests({ innerWidth: 375, innerHeight: 812, devicePixelRatio: 3 }, 44);
    // The inset is multiplied by the ratio and divided by it again, so 44 stays 44.
    expect(statusBarHeight()).toBe(44);
    expect(headerTotalHeight()).toBe(88);
    setScreenViewForTests({ innerWidth: 375, innerHeight: 812, devicePixelRatio: 2 }, 0);
    expect(headerTotalHeight()).toBe(44);
    expect(screenWidthTimes(0.5)).toBe(187.5);
  });
});
