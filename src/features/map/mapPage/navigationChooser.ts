/**
 * "去导航": the installed map apps under their Chinese names in a sheet; the chosen one gets
 * driving directions to the place.
 */
import { bd09ToGcj } from '../../../platform/map/bd09ToGcj';
import type { LatLng } from '../../../platform/map/coords';
import type { Destination, InstalledMapApp, MapAppKind, MapAppLauncher } from '../../../platform/map/MapSdk';
import { platform } from '../../../platform/platform';
import { logError } from '../../../core/log/logger';
import { dismissLoading, showLoading } from '../../../ui/feedback/loading';
import { showToast } from '../../../ui/feedback/toast';
import { showItemSheet } from '../../../ui/form/itemSheet';

const DISPLAY_NAMES = new Map<string, string>([
  ['apple', '苹果地图'],
  ['google', '谷歌地图'],
  ['amap', '高德地图'],
  ['baidu', '百度地图'],
  ['tencent', '腾讯地图'],
] satisfies [MapAppKind, string][]);

/** The app's Chinese name; a kind we have no name for keeps the launcher's. */
export function mapAppDisplayName(app: InstalledMapApp): string {
  return DISPLAY_NAMES.get(app.kind) ?? app.name;
}

/**
 * The destination in the system the app reads: Baidu Maps takes the BD-09 point as it is (its
 * link says so), every other app reads GCJ-02, where a BD-09 point lands hundreds of metres off.
 */
export function destinationFor(app: InstalledMapApp, title: string, point: LatLng): Destination {
  const p = app.kind === 'baidu' ? point : bd09ToGcj(point.latitude, point.longitude);
  return { latitude: p.latitude, longitude: p.longitude, title };
}

export interface NavigationChooserDeps {
  launcher: MapAppLauncher;
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
  showItemSheet: typeof showItemSheet;
}

const defaultDeps = (): NavigationChooserDeps => ({
  launcher: platform().mapApps,
  showLoading: () => showLoading(),
  dismissLoading,
  toast: (text) => void showToast(text),
  showItemSheet,
});

const failureText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Lists the map apps and starts the chosen one; the point is BD-09. */
export async function showNavigationChooser(
  title: string,
  latitude: number,
  longitude: number,
  deps: NavigationChooserDeps = defaultDeps(),
): Promise<void> {
  try {
    deps.showLoading();
    const apps = await deps.launcher.installedMapApps();
    deps.dismissLoading();
    const names = apps.map(mapAppDisplayName);
    void deps.showItemSheet(names, (index, close) => {
      close();
      const app = apps[index];
      if (!app) return;
      // a directions request that fails after the sheet closed shows nothing
      deps.launcher
        .showDirections(app, destinationFor(app, title, { latitude, longitude }))
        .catch((e: unknown) => logError(`map directions failed: ${failureText(e)}`));
    });
  } catch (e) {
    // the toast takes the loading overlay's place
    deps.toast(failureText(e));
  }
}
