/**
 * "/restaurantOrderConfirm": one package or one coupon bought by count. The route names the item
 * ("id") and its kind ("type": "coupon", else a package); a disclaimer's answers come as the
 * route's argument. Amounts are exact decimals.
 *
 * A package with a restaurant takes a coupon: every count change drops the coupon chosen for the
 * old total at once and shows the new total as the amount to pay until the coupon answer for it
 * comes, so no coupon of another total is ever sent. "立即支付" orders once: taps while the order
 * request runs do nothing.
 */
import { StampedTrackedController } from '../../../core/controllers/TrackedController';
import { logError } from '../../../core/log/logger';
import { Decimal } from '../../../core/money/decimal';
import { replaceRoute } from '../../../core/nav/appNavigation';
import { obs } from '../../../core/state/obs';
import { TextController } from '../../../ui/form/TextController';
import {
  CouponBizType,
  CouponComputeHelper,
  createCouponOrder,
  fetchCouponInfo,
  finishCouponPurchase,
  openCashier,
  type CouponOrderModel,
} from '../../orders';
import { createRestaurantPackageOrder, fetchPackageInfo, type PackageOrderBody } from './restaurantApi';
import {
  emptyOrderItem,
  orderItemOfCoupon,
  orderItemOfPackage,
  type RestaurantOrderItemModel,
} from './restaurantModels';

export const MY_ORDER_ROUTE = '/myOrder';
export const REMARK_MAX = 9999;
/** A coupon answer without a price cannot be bought. */
export const NO_PRICE = 'coupon without a price';

type Answers = readonly Readonly<Record<string, unknown>>[];

/** The route argument as a list of maps; anything else is none. */
function answersOf(argument: unknown): Answers | undefined {
  if (!Array.isArray(argument)) return undefined;
  return argument.filter((a): a is Record<string, unknown> => a !== null && typeof a === 'object');
}

export class RestaurantOrderConfirmState {
  id = '';
  type = '';
  /** The disclaimer's answered questions; none when the purchase did not come from the sheet. */
  answers: Answers | undefined = undefined;
  readonly item = obs<RestaurantOrderItemModel>(emptyOrderItem());
  readonly count = obs(1);
  readonly total = obs<Decimal>(new Decimal(0));
  readonly payAmount = obs<Decimal>(new Decimal(0));
  chosenCoupon: CouponOrderModel | undefined = undefined;
  orderNo: string | undefined = undefined;
  isPay: boolean | undefined = undefined;
  /** True while an order request runs. */
  readonly ordering = obs(false);
}

export class RestaurantOrderConfirmController extends StampedTrackedController {
  readonly state = new RestaurantOrderConfirmState();
  readonly remark = new TextController('');
  private calculator: CouponComputeHelper | undefined;

  constructor(
    /** Makes the coupon calculator on its first use (tests hand in their own). */
    private readonly makeCalculator = () => new CouponComputeHelper(CouponBizType.restaurant),
  ) {
    super();
  }

  get isCoupon(): boolean {
    return this.state.type === 'coupon';
  }

  /** The coupon calculator of a package purchase, made on first use; none for a coupon. */
  get coupons(): CouponComputeHelper | undefined {
    if (this.isCoupon) return undefined;
    if (!this.calculator) {
      this.calculator = this.makeCalculator();
      this.calculator.onResult = (coupon, reduction) => this.onCouponResult(coupon, reduction);
    }
    return this.calculator;
  }

  override onInit(): void {
    super.onInit();
    const s = this.state;
    s.id = this.routeParam('id', '');
    s.type = this.routeParam('type', '');
    s.answers = answersOf(this.route?.arguments);
  }

  override async load(): Promise<void> {
    const s = this.state;
    let item: RestaurantOrderItemModel;
    if (this.isCoupon) {
      const coupon = await fetchCouponInfo(s.id);
      const bought = orderItemOfCoupon(coupon);
      if (!bought) throw new Error(NO_PRICE);
      item = bought;
    } else {
      item = orderItemOfPackage(await fetchPackageInfo(s.id));
    }
    s.item.value = item;
    this.recalcTotal();
  }

  /** The most pieces the stepper allows: the item's limit, 1 without one. */
  get maxCount(): number {
    const max = this.state.item.value.maxLimit;
    return max === undefined ? 1 : max;
  }

  /** The stepper's change. */
  changeCount(count: number): void {
    this.state.count.value = count;
    this.recalcTotal();
  }

  /**
   * total := price × count. A coupon pays its total; a package of a restaurant asks the coupon
   * calculator for that total, the choice dropped and the total due until its answer; a package
   * without a restaurant pays its total.
   */
  recalcTotal(): void {
    const s = this.state;
    const total = s.item.value.price.times(s.count.value);
    s.total.value = total;
    s.chosenCoupon = undefined;
    s.payAmount.value = total;
    const restaurantId = s.item.value.restaurantId;
    if (this.isCoupon || !restaurantId) return;
    const calculator = this.coupons!;
    // the row shows no coupon of the old total while the new one's answer is on its way
    calculator.clearChoice();
    this.startStep(calculator.setProducts([restaurantId], total), 'coupons');
  }

  /** The calculator's answer for the current total: the coupon chosen and what it takes off. */
  onCouponResult(coupon: CouponOrderModel | undefined, reduction: Decimal): void {
    const s = this.state;
    s.chosenCoupon = coupon;
    s.payAmount.value = Decimal.max(s.total.value.minus(reduction), 0);
  }

  /** The package order's body; a coupon only with its number, the answers only when they came. */
  packageOrderBody(): PackageOrderBody {
    const s = this.state;
    const body: PackageOrderBody = {
      packageId: s.item.value.id ?? '',
      count: String(s.count.value),
      userMemo: this.remark.text,
    };
    const couponNo = s.chosenCoupon?.orderNo;
    if (couponNo) body.couponOrderNos = [couponNo];
    if (s.answers !== undefined) body.disclaimerQuestionList = s.answers;
    return body;
  }

  /**
   * "立即支付": the coupon order, or the package order; an order to pay goes to the cashier, a
   * free one to the user's orders (or coupons). Any other type orders nothing. A failed order
   * keeps the page for another try.
   */
  async submit(): Promise<void> {
    const s = this.state;
    if (s.ordering.value) return;
    if (this.isCoupon) return this.ordered(() => this.orderCoupon());
    if (s.type === 'package') return this.ordered(() => this.orderPackage());
  }

  private async ordered(run: () => Promise<void>): Promise<void> {
    const s = this.state;
    s.ordering.value = true;
    try {
      await run();
    } catch (e) {
      // the road has shown why
      logError(`restaurant order failed: ${String(e)}`);
    } finally {
      s.ordering.value = false;
    }
  }

  private async orderCoupon(): Promise<void> {
    const s = this.state;
    const reply = await createCouponOrder({
      couponId: s.item.value.id ?? '',
      buyCount: String(s.count.value),
      userMemo: this.remark.text,
    });
    s.orderNo = reply.orderNo;
    s.isPay = reply.isPay === false ? false : true;
    void finishCouponPurchase(reply);
  }

  private async orderPackage(): Promise<void> {
    const s = this.state;
    const reply = await createRestaurantPackageOrder(this.packageOrderBody());
    s.orderNo = reply.orderNo;
    // only false skips the cashier: an order of unclear state is paid there, never ordered twice
    s.isPay = reply.isPay !== false;
    if (!s.isPay) {
      void replaceRoute(MY_ORDER_ROUTE);
      return;
    }
    void openCashier(s.orderNo ?? '', { nextRoute: MY_ORDER_ROUTE });
  }
}
