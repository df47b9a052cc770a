/** The shared shape of the order-detail controllers that do not track their route. */
import { StatusController } from '../../../core/controllers/StatusController';
import { DetailLoads, runDetailLoad, type LoadStep } from './detailLoad';

export abstract class OrderDetailController extends StatusController {
  orderNo = '';
  protected readonly loads = new DetailLoads();

  /** The base's initialisation, then the order number of the route ("" without one). */
  override onInit(): void {
    super.onInit();
    this.orderNo = this.routeParam('orderNo', '');
  }

  /** Login events first, then the first load. */
  override onReady(): void {
    this.bindLoginEvents();
    this.startStep(this.markLoadingCompleted(), 'first load');
  }

  /** A load of this page: a newer one supersedes it. @public */
  protected runLoad(steps: (step: LoadStep) => Promise<void>): Promise<void> {
    return runDetailLoad(this, this.loads, steps);
  }
}
