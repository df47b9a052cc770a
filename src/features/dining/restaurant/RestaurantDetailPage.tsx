/**
 * "/restaurantDetail": the restaurant's pictures under an app bar that turns white as they scroll
 * away, its name, tags, hours and address with the phone and the map, then its sections (coupons,
 * packages, premises, brand) with tabs that pin under the bar and jump to them. The detail
 * placeholder shows until the first load, the failed-load view with "重试" after a failed one.
 */
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { headerTotalHeight, sp, w } from '../../../framework/screen';
import { DetailPictures } from '../../../ui/controls/DetailPictures';
import { assetImage } from '../../../ui/image/pictures';
import { openImagePreview } from '../../../ui/media/openImagePreview';
import { AnchoredSectionList } from '../../../ui/sections/AnchoredSectionList';
import { FadingDetailBar, SectionTabRow } from '../../../ui/sections/DetailSectionBars';
import addressBar from '../images/bg_detail_address_r.webp';
import { RestaurantDetailController } from './RestaurantDetailController';
import type { RestaurantModel } from './restaurantModels';
import { DetailPageFrame, MerchantSection, ZoneAddressCard } from './merchantDetailParts';
import { LabelChips } from './restaurantParts';
import { headerPictures } from './restaurantRules';
import './restaurant.css';

export const RestaurantDetailBinding = lazyBinding(
  'RestaurantDetailBinding',
  RestaurantDetailController,
  () => new RestaurantDetailController(),
);

/** Free room below the last section, design px. */
const END_ROOM = 34;

/** The bar alone follows the fade: nothing else re-renders while it changes. */
function DetailAppBar({ c }: { c: RestaurantDetailController }) {
  const opacity = useObs(c.state.headerOpacity);
  const restaurant = useObs(c.state.restaurant);
  useUpdate(c, UpdateIds.loadingStatus);
  return (
    <FadingDetailBar
      testId="restaurant-app-bar"
      opacity={opacity}
      title={restaurant.name ?? ''}
      // over the placeholder or the error view there is no picture to draw a white arrow on
      dark={c.loadingStatus !== LoadingStatus.completed}
    />
  );
}

/** The tabs over the list, just below the bar, while the sections are in view. */
function FloatingTabs({ c }: { c: RestaurantDetailController }) {
  const pinned = useObs(c.state.tabsPinned);
  const tabs = c.tabs;
  if (!pinned || !tabs) return null;
  return (
    <SectionTabRow
      titles={c.tabLabels}
      tabs={tabs}
      top={headerTotalHeight()}
      height={w(50)}
      onTap={(i) => void c.selectTab(i)}
      testId="restaurant-tabs"
      tabTestId="restaurant-tab"
    />
  );
}

function DetailHeader({ r }: { r: RestaurantModel }) {
  const pictures = headerPictures(r.restImg);
  return (
    <div data-testid="restaurant-header" className="rest-header">
      <DetailPictures
        key={pictures.join('\n')}
        pictures={pictures}
        height={w(375)}
        onTap={(i) => void openImagePreview(pictures, i)}
        testId="restaurant-pictures"
        marksTestId="restaurant-picture-marks"
      />
      <div style={{ padding: `${w(16)} ${w(16)} ${w(20)}` }}>
        <div className="rest-name" data-testid="restaurant-name" style={{ fontSize: sp(20) }}>
          {r.name ?? ''}
        </div>
        <div style={{ marginTop: w(8) }}>
          <LabelChips labels={r.labelList ?? []} testId="restaurant-labels" />
        </div>
        <div className="rest-hours" style={{ marginTop: w(12), gap: w(4) }}>
          {assetImage('icon_activity_date', { ext: 'webp', width: w(13), height: w(13) })}
          <span className="rest-grey" data-testid="restaurant-hours" style={{ fontSize: sp(12) }}>
            {`营业时间 ${r.openHours ?? ''}`}
          </span>
        </div>
        <ZoneAddressCard r={r} background={addressBar} testIds="restaurant" marginTop={12} />
      </div>
    </div>
  );
}

function DetailContent({ c }: { c: RestaurantDetailController }) {
  useUpdate(c);
  const r = useObs(c.state.restaurant);
  const labels = c.tabLabels;
  const last = labels.length;
  return (
    <AnchoredSectionList
      testId="restaurant-sections"
      controller={c.sections}
      count={labels.length + 1}
      offset={headerTotalHeight()}
      padding={`0 0 ${w(END_ROOM)}`}
      onSectionChanged={(i, offset) => c.onSectionScroll(i, offset)}
      sectionBuilder={(i) =>
        i === 0 ? (
          <DetailHeader r={r} />
        ) : (
          <div
            className="rest-section"
            data-label={labels[i - 1]}
            style={{
              padding: `${w(20)} ${w(16)} ${w(i === last ? 20 : 4)}`,
              borderTopLeftRadius: i === 1 ? w(10) : 0,
              borderTopRightRadius: i === 1 ? w(10) : 0,
              borderBottomLeftRadius: i === last ? w(10) : 0,
              borderBottomRightRadius: i === last ? w(10) : 0,
              marginTop: i === 1 ? w(10) : 0,
            }}
          >
            <MerchantSection label={labels[i - 1]!} r={r} />
          </div>
        )
      }
    />
  );
}

export default function RestaurantDetailPage() {
  const c = useController(RestaurantDetailController);
  return (
    <DetailPageFrame
      c={c}
      className="rest-detail-page"
      testId="restaurant-detail-page"
      bar={<DetailAppBar c={c} />}
      tabs={<FloatingTabs c={c} />}
    >
      {() => <DetailContent c={c} />}
    </DetailPageFrame>
  );
}
