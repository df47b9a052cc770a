/** The start steps of the order-detail controllers that load once, as the app core fixes them. */
import { StatusController } from '../../core/controllers/StatusController';

/** An order detail reads the order number in its initialisation step. */
export abstract class OrderDetailController extends StatusController {
  orderNo = '';
  override onInit(): void {
    super.onInit();
    this.orderNo = this.routeParam('orderNo', '');
  }
  override onReady(): void {
    this.bindLoginEvents();
    this.startStep(this.markLoadingCompleted(), 'first load');
  }
}
