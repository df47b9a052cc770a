/**
 * One bought coupon on "/myCouponList": its title, validity and number on the coupon's card, and
 * the button its state gives. Only "去使用" reacts: it opens the coupon's code.
 */
import { toNamed } from '../../../core/nav/appNavigation';
import { throttleAction } from '../../../core/util/throttle';
import { sp, w } from '../../../framework/screen';
import { assetImageProvider } from '../../../ui/image/pictures';
import type { CouponOrderListItem } from './CouponModel';
import { MY_COUPON_DETAIL_ROUTE } from './couponApi';
import { CouponColors, SPENT_BUTTON_OPACITY, SPENT_CARD_OPACITY } from './couponStyle';

export const COUPON_EXPIRED = 12;
export const COUPON_USED = 5;

/** The button of a coupon in each state: 12 expired, 5 used, anything else still to use. */
export function myCouponButton(orderStatus: number | null | undefined): { text: string; usable: boolean } {
  // The comparisons are strict and the two codes exclude each other, so their order does not
  // matter.
  if (orderStatus === COUPON_EXPIRED) return { text: '已失效', usable: false };
  if (orderStatus === COUPON_USED) return { text: '已使用', usable: false };
  // A missing status and codes not named above end here too: a status of 2 gives "去使用" with usable
  // true, and so does null. A new spent state therefore needs its own line above, or its coupons
  // would stay clickable.
  return { text: '去使用', usable: true };
}

/**
 * The throttle gets the route as its second argument, the same value for each card, so it does not
 * tell one coupon from another. A missing order number is sent as an empty string.
 */
export function openMyCouponDetail(orderNo: string | null | undefined): void {
  throttleAction(() => {
    // The navigation is not awaited, and the catch drops its rejection, which would otherwise
    // surface as an unhandled one.
    void toNamed(MY_COUPON_DETAIL_ROUTE, { parameters: { orderNo: orderNo ?? '' } }).catch(() => undefined);
  }, MY_COUPON_DETAIL_ROUTE);
}

/** The card's design height: the picture's tear line lies 70 below its top. */
const CARD_HEIGHT = 110;
/**
 * The foot takes what is left: 110 - 70 = 40. Both parts are scaled with w(), so they fill the
 * card and its background picture together; moving the tear line means changing this number alone.
 */
const TOP_PART = 70;

/**
 * One usable flag drives the whole card. A spent coupon gets the faded card, no click handler, no
 * data-opens and a separate fill layer behind the button's text; a usable one gets the plain fill
 * and the handler.
 */
export function MyCouponItem({ item }: { item: CouponOrderListItem }) {
  const button = myCouponButton(item.orderStatus);
  // Without a URL the style is left out below, since url("") would be an invalid picture rather
  // than none.
  const background = assetImageProvider('bg_my_coupon', { ext: 'webp' }).url;
  return (
    <div
      className="my-coupon-item"
      data-testid="my-coupon-item"
      data-order-no={item.orderNo ?? ''}
      data-usable={button.usable}
      style={{
        height: w(CARD_HEIGHT),
        marginBottom: w(12),
        opacity: button.usable ? 1 : SPENT_CARD_OPACITY,
        backgroundImage: background ? `url("${background}")` : undefined,
      }}
    >
      <div className="my-coupon-item-top" style={{ height: w(TOP_PART), padding: `0 ${w(20)}` }}>
        <div
          className="my-coupon-item-title"
          data-testid="my-coupon-title"
          style={{ fontSize: sp(15), fontWeight: 600, color: CouponColors.text }}
        >
          {item.couponTitle ?? ''}
        </div>
        <div style={{ fontSize: sp(12), color: CouponColors.grey, marginTop: w(6) }}>
          {`有效期至：${item.startAndEnd ?? ''}`}
        </div>
      </div>
      <div
        className="my-coupon-item-foot"
        style={{ height: w(CARD_HEIGHT - TOP_PART), padding: `0 ${w(20)}` }}
      >
        <span data-testid="my-coupon-number" style={{ fontSize: sp(11), color: CouponColors.grey }}>
          {`券号：${item.orderNo ?? ''}`}
        </span>
        <span
          role="button"
          aria-disabled={!button.usable || undefined}
          data-testid="my-coupon-button"
          className="my-coupon-button"
          style={{
            fontSize: sp(12),
            color: CouponColors.useText,
            padding: `${w(4)} ${w(14)}`,
            borderRadius: w(13),
            // the fill alone fades: the text keeps its colour
            background: button.usable ? CouponColors.useFill : undefined,
            cursor: button.usable ? 'pointer' : 'default',
          }}
          data-opens={button.usable ? MY_COUPON_DETAIL_ROUTE : undefined}
          onClick={button.usable ? () => openMyCouponDetail(item.orderNo) : undefined}
        >
          {!button.usable && (
            <span
              className="my-coupon-button-fill"
              style={{
                background: CouponColors.spentFill,
                opacity: SPENT_BUTTON_OPACITY,
                borderRadius: w(13),
              }}
            />
          )}
          <span className="my-coupon-button-text">{button.text}</span>
        </span>
      </div>
    </div>
  );
}
