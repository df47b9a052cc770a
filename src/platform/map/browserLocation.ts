/** The browser's geolocation as the location service, its fixes turned into BD-09. */
import { wgs84ToBd09 } from './coords';
import type { LocationOptions, LocationService } from './MapSdk';

/** High accuracy, 20 s time-out, never an older fix, unless the start asks otherwise. */
export function positionOptions(options: LocationOptions | undefined): PositionOptions {
  return {
    enableHighAccuracy: options?.highAccuracy ?? true,
    timeout: options?.locationTimeoutMs ?? 20000,
    maximumAge: 0,
  };
}

export function browserLocation(
  geo: Geolocation | undefined = globalThis.navigator?.geolocation,
): LocationService {
  return {
    available: geo !== undefined,
    start(listener, options) {
      if (!geo) {
        listener(null);
        return () => {};
      }
      const id = geo.watchPosition(
        (p) => {
          const { latitude, longitude } = p.coords ?? {};
          listener(
            Number.isFinite(latitude) && Number.isFinite(longitude) ? wgs84ToBd09(latitude, longitude) : null,
          );
        },
        () => listener(null),
        positionOptions(options),
      );
      return () => geo.clearWatch(id);
    },
  };
}
