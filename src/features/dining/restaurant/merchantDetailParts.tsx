/**
 * Pieces of the restaurant and life-merchant details: the page's frame (the placeholder, the
 * failed-load view), the app bar that turns white as the pictures scroll away, the section tabs
 * that pin under it, the premises strip, the brand introduction and the venue's map.
 */
import type { ReactNode } from 'react';
import type { StatusController } from '../../../core/controllers/StatusController';
import type { TabController } from '../../../core/state/TabController';
import { toNamed } from '../../../core/nav/appNavigation';
import { useObs } from '../../../core/state/hooks';
import { callPhone } from '../../../core/util/phone';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { headerTotalHeight, navBarHeight, sp, w } from '../../../framework/screen';
import { HtmlContentView } from '../../../ui/html/HtmlContentView';
import { assetImage, buildNetworkImage } from '../../../ui/image/pictures';
import { openImagePreview } from '../../../ui/media/openImagePreview';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import { DetailLoadingSkeleton } from '../../orders';
import type { ZoneModel } from '../../tickets';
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

const MAP_ROUTE = '/map';

/** "/map" at the venue's place ("" for what it does not give). */
function openZoneMap(zone: ZoneModel | undefined): void {
  void toNamed(MAP_ROUTE, {
    parameters: { lat: zone?.lat ?? '', lon: zone?.lon ?? '', type: 'normal' },
  }).catch(() => undefined);
}

/** The sizes of a detail's address card, design px. */
export interface AddressCardLook {
  /** The card's picture. */
  background: string | undefined;
  inset: number;
  /** The phone and map icons, and the room between them. */
  iconSize: number;
  iconGap: number;
  /** The line before the icons, and the room on each side of it. */
  dividerHeight: number;
  dividerGap: number;
}

/**
 * The venue's name and address on the card's picture, then the phone, which dials the record's
 * number, and the map, which opens "/map" at the venue. Test ids start with `testIds`.
 */
export function ZoneAddressCard({
  r,
  look,
  testIds,
  marginTop = 0,
}: {
  r: RestaurantModel;
  look: AddressCardLook;
  testIds: string;
  marginTop?: number;
}) {
  const zone = r.zone;
  const icon = (name: string) =>
    assetImage(name, { ext: 'webp', width: w(look.iconSize), height: w(look.iconSize) });
  return (
    <div
      className="rest-address"
      data-testid={`${testIds}-address`}
      style={{
        height: w(60),
        padding: `0 ${w(look.inset)}`,
        marginTop: w(marginTop),
        background: look.background ? `center / 100% 100% no-repeat url("${look.background}")` : undefined,
      }}
    >
      <div className="rest-address-texts">
        <div
          className="rest-ellipsis rest-text"
          data-testid={`${testIds}-zone-name`}
          style={{ fontSize: sp(13) }}
        >
          {zone?.name ?? ''}
        </div>
        <div
          className="rest-ellipsis rest-grey"
          data-testid={`${testIds}-zone-address`}
          style={{ fontSize: sp(11), marginTop: w(4) }}
        >
          {zone?.address ?? ''}
        </div>
      </div>
      <span
        className="rest-address-divider"
        style={{ width: w(0.5), height: w(look.dividerHeight), margin: `0 ${w(look.dividerGap)}` }}
      />
      <div
        role="button"
        aria-label="拨打电话"
        data-testid={`${testIds}-phone`}
        onClick={() => void callPhone(r.phone ?? '')}
      >
        {icon('phone_icon')}
      </div>
      <div
        role="button"
        aria-label="查看地图"
        data-testid={`${testIds}-map`}
        onClick={() => openZoneMap(zone)}
        style={{ marginLeft: w(look.iconGap) }}
      >
        {icon('address_icon')}
      </div>
    </div>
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

/**
 * The bar over the pictures: white at `opacity`, the title and black icons above one half; over
 * no picture (the placeholder, the error view, a detail without one) the back icon is black.
 */
export function FadingDetailBar({
  opacity,
  title,
  overPicture,
  testId,
}: {
  opacity: number;
  title: string;
  overPicture: boolean;
  testId: string;
}) {
  const solid = opacity > 0.5;
  return (
    <div
      className="rest-detail-bar"
      data-testid={testId}
      data-opacity={opacity}
      style={{ ['--rest-bar-height' as string]: `${navBarHeight()}px` }}
    >
      <CommonAppBar
        title={solid ? title : ''}
        backgroundColor={`rgba(255, 255, 255, ${opacity})`}
        backColor={solid || !overPicture ? '#000000' : '#FFFFFF'}
        titleColor={solid ? '#000000' : '#FFFFFF'}
      />
    </div>
  );
}

/** The section tabs, 50 high on white with a light line, `top` below the page's top. */
export function SectionTabRow({
  labels,
  tabs,
  top,
  onSelect,
  testId,
  tabTestId,
}: {
  labels: readonly string[];
  tabs: TabController;
  top: number;
  onSelect: (tab: number) => void;
  testId: string;
  tabTestId: string;
}) {
  const index = useObs(tabs.index);
  return (
    <div
      className="rest-tabs"
      data-testid={testId}
      role="tablist"
      style={{ top, height: w(50), padding: `0 ${w(25)}` }}
    >
      {labels.map((label, i) => (
        <div
          key={label}
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'rest-tab rest-tab--on' : 'rest-tab'}
          data-testid={tabTestId}
          onClick={() => onSelect(i)}
          style={{ fontSize: sp(15) }}
        >
          {label}
          {i === index && <span className="rest-tab-mark" style={{ width: w(20), height: w(3) }} />}
        </div>
      ))}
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
