import { describe, expect, it } from 'vitest';
import { distanceMetres, gcjToBd09, wgs84ToBd09, wgs84ToGcj } from './coords';

describe('gcjToBd09', () => {
  it.each([
    [30, 120, 30.00636, 120.00641],
    [0, 0, 0.006, 0.0065],
  ])('(%d, %d) → (%d, %d) to five decimals', (lat, lon, bdLat, bdLon) => {
    const p = gcjToBd09(lat, lon);
    expect(p.latitude.toFixed(5)).toBe(bdLat.toFixed(5));
    expect(p.longitude.toFixed(5)).toBe(bdLon.toFixed(5));
  });
});

describe('wgs84ToGcj', () => {
  it('leaves points outside China where they are', () => {
    expect(wgs84ToGcj(48.8584, 2.2945)).toEqual({ latitude: 48.8584, longitude: 2.2945 });
  });

  it.each([
    [39.9087, 116.3975],
    [30.2741, 120.1551],
    [22.5431, 114.0579],
  ])('shifts a point in China by a few hundred metres: (%d, %d)', (lat, lon) => {
    const d = distanceMetres({ latitude: lat, longitude: lon }, wgs84ToGcj(lat, lon));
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
    expect(distanceMetres({ latitude: 30, longitude: 120 }, { latitude: 31, longitude: 120 })).toBeCloseTo(
      111195,
      -2,
    );
  });
});
