/**
 * A detail page's venue bar, 60 design px high over the page's own picture: the venue's name over
 * its address (one line each), a thin divider, then the phone and the map buttons.
 */
import { sp, w } from '../../framework/screen';
import { assetImage } from '../image/pictures';
import './controls.css';

export interface VenueBarTestIds {
  bar: string;
  name: string;
  address: string;
  phone: string;
  map: string;
}

/** Room inside the bar and around its icons, design px, where a page draws it otherwise. */
export interface VenueBarLook {
  inset: number;
  iconSize: number;
  /** Between the phone and the map. */
  iconGap: number;
  dividerHeight: number;
  /** On each side of the divider. */
  dividerGap: number;
}

const STANDARD_LOOK: VenueBarLook = {
  inset: 12,
  iconSize: 24,
  iconGap: 16,
  dividerHeight: 24,
  dividerGap: 12,
};

export function VenueBar({
  name,
  address,
  background,
  onCall,
  onMap,
  mapRoute,
  testIds,
  nameSize = 13,
  colors,
  marginTop = 0,
  look = STANDARD_LOOK,
}: {
  name: string;
  address: string;
  /** The picture's address; a plain pale box without one. */
  background: string | undefined;
  onCall: () => void;
  onMap: () => void;
  /** The route the map button opens, which its press names for the route's code to load. */
  mapRoute?: string;
  testIds: VenueBarTestIds;
  /** Design px. */
  nameSize?: number;
  /** The two lines' colours, where the page has its own. */
  colors?: { name: string; address: string };
  /** Design px. */
  marginTop?: number;
  look?: VenueBarLook;
}) {
  const icon = (name: string) =>
    assetImage(name, { ext: 'webp', width: w(look.iconSize), height: w(look.iconSize) });
  return (
    <div
      className="ui-venue-bar"
      data-testid={testIds.bar}
      style={{
        height: w(60),
        padding: `0 ${w(look.inset)}`,
        marginTop: w(marginTop),
        background: background ? `center / 100% 100% no-repeat url("${background}")` : '#F2F2F2',
      }}
    >
      <div className="ui-venue-bar-texts">
        <div
          className="ui-venue-bar-line ui-venue-bar-name"
          data-testid={testIds.name}
          style={{ fontSize: sp(nameSize), color: colors?.name }}
        >
          {name}
        </div>
        <div
          className="ui-venue-bar-line ui-venue-bar-address"
          data-testid={testIds.address}
          style={{ fontSize: sp(11), marginTop: w(4), color: colors?.address }}
        >
          {address}
        </div>
      </div>
      <span
        className="ui-venue-bar-divider"
        style={{ width: w(0.5), height: w(look.dividerHeight), margin: `0 ${w(look.dividerGap)}` }}
      />
      <div role="button" aria-label="拨打电话" data-testid={testIds.phone} onClick={onCall}>
        {icon('phone_icon')}
      </div>
      <div
        role="button"
        aria-label="查看地图"
        data-testid={testIds.map}
        data-opens={mapRoute}
        onClick={onMap}
        style={{ marginLeft: w(look.iconGap) }}
      >
        {icon('address_icon')}
      </div>
    </div>
  );
}
