/** "/login": the phone-code login form's state, the agreement check and the login itself. */
import { StatusController } from '../../app/controllers/StatusController';
import { obs, type Obs } from '../../app/state/obs';
import { asT } from '../../app/json/convert';
import { isJsonMap } from '../../app/json/losslessJson';
import { showToast } from '../../ui/feedback/toast';
import { ShakeTrigger } from '../../ui/controls/ShakeAnimation';
import { PhoneLoginRequest, SMSCodeType, SendCodeRequest, phoneCodeLogin, sendValidateCode } from './api';
import { onLoginSuccess, type LoginHost } from './session';
import { findUserController } from './UserController';

export class LoginState {
  readonly phone = obs('');
  readonly code = obs('');
  readonly agreed = obs(false);
  /** The code type last sent from this page: "login" once a code went out. */
  readonly codeType = obs('');
}

export class LoginController extends StatusController implements LoginHost {
  static readonly typeName = 'LoginController';

  /** The route to open instead of the login page afterwards ("route" argument); "" for none. */
  targetRoute = '';
  loginType = 'normal';
  readonly state = new LoginState();
  readonly agreementShake = new ShakeTrigger();
  readonly userController = findUserController();

  override onInit(): void {
    super.onInit();
    const args = this.routeArgumentsMap();
    if (args) {
      if (typeof args.route === 'string') this.targetRoute = args.route;
      if (typeof args.loginType === 'string') this.loginType = args.loginType;
    }
  }

  override onReady(): void {
    this.bindLoginEvents();
  }

  toggleAgreed(): void {
    this.state.agreed.value = !this.state.agreed.value;
  }

  /** Every login needs the ticked agreement; otherwise the row shakes and says so. */
  checkAgreement(): boolean {
    if (this.state.agreed.value) return true;
    this.agreementShake.call(true, 1);
    void showToast('请先阅读并同意协议');
    return false;
  }

  /** The login form's send action. */
  sendLoginCode = async (phone: string): Promise<boolean> => {
    try {
      await sendValidateCode(new SendCodeRequest(phone, SMSCodeType.login));
    } catch {
      return false;
    }
    this.state.codeType.value = SMSCodeType.login.value;
    void showToast('发送成功');
    return true;
  };

  /** The tap on "登录": the texts go into the state, then the login. */
  async login(phone: string, code: string): Promise<boolean> {
    this.state.phone.value = phone;
    this.state.code.value = code;
    return this.submitPhoneLogin();
  }

  /** Sends the login; a failure has been shown by the request layer and is passed on. */
  async submitPhoneLogin(): Promise<boolean> {
    if (!this.checkAgreement()) return false;
    const s = this.state;
    const user = await phoneCodeLogin(new PhoneLoginRequest(s.phone.value, s.code.value, s.codeType.value));
    return onLoginSuccess(this, user);
  }
}

/** The real-name form's send action: the reply's "type" goes into the form's state. */
export async function sendRealNameCode(phone: string, codeType: Obs<string | undefined>): Promise<void> {
  const data = await sendValidateCode(new SendCodeRequest(phone, SMSCodeType.login));
  codeType.value = isJsonMap(data) ? asT(data.type, 'String') : undefined;
  void showToast('发送成功');
}
