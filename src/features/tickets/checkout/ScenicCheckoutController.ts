/**
 * "/scenicCheckout": a number of one attraction ticket for one day of its stock calendar. The
 * first load reads the ticket, then its calendar, and chooses the calendar's first day. The day
 * and the ticket's cap per order bound the count; amounts are exact decimals.
 *
 * The current day is never stored: it is the first calendar day whose "serviceDate" is the
 * selected date and that has a stock entry. A new day or count drops the chosen coupon at once,
 * so the amount to pay and the order's coupon always belong to the total on screen.
 */
import { TrackedRecordController } from '../../../core/controllers/TrackedRecordController';
import { UpdateIds } from '../../../core/controllers/status';
import { showToast } from '../../../core/feedback/feedback';
import { logError } from '../../../core/log/logger';
import { Decimal } from '../../../core/money/decimal';
import { pushAboveFirstRoute } from '../../../core/nav/appNavigation';
import { obs } from '../../../core/state/obs';
import { TextController } from '../../../ui/form/TextController';
import { showCalendarDateSheet } from '../../../ui/calendar/CalendarDateSheet';
import { CouponBizType, CouponComputeHelper, openCashier } from '../../orders';
import {
  emptyFunTicket,
  type FunTicketModel,
  type TicketCalendarDayModel,
} from '../attractions/attractionModels';
import {
  createScenicOrder,
  fetchTicketCalendar,
  fetchTicketInfo,
  type ScenicOrderBody,
} from './scenicCheckoutApi';
import { calendarMarks, calendarRange, dayKey, isDayOnSale, serviceDateOf } from './scenicDates';

export const MY_ORDER_ROUTE = '/myOrder';
export const BOUGHT_TOAST = '购买成功';
/** A reply that names no order to pay: the order may exist all the same. */
export const ORDER_SUBMITTED_TOAST = '订单已提交，请在我的订单中查看';
/** The checkout pays at the cashier. */
const PAY_METHOD = 3;
/** The remark field's most characters, as the backend takes them. */
export const REMARKS_MAX = 200;

export class PurchaseState {
  readonly ticket = obs<FunTicketModel>(emptyFunTicket());
  /** In the order answered. */
  readonly days = obs<readonly TicketCalendarDayModel[]>([]);
  readonly selectedDate = obs<Date>(new Date());
  readonly count = obs(1);
  /** The most tickets of the selected day. */
  readonly bound = obs(1);
  readonly minimum = obs(1);
  readonly total = obs<Decimal>(new Decimal(0));
  readonly payAmount = obs<Decimal>(new Decimal(0));
}

export class ScenicCheckoutController extends TrackedRecordController {
  readonly state = new PurchaseState();
  readonly remarks = new TextController('');
  /** The stepper's text, written with the count after each date choice. */
  readonly stepperText = new TextController('');
  private calculator: CouponComputeHelper | undefined;
  private submitting = false;

  /** The attraction coupons, made on first use; each answer sets the amount to pay. */
  get coupons(): CouponComputeHelper {
    this.calculator ??= new CouponComputeHelper(CouponBizType.scenic, (_coupon, reduction) =>
      this.applyCouponResult(reduction),
    );
    return this.calculator;
  }

  /** The ticket, then its calendar; then the first day, when it is a date. */
  override async load(): Promise<void> {
    const ticket = await fetchTicketInfo(this.id);
    const days = await fetchTicketCalendar(this.id);
    this.state.ticket.value = ticket;
    this.state.days.value = days;
    const first = serviceDateOf(days[0]);
    if (first) this.selectDate(first);
    else {
      // no first day to choose: the count stays, and the stepper and totals show what an order sends
      this.stepperText.text = String(this.state.count.value);
      this.recalculate();
    }
  }

  /** The first calendar day of the selected date, when it has a stock entry. */
  get currentDay(): TicketCalendarDayModel | undefined {
    const key = dayKey(this.state.selectedDate.value);
    const day = this.state.days.value.find((d) => d.serviceDate === key);
    return day?.calendarId ? day : undefined;
  }

