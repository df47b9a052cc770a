/**
 * The restaurant cards: `RestaurantCard` of the restaurant list's tabs (the cover with its strip,
 * the name, the "券" and "惠" lines) and `GoodShopsRestaurantCard` of the good-shops food lists
 * (a row with the picture, the name, the package tags or the hours, the labels and the price).
 * Both open the restaurant by the category of the list they are in.
 */
import { memo, type ReactNode } from 'react';
import { registry } from '../../../core/state/registry';
import { sp, w } from '../../../framework/screen';
import { assetImage, buildNetworkImage } from '../../../ui/image/pictures';
import type { RestaurantModel } from '../restaurant/restaurantModels';
import { openRestaurant, restaurantTarget } from './openRestaurant';
import {
  couponLine,
  goodShopsPriceText,
  packageLine,
  packageTagLine,
  perPersonText,
} from './restaurantCardTexts';
import { RestaurantListController } from './RestaurantListController';
import './restaurantList.css';

/** A small square badge in dark red: "券", "惠", "餐". */
export function CardBadge({ text }: { text: string }) {
  return (
    <span
      className="restaurant-card-badge"
      style={{ width: w(15), height: w(15), fontSize: sp(10), border: `${w(0.5)} solid #B11818` }}
    >
      {text}
    </span>
  );
}

/** A line of a badge and a grey text cut with an ellipsis. */
export function BadgeLine({ badge, text, testId }: { badge: string; text: string; testId: string }) {
  return (
    <div className="restaurant-card-line" data-testid={testId} style={{ gap: w(8) }}>
      <CardBadge text={badge} />
      <span className="restaurant-ellipsis restaurant-card-grey" style={{ fontSize: sp(12) }}>
        {text}
      </span>
    </div>
  );
}

/** The labels as small grey outlined chips, wrapped 5 apart. */
export function CardLabelChips({ labels }: { labels: readonly string[] }) {
  if (labels.length === 0) return null;
  return (
    <div className="restaurant-card-chips" data-testid="card-labels" style={{ gap: w(5) }}>
      {labels.map((l, i) => (
        <span
          key={`${l}#${i}`}
          className="restaurant-card-chip"
          style={{ fontSize: sp(10), padding: `${w(2)} ${w(4)}`, border: `${w(0.25)} solid #979797` }}
        >
          {l}
        </span>
      ))}
    </div>
  );
}

/** The calendar icon and the opening hours. */
export function OpenHoursLine({ hours }: { hours: string | undefined }) {
  return (
    <div className="restaurant-card-line" data-testid="card-hours" style={{ gap: w(4) }}>
      {assetImage('icon_activity_date', { ext: 'webp', width: w(12), height: w(12) })}
      <span className="restaurant-ellipsis restaurant-card-grey" style={{ fontSize: sp(11) }}>
        {hours ?? ''}
      </span>
    </div>
  );
}

/** The row of the good-shops lists: 132 high, the 100 × 100 picture and a column beside it. */
export function ShopRow({
  picture,
  children,
  onTap,
  opens,
  testId,
}: {
  picture: string | undefined;
  children: ReactNode;
  onTap: () => void;
  /** The route the tap opens, so that its code comes ahead. */
  opens: string | undefined;
  testId: string;
}) {
  return (
    <div
      role="button"
      className="restaurant-shop-row"
      data-testid={testId}
      data-opens={opens}
      onClick={onTap}
      style={{ height: w(132), padding: `${w(16)} 0`, margin: `0 ${w(16)}`, gap: w(12) }}
    >
      {buildNetworkImage(picture ?? '', {
        width: w(100),
        height: w(100),
        style: { objectFit: 'cover', borderRadius: w(4), flex: 'none' },
      })}
      <div className="restaurant-shop-column">{children}</div>
    </div>
  );
}

/** The row's name, bold and cut with an ellipsis. */
export function ShopRowName({ name }: { name: string | undefined }) {
  return (
    <div
      className="restaurant-ellipsis restaurant-shop-name"
      data-testid="card-name"
      style={{ fontSize: sp(14) }}
    >
      {name ?? ''}
    </div>
  );
}

