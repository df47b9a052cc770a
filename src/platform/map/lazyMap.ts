/**
 * The location service and the map-app launcher with their code (the coordinate conversion, the
 * map apps' table, the plugins) fetched on first use, which only the map pages make.
 */
import type { LocationService, MapAppLauncher } from './MapSdk';

export function lazyLocation(load: () => Promise<LocationService>, available: boolean): LocationService {
  return {
    available,
    start(listener, options) {
      let stop: (() => void) | undefined;
      let stopped = false;
      void load().then(
        (service) => {
          if (!stopped) stop = service.start(listener, options);
        },
        // as a start that fails: one fix without coordinates
        () => {
          if (!stopped) listener(null);
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

export function lazyMapApps(load: () => Promise<MapAppLauncher>): MapAppLauncher {
  return {
    installedMapApps: async () => (await load()).installedMapApps(),
    showDirections: async (app, destination) => (await load()).showDirections(app, destination),
  };
}
