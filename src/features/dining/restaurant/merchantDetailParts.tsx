/**
 * Pieces of the restaurant and life-merchant details: the page's frame (the placeholder, the
 * failed-load view), the venue's card, the premises strip and the brand introduction.
 */
import type { ReactNode } from 'react';
import type { StatusController } from '../../../core/controllers/StatusController';
import { callPhone } from '../../../core/util/phone';
import { headerTotalHeight, w } from '../../../framework/screen';
import { HtmlContentView } from '../../../ui/html/HtmlContentView';
import { VenueBar, type VenueBarLook } from '../../../ui/controls/VenueBar';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { openImagePreview } from '../../../ui/media/openImagePreview';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import { DetailLoadingSkeleton } from '../../orders';
import { CouponSaleSection } from './CouponSaleSection';
import { PackageSection } from './PackageSection';
import type { PackageModel, RestaurantModel } from './restaurantModels';
import { SectionTitle } from './restaurantParts';
import {
  SECTION_BRAND,
  SECTION_COUPONS,
  SECTION_PACKAGES,
  SECTION_PREMISES,
  type CardButton,
} from './restaurantRules';
import './restaurant.css';
import { MAP_ROUTE, openMapAt } from '../../map';

/** The venue's card: its name and address, the phone dialling the record's number, the map at the venue. */
export function ZoneAddressCard({
  r,
  look,
  background,
  testIds,
  marginTop = 0,
}: {
  r: RestaurantModel;
  look?: VenueBarLook;
  background: string | undefined;
  /** The first part of every test id. */
  testIds: string;
  marginTop?: number;
}) {
  const zone = r.zone;
  return (
    <VenueBar
      name={zone?.name ?? ''}
      address={zone?.address ?? ''}
      background={background}
      onCall={() => void callPhone(r.phone ?? '')}
      onMap={() => openMapAt({ lat: zone?.lat ?? '', lon: zone?.lon ?? '' })}
      mapRoute={MAP_ROUTE}
      marginTop={marginTop}
      look={look}
      testIds={{
        bar: `${testIds}-address`,
        name: `${testIds}-zone-name`,
        address: `${testIds}-zone-address`,
        phone: `${testIds}-phone`,
        map: `${testIds}-map`,
      }}
    />
  );
}

/**
 * A detail page: the detail placeholder until the first load, the failed-load view with "重试"
 * after a failed one, else the content; the bar and the pinned tabs lie over it.
 */
export function DetailPageFrame({
  c,
  className,
  testId,
  bar,
  tabs,
  children,
}: {
  c: StatusController;
  className: string;
  testId: string;
  bar: ReactNode;
  tabs: ReactNode;
  children: () => ReactNode;
}) {
  return (
    <div className={`fw-page ${className}`} data-testid={testId}>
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
          {children}
        </LoadingStatusView>
      </div>
      {bar}
      {tabs}
    </div>
  );
}

/** "店铺环境": the pictures in a strip 124 high, each 200 wide; a tap previews them all from there. */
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

/** "品牌简介": the introduction as rich text. */
function BrandSection({ html }: { html: string }) {
  return (
    <div data-testid="brand-section">
      <SectionTitle text={SECTION_BRAND} />
      <div className="rest-brand" style={{ marginTop: w(12) }}>
        <HtmlContentView html={html} />
      </div>
    </div>
  );
}

/** The section of a label: the coupons, the packages (with their cards' button rule), the premises, the brand. */
export function MerchantSection({
  label,
  r,
  packageButtonOf,
}: {
  label: string;
  r: RestaurantModel;
  packageButtonOf?: (p: PackageModel) => CardButton;
}) {
  switch (label) {
    case SECTION_COUPONS:
      return <CouponSaleSection coupons={r.coupons ?? []} />;
    case SECTION_PACKAGES:
      return <PackageSection packages={r.packages ?? []} buttonOf={packageButtonOf} />;
    case SECTION_PREMISES:
      return <PremisesStrip pictures={r.restImgList ?? []} />;
    case SECTION_BRAND:
      return <BrandSection html={r.content ?? ''} />;
    default:
      return null;
  }
}