/** The row's last line: what fills it (the "餐" line or the labels), then the price at its end. */
export function ShopRowBottom({ fill, price }: { fill: ReactNode; price: ReactNode }) {
  return (
    <div className="restaurant-shop-bottom" style={{ gap: w(8) }}>
      <div className="restaurant-shop-bottom-fill">{fill}</div>
      <span className="restaurant-shop-price" data-testid="card-price" style={{ fontSize: sp(14) }}>
        {price}
      </span>
    </div>
  );
}

/** The category selected on the restaurant list page; none while that page is not open. */
function listPageCategoryId(): string | undefined {
  if (!registry.isRegistered(RestaurantListController)) return undefined;
  const category = registry.find(RestaurantListController).selectedCategory;
  return category ? (category.id ?? '') : undefined;
}

/** Drawn again only for another restaurant: the list's rows come and go as it scrolls. */
export const RestaurantCard = memo(function RestaurantCard({
  restaurant: r,
  opens,
}: {
  restaurant: RestaurantModel;
  /** The route a tap opens from the card's own list, so that its code comes ahead. */
  opens?: string;
}) {
  const price = perPersonText(r.price);
  const coupons = couponLine(r);
  const packages = packageLine(r);
  return (
    <div
      role="button"
      className="restaurant-card"
      data-testid="restaurant-card"
      data-opens={opens}
      onClick={() => openRestaurant(listPageCategoryId(), r.id)}
      style={{ padding: `${w(16)} ${w(16)} ${w(14)}` }}
    >
      <div className="restaurant-card-cover" style={{ height: w(150), borderRadius: w(6) }}>
        {buildNetworkImage(r.coverImg ?? '', {
          width: '100%',
          height: '100%',
          style: { objectFit: 'cover' },
        })}
        <div
          className="restaurant-card-strip"
          style={{ height: w(30), padding: `0 ${w(10)}`, fontSize: sp(12) }}
        >
          <span className="restaurant-ellipsis" data-testid="restaurant-card-sub">
            {r.subName ?? ''}
          </span>
          {price !== undefined && (
            <span className="restaurant-card-price" data-testid="restaurant-card-price">
              {price}
            </span>
          )}
        </div>
      </div>
      <div
        className="restaurant-ellipsis restaurant-card-name"
        data-testid="restaurant-card-name"
        style={{ fontSize: sp(16), marginTop: w(10) }}
      >
        {r.name ?? ''}
      </div>
      {coupons !== undefined && (
        <div style={{ marginTop: w(8) }}>
          <BadgeLine badge="券" text={coupons} testId="restaurant-card-coupons" />
        </div>
      )}
      {packages !== undefined && (
        <div style={{ marginTop: w(6) }}>
          <BadgeLine badge="惠" text={packages} testId="restaurant-card-packages" />
        </div>
      )}
    </div>
  );
});

export function GoodShopsRestaurantCard({
  restaurant: r,
  categoryId,
}: {
  restaurant: RestaurantModel;
  /** The list's own category ("" for all). */
  categoryId: string;
}) {
  const tags = packageTagLine(r);
  const labels = <CardLabelChips labels={r.labelList ?? []} />;
  return (
    <ShopRow
      picture={r.coverImg}
      testId="good-shops-restaurant"
      opens={restaurantTarget(categoryId, r.id)?.route}
      onTap={() => openRestaurant(categoryId, r.id)}
    >
      <ShopRowName name={r.name} />
      <div style={{ marginTop: w(8) }}>
        {tags !== undefined ? labels : <OpenHoursLine hours={r.openHours} />}
      </div>
      <ShopRowBottom
        fill={tags !== undefined ? <BadgeLine badge="餐" text={tags} testId="card-package-tags" /> : labels}
        price={
          <>
            {goodShopsPriceText(r.price)}
            <span className="restaurant-card-grey" style={{ fontSize: sp(11), fontWeight: 400 }}>
              {' /人'}
            </span>
          </>
        }
      />
    </ShopRow>
  );
}
