/*
 * Runs a `MapController` against fakes that record what it asks for and keep every geocoding call
 * open until the test answers it. A test builds the fakes, opens the controller with `openMap`,
 * mostly gives it a map through `createMapView`, and then plays the map or the location by firing
 * the captured callbacks. The groups follow the route's `type`: "normal" shows one place, "poi"
 * follows the map and lists places, anything else does neither. Whether the map or the first fix
 * comes first matters, so both orders are covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '../../../core/testing/appState.testkit';
import { closeController, startController } from '../../../core/state/Controller';
import type { LatLng } from '../../../platform/map/coords';
import type {
  MapStatus,
  MapViewEvents,
  MapViewHandle,
  ReverseGeocodeResult,
} from '../../../platform/map/MapSdk';
import {
  BAD_POINT_TOAST,
  GEOCODE_DEBOUNCE_MS,
  MAP_LOCATION_OPTIONS,
  MapController,
  PERMISSION_TOAST,
  type MapDeps,
} from './MapController';

// Vitest lifts this above the imports, so a module that loads the toast gets the stub. The tests
// themselves read toasts from the injected `toast` in `fakes`.
vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

/** A geocoding call the test answers by hand, in any order. */
interface PendingGeocode {
  point: LatLng;
  /**
   * Null stands for a geocoding that found nothing. Await the returned promise before checking
   * state, so that the controller has had time to take the answer in.
   */
  answer(r: ReverseGeocodeResult | null): Promise<void>;
}

/**
 * Builds fresh recorders for each test, shared between the dependencies and the returned object
 * through the closure. `granted` is the answer to the permission request.
 */
function fakes({ granted = true } = {}) {
  const geocodes: PendingGeocode[] = [];
  const toasts: string[] = [];
  const chooser: unknown[][] = [];
  const closed: unknown[] = [];
  const markers: [LatLng, string][] = [];
  const centres: LatLng[] = [];
  let events: MapViewEvents = {};
  let fixListener: ((fix: LatLng | null) => void) | undefined;
  const location = { starts: 0, stops: 0, options: undefined as unknown };
  const view: MapViewHandle = {
    addMarker: (p, icon) => void markers.push([p, icon]),
    // Records only updates that carry a centre, so `centres` is the list of moves and other option
    // changes leave no trace.
    updateOptions: (o) => void (o.center && centres.push(o.center)),
    destroy: () => undefined,
  };
  const deps: MapDeps = {
    mapSdk: {
      createMapView(_el, _options, e) {
        // Keeps the callbacks the controller registers; they are how a test plays a drag or a
        // drawn frame later.
        events = e;
        return view;
      },
      reverseGeocode: (point) =>
        new Promise((resolve) => {
          // The promise stays pending and its resolver is stored, which lets a test answer calls
          // in another order than they were made.
          geocodes.push({
            point,
            // Resolving only queues the controller's continuation. The two awaited turns let it
            // run before the test goes on.
            answer: async (r) => {
              resolve(r);
              await Promise.resolve();
              await Promise.resolve();
            },
          });
        }),
    },
    location: {
      available: true,
      // Keeps the latest listener for `fix` and returns a stop function that counts its calls, so
      // a second stop of the same run would show as 2.
      start(listener, options) {
        location.starts++;
        location.options = options;
        fixListener = listener;
        return () => void location.stops++;
      },
    },
    // The answer comes through a promise even when it is fixed, so the location cannot start
    // within `openMap`. Tests that need it started have to wait first.
    ensureLocationPermission: async () => granted,
    toast: (t) => void toasts.push(t),
    showNavigationChooser: (...a) => void chooser.push(a),
    close: (place) => void closed.push(place),
  };
  return {
    deps,
    geocodes,
    toasts,
    chooser,
    closed,
    markers,
    centres,
    location,
    // A function, because `events` is reassigned when the map is created; a plain property would
    // keep the empty object from the start.
    events: () => events,
    // Does nothing until the controller has started the location and so left a listener.
    fix: (f: LatLng | null) => fixListener?.(f),
    view,
  };
}

/**
 * A zero timeout fires after the queued promise steps, which carries the permission answer
 * through. It would hang under fake timers, so tests with those advance the clock instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The route must be set before `startController`, because the opening step reads the mode and the
 * point from it. No map exists yet on return; each test decides when to call `createMapView`.
 */
