/**
 * "/restaurantOrderConfirm" ("提交订单"): the item with its stock and the count, the total, the
 * coupon row for a package, the remark, and the bar with the amount to pay and "立即支付".
 * Amounts show one decimal at least ("￥24.0"), never "免费".
 */
import type { ReactNode } from 'react';
import { lazyBinding } from '../../../core/nav/bindings';
import { formatAmount } from '../../../core/money/formatAmount';
import { useController, useObs } from '../../../core/state/hooks';
import { throttleAction } from '../../../core/util/throttle';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import { QuantityStepper } from '../../../ui/controls/QuantityStepper';
import { buildFormTextField } from '../../../ui/form/formFields';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import { CouponSelectorRow, DetailLoadingSkeleton } from '../../orders';
import { REMARK_MAX, RestaurantOrderConfirmController } from './RestaurantOrderConfirmController';
import './restaurant.css';

/**
 * The factory passes no argument, so the page's controller gets the default `makeCalculator`: a
 * `CouponComputeHelper` for `CouponBizType.restaurant`, built only when `coupons` is first read.
 */
export const RestaurantOrderConfirmBinding = lazyBinding(
  'RestaurantOrderConfirmBinding',
  RestaurantOrderConfirmController,
  () => new RestaurantOrderConfirmController(),
);

/**
 * Shared by the total in `AmountCard` and the amount in `PayBar`, so equal amounts read the same
 * in both places.
 */
const yuan = (v: unknown) => formatAmount(v, { sign: '￥' });

function Card({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className="rest-confirm-card" data-testid={testId} style={{ padding: w(16), borderRadius: w(8) }}>
      {children}
    </div>
  );
}

/**
 * A step of the counter runs `changeCount`, which writes `count` and then recalculates the
 * amounts; the new count comes back here through `useObs`. At a price of 12.5, going from 1 to 3
 * makes the total 37.5. The stepper's upper bound is `maxCount`, taken from the item's limit,
 * while the stock figure is only displayed, as 0 when it is missing. The stepper is keyed by the
 * item's id, so another item mounts a fresh one.
 */
function ItemCard({ c }: { c: RestaurantOrderConfirmController }) {
  // `maxCount` is a plain getter over this same observable, so this subscription is what brings a
  // new limit to the stepper.
  const item = useObs(c.state.item);
  const count = useObs(c.state.count);
  return (
    <Card testId="confirm-item">
      {buildNetworkImage(item.img ?? '', {
        width: '100%',
        height: w(150),
        style: { objectFit: 'cover', borderRadius: w(6), display: 'block' },
      })}
      <div
        className="rest-text"
        data-testid="confirm-title"
        style={{ fontSize: sp(16), fontWeight: 600, marginTop: w(12) }}
      >
        {item.title ?? ''}
      </div>
      <div className="rest-confirm-row" style={{ marginTop: w(12) }}>
        <span className="rest-text" style={{ fontSize: sp(14) }}>
          数量
        </span>
        <span
          className="rest-grey"
          data-testid="confirm-stock"
          style={{ fontSize: sp(12), marginLeft: w(8) }}
        >
          {`库存${item.leftNum ?? 0}件`}
        </span>
        <span style={{ marginLeft: 'auto' }}>
          <QuantityStepper
            key={item.id ?? ''}
            value={count}
            max={c.maxCount}
            onChanged={(_old, next) => c.changeCount(next)}
            testId="confirm-count"
          />
        </span>
      </div>
    </Card>
  );
}

/**
 * Shows price × count before any coupon. A reduction reaches `payAmount` through `onCouponResult`
 * and appears in `PayBar`, not here: with a total of 100 and a reduction of 30 this card still
 * says 100 and the bar says 70; a reduction of 120 gives 0 there, not -20.
 */
function AmountCard({ c }: { c: RestaurantOrderConfirmController }) {
  const total = useObs(c.state.total);
  // Reading the getter may create the calculator and connect its `onResult`; later renders get the
  // same instance, so the row and `recalcTotal` work on one choice. It is undefined for a coupon
  // purchase, which leaves the row out.
  const coupons = c.coupons;
  return (
    <Card testId="confirm-amounts">
      <div className="rest-confirm-row" style={{ minHeight: w(44) }}>
        <span className="rest-text" style={{ fontSize: sp(14) }}>
          总金额
        </span>
        <span
          className="rest-text"
          data-testid="confirm-total"
          style={{ marginLeft: 'auto', fontSize: sp(14) }}
        >
          {yuan(total)}
        </span>
      </div>
      {coupons && <CouponSelectorRow calculator={coupons} labelStyle={{ fontSize: sp(14) }} />}
      <div className="rest-confirm-row" style={{ minHeight: w(44) }}>
        <span className="rest-text" style={{ fontSize: sp(14) }}>
          商品折扣
        </span>
        <span className="rest-grey" style={{ marginLeft: 'auto', fontSize: sp(14) }}>
          无
        </span>
      </div>
    </Card>
  );
}

