/**
 * The product page's rules, apart from drawing it: the sku shown, the delivery chosen, the time
 * left of the group buy, the buy button's text and state, the price texts and the app bar's fade.
 */
import { formatAmount } from '../../../core/money/formatAmount';
import { parseDateTimeMs } from '../../../core/util/dateTime';
import { parseIntOrNull } from '../../../core/util/numbers';
import { countsJoined } from '../groupBuyTexts';
import {
  MallDeliveryType,
  NO_DELIVERY_CODE,
  type GroupBuyModel,
  type ShopProductModel,
  type ShopSkuModel,
} from '../mallModels';

/**
 * Whole seconds from now to the stop time, truncated toward zero (1.9 s left gives 1, 0.5 s past
 * gives 0); none when the text is no date-time; the previous value when the reply has none.
 */
export function countdownSecondsUntil(
  stopTime: string | undefined,
  nowMs: number,
  previous: number | undefined,
): number | undefined {
  if (stopTime === undefined) return previous;
  const stop = parseDateTimeMs(stopTime);
  if (stop === undefined) return undefined;
  return Math.trunc((stop - nowMs) / 1000) || 0;
}

/** The carousel's pictures: "showImg" split at ","; a product without it has none. */
export const productImages = (product: ShopProductModel): string[] =>
  product.showImg === undefined ? [] : product.showImg.split(',');

/** What the product offers, pickup first. */
export function deliveryOptions(product: ShopProductModel): MallDeliveryType[] {
  const out: MallDeliveryType[] = [];
  if (product.enablePickup === 1) out.push(MallDeliveryType.pickup);
  if (product.enableExpress === 1) out.push(MallDeliveryType.express);
  return out;
}

/** The route's "0" or "1" wins, offered or not; anything else takes the first option offered. */
export function chooseDelivery(
  routeExpressType: string,
  options: readonly MallDeliveryType[],
): MallDeliveryType | undefined {
  const code = parseIntOrNull(routeExpressType);
  if (code === MallDeliveryType.pickup.code) return MallDeliveryType.pickup;
  if (code === MallDeliveryType.express.code) return MallDeliveryType.express;
  return options[0];
}

/**
 * The sku to show: the route's, else the product's default, else the first one; with no skus at
 * all the current one stays.
 */
export function resolveSku(
  skus: readonly ShopSkuModel[],
  routeSkuId: string,
  defaultSkuId: string | undefined,
  current: ShopSkuModel,
): ShopSkuModel {
  const wanted = routeSkuId !== '' ? routeSkuId : defaultSkuId;
  const match = wanted === undefined ? undefined : skus.find((s) => s.id === wanted);
  return match ?? skus[0] ?? current;
}

export interface BuyButton {
  text: string;
  enabled: boolean;
}

const outOfStock = (sku: ShopSkuModel) => sku.stock === undefined || sku.stock === 0;
const running = (seconds: number | undefined) => seconds !== undefined && seconds >= 1;

/**
 * The text is the first row that holds; the button takes taps only when a group buy is loaded,
 * the user has not paid into it (exactly false), it is still running, its state is exactly 0 and
 * the sku has stock.
 */
export function buyButton(
  sku: ShopSkuModel,
  groupBuy: GroupBuyModel | undefined,
  countdownSeconds: number | undefined,
): BuyButton {
  let text: string;
  if (outOfStock(sku) && sku.id === undefined) text = '已下架';
  else if (outOfStock(sku)) text = '库存不足';
  else if (groupBuy?.isExist === true) text = '已支付，待成团';
  else if (running(countdownSeconds)) text = '立即团购';
  else text = '团购已结束';
  const enabled =
    groupBuy !== undefined &&
    groupBuy.isExist === false &&
    running(countdownSeconds) &&
    groupBuy.state === 0 &&
    sku.stock !== undefined &&
    sku.stock >= 1;
  return { text, enabled };
}

/** The countdown row shows only while a second or more is left. */
export const showsCountdown = running;

/** What follows the countdown. */
export const countdownSuffix = (g: GroupBuyModel | undefined): string =>
  countsJoined(g) ? '后本团购结束' : '后未满员团购解散';

/** "¥ " and the sku's price as sent, else the product's price to show (one decimal at least), else "---". */
export function currentPriceText(sku: ShopSkuModel, product: ShopProductModel): string {
  if (sku.price !== undefined) return `¥ ${formatAmount(sku.price, { style: 'asSent' })}`;
  if (product.showPrice !== undefined) return `¥ ${formatAmount(product.showPrice)}`;
  return '¥ ---';
}

/** The struck-through list price "￥129.9 ", only above 0. */
export const listPriceText = (product: ShopProductModel): string | undefined =>
  product.price !== undefined && product.price > 0 ? `￥${formatAmount(product.price)} ` : undefined;

/** "库存12件" while the sku tells its stock. */
export const stockText = (sku: ShopSkuModel): string | undefined =>
  sku.stock === undefined ? undefined : `库存${sku.stock}件`;

/** The checkout's delivery code: "0", "1", or "-1" without one. */
export const deliveryCodeText = (delivery: MallDeliveryType | undefined): string =>
  String(delivery?.code ?? NO_DELIVERY_CODE);

/** The logical pixels over which the app bar turns white (not scaled). */
export const HEADER_FADE_PX = 40;

/**
 * The app bar's white: transparent while the carousel's lower edge lies 40 px or more below the
 * bar's, opaque once it reaches it.
 */
export function headerOpacityAt(offset: number, carouselHeight: number, headerHeight: number): number {
  const distance = carouselHeight - (offset + headerHeight);
  return Math.min(1, Math.max(0, (HEADER_FADE_PX - distance) / HEADER_FADE_PX));
}
