/**
 * A life merchant of the good-shops "生活" lists: the picture, the name, the hours, then the
 * package tags ("餐" and their values) or else the labels, and the price with one decimal at least.
 * A tap opens the merchant's detail.
 */
import { toNamed } from '../../../core/nav/appNavigation';
import type { RestaurantModel } from '../restaurant/restaurantModels';
import {
  BadgeLine,
  CardLabelChips,
  OpenHoursLine,
  ShopRow,
  ShopRowBottom,
  ShopRowName,
} from '../restaurantList/restaurantCards';
import { merchantPriceText, packageTagLine } from '../restaurantList/restaurantCardTexts';
import { w } from '../../../framework/screen';

export const LIFE_DETAIL_ROUTE = '/lifeDetail';

export function openLifeDetail(id: string | undefined): void {
  void toNamed(LIFE_DETAIL_ROUTE, { parameters: { id: id ?? '' } }).catch(() => undefined);
}

export function GoodShopsMerchantCard({ merchant: m }: { merchant: RestaurantModel }) {
  const tags = packageTagLine(m);
  return (
    <ShopRow
      picture={m.coverImg}
      testId="merchant-card"
      opens={LIFE_DETAIL_ROUTE}
      onTap={() => openLifeDetail(m.id)}
    >
      <ShopRowName name={m.name} />
      <div style={{ marginTop: w(8) }}>
        <OpenHoursLine hours={m.openHours} />
      </div>
      <ShopRowBottom
        fill={
          tags !== undefined ? (
            <BadgeLine badge="餐" text={tags} testId="card-package-tags" />
          ) : (
            <CardLabelChips labels={m.labelList ?? []} />
          )
        }
        price={merchantPriceText(m.price)}
      />
    </ShopRow>
  );
}
