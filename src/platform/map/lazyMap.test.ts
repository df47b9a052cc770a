/*
 * These tests pin down how the lazy wrappers behave around the moment their code arrives. Each
 * passes a loader that resolves or rejects at once, acts before the promise callbacks can run,
 * then lets them finish and looks at the outcome. The fake service's counters show whether the
 * wrapped service was really started and stopped.
 */
import { describe, expect, it } from 'vitest';
import { lazyLocation, lazyMapApps } from './lazyMap';
import type { LatLng, LocationService } from './MapSdk';

const fix: LatLng = { latitude: 31.2, longitude: 121.4 };

/** A location service that sends one fix when started and counts its starts and stops. */
function service() {
  const counts = { starts: 0, stops: 0 };
  const s: LocationService = {
    available: true,
    start(listener) {
      counts.starts++;
      // Sent synchronously, so any delay a test sees comes from the wrapper.
      listener(fix);
      return () => void counts.stops++;
    },
  };
  return { s, counts };
}

/**
 * A timer runs only after the pending promise callbacks, so the load and the start it triggers are
 * done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('lazyLocation', () => {
  it('starts the service once its code is in and stops it with the stop it answered', async () => {
    const { s, counts } = service();
    const fixes: (LatLng | null)[] = [];
    const stop = lazyLocation(async () => s, true).start((f) => fixes.push(f));
    expect(fixes).toEqual([]);
    await settle();
    expect(fixes).toEqual([fix]);
    stop();
    expect(counts).toEqual({ starts: 1, stops: 1 });
  });

  it('never starts a service stopped before its code came', async () => {
    const { s, counts } = service();
    const fixes: (LatLng | null)[] = [];
    // The trailing call stops at once, while the load is still pending.
    lazyLocation(async () => s, true).start((f) => fixes.push(f))();
    await settle();
    expect(fixes).toEqual([]);
    expect(counts.starts).toBe(0);
  });

  it('answers one fix without coordinates when the code cannot load, and tells availability at once', async () => {
    const location = lazyLocation(() => Promise.reject(new Error('offline')), false);
    expect(location.available).toBe(false);
    const fixes: (LatLng | null)[] = [];
    location.start((f) => fixes.push(f));
    await settle();
    expect(fixes).toEqual([null]);
  });
});

describe('lazyMapApps', () => {
  it('asks the launcher once its code is in', async () => {
    const apps = lazyMapApps(async () => ({
      installedMapApps: async () => [{ kind: 'amap', name: '高德地图' }],
      // True only if both the app and the destination come through the wrapper unchanged.
      showDirections: async (app, d) => app.kind === 'amap' && d.title === '社区服务中心',
    }));
    expect(await apps.installedMapApps()).toEqual([{ kind: 'amap', name: '高德地图' }]);
    expect(
      await apps.showDirections({ kind: 'amap', name: '高德地图' }, { ...fix, title: '社区服务中心' }),
    ).toBe(true);
  });
});
