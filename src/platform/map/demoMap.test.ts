// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createDemoMapSdk,
  DEMO_LOCATION,
  DEMO_PLACES,
  demoLocation,
  demoMapApps,
  demoReverseGeocode,
} from './demoMap';
import { DEFAULT_MAP_VIEW_OPTIONS, type MapStatus } from './MapSdk';

// Runs after a failed test as well, so neither leftover maps and sheets nor fake timers leak into
// the next one.
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

/**
 * Builds the pointer event from a MouseEvent, which carries the coordinates, and adds the
 * pointerId it lacks. The constant id makes a press, its moves and its release belong to one
 * pointer.
 */
function pointer(el: Element, type: string, x: number, y: number) {
  const e = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y });
  Object.defineProperty(e, 'pointerId', { value: 1 });
  el.dispatchEvent(e);
}

describe('demo reverse geocoding', () => {
  it('describes a point by the nearest fixed place and lists the places by distance', () => {
    // The place is looked up by name, so renaming it in the demo data breaks this test before any
    // expectation runs.
    const shop = DEMO_PLACES.find((p) => p.name === '邻里生活超市')!;
    const r = demoReverseGeocode(shop.location);
    expect(r.description).toBe('邻里生活超市附近');
    expect(r.address).toBe('和睦街12号');
    expect(r.location).toEqual(shop.location);
    // The query point is the place's own location, so its distance is 0 and it must sort first.
    expect(r.places[0].name).toBe('邻里生活超市');
    expect(r.places).toHaveLength(5);
  });

  it('describes a point far from every place by the area', () => {
    // This point lies far from the places, so none may lend its name to the description, yet the
    // list of places is still filled.
    const r = demoReverseGeocode({ latitude: 31, longitude: 121 });
    expect(r.description).toBe('邻里花园周边');
    expect(r.places).toHaveLength(5);
  });

  it('answers through the SDK and reports a successful key check after set-up', async () => {
    // Fake timers go in before the SDK is created, so that the key result, which arrives through a
    // timer, can be released by runAllTimers.
    vi.useFakeTimers();
    const sdk = createDemoMapSdk();
    const auth = vi.fn();
    sdk.onAuthResult(auth);
    // This await comes before the timers are run, so setUp must settle without waiting for one;
    // the listener is registered first so as not to miss the result.
    expect(await sdk.setUp({ privacyAgreed: true, coordType: 'BD09LL' })).toBe(true);
    vi.runAllTimers();
    expect(auth).toHaveBeenCalledWith(0);
    expect((await sdk.reverseGeocode(DEMO_LOCATION))?.description).toBe('社区服务中心附近');
    // The SDK counts its searches; the direct demoReverseGeocode calls in the other tests do not
    // pass through this instance.
    expect(sdk.geocodings).toBe(1);
  });
});