function openMap(f: ReturnType<typeof fakes>, parameters: Record<string, string>, args?: unknown) {
  const c = new MapController(f.deps);
  c.route = { name: '/map', path: '/map', parameters, arguments: args, isPage: true, key: 'r1' };
  startController(c);
  return c;
}

const status = (latitude: number, longitude: number): MapStatus => ({
  target: { latitude, longitude },
  zoom: 18,
});

const place = (name: string) => ({ name, address: `${name}路1号`, location: { latitude: 1, longitude: 2 } });
/**
 * The location differs on purpose from the points the tests ask about, so a check can tell whether
 * a listed place took the answer's location or the requested one.
 */
const result = (description: string, places = [place('甲'), place('乙')]): ReverseGeocodeResult => ({
  description,
  address: `${description}的地址`,
  location: { latitude: 30, longitude: 120 },
  places,
});

beforeEach(() => resetAppState());
// Some tests switch to fake timers; left on, they would keep `settle` in later tests from ever
// finishing.
afterEach(() => vi.useRealTimers());

describe('"normal" mode', () => {
  // Columns: parameters, arguments, expected latitude and longitude. The point is converted before
  // use, so 30 / 120 becomes 30.00636 / 120.00641. Without a point (0, 0) goes through the same
  // conversion and gives 0.006 / 0.0065, with no toast.
  it.each<[string, Record<string, string>, unknown, number, number]>([
    ['decimal texts', { lat: '30', lon: '120' }, undefined, 30.00636, 120.00641],
    ['texts with blanks and a fraction', { lat: ' 30.0 ', lon: '1.2e2' }, undefined, 30.00636, 120.00641],
    ['numbers handed as arguments', {}, { lat: 30, lon: 120 }, 30.00636, 120.00641],
    ['no point at all: (0, 0) converted', {}, undefined, 0.006, 0.0065],
  ])('centres on the BD-09 form of %s', (_what, params, args, lat, lon) => {
    const f = fakes();
    const c = openMap(f, { type: 'normal', ...params }, args);
    const centre = c.state.centre.value;
    expect(centre.latitude.toFixed(5)).toBe(lat.toFixed(5));
    expect(centre.longitude.toFixed(5)).toBe(lon.toFixed(5));
    expect(c.mapOptions.center).toEqual(centre);
    expect(f.toasts).toEqual([]);
    expect(f.location.starts).toBe(0);
  });

  // The whole text has to be a finite number: "" does not count as 0, and "120度" is not cut down
  // to 120. One bad coordinate is enough to drop the point.
  it.each<[string, Record<string, string>, unknown]>([
    ['a text that is no number', { lat: 'abc', lon: '120' }, undefined],
    ['an empty text', { lat: '30', lon: '' }, undefined],
    ['a number and garbage', { lat: '30', lon: '120度' }, undefined],
    ['an object as argument', {}, { lat: { v: 30 }, lon: 120 }],
    ['an endless number', {}, { lat: Infinity, lon: 120 }],
  ])('opens without a point after %s and says so', async (_what, params, args) => {
    // The bad point is told once on opening and again on `navigate`, which then opens no chooser.
    // In between, the map is created without a centre, a marker or a geocoding.
    const f = fakes();
    const c = openMap(f, { type: 'normal', ...params }, args);
    expect(f.toasts).toEqual([BAD_POINT_TOAST]);
    expect(c.mapOptions.center).toBeUndefined();
    c.createMapView({} as HTMLElement);
    expect(f.geocodes).toHaveLength(0);
    expect(f.markers).toHaveLength(0);
    c.navigate();
    expect(f.chooser).toEqual([]);
    expect(f.toasts).toEqual([BAD_POINT_TOAST, BAD_POINT_TOAST]);
  });

  // Opening alone asks for no name; the geocoding and the marker wait for `createMapView`. The
  // chooser gets the geocoded name, so `navigate` comes after the answer here.
  it('names the place once the map exists, marks it, and navigates to the BD-09 centre', async () => {
    const f = fakes();
    const c = openMap(f, { type: 'normal', lat: '30', lon: '120' });
    const centre = c.state.centre.value;
    c.createMapView({} as HTMLElement);
    expect(f.geocodes.map((g) => g.point)).toEqual([centre]);
    expect(f.markers).toHaveLength(1);
    expect(f.markers[0][0]).toEqual(centre);
    // the normal mode does not follow the map
    expect(f.events()).toEqual({});
    await f.geocodes[0].answer(result('社区服务中心附近'));
    expect([c.state.name.value, c.state.address.value]).toEqual([
      '社区服务中心附近',
      '社区服务中心附近的地址',
    ]);
    c.navigate();
    expect(f.chooser).toEqual([['社区服务中心附近', centre.latitude, centre.longitude]]);
  });

  // The geocoding runs even without a given point, for the converted (0, 0). A null answer leaves
  // name and address at their initial "".
  it('keeps the texts when the geocoding finds nothing', async () => {
    const f = fakes();
    const c = openMap(f, { type: 'normal' });
    c.createMapView({} as HTMLElement);
    await f.geocodes[0].answer(null);
    expect([c.state.name.value, c.state.address.value]).toEqual(['', '']);
  });
});

