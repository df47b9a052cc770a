/**
 * "/bindPhone": proves a phone with an SMS code, then binds it to the account that just signed
 * in without one (bind mode) or moves the signed-in user to it (change mode, "isChange" "1").
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { appNavigator } from '../../../core/nav/Navigator';
import { obs } from '../../../core/state/obs';
import { showToast } from '../../../ui/feedback/toast';
import { TextController } from '../../../ui/form/TextController';
import {
  BindPhoneRequest,
  SMSCodeType,
  SendCodeRequest,
  bindPhone,
  changePhone,
  sendValidateCode,
} from '../api';
import { handedOverToken } from './BindPhoneHandOver';
import { CODE_SECONDS } from '../codes/codeButtons';

export const SEND_CODE_LABEL = '发送验证码';

/** What the page closes with after a binding or a change. */
export interface BindPhoneResult {
  isBinded: true;
  /** The bound user as the binding answered it; null after a change. */
  resp: unknown;
}

export class BindPhoneController extends StatusController {
  isChange = false;
  /**
   * The token of the account to bind, handed over by the login; none from the settings page. It
   * arrives only as the login's in-memory hand-over, so it never stands in a route name, a log
   * line or the browser history.
   */
  uToken: string | undefined = undefined;
  countdown = CODE_SECONDS;
  readonly phone = new TextController();
  readonly code = new TextController();
  readonly sendLabel = obs(SEND_CODE_LABEL);
  private timer: ReturnType<typeof setInterval> | undefined;
  private sending = false;

  override onReady(): void {
    this.bindLoginEvents();
    this.isChange = this.routeParam('isChange') === '1';
    // a token in plain arguments may have come from an outside link's query
    this.uToken = handedOverToken(this.route?.arguments);
  }

  override onClose(): void {
    this.stopCountdown();
    super.onClose();
  }

  get codeType(): SMSCodeType {
    return this.isChange ? SMSCodeType.changeMobile : SMSCodeType.bindMobile;
  }

  /** The send button: a code for the typed phone, then the countdown. */
  async sendBindCode(): Promise<void> {
    // one text per countdown: not while a request runs or the countdown has started
    if (this.countdown !== CODE_SECONDS || this.timer !== undefined || this.sending) return;
    const phone = this.phone.text;
    if (phone.length < 11) {
      void showToast('手机号格式不正确');
      return;
    }
    this.sending = true;
    try {
      await sendValidateCode(new SendCodeRequest(phone, this.codeType));
      void showToast('发送成功');
      this.startBindCountdown();
    } catch {
      // the request layer has said why; the button may be tapped again at once
      this.stopCountdown();
    } finally {
      this.sending = false;
    }
  }

  /** Ticks once a second: "59s" down to "0s", then back to the send label. */
  startBindCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => {
      if (this.countdown > 0) {
        this.countdown -= 1;
        this.sendLabel.value = `${this.countdown}s`;
      } else {
        this.stopCountdown();
      }
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.countdown = CODE_SECONDS;
    this.sendLabel.value = SEND_CODE_LABEL;
  }

  /**
   * The bottom button: the checks, then the binding or the change, then back with the result.
   * Answers whether it went through; a failed request keeps the page and what was typed.
   */
  async submitBindPhone(): Promise<boolean> {
    const mobile = this.phone.text;
    const authCode = this.code.text;
    if (mobile.length < 11) {
      void showToast('手机号格式不正确');
      return false;
    }
    if (authCode.length < 4) {
      void showToast('验证码格式不正确');
      return false;
    }
    const request = new BindPhoneRequest(mobile, authCode);
    let resp: unknown;
    try {
      if (this.isChange) {
        await changePhone(request);
        resp = null;
      } else {
        resp = await bindPhone(request, this.uToken);
      }
    } catch {
      return false;
    }
    if (this.isClosed) return false;
    const result: BindPhoneResult = { isBinded: true, resp };
    appNavigator.back(result);
    return true;
  }
}