describe('demo map view', () => {
  // Opens a map in a fresh container and records both callbacks in arrays. The options are spread
  // into a new object so that a view cannot change the shared defaults, which set zoom 18 and no
  // centre.
  function open() {
    const container = document.createElement('div');
    document.body.append(container);
    const frames: MapStatus[] = [];
    const regions: MapStatus[] = [];
    const view = createDemoMapSdk().createMapView(
      container,
      { ...DEFAULT_MAP_VIEW_OPTIONS },
      { onFrameDrawn: (s) => frames.push(s), onRegionChanged: (s) => regions.push(s) },
    );
    return { container, view, frames, regions };
  }

  it('draws the fixed places and reports a new centre as a region change', () => {
    const { container, view, regions } = open();
    expect(container.querySelectorAll('[data-testid="demo-map-place"]')).toHaveLength(DEMO_PLACES.length);
    view.updateOptions({ center: { latitude: 30.2855, longitude: 120.1636 } });
    // Comparing the whole array also shows that creating the map reported no region change of its
    // own.
    expect(regions).toEqual([{ target: { latitude: 30.2855, longitude: 120.1636 }, zoom: 18 }]);
  });

  it('moves with a drag: frames while moving, one region change when let go', () => {
    const { container, view, frames, regions } = open();
    view.updateOptions({ center: { latitude: 30, longitude: 120 } });
    // Setting the centre has already reported, so the records are emptied. They are cleared in
    // place because the callbacks hold on to these same arrays.
    regions.length = 0;
    frames.length = 0;
    const map = container.querySelector('[data-testid="demo-map"]')!;
    pointer(map, 'pointerdown', 100, 100);
    pointer(map, 'pointermove', 100, 150);
    pointer(map, 'pointermove', 100, 200);
    // Checked before the release: a page that searches on each region change would otherwise do so
    // all through the drag.
    expect(regions).toEqual([]);
    pointer(map, 'pointerup', 100, 200);
    // Two moves give two frames; neither the press nor the release adds one.
    expect(frames).toHaveLength(2);
    expect(regions).toHaveLength(1);
    // dragging the map down brings the north into view: the centre moves north
    expect(regions[0].target.latitude).toBeGreaterThan(30);
    // clientX stays at 100 throughout, so the longitude may differ only by rounding.
    expect(regions[0].target.longitude).toBeCloseTo(120, 10);
  });

  it('reports frames only while it moves: not when drawn at rest or given a marker', async () => {
    const { view, frames } = open();
    // Gives work deferred to a microtask at creation the chance to run, so that a late frame would
    // be caught by the empty check below.
    await Promise.resolve();
    view.addMarker(DEMO_LOCATION, 'marker.png');
    view.updateOptions({ gesturesEnabled: false });
    expect(frames).toEqual([]);
    // The contrast to the steps above: a new centre counts as movement and yields exactly one
    // frame.
    view.updateOptions({ center: DEMO_LOCATION });
    expect(frames).toHaveLength(1);
  });

  it('keeps the zoom within its range and adds markers', () => {
    const { container, view, regions } = open();
    // 30 lies above the default maxZoom of 21, so the first region report must carry 21.
    view.updateOptions({ zoom: 30 });
    view.addMarker(DEMO_LOCATION, 'assets/images/3.0x/icon_marker.png');
    view.updateOptions({ center: DEMO_LOCATION });
    expect(regions[0].zoom).toBe(21);
    // getAttribute gives the path as it was set, whereas the src property would resolve it against
    // the page address.
    expect(
      container.querySelector<HTMLImageElement>('[data-testid="demo-map-marker"]')?.getAttribute('src'),
    ).toBe('assets/images/3.0x/icon_marker.png');
    view.destroy();
    // Destroying the view must take its element out of the container, which itself belongs to the
    // caller.
    expect(container.querySelector('[data-testid="demo-map"]')).toBeNull();
  });
});

describe('demo location and map apps', () => {
  it('gives one fixed fix, and none once stopped', () => {
    vi.useFakeTimers();
    const fixes: unknown[] = [];
    // Two separate starts push into the same list. The first runs on, the second is stopped before
    // its 50 ms are over, so after 60 ms a single fix proves both halves of the test.
    demoLocation(50).start((f) => fixes.push(f));
    const stop = demoLocation(50).start((f) => fixes.push(f));
    stop();
    vi.advanceTimersByTime(60);
    expect(fixes).toEqual([DEMO_LOCATION]);
  });

  it('lists two map apps and records the directions asked for', async () => {
    const apps = demoMapApps();
    // Takes the first entry, so the order of the list matters here.
    const [baidu] = await apps.installedMapApps();
    expect(baidu).toEqual({ kind: 'baidu', name: 'Baidu Maps' });
    expect(
      await apps.showDirections(baidu, { latitude: 30.1, longitude: 120.2, title: '社区服务中心' }),
    ).toBe(true);
    // The record keeps the app together with the full destination, title included.
    expect(apps.directions).toEqual([
      { app: baidu, destination: { latitude: 30.1, longitude: 120.2, title: '社区服务中心' } },
    ]);
    // The directions also show on the page, naming the destination by its title; the afterEach
    // above clears it away.
    expect(document.body.textContent).toContain('驾车前往：社区服务中心');
  });
});
