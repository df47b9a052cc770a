/*
 * Checks the conversions between WGS-84, GCJ-02 and BD-09 and the distance function. Forward
 * results are compared with fixed values, the inverse is checked by converting its answer forward
 * again, and distanceMetres serves as the yardstick for how far a shift moves a point.
 */
import { describe, expect, it } from 'vitest';
import { BD09_INVERSE_TOLERANCE, bd09ToGcj } from './bd09ToGcj';
import { distanceMetres, gcjToBd09, wgs84ToBd09, wgs84ToGcj } from './coords';

describe('gcjToBd09', () => {
  // At (0, 0) both the radius and its sine term are 0, so only the fixed offsets 0.006 and 0.0065
  // remain.
  it.each([
    [30, 120, 30.00636, 120.00641],
    [0, 0, 0.006, 0.0065],
  ])('(%d, %d) → (%d, %d) to five decimals', (lat, lon, bdLat, bdLon) => {
    const p = gcjToBd09(lat, lon);
    expect(p.latitude.toFixed(5)).toBe(bdLat.toFixed(5));
    expect(p.longitude.toFixed(5)).toBe(bdLon.toFixed(5));
  });
});

describe('bd09ToGcj', () => {
  // the estate, Beijing, the far north-east and south, a point on the meridian and one at (0, 0)
  it.each([
    [30.28462, 120.16358],
    [39.915, 116.404],
    [53.33, 134.7],
    [18.25, 109.5],
    [0.006, 0.0065],
    [-33.86, 151.21],
  ])('gives back a GCJ-02 point whose BD-09 form is (%d, %d) within 1e-7 degrees', (lat, lon) => {
    const g = bd09ToGcj(lat, lon);
    // The promise of the inverse is stated in BD-09, so the answer is converted forward before it
    // is compared with the input.
    const back = gcjToBd09(g.latitude, g.longitude);
    expect(Math.abs(back.latitude - lat)).toBeLessThanOrEqual(BD09_INVERSE_TOLERANCE);
    expect(Math.abs(back.longitude - lon)).toBeLessThanOrEqual(BD09_INVERSE_TOLERANCE);
  });

  it('undoes the conversion of a GCJ-02 point, not just its fixed offset', () => {
    const gcj = { latitude: 30.2787, longitude: 120.1572 };
    const bd = gcjToBd09(gcj.latitude, gcj.longitude);
    const g = bd09ToGcj(bd.latitude, bd.longitude);
    // A leftover of 1e-7 degrees of latitude is about 0.011 m, so 0.05 m leaves room for both axes
    // while still failing an inverse that only subtracts the offsets.
    expect(distanceMetres(g, gcj)).toBeLessThan(0.05);
    // the two systems lie some hundreds of metres apart: handing one for the other misses the door
    expect(distanceMetres(gcj, bd)).toBeGreaterThan(500);
  });
});

describe('wgs84ToGcj', () => {
  it('leaves points outside China where they are', () => {
    // Longitude 2.2945 lies west of the 72.004 limit, so the input comes back unchanged and exact
    // equality holds.
    expect(wgs84ToGcj(48.8584, 2.2945)).toEqual({ latitude: 48.8584, longitude: 2.2945 });
  });

  it.each([
    [39.9087, 116.3975],
    [30.2741, 120.1551],
    [22.5431, 114.0579],
  ])('shifts a point in China by a few hundred metres: (%d, %d)', (lat, lon) => {
    const d = distanceMetres({ latitude: lat, longitude: lon }, wgs84ToGcj(lat, lon));
    // The lower bound catches a point that was not shifted, the upper one a wrong unit or scale.
    expect(d).toBeGreaterThan(100);
    expect(d).toBeLessThan(800);
  });

  it('BD-09 of a WGS-84 point is its GCJ-02 point converted', () => {
    const g = wgs84ToGcj(30.2741, 120.1551);
    expect(wgs84ToBd09(30.2741, 120.1551)).toEqual(gcjToBd09(g.latitude, g.longitude));
  });
});

describe('distanceMetres', () => {
  it('measures one degree of latitude as about 111 km', () => {
    // One degree is 6371000 × π / 180 ≈ 111195 m; a precision of -2 accepts a difference below 50
    // m.
    expect(distanceMetres({ latitude: 30, longitude: 120 }, { latitude: 31, longitude: 120 })).toBeCloseTo(
      111195,
      -2,
    );
  });
});
