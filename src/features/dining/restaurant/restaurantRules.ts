/**
 * What the restaurant pages show, as plain functions of their records and of the scroll: the
 * section labels, the bar's fade and the floating tabs, the coupon and package cards' texts and
 * buttons, the purchase sheet's price and button.
 */
import { formatAmount, isZeroAmount } from '../../../core/money/formatAmount';
import type { CouponModel } from '../../orders';
import type { PackageModel, RestaurantModel, RestaurantSaleItemModel } from './restaurantModels';

export const SECTION_COUPONS = '优惠券';
export const SECTION_PACKAGES = '套餐';
export const SECTION_PREMISES = '店铺环境';
export const SECTION_BRAND = '品牌简介';

/** One label per section the restaurant has, in this order; a brand text of blanks counts. */
export function tabLabelsOf(r: RestaurantModel): string[] {
  const labels: string[] = [];
  if ((r.coupons?.length ?? 0) > 0) labels.push(SECTION_COUPONS);
  if ((r.packages?.length ?? 0) > 0) labels.push(SECTION_PACKAGES);
  if ((r.restImgList?.length ?? 0) > 0) labels.push(SECTION_PREMISES);
  if ((r.content ?? '') !== '') labels.push(SECTION_BRAND);
  return labels;
}

/** The header's pictures: "restImg" split at ",", empty pieces left out. */
export function headerPictures(restImg: string | undefined): string[] {
  if (!restImg) return [];
  return restImg
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * The app bar's white: 0 until the page has scrolled by the screen's width less the bar, 1 once
 * `fadeSpan` further.
 */
export function headerOpacityAt(offset: number, screenWidth: number, barHeight: number, fadeSpan: number) {
  const o = (offset - (screenWidth - barHeight)) / fadeSpan;
  return Math.min(1, Math.max(0, o));
}

/** The floating tabs show from the first section on, with two labels or more. */
export const tabsPinnedAt = (labelCount: number, section: number) => labelCount >= 2 && section >= 1;

/** The tab of a section (0 is the header, which selects the first tab). */
export const tabOfSection = (section: number) => Math.max(section - 1, 0);

export const SHOW_ALL = '查看全部';
export const COLLAPSE = '收起';
const COLLAPSED_COUPONS = 2;

export const visibleCoupons = <T>(coupons: readonly T[], collapsed: boolean): readonly T[] =>
  collapsed ? coupons.slice(0, COLLAPSED_COUPONS) : coupons;

/** The toggle's text; none with fewer than three coupons. */
export function couponToggleText(count: number, collapsed: boolean): string | undefined {
  if (count <= COLLAPSED_COUPONS) return undefined;
  return collapsed ? SHOW_ALL : COLLAPSE;
}

export const FREE = '免费';
export const SOLD_OUT = '售罄';

const isFree = (price: unknown) => price === undefined || price === null || isZeroAmount(price);

/** A coupon's price as the server wrote it (10 "10", 10.0 "10.0"); none or 0 is free. */
export const couponPriceText = (c: CouponModel) =>
  isFree(c.price) ? FREE : formatAmount(c.price, { sign: '￥', style: 'asSent' });

export interface CardButton {
  text: string;
  enabled: boolean;
}

/** "领取" for a free coupon, "购买" for a paid one, an inert "售罄" at a stock of 0. */
export function couponButton(c: CouponModel): CardButton {
  if (c.stock === 0) return { text: SOLD_OUT, enabled: false };
  return { text: isFree(c.price) ? '领取' : '购买', enabled: true };
}

/** A package's price with one decimal at least (58 "58.0"); none or 0 is free. */
export const packagePriceText = (p: PackageModel) =>
  isFree(p.price) ? FREE : formatAmount(p.price, { sign: '￥' });

/** "购买", or an inert "售罄" at a stock of 0 (no stock at all may be bought). */
export const packageButton = (p: PackageModel): CardButton =>
  p.stock === 0 ? { text: SOLD_OUT, enabled: false } : { text: '购买', enabled: true };

/** The sheet's price, the same way. */
export const saleItemPriceText = (item: RestaurantSaleItemModel) =>
  isFree(item.price) ? FREE : formatAmount(item.price, { sign: '￥' });

/** "立即购买", or an inert "售罄" at a stock of 0 (no stock at all may be bought). */
export const saleItemButton = (item: RestaurantSaleItemModel): CardButton =>
  item.stock === 0 ? { text: SOLD_OUT, enabled: false } : { text: '立即购买', enabled: true };