/**
 * The text lives in `c.remark`, outside the observables, so typing recalculates nothing. Both
 * kinds of order read it as `userMemo` at the moment they are sent.
 */
function RemarkCard({ c }: { c: RestaurantOrderConfirmController }) {
  return (
    <Card testId="confirm-remark">
      <div className="rest-text" style={{ fontSize: sp(14) }}>
        备注
      </div>
      <div
        className="rest-confirm-remark"
        style={{ height: w(98), marginTop: w(10), padding: w(10), borderRadius: w(4) }}
      >
        {buildFormTextField(c.remark, {
          hintText: '有什么特殊要求告诉我们哦～',
          maxLength: REMARK_MAX,
          testId: 'confirm-remark-input',
        })}
      </div>
    </Card>
  );
}

/**
 * Until the coupon answer for a new count comes, `payAmount` equals the full total, so the figure
 * here can drop shortly after a step of the counter. `ordering` greys the button for the length of
 * the request and is cleared on success and failure alike, which makes another try possible.
 */
function PayBar({ c }: { c: RestaurantOrderConfirmController }) {
  const pay = useObs(c.state.payAmount);
  const ordering = useObs(c.state.ordering);
  return (
    <div className="rest-confirm-bar" data-testid="confirm-bar" style={{ padding: `${w(8)} ${w(16)}` }}>
      <span className="rest-text" style={{ fontSize: sp(14) }}>
        合计：
      </span>
      <span className="rest-confirm-pay" data-testid="confirm-pay-amount" style={{ fontSize: sp(20) }}>
        {yuan(pay)}
      </span>
      <span
        role="button"
        aria-disabled={ordering || undefined}
        className={ordering ? 'rest-confirm-submit rest-confirm-submit--busy' : 'rest-confirm-submit'}
        data-testid="confirm-submit"
        onClick={() => {
          // `ordering` is the value of the last render. A second tap before the next render is
          // still stopped, because `submit` reads the observable itself and sets it before its
          // first await. The promise can be dropped here since `ordered` catches and logs a failed
          // request.
          if (!ordering) throttleAction(() => void c.submit(), c);
        }}
        style={{ width: w(128), height: w(40), borderRadius: w(20), fontSize: sp(15) }}
      >
        立即支付
      </span>
    </div>
  );
}

/**
 * Subscribes to nothing itself: a new count re-renders the item card, the amounts and the bar
 * through their own `useObs` calls. The bar sits outside the scrolling element, so it stays in
 * place while the cards scroll.
 */
function ConfirmBody({ c }: { c: RestaurantOrderConfirmController }) {
  return (
    <>
      <div className="fw-page-body fw-page-scroll rest-confirm-scroll" data-testid="confirm-content">
        <div className="rest-confirm-cards" style={{ padding: w(16), gap: w(12) }}>
          <ItemCard c={c} />
          <AmountCard c={c} />
          <RemarkCard c={c} />
        </div>
      </div>
      <PayBar c={c} />
    </>
  );
}

/**
 * The content is given as a function, so `ConfirmBody` is created only when `LoadingStatusView`
 * calls for it. That matters because the state starts with an empty item and a total of 0 until
 * `load` fills them.
 */
export default function RestaurantOrderConfirmPage() {
  const c = useController(RestaurantOrderConfirmController);
  return (
    <div className="fw-page rest-confirm-page" data-testid="restaurant-confirm-page">
      <CommonAppBar title="提交订单" backgroundColor="#FFFFFF" />
      <LoadingStatusView
        controller={c}
        skeleton={<DetailLoadingSkeleton />}
        error={(retry) => (
          <div className="fw-page-body">
            <LoadFailedView onRetry={retry} />
          </div>
        )}
      >
        {() => <ConfirmBody c={c} />}
      </LoadingStatusView>
    </div>
  );
}
