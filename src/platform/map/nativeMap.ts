/**
 * The native shell: the device location through @capacitor/geolocation (turned into BD-09), and the
 * installed map apps found and opened through @capacitor/app-launcher by their URL schemes.
 * (iOS lists the schemes under LSApplicationQueriesSchemes; Android asks by package name.)
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Geolocation } from '@capacitor/geolocation';
import type { ShellPlatform } from '../runtime';
import { wgs84ToBd09 } from './coords';
import { positionOptions } from './browserLocation';
import type { Destination, InstalledMapApp, LocationService, MapAppKind, MapAppLauncher } from './MapSdk';

export const nativeLocation: LocationService = {
  available: true,
  // The watch id arrives as a promise, so stop may be called before it is known. The stopped flag
  // silences the listener at once, and clearing waits for the id. An error, a missing position or
  // a coordinate that is not finite becomes null, so the listener never gets a half-valid point.
  start(listener, options) {
    let stopped = false;
    const id = Geolocation.watchPosition(positionOptions(options), (p, err) => {
      if (stopped) return;
      const c = err ? undefined : p?.coords;
      listener(
        c && Number.isFinite(c.latitude) && Number.isFinite(c.longitude)
          ? wgs84ToBd09(c.latitude, c.longitude)
          : null,
      );
    }).catch(() => {
      // A watch that cannot begin reports one null. The id then resolves to undefined, which tells
      // stop there is nothing to clear.
      if (!stopped) listener(null);
      return undefined;
    });
    return () => {
      stopped = true;
      void id
        .then((watchId) => (watchId ? Geolocation.clearWatch({ id: watchId }) : undefined))
        .catch(() => {});
    };
  },
};

interface MapAppEntry {
  kind: MapAppKind;
  name: string;
  /** What canOpenUrl is asked: a URL scheme on iOS, a package name on Android; none: not on that platform. */
  probe: Partial<Record<ShellPlatform, string>>;
  directions(d: Destination, platform: ShellPlatform, source: string): string;
}

const enc = encodeURIComponent;

/**
 * The order here is the order in which installedMapApps answers.
 */
export const MAP_APPS: readonly MapAppEntry[] = [
  {
    kind: 'apple',
    name: 'Apple Maps',
    probe: { ios: 'maps://' },
    directions: (d) => `maps://?daddr=${d.latitude},${d.longitude}&dirflg=d`,
  },
  {
    kind: 'baidu',
    name: 'Baidu Maps',
    probe: { ios: 'baidumap://', android: 'com.baidu.BaiduMap' },
    // The whole destination value is encoded, separators included, so a title such as A&B becomes
    // A%26B and cannot split the query.
    directions: (d, _p, src) =>
      `baidumap://map/direction?destination=${enc(`latlng:${d.latitude},${d.longitude}|name:${d.title}`)}` +
      `&coord_type=bd09ll&mode=driving&src=${enc(src)}`,
  },
  {
    kind: 'amap',
    name: 'Amap',
    probe: { ios: 'iosamap://', android: 'com.autonavi.minimap' },
    // The two platforms differ only in the address before the query; the parameters are shared.
    directions: (d, p, src) =>
      `${p === 'ios' ? 'iosamap://path?' : 'amapuri://route/plan/?'}sourceApplication=${enc(src)}` +
      `&dlat=${d.latitude}&dlon=${d.longitude}&dname=${enc(d.title)}&dev=0&t=0`,
  },
  {
    kind: 'tencent',
    name: 'Tencent Maps',
    probe: { ios: 'qqmap://', android: 'com.tencent.map' },
    directions: (d, _p, src) =>
      `qqmap://map/routeplan?type=drive&to=${enc(d.title)}&tocoord=${d.latitude},${d.longitude}&referer=${enc(src)}`,
  },
  {
    kind: 'google',
    name: 'Google Maps',
    probe: { ios: 'comgooglemaps://', android: 'com.google.android.apps.maps' },
    directions: (d, p) =>
      p === 'ios'
        ? `comgooglemaps://?daddr=${d.latitude},${d.longitude}&directionsmode=driving`
        : `google.navigation:q=${d.latitude},${d.longitude}&mode=d`,
  },
];

export function nativeMapApps(platform: ShellPlatform, source: string): MapAppLauncher {
  return {
    async installedMapApps() {
      const found: InstalledMapApp[] = [];
      for (const app of MAP_APPS) {
        const probe = app.probe[platform];
        // An entry without a probe for this platform is skipped, as Apple Maps is on Android.
        if (!probe) continue;
        // A failed probe counts as not installed, so one rejection does not lose the other apps.
        const { value } = await AppLauncher.canOpenUrl({ url: probe }).catch(() => ({ value: false }));
        if (value) found.push({ kind: app.kind, name: app.name });
      }
      return found;
    },
    async showDirections(app, destination) {
      // Only kind is matched; the name passed in plays no part. A kind missing from the table
      // answers false and opens nothing.
      const entry = MAP_APPS.find((a) => a.kind === app.kind);
      if (!entry) return false;
      const { completed } = await AppLauncher.openUrl({
        url: entry.directions(destination, platform, source),
      });
      return completed;
    },
  };
}
