/**
 * Coordinate systems: devices and browsers report WGS-84, Chinese maps draw GCJ-02, and Baidu's
 * map works in BD-09. The app holds every point in BD-09.
 */

export interface LatLng {
  /**
   * Both values are in decimal degrees.
   */
  latitude: number;
  longitude: number;
}

/**
 * Scales degrees for the sine terms of the BD-09 conversion: they repeat every 360 / 3000 = 0.12
 * degrees.
 */
export const X_PI = (Math.PI * 3000) / 180;

/** GCJ-02 to BD-09. */
export function gcjToBd09(lat: number, lon: number): LatLng {
  // Treats the pair as a point in a plane, with longitude as x and latitude as y. Its radius and
  // angle are nudged by tiny waves, then the fixed offsets are added after turning back to x and
  // y.
  const z = Math.sqrt(lon * lon + lat * lat) + 0.00002 * Math.sin(lat * X_PI);
  const theta = Math.atan2(lat, lon) + 0.000003 * Math.cos(lon * X_PI);
  return { latitude: z * Math.sin(theta) + 0.006, longitude: z * Math.cos(theta) + 0.0065 };
}

// Krasovsky 1940 ellipsoid, the base of GCJ-02
const A = 6378245.0;
/**
 * The ellipsoid's eccentricity squared; A is its semi-major axis in metres.
 */
const EE = 0.006693421622965943;

function outOfChina(lat: number, lon: number): boolean {
  // A plain rectangle, not the border: places in neighbouring countries that fall inside it are
  // shifted too. A point exactly on an edge counts as inside.
  return lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function shiftLat(x: number, y: number): number {
  // x and y are degrees east of 105 and north of 35, and the result is in metres. Math.abs is
  // needed because x is negative west of 105, where the root would give NaN.
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return r;
}

function shiftLon(x: number, y: number): number {
  // The eastward counterpart, with the same inputs and unit but its own coefficients; the two are
  // not interchangeable.
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return r;
}

/** WGS-84 to GCJ-02; points outside China are not shifted. */
export function wgs84ToGcj(lat: number, lon: number): LatLng {
  if (outOfChina(lat, lon)) return { latitude: lat, longitude: lon };
  // Both shifts are taken from the unshifted point and are still metres here; the lines below turn
  // them into degrees.
  let dLat = shiftLat(lon - 105, lat - 35);
  let dLon = shiftLon(lon - 105, lat - 35);
  const radLat = (lat / 180) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  // Divides by the length of a degree along the meridian, using the ellipsoid's radius of
  // curvature at this latitude.
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  // A degree of longitude shrinks with the cosine of the latitude. The rectangle check keeps
  // latitudes at or below 55.8271, so the divisor stays well away from zero.
  dLon = (dLon * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: lat + dLat, longitude: lon + dLon };
}

export function wgs84ToBd09(lat: number, lon: number): LatLng {
  const g = wgs84ToGcj(lat, lon);
  return gcjToBd09(g.latitude, g.longitude);
}

/** Great-circle distance in metres. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const R = 6371000;
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  // The haversine formula, which stays accurate for points close together.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root just above 1 for opposite points, and Math.asin would then give
  // NaN.
  return 2 * R * Math.asin(Math.min(1, Math.sqrt(h)));
}
