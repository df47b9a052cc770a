/** "/propertyPaymentDetail": one year bill with its fee lines, by the route's "id" (its bill id). */
import { StatusController } from '../../../core/controllers/StatusController';
import { fetchBillDetail } from '../api';
import type { YearBillModel } from './PropertyBillModels';

export class PropertyPaymentDetailState {
  billId = '';
  /**
   * Starts as a bill without lines, so the list can be mapped before an answer has arrived.
   */
  detail: YearBillModel = { bills: [] };
}

export class PropertyPaymentDetailController extends StatusController {
  readonly state = new PropertyPaymentDetailState();

  override onInit(): void {
    super.onInit();
    // Has to be set before load() runs, which sends it; a route without "id" leaves it empty.
    this.state.billId = this.routeParam('id', '');
  }

  override onReady(): void {
    this.bindLoginEvents();
    this.startStep(this.markLoadingCompleted(), 'first load');
  }

  override async load(): Promise<void> {
    // When the request fails, the previous detail stays and no update follows.
    this.state.detail = await fetchBillDetail({ billId: this.state.billId });
    this.update();
  }
}
