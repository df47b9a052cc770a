/**
 * "/map": one place with a marker and the navigation button ("normal"), or the place picker
 * ("poi"), whose list follows the map centre and whose tapped row is the page's result.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { logError } from '../../../core/log/logger';
import { appNavigator } from '../../../core/nav/Navigator';
import { Debouncer } from '../../../core/util/Debouncer';
import { assetUrl } from '../../../framework/assetUrl';
import { gcjToBd09, type LatLng } from '../../../platform/map/coords';
import {
  DEFAULT_MAP_VIEW_OPTIONS,
  type LocationOptions,
  type LocationService,
  type MapPlace,
  type MapSdk,
  type MapStatus,
  type MapViewEvents,
  type MapViewHandle,
  type MapViewOptions,
} from '../../../platform/map/MapSdk';
import { platform } from '../../../platform/platform';
import { showToast } from '../../../ui/feedback/toast';
import { ensureLocationPermission } from './locationPermission';
import { MapLocationState } from './MapLocationState';
import { coordinateOf } from './mapPoint';
import { showNavigationChooser } from './navigationChooser';

export const MARKER_ICON = 'assets/images/3.0x/icon_marker.png';
export const GEOCODE_DEBOUNCE_MS = 50;
export const PERMISSION_TOAST = '请前往设置打开定位权限';
export const BAD_POINT_TOAST = '位置信息有误';

/** Standard map, Chinese labels, zoom 18 in 4 to 21, every gesture; the centre comes later. */
export const MAP_PAGE_OPTIONS: MapViewOptions = {
  ...DEFAULT_MAP_VIEW_OPTIONS,
  mapType: 'standard',
  language: 'zh',
  compassEnabled: true,
  zoomControlsEnabled: true,
  buildingsEnabled: true,
  poisEnabled: true,
  trafficEnabled: false,
  heatMapEnabled: false,
  scaleBarEnabled: false,
  logoPosition: 'bottomLeft',
  gesturesEnabled: true,
  gestures: { scroll: true, zoom: true, fling: true, overlook: true, rotate: true },
};

/** One BD-09 fix with its address, description and nearby places, no repeat. */
export const MAP_LOCATION_OPTIONS: LocationOptions = {
  coordType: 'BD09LL',
  highAccuracy: true,
  intervalMs: 0,
  purpose: 'sport',
  needAddress: true,
  needAltitude: true,
  needDescription: true,
  needNearbyPlaces: true,
  gpsAllowed: true,
  locationTimeoutMs: 20_000,
  reGeocodeTimeoutMs: 20_000,
  activityType: 'automotiveNavigation',
  desiredAccuracy: 'best',
  distanceFilterMetres: 10,
  backgroundUpdates: false,
  pausesAutomatically: false,
};

export interface MapDeps {
  mapSdk: Pick<MapSdk, 'createMapView' | 'reverseGeocode'>;
  location: LocationService;
  ensureLocationPermission(): Promise<boolean>;
  toast(text: string): void;
  showNavigationChooser(title: string, latitude: number, longitude: number): void;
  /** Where the picked place goes: the page closes with it. */
  close(place: MapPlace): void;
}

const defaultDeps = (): MapDeps => ({
  mapSdk: platform().mapSdk,
  location: platform().location,
  ensureLocationPermission: () => ensureLocationPermission(),
  toast: (text) => void showToast(text),
  showNavigationChooser: (title, lat, lon) => void showNavigationChooser(title, lat, lon),
  close: (place) => appNavigator.back(place),
});

const hasCoordinates = (p: LatLng | null | undefined): p is LatLng =>
  !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

export class MapController extends StatusController {
  readonly state = new MapLocationState();
  type = '';
  readonly debounce = new Debouncer(GEOCODE_DEBOUNCE_MS);
  mapView: MapViewHandle | undefined;
  readonly mapOptions: MapViewOptions = { ...MAP_PAGE_OPTIONS };
  /** False when "normal" mode was handed no usable point. */
  hasPoint = true;

  private stopLocationService: (() => void) | undefined;
  private locating = false;
  /** The picker's centre came from a fix. */
  private located = false;

  constructor(private readonly deps: MapDeps = defaultDeps()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.type = this.routeParam('type', '');
    if (this.type === 'normal') this.takeGivenPoint();
    else if (this.type === 'poi') this.startStep(this.startMapLocation(), 'location start');
  }

  override onClose(): void {
    this.stopLocation();
    this.debounce.cancel();
    this.mapView = undefined;
    super.onClose();
  }

