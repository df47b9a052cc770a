/** Start steps of the activity and course controllers. */
import { BaseController } from '../../core/controllers/BaseController';
import { BaseListController } from '../../framework/BaseListController';

/** "/course" and the tab shell share one instance (first registration wins). */
export class CourseController<T = unknown> extends BaseListController<T> {
  fetchPage(): Promise<T[] | undefined> {
    return Promise.resolve([]);
  }
  override onReady(): void {
    this.startStep(this.load({ refresh: true }), 'first load');
    this.bindLoginEvents();
  }
}

/** "/courseActivityRefundUser". */
export class CourseActivityRefundUserController extends BaseController {
  activityId = '';
  override onInit(): void {
    super.onInit();
    this.activityId = this.routeParam('activityId', '');
  }
}

/** "/courseQrCode". */
export class CourseQrCodeController extends BaseController {
  code = '';
  orderNo = '';
  joinNumber = '';
  activityTitle = '';
  override onInit(): void {
    super.onInit();
    this.code = this.routeParam('code', '');
    this.orderNo = this.routeParam('orderNo', '');
    this.joinNumber = this.routeParam('joinNumber', '');
    this.activityTitle = this.routeParam('activityTitle', '');
  }
}
