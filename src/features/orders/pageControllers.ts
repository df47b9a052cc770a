/** Start steps of the order-detail controllers the app core fixes. */
import { StatusController } from '../../core/controllers/StatusController';

/** The four order-detail routes read the order number in their initialisation step. */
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
export class ScenicOrderDetailController extends OrderDetailController {}
export class RestaurantOrderDetailController extends OrderDetailController {}
export class ActivityOrderDetailController extends OrderDetailController {}
export class MallOrderDetailController extends OrderDetailController {}
