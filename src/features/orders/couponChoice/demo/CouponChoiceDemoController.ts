/**
 * Demo build only: a stand-in checkout for the coupon choice. Its total steps up and down and its
 * business can be switched, each time through the calculator as a checkout would; the callbacks it
 * receives are counted, so a series of quick totals shows which of them reached the checkout.
 */
import { Decimal } from '../../../../core/money/decimal';
import { obs } from '../../../../core/state/obs';
import { Controller } from '../../../../core/state/Controller';
import type { CouponOrderModel } from '../../coupons/CouponModel';
import { CouponBizType } from '../couponChoiceModels';
import { CouponComputeHelper } from '../CouponComputeHelper';

/** One product per business, as the checkouts send theirs. */
const DEMO_PRODUCTS: Readonly<Record<CouponBizType, string>> = {
  [CouponBizType.activity]: '1869300000000000101',
  [CouponBizType.scenic]: '1869500000000000201',
  [CouponBizType.restaurant]: '1869700000000000301',
};

export const DEMO_TOTAL_STEP = 5;
const START_TOTAL = 20;

/** A callback as the checkout received it: the total it belongs to and what it took off. */
export interface DemoCouponResult {
  total: Decimal;
  coupon: CouponOrderModel | undefined;
  reduction: Decimal;
}

export class CouponChoiceDemoController extends Controller {
  readonly total = obs(new Decimal(START_TOTAL));
  readonly calculator = obs(this.newCalculator(CouponBizType.activity));
  readonly results = obs<readonly DemoCouponResult[]>([]);

  override onInit(): void {
    this.send();
  }

  get scope(): CouponBizType {
    return this.calculator.value.scope;
  }

  /** The amount to pay: the total less the last reduction reported. */
  get payable(): Decimal {
    const last = this.results.value.at(-1);
    return this.total.value.minus(last?.reduction ?? 0);
  }

  step(by: number): void {
    const next = this.total.value.plus(by);
    if (next.lessThanOrEqualTo(0)) return;
    this.total.value = next;
    this.send();
  }

  /** Another business needs a calculator of its own. */
  chooseScope(scope: CouponBizType): void {
    if (scope === this.scope) return;
    this.calculator.value = this.newCalculator(scope);
    this.results.value = [];
    this.send();
  }

  private newCalculator(scope: CouponBizType): CouponComputeHelper {
    const total = () => this.total.value;
    const helper = new CouponComputeHelper(scope, (coupon, reduction) => {
      if (this.isClosed || this.calculator.value !== helper) return;
      this.results.value = [...this.results.value, { total: total(), coupon, reduction }];
    });
    return helper;
  }

  private send(): void {
    void this.calculator.value.setProducts([DEMO_PRODUCTS[this.scope]], this.total.value);
  }
}
