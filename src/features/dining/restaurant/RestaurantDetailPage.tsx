/**
 * "/restaurantDetail": the restaurant's pictures under an app bar that turns white as they scroll
 * away, its name, tags, hours and address with the phone and the map, then its sections (coupons,
 * packages, premises, brand) with tabs that pin under the bar and jump to them. The detail
 * placeholder shows until the first load, the failed-load view with "重试" after a failed one.
 */
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { toNamed } from '../../../core/nav/appNavigation';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { callPhone } from '../../../core/util/phone';
import { headerTotalHeight, sp, w } from '../../../framework/screen';
import { DetailPictures } from '../../../ui/controls/DetailPictures';
import { VenueBar } from '../../../ui/controls/VenueBar';
import { HtmlContentView } from '../../../ui/html/HtmlContentView';
import { assetImage, buildNetworkImage } from '../../../ui/image/pictures';
import { openImagePreview } from '../../../ui/media/openImagePreview';
import { AnchoredSectionList } from '../../../ui/sections/AnchoredSectionList';
import { FadingDetailBar, SectionTabRow } from '../../../ui/sections/DetailSectionBars';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import { DetailLoadingSkeleton } from '../../orders';
import addressBar from '../images/bg_detail_address_r.webp';
import { CouponSaleSection } from './CouponSaleSection';
import { PackageSection } from './PackageSection';
import { RestaurantDetailController } from './RestaurantDetailController';
import type { RestaurantModel } from './restaurantModels';
import { LabelChips, SectionTitle } from './restaurantParts';
import {
  headerPictures,
  SECTION_BRAND,
  SECTION_COUPONS,
  SECTION_PACKAGES,
  SECTION_PREMISES,
} from './restaurantRules';
import './restaurant.css';

export const RestaurantDetailBinding = lazyBinding(
  'RestaurantDetailBinding',
  RestaurantDetailController,
  () => new RestaurantDetailController(),
);

const MAP_ROUTE = '/map';
/** Free room below the last section, design px. */
const END_ROOM = 34;

/** The bar alone follows the fade: nothing else re-renders while it changes. */
function DetailAppBar({ c }: { c: RestaurantDetailController }) {
  const opacity = useObs(c.state.headerOpacity);
  const restaurant = useObs(c.state.restaurant);
  useUpdate(c, UpdateIds.loadingStatus);
  // over the placeholder or the error view there is no picture to draw a white arrow on
  return (
    <FadingDetailBar
      opacity={opacity}
      title={restaurant.name ?? ''}
      dark={c.loadingStatus !== LoadingStatus.completed}
      testId="restaurant-app-bar"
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

function AddressBar({ r }: { r: RestaurantModel }) {
  const zone = r.zone;
  const openMap = () =>
    void toNamed(MAP_ROUTE, {
      parameters: { lat: zone?.lat ?? '', lon: zone?.lon ?? '', type: 'normal' },
    }).catch(() => undefined);
  return (
    <VenueBar
      name={zone?.name ?? ''}
      address={zone?.address ?? ''}
      background={addressBar}
      onCall={() => void callPhone(r.phone ?? '')}
      onMap={openMap}
      mapRoute={MAP_ROUTE}
      marginTop={12}
      testIds={{
        bar: 'restaurant-address',
        name: 'restaurant-zone-name',
        address: 'restaurant-zone-address',
        phone: 'restaurant-phone',
        map: 'restaurant-map',
      }}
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
        <AddressBar r={r} />
      </div>
    </div>
  );
}

function PremisesStrip({ pictures }: { pictures: readonly string[] }) {
  return (
    <div data-testid="premises-section">
      <SectionTitle text={SECTION_PREMISES} />
      <div className="rest-premises" style={{ gap: w(5), marginTop: w(12), height: w(124) }}>
        {pictures.map((url, i) => (
          <div
            key={`${url}#${i}`}
            role="button"
            className="rest-premises-picture"
            data-testid="premises-picture"
            onClick={() => void openImagePreview(pictures, i)}
            style={{ width: w(200), height: w(124), borderRadius: w(4) }}
          >
            {buildNetworkImage(url, { width: '100%', height: '100%', style: { objectFit: 'cover' } })}
          </div>
        ))}
      </div>
    </div>
  );
}

function Section({ label, r }: { label: string; r: RestaurantModel }) {
  switch (label) {
    case SECTION_COUPONS:
      return <CouponSaleSection coupons={r.coupons ?? []} />;
    case SECTION_PACKAGES:
      return <PackageSection packages={r.packages ?? []} />;
    case SECTION_PREMISES:
      return <PremisesStrip pictures={r.restImgList ?? []} />;
    case SECTION_BRAND:
      return (
        <div data-testid="brand-section">
          <SectionTitle text={SECTION_BRAND} />
          <div className="rest-brand" style={{ marginTop: w(12) }}>
            <HtmlContentView html={r.content ?? ''} />
          </div>
        </div>
      );
    default:
      return null;
  }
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
            <Section label={labels[i - 1]} r={r} />
          </div>
        )
      }
    />
  );
}

export default function RestaurantDetailPage() {
  const c = useController(RestaurantDetailController);
  return (
    <div className="fw-page rest-detail-page" data-testid="restaurant-detail-page">
      <div className="fw-page-body">
        <LoadingStatusView
          controller={c}
          skeleton={<DetailLoadingSkeleton />}
          error={(retry) => (
            <div className="rest-detail-failed" style={{ paddingTop: headerTotalHeight() }}>
              <LoadFailedView onRetry={retry} />
            </div>
          )}
        >
          {() => <DetailContent c={c} />}
        </LoadingStatusView>
      </div>
      <DetailAppBar c={c} />
      <FloatingTabs c={c} />
    </div>
  );
}
