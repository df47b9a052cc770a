/** Stand-in controllers of the activity routes whose pages are still to come. */
import { BaseController } from '../../core/controllers/BaseController';

/** "/courseActivityRefundUser". */
export class CourseActivityRefundUserController extends BaseController {
  /**
   * Holds '' until onInit has run, and afterwards too when the route carries no such parameter.
   */
  activityId = '';
  override onInit(): void {
    super.onInit();
    this.activityId = this.routeParam('activityId', '');
  }
}

/** "/courseQrCode". */
export class CourseQrCodeController extends BaseController {
  /**
   * All four are route texts, joinNumber included, so it needs converting before any arithmetic. A
   * parameter that is missing leaves ''.
   */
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