  /** The day and the ticket's cap bound the count, which stays within the new bounds. */
  selectDate(date: Date): void {
    const s = this.state;
    s.selectedDate.value = date;
    // a stock below 0 is none
    const stock = Math.max(this.currentDay?.leftStock ?? 0, 0);
    const cap = s.ticket.value.perMaxNum ?? -1;
    const bound = cap < 0 ? stock : Math.min(cap, stock);
    const minimum = Math.min(bound, 1);
    const count = Math.min(bound, Math.max(s.count.value, minimum));
    s.bound.value = bound;
    s.minimum.value = minimum;
    s.count.value = count;
    this.stepperText.text = String(count);
    this.recalculate();
  }

  /** A tap on a day chip or the month calendar's "确定". */
  chooseDate(date: Date): void {
    this.selectDate(date);
  }

  /** From the stepper, which keeps the count within its limits. */
  changeCount(count: number): void {
    this.state.count.value = count;
    this.recalculate();
  }

  /**
   * total := count × the current day's price. With the ticket's attraction, the coupons are asked
   * again for it, the chosen one dropped at once: the amount to pay is the total until they answer.
   */
  recalculate(): void {
    const s = this.state;
    const total = new Decimal(s.count.value).times(this.currentDay?.price ?? 0);
    s.total.value = total;
    const funId = s.ticket.value.funId;
    const coupons = this.coupons;
    if (funId) {
      coupons.clearChoice();
      this.startStep(coupons.setProducts([funId], total), 'coupons');
    }
    s.payAmount.value = total.minus(coupons.state.reduction.value);
    this.update([UpdateIds.loadingStatus]);
  }

  /** The coupon calculator's answer for the current total (it drops answers for older ones). */
  applyCouponResult(reduction: Decimal): void {
    this.state.payAmount.value = this.state.total.value.minus(reduction);
  }

  /** An order needs a ticket and a day that is on sale. */
  get canSubmit(): boolean {
    const day = this.currentDay;
    return this.state.count.value > 0 && !!day && isDayOnSale(day);
  }

  /** The month calendar from the first calendar day to the last, opened at the selected date. */
  openCalendar(): Promise<unknown> {
    const days = this.state.days.value;
    const { first, last } = calendarRange(days, new Date());
    const { labels, disabledDates } = calendarMarks(days);
    return showCalendarDateSheet({
      firstDate: first,
      lastDate: last,
      markedDate: first,
      initialDate: this.state.selectedDate.value,
      labels,
      disabledDates,
      onConfirm: (date) => this.chooseDate(date),
    });
  }

  /** The order's body, keys in the backend's order; the coupon only with an order number. */
  orderBody(): ScenicOrderBody {
    const body: ScenicOrderBody = {
      calendarId: this.currentDay?.calendarId ?? '',
      payMethod: PAY_METHOD,
      count: this.state.count.value,
      remarks: this.remarks.text,
    };
    const couponNo = this.calculator?.state.selected.value?.orderNo;
    if (couponNo) body.couponOrderNos = [couponNo];
    return body;
  }

  /**
   * Creates the order; then the checkout is done with. A free one goes to the orders, one with a
   * number to the cashier (which reads its real pay state), and so on to the orders; a reply that
   * names no order says where to look instead of leaving the user to order twice. A failed order
   * keeps the page as it is.
   */
  async submit(): Promise<void> {
    if (!this.canSubmit || this.submitting) return;
    this.submitting = true;
    let reply;
    try {
      reply = await createScenicOrder(this.orderBody());
    } catch (e) {
      // the road has shown why; the page stays for another try
      logError(`ticket order failed: ${String(e)}`);
      return;
    } finally {
      this.submitting = false;
    }
    const { isPay, orderNo } = reply;
    if (isPay === false) {
      void showToast(BOUGHT_TOAST);
      void pushAboveFirstRoute(MY_ORDER_ROUTE);
    } else if (typeof orderNo === 'string' && orderNo !== '') {
      void openCashier(orderNo, { nextRoute: MY_ORDER_ROUTE, aboveFirstRoute: true });
    } else {
      void showToast(ORDER_SUBMITTED_TOAST);
      void pushAboveFirstRoute(MY_ORDER_ROUTE);
    }
  }
}
