// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are lifted above the imports, so what they use must be hoisted too. The fake
 * watchPosition keeps the latest callback, and emit feeds positions or errors through it as the
 * device would. The fake launcher knows two Android packages and one iOS scheme, which decides
 * what the tests below find.
 */
const plugins = vi.hoisted(() => {
  let watch: ((p: unknown, err?: unknown) => void) | undefined;
  return {
    emit: (p: unknown, err?: unknown) => watch?.(p, err),
    geolocation: {
      watchPosition: vi.fn(async (_o: unknown, cb: (p: unknown, err?: unknown) => void) => {
        watch = cb;
        return 'watch-1';
      }),
      clearWatch: vi.fn(async () => {}),
    },
    launcher: {
      canOpenUrl: vi.fn(async ({ url }: { url: string }) => ({
        value: ['com.baidu.BaiduMap', 'com.autonavi.minimap', 'baidumap://'].includes(url),
      })),
      openUrl: vi.fn(async () => ({ completed: true })),
    },
  };
});
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugins.geolocation }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.launcher }));

import { wgs84ToBd09 } from './coords';
import { nativeLocation, nativeMapApps } from './nativeMap';
import { browserLocation } from './browserLocation';
import { noMapApps, unavailableMapSdk } from './webMap';

/**
 * Lets pending promise callbacks run, such as the one that delivers the watch id.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('web map', () => {
  it('says the map is unavailable where a map would be drawn', async () => {
    const container = document.createElement('div');
    const view = unavailableMapSdk.createMapView(
      container,
      { zoom: 18, minZoom: 4, maxZoom: 21, gesturesEnabled: true },
      {},
    );
    expect(container.textContent).toBe('当前设备暂不支持地图');
    // Has no assertion of its own: it passes if the placeholder view takes the call without
    // throwing.
    view.updateOptions({ center: { latitude: 1, longitude: 1 } });
    expect(await unavailableMapSdk.setUp({ privacyAgreed: true, coordType: 'BD09LL' })).toBe(false);
    expect(await unavailableMapSdk.reverseGeocode({ latitude: 30, longitude: 120 })).toBeNull();
    expect(await noMapApps.installedMapApps()).toEqual([]);
  });

  it('locates through the browser, in BD-09', () => {
    let success: PositionCallback | undefined;
    let failure: PositionErrorCallback | null | undefined;
    const geo = {
      watchPosition: vi.fn((s: PositionCallback, f?: PositionErrorCallback | null) => {
        success = s;
        failure = f;
        return 7;
      }),
      clearWatch: vi.fn(),
    } as unknown as Geolocation;
    const fixes: unknown[] = [];
    const stop = browserLocation(geo).start((f) => fixes.push(f));
    success?.({ coords: { latitude: 30.2741, longitude: 120.1551 } } as GeolocationPosition);
    // Neither a coordinate that is not a number nor an error may be dropped: each must reach the
    // listener as null, which makes three entries in all.
    success?.({ coords: { latitude: Number.NaN, longitude: 120 } } as GeolocationPosition);
    failure?.({ code: 1 } as GeolocationPositionError);
    stop();
    expect(fixes).toEqual([wgs84ToBd09(30.2741, 120.1551), null, null]);
    expect(geo.clearWatch).toHaveBeenCalledWith(7);
  });

  it('answers no fix without a geolocation service', () => {
    const listener = vi.fn();
    const location = browserLocation(undefined);
    expect(location.available).toBe(false);
    location.start(listener);
    expect(listener).toHaveBeenCalledWith(null);
  });
});

describe('native map', () => {
  it('turns the device fix into BD-09 and stops the watch', async () => {
    const fixes: unknown[] = [];
    const stop = nativeLocation.start((f) => fixes.push(f));
    await flush();
    plugins.emit({ coords: { latitude: 30.2741, longitude: 120.1551 } });
    plugins.emit(null, new Error('denied'));
    stop();
    // Comes after stop, so the stopped flag must swallow it; fixes stays at two entries.
    plugins.emit({ coords: { latitude: 1, longitude: 1 } });
    // clearWatch is called from a promise callback, so it has not run yet when stop returns.
    await flush();
    expect(fixes).toEqual([wgs84ToBd09(30.2741, 120.1551), null]);
    expect(plugins.geolocation.clearWatch).toHaveBeenCalledWith({ id: 'watch-1' });
  });

  // The fake accepts the Baidu and Amap packages, and the result follows the order of MAP_APPS.
  it('finds installed map apps by package on Android, in the launcher order', async () => {
    const apps = await nativeMapApps('android', 'com.estate.user').installedMapApps();
    expect(apps).toEqual([
      { kind: 'baidu', name: 'Baidu Maps' },
      { kind: 'amap', name: 'Amap' },
    ]);
  });

  it('finds Apple Maps and others by scheme on iOS', async () => {
    plugins.launcher.canOpenUrl.mockImplementationOnce(async () => ({ value: true }));
    const apps = await nativeMapApps('ios', 'com.estate.user').installedMapApps();
    expect(apps.map((a) => a.kind)).toEqual(['apple', 'baidu']);
  });

  it('asks Baidu Maps for driving directions to the BD-09 point, title encoded', async () => {
    const ok = await nativeMapApps('android', 'com.estate.user').showDirections(
      { kind: 'baidu', name: 'Baidu Maps' },
      { latitude: 30.00636, longitude: 120.00641, title: '社区 服务中心' },
    );
    expect(ok).toBe(true);
    // The mock is shared and not reset between tests, so the latest call is the one to read.
    const url = (plugins.launcher.openUrl.mock.calls.at(-1) as unknown as [{ url: string }])[0].url;
    expect(url.startsWith('baidumap://map/direction?destination=')).toBe(true);
    // Decoding first checks the content itself, while the last check on the raw address shows that
    // the space was really encoded.
    expect(decodeURIComponent(url)).toContain('latlng:30.00636,120.00641|name:社区 服务中心');
    expect(url).toContain('coord_type=bd09ll&mode=driving');
    expect(url).not.toContain(' ');
  });
});
