/**
 * "/propertyRepairRecordDetail": one repair order by the route's "id", with what its state asks
 * of the resident: paying the repair fee at the cashier, or the review. Either page is awaited,
 * and the order is read again however it closed, so a paid or reviewed order shows its new state.
 */
import { TrackedController } from '../../../core/controllers/TrackedController';
import { toNamed } from '../../../core/nav/appNavigation';
import { fetchRepairOrderInfo, RepairOrderModel } from './RepairOrderModel';
import { createRepairPaymentOrder } from './api';
import { openCashier } from '../../orders';

export const COMMENT_PUBLISH_ROUTE = '/commentPublish';
/** The business type of a repair order's review. */
export const REPAIR_REVIEW_BIZ_TYPE = '40';

export class PropertyRepairRecordDetailState {
  id = '';
  /** Every field none until the first load. */
  order: RepairOrderModel = {};
}

export class PropertyRepairRecordDetailController extends TrackedController {
  readonly state = new PropertyRepairRecordDetailState();

  override onInit(): void {
    super.onInit();
    this.state.id = this.routeParam('id', '');
  }

  override onReady(): void {
    this.bindLoginEvents();
    this.startStep(this.markLoadingCompleted(), 'first load');
  }

  override load(): Promise<void> {
    return this.loadRepairOrderDetail();
  }

  /** A failed read keeps the order shown (the request has said why). */
  async loadRepairOrderDetail(): Promise<void> {
    this.state.order = await fetchRepairOrderInfo(this.state.id);
    this.update();
  }

  /** "立即支付": the fee's payment order, the cashier, then the order again. */
  async payRepairOrder(): Promise<void> {
    const orderNo = await createRepairPaymentOrder(this.state.id);
    if (orderNo === undefined) return;
    if (this.isClosed) return;
    await openCashier(orderNo);
    await this.loadRepairOrderDetail();
  }

  /** "去评价": the review of the order, then the order again. */
  async evaluateRepairOrder(): Promise<void> {
    const o = this.state.order;
    await toNamed(COMMENT_PUBLISH_ROUTE, {
      parameters: { bizType: REPAIR_REVIEW_BIZ_TYPE, incomeDeptId: o.incomeDeptId ?? '', pid: o.id ?? '' },
    });
    await this.loadRepairOrderDetail();
  }

  /** The page's taps; a failed step has shown its toast. */
  startPay(): void {
    this.startStep(this.payRepairOrder(), 'payment');
  }

  startEvaluate(): void {
    this.startStep(this.evaluateRepairOrder(), 'evaluation');
  }
}
