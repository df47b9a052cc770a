/**
 * "/courseCheckout": one person's sign-up for one time slot and tier of an activity. The first
 * load reads the activity and its time slots and chooses the first slot; that slot's tiers come
 * on their own, and the first of them is chosen unless it is sold out. Amounts are exact decimals.
 *
 * A tier belongs to its time slot: changing the slot clears the tiers and the chosen tier at
 * once, and only the answer to the latest tier request is stored, so no tier of another slot can
 * be ordered. The amount to pay is the total until the coupon answer for that total lowers it.
 */
import { StampedTrackedController } from '../../../core/controllers/TrackedController';
import { showToast } from '../../../core/feedback/feedback';
import { logError } from '../../../core/log/logger';
import { Decimal } from '../../../core/money/decimal';
import { pushAboveFirstRoute } from '../../../core/nav/appNavigation';
import { obs } from '../../../core/state/obs';
import { CouponBizType, CouponComputeHelper, openCashier } from '../../orders';
import type { ActivityModel } from '../ActivityModel';
import { fetchActivityInfo } from '../activityApi';
import {
  createActivityOrder,
  fetchActivitySessions,
  fetchSessionTickets,
  type ActivityOrderBody,
} from './checkoutApi';
import type { ActivitySessionModel, ActivityTicketModel } from './checkoutModels';

export const MY_ORDER_ROUTE = '/myOrder';
export const PAID_TOAST = '支付成功';
/** A reply that names no order to pay: the order may exist all the same. */
export const ORDER_SUBMITTED_TOAST = '订单已提交，请在我的订单中查看';

export class CourseCheckoutState {
  /** The route parameter "id". */
  activityId = '';
  readonly activity = obs<ActivityModel>({});
  readonly sessions = obs<readonly ActivitySessionModel[]>([]);
  readonly selectedSession = obs<ActivitySessionModel | undefined>(undefined);
  readonly tickets = obs<readonly ActivityTicketModel[]>([]);
  readonly selectedTicket = obs<ActivityTicketModel | undefined>(undefined);
  /** One order is for one person. */
  readonly peopleCount = obs(1);
  readonly total = obs<Decimal>(new Decimal(0));
  readonly payAmount = obs<Decimal>(new Decimal(0));
}

export const isSoldOut = (t: ActivityTicketModel) => t.inventory === 0;

export class CourseCheckoutController extends StampedTrackedController {
  readonly state = new CourseCheckoutState();
  /** Usable coupons of the activity scope, the chosen one and its reduction. */
  coupons: CouponComputeHelper | undefined;
  /** Raised by every tier request: only the latest one's answer is stored. */
  private ticketRun = 0;
  private submitting = false;

  override onInit(): void {
    super.onInit();
    this.state.activityId = this.routeParam('id', '');
  }

  override onReady(): void {
    this.coupons ??= new CouponComputeHelper(CouponBizType.activity);
    this.coupons.onResult = (_coupon, reduction) => this.applyCouponResult(reduction);
    super.onReady();
  }

  /** The activity, then its time slots; then the first slot, whose tiers load on their own. */
  override async load(): Promise<void> {
    const activity = await fetchActivityInfo(this.state.activityId);
    const sessions = await fetchActivitySessions(this.state.activityId);
    this.state.activity.value = activity;
    this.state.sessions.value = sessions;
    if (sessions.length > 0) this.selectSession(sessions[0]);
  }

  selectSession(session: ActivitySessionModel): void {
    const s = this.state;
    if (session === s.selectedSession.value) return;
    s.selectedSession.value = session;
    // the tiers shown and chosen belong to the slot chosen before: gone at once
    s.tickets.value = [];
    this.chooseTicket(undefined);
    this.startStep(this.loadTickets(), 'tiers');
  }

  async loadTickets(): Promise<void> {
    const run = ++this.ticketRun;
    const session = this.state.selectedSession.value;
    const tickets = await fetchSessionTickets(session?.sessionId ?? '');
    // an answer for a slot that is no longer chosen, or overtaken by a later request
    if (run !== this.ticketRun || session !== this.state.selectedSession.value) return;
    this.state.tickets.value = tickets;
    if (tickets.length > 0) this.selectTicket(tickets[0]);
  }

  /** A tap on a tier (the first tier once they arrive); a sold-out one chooses none. */
  selectTicket(ticket: ActivityTicketModel): void {
    if (ticket === this.state.selectedTicket.value) return;
    this.chooseTicket(isSoldOut(ticket) ? undefined : ticket);
  }

  private chooseTicket(ticket: ActivityTicketModel | undefined): void {
    const had = this.state.selectedTicket.value;
    this.state.selectedTicket.value = ticket;
    if (ticket || had) this.recalculate();
  }

  /**
   * total := people × the tier's price; the amount to pay is the total until the coupon answer
   * for it comes. With a tier, the coupon calculator gets the activity and the new total.
   */
  recalculate(): void {
    const s = this.state;
    const ticket = s.selectedTicket.value;
    const total = new Decimal(s.peopleCount.value).times(ticket?.price ?? 0);
    s.total.value = total;
    s.payAmount.value = total;
    const id = s.activity.value.id;
    if (ticket && id) this.startStep(this.coupons!.setProducts([id], total), 'coupons');
  }

  /** The coupon calculator's answer for the current total (it drops answers for older ones). */
  applyCouponResult(reduction: Decimal): void {
    const s = this.state;
    if (!s.selectedTicket.value) return;
    s.payAmount.value = Decimal.max(s.total.value.minus(reduction), 0);
  }

  /** "立即支付" is offered with a time slot and a tier. */
  get canSubmit(): boolean {
    return !!this.state.selectedSession.value && !!this.state.selectedTicket.value;
  }

  /** The order's body, keys in the backend's order; the coupon only with an order number. */
  orderBody(): ActivityOrderBody | undefined {
    const s = this.state;
    const ticket = s.selectedTicket.value;
    if (!ticket) return undefined;
    const body: ActivityOrderBody = {
      activityId: s.activityId,
      sessionId: s.selectedSession.value?.sessionId ?? null,
      ticketId: ticket.id ?? null,
      peoples: s.peopleCount.value,
    };
    const couponNo = this.coupons?.state.selected.value?.orderNo;
    if (couponNo) body.couponOrderNos = [couponNo];
    return body;
  }

  /**
   * Creates the order, then leaves the checkout and the detail behind: an order to pay goes to
   * the cashier, which goes on to the orders; a free one to the orders at once. A reply that names
   * no order to pay says where to look instead of leaving the user to order twice.
   */
  async submit(): Promise<void> {
    const body = this.orderBody();
    if (!body || this.submitting) return;
    this.submitting = true;
    let reply;
    try {
      reply = await createActivityOrder(body);
    } catch (e) {
      // the road has shown why; the page stays for another try
      logError(`activity order failed: ${String(e)}`);
      return;
    } finally {
      this.submitting = false;
    }
    const { isPay, orderNo } = reply;
    if (isPay === true && typeof orderNo === 'string' && orderNo !== '') {
      void openCashier(orderNo, { nextRoute: MY_ORDER_ROUTE, aboveFirstRoute: true });
      return;
    }
    void showToast(isPay === false ? PAID_TOAST : ORDER_SUBMITTED_TOAST);
    void pushAboveFirstRoute(MY_ORDER_ROUTE);
  }
}
