/**
 * The coupon calculator of one checkout. Every new set of products or total reloads the usable
 * coupons and drops the earlier choice; a choice asks the backend what it takes off. Nothing is
 * ever chosen for the user.
 *
 * Requests may overlap (a quick series of totals): only the answer to the latest request of each
 * kind is applied, and a reduction computed for an earlier total is dropped, so the amount to pay
 * always belongs to the total on screen.
 */
import { logError } from '../../../core/log/logger';
import { Decimal } from '../../../core/money/decimal';
import type { CouponOrderModel } from '../coupons/CouponModel';
import { computeReduction, fetchWaitUseList, type CouponProductsBody } from './couponChoiceApi';
import { CouponChoiceState, type CouponBizType } from './couponChoiceModels';

/** The checkout's callback: the chosen coupon (none without one) and what it takes off. */
export type CouponResultCallback = (coupon: CouponOrderModel | undefined, reduction: Decimal) => void;

export class CouponComputeHelper {
  readonly state = new CouponChoiceState();
  private products: readonly string[] | undefined;
  private total: Decimal | undefined;
  /** Raised by every `setProducts`: answers for an older set are not applied. */
  private cycle = 0;
  private lastLoad = 0;
  private lastCompute = 0;
  /** The coupon whose reduction the state shows. */
  private computedFor: CouponOrderModel | undefined;

  constructor(
    readonly scope: CouponBizType,
    /** May be set later, by a checkout that builds its helper before its callback. */
    public onResult?: CouponResultCallback,
  ) {
    void this.loadUsable();
  }

  /** The checkout's products and total changed: a new cycle starts. */
  setProducts(products: readonly string[], total: Decimal): Promise<void> {
    this.products = [...products];
    this.total = total;
    this.cycle++;
    return this.loadUsable();
  }

  /**
   * Drops the chosen coupon and its reduction at once, before the next cycle answers: a checkout
   * whose products or total changed offers no amount, and sends no coupon, of the old total.
   */
  clearChoice(): void {
    this.computedFor = undefined;
    this.state.selected.value = undefined;
    this.state.reduction.value = new Decimal(0);
  }

  selectCoupon(coupon: CouponOrderModel | undefined): Promise<void> {
    this.state.selected.value = coupon;
    return this.recompute();
  }

  async loadUsable(): Promise<void> {
    const body = this.body();
    if (!body) return;
    const ticket = ++this.lastLoad;
    const cycle = this.cycle;
    let result;
    try {
      result = await fetchWaitUseList(body);
    } catch (e) {
      // the road has shown why; the state keeps what it had
      logError(`usable coupons failed: ${String(e)}`);
      return;
    }
    if (ticket !== this.lastLoad || cycle !== this.cycle) return;
    this.state.coupons.value = result.selected;
    this.state.maxReducePrice.value = result.maxReducePrice ?? new Decimal(0);
    await this.selectCoupon(undefined);
  }

  async recompute(): Promise<void> {
    const body = this.body();
    if (!body) return;
    const ticket = ++this.lastCompute;
    const cycle = this.cycle;
    const coupon = this.state.selected.value;
    const total = body.totalPrice;
    const orderNo = coupon?.orderNo;
    let price: Decimal;
    try {
      price = await computeReduction({ ...body, couponOrderNums: orderNo ? [orderNo] : [] });
    } catch (e) {
      logError(`coupon compute failed: ${String(e)}`);
      // the shown reduction is still the earlier coupon's: so is the choice the checkout sends
      if (ticket === this.lastCompute && cycle === this.cycle) this.state.selected.value = this.computedFor;
      return;
    }
    if (ticket !== this.lastCompute || cycle !== this.cycle) return;
    // never more than the total, and never a surcharge
    const reduction = Decimal.min(Decimal.max(price, 0), total);
    this.computedFor = coupon;
    this.state.reduction.value = reduction;
    this.onResult?.(coupon, reduction);
  }

  private body(): CouponProductsBody | undefined {
    if (!this.products || !this.total) return undefined;
    return { products: { [this.scope]: this.products }, totalPrice: this.total };
  }
}