  /** "lat" and "lon" (GCJ-02, from the query or the arguments) become the BD-09 centre. */
  private takeGivenPoint(): void {
    const args = this.routeArgumentsMap();
    const lat = coordinateOf(this.routeParam('lat') ?? args?.lat);
    const lon = coordinateOf(this.routeParam('lon') ?? args?.lon);
    if (lat === undefined || lon === undefined) {
      this.hasPoint = false;
      this.deps.toast(BAD_POINT_TOAST);
      return;
    }
    this.moveTo(gcjToBd09(lat, lon));
  }

  private moveTo(point: LatLng): void {
    this.state.centre.value = point;
    this.mapOptions.center = point;
    this.mapView?.updateOptions({ center: point });
  }

  /** The notifications the map view reports to: the picker follows the map, other modes do not. */
  get mapEvents(): MapViewEvents {
    if (this.type !== 'poi') return {};
    return {
      onRegionChanged: (s) => this.onRegionChanged(s),
      onFrameDrawn: (s) => this.onFrameDrawn(s),
    };
  }

  /** Draws the map into the page's container. */
  createMapView(container: HTMLElement): MapViewHandle {
    const view = this.deps.mapSdk.createMapView(container, this.mapOptions, this.mapEvents);
    this.onMapCreated(view);
    return view;
  }

  onMapCreated(view: MapViewHandle): void {
    this.mapView = view;
    // a fix that came before the map existed moved nothing: the list starts at that centre
    if (this.type === 'poi' && this.located)
      this.startStep(this.refreshPlaces(this.state.centre.value), 'geocoding');
    if (this.type !== 'normal' || !this.hasPoint) return;
    const centre = this.state.centre.value;
    this.startStep(
      this.reverseGeocode(centre).then((r) => {
        if (!r) return;
        this.state.name.value = r.description ?? '';
        this.state.address.value = r.address ?? '';
      }),
      'geocoding',
    );
    const icon = assetUrl(MARKER_ICON);
    if (icon) view.addMarker(centre, icon);
  }

  /** The page's map view went away. */
  onMapDestroyed(view: MapViewHandle): void {
    if (this.mapView === view) this.mapView = undefined;
  }

  onRegionChanged(status: MapStatus): void {
    this.startStep(this.refreshPlaces(status.target), 'geocoding');
  }

  /** Every frame restarts the wait, so the list follows 50 ms after a movement's last frame. */
  onFrameDrawn(status: MapStatus): void {
    this.debounce.run(() => this.startStep(this.refreshPlaces(status.target), 'geocoding'));
  }

  private async reverseGeocode(point: LatLng) {
    try {
      const r = await this.deps.mapSdk.reverseGeocode(point);
      return this.isClosed ? null : r;
    } catch (e) {
      logError(`reverse geocoding failed: ${String(e)}`);
      return null;
    }
  }

  /** The centre's own place first, then the search's places; the last answer to arrive wins. */
  private async refreshPlaces(point: LatLng): Promise<void> {
    const r = await this.reverseGeocode(point);
    if (!r) return;
    const centre: MapPlace = { name: r.description, location: r.location, address: r.address };
    this.state.places.value = [centre, ...(r.places ?? [])];
  }

  /** `startMapLocation`: permission, then one fix. */
  async startMapLocation(): Promise<void> {
    const granted = await this.deps.ensureLocationPermission();
    if (this.isClosed) return;
    if (!granted) {
      this.deps.toast(PERMISSION_TOAST);
      return;
    }
    this.locating = true;
    const stop = this.deps.location.start((fix) => this.onLocation(fix), MAP_LOCATION_OPTIONS);
    // a fix may have come (and stopped the service) before start returned
    if (this.locating) this.stopLocationService = stop;
    else stop();
  }

  private stopLocation(): void {
    this.locating = false;
    const stop = this.stopLocationService;
    this.stopLocationService = undefined;
    stop?.();
  }

  /** One fix is used: the service stops at the first result; a fix is BD-09 already. */
  onLocation(fix: LatLng | null): void {
    this.stopLocation();
    if (!hasCoordinates(fix)) return;
    this.located = true;
    this.moveTo({ latitude: fix.latitude, longitude: fix.longitude });
  }

  /** "去导航": the chooser gets the place name and the BD-09 centre. */
  navigate(): void {
    if (!this.hasPoint) {
      this.deps.toast(BAD_POINT_TOAST);
      return;
    }
    const c = this.state.centre.value;
    this.deps.showNavigationChooser(this.state.name.value, c.latitude, c.longitude);
  }

  /** A tapped row of the picker closes the page with that place. */
  pick(place: MapPlace): void {
    this.deps.close(place);
  }
}
