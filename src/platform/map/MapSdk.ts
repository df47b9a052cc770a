/**
 * What the map page asks of the map, location and search SDKs, and of the installed map apps.
 * Every point is BD-09.
 */
import type { Unsubscribe } from '../emitter';
import type { LatLng } from './coords';

export type { LatLng } from './coords';

/** A place of the search SDK; also what the place picker returns. */
export interface MapPlace {
  name?: string;
  location?: LatLng;
  address?: string;
}

export interface ReverseGeocodeResult {
  /** The semantic description of the point ("… 附近"). */
  description?: string;
  address?: string;
  location?: LatLng;
  places: MapPlace[];
}

export interface MapStatus {
  /** The map centre. */
  target: LatLng;
  zoom: number;
}

export interface MapViewOptions {
  /** Unset until the page knows where to look. */
  center?: LatLng;
  zoom: number;
  minZoom: number;
  maxZoom: number;
  gesturesEnabled: boolean;
  /** Display settings a map may follow; one that cannot draw them ignores them. */
  mapType?: 'standard' | 'satellite';
  /** Language of the map's labels. */
  language?: 'zh' | 'en';
  compassEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  buildingsEnabled?: boolean;
  /** The map's own points of interest. */
  poisEnabled?: boolean;
  trafficEnabled?: boolean;
  heatMapEnabled?: boolean;
  scaleBarEnabled?: boolean;
  logoPosition?: 'bottomLeft' | 'bottomRight';
  gestures?: { scroll: boolean; zoom: boolean; fling: boolean; overlook: boolean; rotate: boolean };
}

export const DEFAULT_MAP_VIEW_OPTIONS: MapViewOptions = {
  zoom: 18,
  minZoom: 4,
  maxZoom: 21,
  gesturesEnabled: true,
};

export interface MapViewEvents {
  /** Every drawn frame while the map moves. */
  onFrameDrawn?(status: MapStatus): void;
  /** After a movement has ended (a drag let go, a new centre set). */
  onRegionChanged?(status: MapStatus): void;
}

export interface MapViewHandle {
  addMarker(point: LatLng, iconUrl: string): void;
  updateOptions(options: Partial<MapViewOptions>): void;
  destroy(): void;
}

export interface MapSdkSetUp {
  /** The user agreed to the privacy terms of the map base SDK and of the location SDK. */
  privacyAgreed: boolean;
  coordType: 'BD09LL';
}

export interface MapSdk {
  readonly available: boolean;
  readonly unavailableMessage: string;
  setUp(options: MapSdkSetUp): Promise<boolean>;
  /** The SDK's key authentication result (0 is success). */
  onAuthResult(listener: (result: number) => void): Unsubscribe;
  /** Draws a map inside `container` (which it fills). */
  createMapView(container: HTMLElement, options: MapViewOptions, events: MapViewEvents): MapViewHandle;
  /** One point's description and nearby places; null when the search has no result. */
  reverseGeocode(point: LatLng): Promise<ReverseGeocodeResult | null>;
}

/** What a location start asks of the location SDK; a facility takes what it can do. */
export interface LocationOptions {
  coordType: 'BD09LL';
  highAccuracy: boolean;
  /** Milliseconds between fixes; 0 asks for no repeat. */
  intervalMs: number;
  purpose?: 'sport' | 'signIn' | 'transport';
  needAddress?: boolean;
  needAltitude?: boolean;
  needDescription?: boolean;
  needNearbyPlaces?: boolean;
  gpsAllowed?: boolean;
  /** iOS: how long one fix and its reverse geocoding may take. */
  locationTimeoutMs?: number;
  reGeocodeTimeoutMs?: number;
  activityType?: 'automotiveNavigation' | 'fitness' | 'other';
  desiredAccuracy?: 'best' | 'tenMetres' | 'hundredMetres';
  distanceFilterMetres?: number;
  backgroundUpdates?: boolean;
  pausesAutomatically?: boolean;
}

export interface LocationService {
  readonly available: boolean;
  /**
   * Starts continuous location; each fix (BD-09) goes to the listener, null for a result without
   * coordinates or a failure. Answers the stop function.
   */
  start(listener: (fix: LatLng | null) => void, options?: LocationOptions): Unsubscribe;
}

export type MapAppKind = 'apple' | 'google' | 'amap' | 'baidu' | 'tencent';

export interface InstalledMapApp {
  /** One of the five known kinds, or another kind a launcher knows. */
  kind: MapAppKind | (string & {});
  /** The name the launcher reports. */
  name: string;
}

export interface Destination extends LatLng {
  title: string;
}

export interface MapAppLauncher {
  /** The installed map apps, in the launcher's order. */
  installedMapApps(): Promise<InstalledMapApp[]>;
  /** Driving directions in that app from the current position; answers whether the app opened. */
  showDirections(app: InstalledMapApp, destination: Destination): Promise<boolean>;
}
