/**
 * "/courseQrCode" (活动验证码): the attendee's proof of a sign-up. The link names the order and the
 * texts shown around its code; the code itself always comes from the server for the signed-in
 * user's own order, never from the link.
 */
import { BaseController, PageState } from '../../../core/controllers/BaseController';
import { showToast } from '../../../core/feedback/feedback';
import { logVerbose } from '../../../core/log/logger';
import { obs } from '../../../core/state/obs';
import { pictureDataUrl } from '../../../ui/image/base64';
import { fetchOrderQrCode } from '../../orders';

export const CODE_UNUSABLE_TEXT = '当前二维码不可用';
const UNUSABLE = 0;

export class CourseQrCodeState extends PageState {
  /** The code as the server sent it: a base64 picture, or a text drawn as its QR code; "" for none. */
  readonly qrImage = obs('');
}

export class CourseQrCodeController extends BaseController {
  override readonly state = new CourseQrCodeState();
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

  override onReady(): void {
    this.loadThenShowContentStep();
  }

  override load(): Promise<void> {
    return this.loadCode();
  }

  /** The order's code: none and the toast when it cannot be used, else what the server sent. */
  async loadCode(): Promise<void> {
    const answer = await fetchOrderQrCode(this.orderNo);
    if (this.isClosed) return;
    if (answer.status === UNUSABLE) {
      this.state.qrImage.value = '';
      void showToast(CODE_UNUSABLE_TEXT);
      return;
    }
    const code = answer.code ?? '';
    // the page draws a code that is not a picture as its text's QR code; the code itself stays out of the log
    if (code !== '' && pictureDataUrl(code) === undefined)
      logVerbose(`the code of order ${this.orderNo} came as text: drawn as its QR code`);
    this.state.qrImage.value = code;
  }
}
