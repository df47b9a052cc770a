/** The texts the restaurant and merchant cards show, as plain functions of the record. */
import { formatAmount, formatNumberText } from '../../../core/money/formatAmount';
import { isJsonMap } from '../../../core/json/losslessJson';
import type { RestaurantModel } from '../restaurant/restaurantModels';

const JOINER = '，';

/** The cover strip's price: "￥38 /人" (a whole price without decimals); none without a price. */
export function perPersonText(price: unknown): string | undefined {
  if (price === undefined || price === null) return undefined;
  return `￥${formatNumberText(price)} /人`;
}

/** The "券" line: the coupons' titles; none without coupons. */
export function couponLine(r: RestaurantModel): string | undefined {
  const coupons = r.coupons ?? [];
  return coupons.length > 0 ? coupons.map((c) => c.title ?? '').join(JOINER) : undefined;
}

/** The "惠" line: the packages' names; none without packages. */
export function packageLine(r: RestaurantModel): string | undefined {
  const packages = r.packages ?? [];
  return packages.length > 0 ? packages.map((p) => p.packageName ?? '').join(JOINER) : undefined;
}

/** The values of the sale tags of type "PACKAGE", in order; tags of any other type are left out. */
export function packageTagValues(r: RestaurantModel): string[] {
  return (r.onSaleTag ?? [])
    .filter((t) => isJsonMap(t) && t.type === 'PACKAGE')
    .map((t) => {
      const v = (t as Record<string, unknown>).value;
      return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
    });
}

/** The "餐" line: the package tags' values; none without package tags. */
export function packageTagLine(r: RestaurantModel): string | undefined {
  const values = packageTagValues(r);
  return values.length > 0 ? values.join(JOINER) : undefined;
}

/** The good-shops food card's price before " /人": "￥38", or "￥" alone without a price. */
export const goodShopsPriceText = (price: unknown) =>
  `￥${price === undefined || price === null ? '' : formatNumberText(price)}`;

/** The life merchant card's price, with one decimal at least: "￥25.0"; "￥0" without a price. */
export const merchantPriceText = (price: unknown) =>
  price === undefined || price === null ? '￥0' : formatAmount(price, { sign: '￥' });