describe('"poi" mode', () => {
  // A region change geocodes without any delay, so the call is there right after the event. The
  // first entry is built from the answer's own description, address and location, and the places
  // found follow in their order.
  it('lists the centre place first, then the search places, at once on a region change', async () => {
    const f = fakes();
    const c = openMap(f, { type: 'poi' });
    c.createMapView({} as HTMLElement);
    f.events().onRegionChanged!(status(30.1, 120.1));
    expect(f.geocodes.map((g) => g.point)).toEqual([{ latitude: 30.1, longitude: 120.1 }]);
    await f.geocodes[0].answer(result('北门附近'));
    expect(c.state.places.value).toEqual([
      { name: '北门附近', address: '北门附近的地址', location: { latitude: 30, longitude: 120 } },
      place('甲'),
      place('乙'),
    ]);
  });

  // Each frame restarts the 50 ms wait. Five frames 40 ms apart pass 200 ms without a call; 10 ms
  // more make it 50 since the last one, and the geocoding goes out for 30 + 5 / 1000 = 30.005. The
  // further second shows that it does not repeat.
  it("geocodes once, 50 ms after the last drawn frame, at that frame's centre", () => {
    vi.useFakeTimers();
    const f = fakes();
    const c = openMap(f, { type: 'poi' });
    c.createMapView({} as HTMLElement);
    for (let i = 1; i <= 5; i++) {
      f.events().onFrameDrawn!(status(30 + i / 1000, 120));
      vi.advanceTimersByTime(GEOCODE_DEBOUNCE_MS - 10);
    }
    expect(f.geocodes).toHaveLength(0);
    vi.advanceTimersByTime(10);
    expect(f.geocodes.map((g) => g.point)).toEqual([{ latitude: 30.005, longitude: 120 }]);
    vi.advanceTimersByTime(1000);
    expect(f.geocodes).toHaveLength(1);
  });

  // Answers are applied as they arrive, whichever was asked first: the second question is answered
  // first, then the first one replaces its list. With no places in that answer only the centre
  // entry is left, and a later null keeps it.
  it('lets the last answer to arrive win, and an answer without a result change nothing', async () => {
    const f = fakes();
    const c = openMap(f, { type: 'poi' });
    c.createMapView({} as HTMLElement);
    f.events().onRegionChanged!(status(30.1, 120.1));
    f.events().onRegionChanged!(status(30.2, 120.2));
    const [first, second] = f.geocodes;
    await second.answer(result('二号'));
    await first.answer(result('一号', []));
    expect(c.state.places.value.map((p) => p.name)).toEqual(['一号']);
    f.events().onRegionChanged!(status(30.3, 120.3));
    await f.geocodes[2].answer(null);
    expect(c.state.places.value.map((p) => p.name)).toEqual(['一号']);
  });

  // The coordinates are used as they come, unlike the route's point in "normal" mode, which is
  // converted. One fix is enough, so the location stops with it, and `centres` shows that the map
  // was moved too.
  it('moves to the first fix without converting it, and stops the location at once', async () => {
    const f = fakes();
    const c = openMap(f, { type: 'poi' });
    c.createMapView({} as HTMLElement);
    await settle();
    expect(f.location.starts).toBe(1);
    expect(f.location.options).toEqual(MAP_LOCATION_OPTIONS);
    f.fix({ latitude: 30.28462, longitude: 120.16358 });
    expect(f.location.stops).toBe(1);
    expect(c.state.centre.value).toEqual({ latitude: 30.28462, longitude: 120.16358 });
    expect(f.centres).toEqual([{ latitude: 30.28462, longitude: 120.16358 }]);
  });

  // Without a map the fix only sets the centre. `createMapView` then has to geocode that centre
  // itself, or the list would stay empty until the first drag.
  it('lists the places at a fix that came before the map existed', async () => {
    const f = fakes();
    const c = openMap(f, { type: 'poi' });
    await settle();
    f.fix({ latitude: 30.28462, longitude: 120.16358 });
    expect(f.geocodes).toHaveLength(0);
    c.createMapView({} as HTMLElement);
    expect(f.geocodes.map((g) => g.point)).toEqual([{ latitude: 30.28462, longitude: 120.16358 }]);
    await f.geocodes[0].answer(result('社区服务中心附近'));
    expect(c.state.places.value[0].name).toBe('社区服务中心附近');
  });

  // A fix lacking one coordinate is treated like none. The centre stays at a plain (0, 0), as this
  // mode does not convert its starting point, and the map gets no move.
  it.each<[string, LatLng | null]>([
    ['no result', null],
    ['a result without a longitude', { latitude: 30 } as LatLng],
  ])('stops the location but stays put on %s', async (_what, fix) => {
    const f = fakes();
    const c = openMap(f, { type: 'poi' });
    c.createMapView({} as HTMLElement);
    await settle();
    f.fix(fix);
    expect(f.location.stops).toBe(1);
    expect(c.state.centre.value).toEqual({ latitude: 0, longitude: 0 });
    expect(f.centres).toEqual([]);
  });

  // The listener fires inside `start`, before the controller holds a stop function. It has to
  // remember that the fix came and stop as soon as `start` returns, or the location would keep
  // running. The replacement must be in place before `openMap`.
  it('stops a fix that came before the start returned', async () => {
    const f = fakes();
    let stops = 0;
    f.deps.location.start = (listener) => {
      listener({ latitude: 1, longitude: 2 });
      return () => void stops++;
    };
    const c = openMap(f, { type: 'poi' });
    await settle();
    expect(stops).toBe(1);
    expect(c.state.centre.value).toEqual({ latitude: 1, longitude: 2 });
  });

  // The refusal affects only the location. The map's callbacks are registered all the same, so the
  // list can still be filled by dragging.
  it('without the permission toasts and starts no location; the map still follows a drag', async () => {
    const f = fakes({ granted: false });
    const c = openMap(f, { type: 'poi' });
    c.createMapView({} as HTMLElement);
    await settle();
    expect(f.toasts).toEqual([PERMISSION_TOAST]);
    expect(f.location.starts).toBe(0);
    f.events().onRegionChanged!(status(30.1, 120.1));
    expect(f.geocodes).toHaveLength(1);
  });

  it('hands the tapped place to the caller', () => {
    const f = fakes();
    const c = openMap(f, { type: 'poi' });
    c.pick(place('甲'));
    expect(f.closed).toEqual([place('甲')]);
  });

  // Closes with one geocoding in flight, from the region change, and one still waiting out its
  // delay, from the frame. The count stays at 1 because the waiting one is cancelled, and the
  // answer to the other is dropped, so the list stays empty. Advancing by 0 ms first lets the
  // permission answer through, so there is a running location to stop.
  it('on close stops the location, cancels the pending geocoding and ignores late answers', async () => {
    vi.useFakeTimers();
    const f = fakes();
    const c = openMap(f, { type: 'poi' });
    c.createMapView({} as HTMLElement);
    await vi.advanceTimersByTimeAsync(0);
    f.events().onRegionChanged!(status(30.1, 120.1));
    f.events().onFrameDrawn!(status(30.2, 120.2));
    closeController(c);
    expect(f.location.stops).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(f.geocodes).toHaveLength(1);
    await f.geocodes[0].answer(result('晚到'));
    expect(c.state.places.value).toEqual([]);
  });
});

describe('any other type', () => {
  // The "" row sends no `type` at all and expects the controller to read it as "". In both rows
  // the map is created without callbacks, marker or geocoding.
  it.each([['other'], ['']])('%j shows the empty list and starts no location', async (type) => {
    const f = fakes();
    const c = openMap(f, type ? { type } : {});
    c.createMapView({} as HTMLElement);
    await settle();
    expect(c.type).toBe(type);
    expect(f.events()).toEqual({});
    expect([f.location.starts, f.geocodes.length, f.markers.length]).toEqual([0, 0, 0]);
    expect(c.state.places.value).toEqual([]);
  });
});
