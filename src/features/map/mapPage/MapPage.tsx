/**
 * "/map" ("地图"): the map above a white panel, either the place with "去导航" ("normal") or the
 * list of places around the fixed centre pin (the picker).
 */
import { lazyBinding } from '../../../core/nav/bindings';
import { useEffect, useRef } from 'react';
import { useController, useObs } from '../../../core/state/hooks';
import { assetUrl } from '../../../framework/assetUrl';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import { FrameworkButton } from '../../../framework/FrameworkButton';
import { MapController } from './MapController';
import './map.css';

/** The map page's binding: it loads with the page's code. */
export const MapBinding = lazyBinding('MapBinding', MapController, () => new MapController());

const PIN_ICON = 'assets/images/icon_marker_selected.png';

/**
 * `c.type` is a plain string rather than an obs, so changing it later does not by itself redraw
 * the page. The panel choice treats every type but "normal" as the picker, while the pin and the
 * map events need exactly "poi". With type '', for example, the list appears but stays empty,
 * because no location starts and the map reports nothing.
 */
export default function MapPage() {
  const c = useController(MapController);
  return (
    <main className="map-page" data-testid="map-page" data-map-type={c.type}>
      <CommonAppBar title="地图" />
      <MapArea controller={c} />
      {c.type === 'normal' ? <PlacePanel controller={c} /> : <PlaceList controller={c} />}
    </main>
  );
}

function MapArea({ controller: c }: { controller: MapController }) {
  const container = useRef<HTMLDivElement>(null);
  // The map needs a real element, so it is created after the container is in the DOM. On the way
  // out the controller drops its reference before the view is destroyed, so a fix that arrives
  // later only stores the centre and never updates a dead map. A map created again opens at that
  // stored centre, as `moveTo` writes it into `mapOptions` too.
  useEffect(() => {
    const el = container.current;
    if (!el) return;
    const view = c.createMapView(el);
    return () => {
      c.onMapDestroyed(view);
      view.destroy();
    };
  }, [c]);
  return (
    <div className="map-page-map">
      <div ref={container} className="map-page-view" data-testid="map-view" />
      {c.type === 'poi' && (
        <img
          className="map-page-pin"
          data-testid="map-centre-pin"
          src={assetUrl(PIN_ICON)}
          alt=""
          style={{ width: w(52) }}
        />
      )}
    </div>
  );
}

/**
 * Both texts start empty and fill when the reverse geocoding answers. If it fails they stay empty,
 * yet the button still works: `navigate` then hands over an empty title with the centre.
 */
function PlacePanel({ controller: c }: { controller: MapController }) {
  const name = useObs(c.state.name);
  const address = useObs(c.state.address);
  return (
    <section className="map-panel" data-testid="map-place-panel" style={{ height: w(155), padding: w(16) }}>
      <div className="map-place-name" data-testid="map-place-name" style={{ fontSize: sp(14) }}>
        {name}
      </div>
      <div
        className="map-place-address"
        data-testid="map-place-address"
        style={{ fontSize: sp(12), marginTop: w(6) }}
      >
        {address}
      </div>
      <div style={{ flex: 1 }} />
      <FrameworkButton
        text="去导航"
        width="100%"
        height={w(40)}
        radius={0}
        color="var(--app-text)"
        textStyle={{ color: '#FFFFFF', fontSize: sp(14) }}
        testId="map-navigate"
        onTap={() => c.navigate()}
      />
    </section>
  );
}

/**
 * Each refresh replaces the whole array and the rows hold no state of their own, so the index is
 * enough as key. The separator belongs to the row below it: three places draw two lines.
 */
function PlaceList({ controller: c }: { controller: MapController }) {
  const places = useObs(c.state.places);
  return (
    <section className="map-panel map-place-list" data-testid="map-place-list" style={{ height: w(309) }}>
      {places.map((place, i) => (
        <div key={i} className="map-place-item">
          {i > 0 && <div className="map-place-line" style={{ height: w(0.5), margin: `0 ${w(16)}` }} />}
          <div
            role="button"
            className="map-place-row"
            data-testid="map-place-row"
            style={{ padding: `${w(12)} ${w(16)}` }}
            onClick={() => c.pick(place)}
          >
            <div className="map-place-name" style={{ fontSize: sp(14) }}>
              {place.name ?? ''}
            </div>
            <div className="map-place-address" style={{ fontSize: sp(12), marginTop: w(4) }}>
              {place.address ?? ''}
            </div>
          </div>
        </div>
      ))}
    </section>
  );
}
