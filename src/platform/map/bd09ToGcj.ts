/**
 * BD-09 back to GCJ-02, for the map apps that read GCJ-02; apart from the coordinates module so
 * that only the pages that hand points to other apps carry it.
 */
import { gcjToBd09, X_PI, type LatLng } from './coords';

/** How close the forward conversion of `bd09ToGcj`'s answer lies to the point it was given. */
export const BD09_INVERSE_TOLERANCE = 1e-7;

/**
 * BD-09 to GCJ-02: the closed-form estimate, then corrected until `gcjToBd09` of the answer lies
 * within `BD09_INVERSE_TOLERANCE` degrees of the given point.
 */
export function bd09ToGcj(lat: number, lon: number): LatLng {
  const x = lon - 0.0065;
  const y = lat - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  let g = { latitude: z * Math.sin(theta), longitude: z * Math.cos(theta) };
  // the forward map is the identity plus a small, slowly varying shift: each step removes most of the error
  for (let i = 0; i < 20; i++) {
    const f = gcjToBd09(g.latitude, g.longitude);
    const dLat = lat - f.latitude;
    const dLon = lon - f.longitude;
    if (Math.abs(dLat) <= BD09_INVERSE_TOLERANCE && Math.abs(dLon) <= BD09_INVERSE_TOLERANCE) break;
    g = { latitude: g.latitude + dLat, longitude: g.longitude + dLon };
  }
  return g;
}
