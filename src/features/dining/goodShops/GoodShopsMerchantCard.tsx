/**
 * A life merchant of the good-shops "生活" lists: the picture, the name, the hours, then the
 * package tags ("餐" and their values) or else the labels, and the price with one decimal at least.
 * A tap opens the merchant's detail.
 */
import { toNamed } from '../../../core/nav/appNavigation';
import { sp } from '../../../framework/screen';
import type { RestaurantModel } from '../restaurant/restaurantModels';
import { BadgeLine, CardLabelChips, OpenHoursLine, ShopRow } from '../restaurantList/restaurantCards';
import { merchantPriceText, packageTagLine } from '../restaurantList/restaurantCardTexts';
import { w } from '../../../framework/screen';

export const LIFE_DETAIL_ROUTE = '/lifeDetail';

export function openLifeDetail(id: string | undefined): void {
  void toNamed(LIFE_DETAIL_ROUTE, { parameters: { id: id ?? '' } }).catch(() => undefined);
}

export function GoodShopsMerchantCard({ merchant: m }: { merchant: RestaurantModel }) {
  const tags = packageTagLine(m);
  return (
    <ShopRow picture={m.coverImg} testId="merchant-card" onTap={() => openLifeDetail(m.id)}>
      <div
        className="restaurant-ellipsis restaurant-shop-name"
        data-testid="card-name"
        style={{ fontSize: sp(14) }}
      >
        {m.name ?? ''}
      </div>
      <div style={{ marginTop: w(8) }}>
        <OpenHoursLine hours={m.openHours} />
      </div>
      <div className="restaurant-shop-bottom" style={{ gap: w(8) }}>
        <div className="restaurant-shop-bottom-fill">
          {tags !== undefined ? (
            <BadgeLine badge="餐" text={tags} testId="card-package-tags" />
          ) : (
            <CardLabelChips labels={m.labelList ?? []} />
          )}
        </div>
        <span className="restaurant-shop-price" data-testid="card-price" style={{ fontSize: sp(14) }}>
          {merchantPriceText(m.price)}
        </span>
      </div>
    </ShopRow>
  );
}
