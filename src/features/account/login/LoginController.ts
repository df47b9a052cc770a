/** "/login": the phone-code login form's state, the agreement check and the login itself. */
import { StatusController } from '../../../core/controllers/StatusController';
import { ShakeTrigger } from '../../../ui/controls/shakeTrigger';
import { LoginState } from './LoginState';
import type { LoginHost } from '../session';

// the requests, the completion and the toasts load on first use, after the form shows
const actions = () => import('./loginActions');

export class LoginController extends StatusController implements LoginHost {
  static readonly typeName = 'LoginController';

  /** Where to go instead of the login page afterwards (the "route" argument); "" for none. */
  targetRoute = '';
  loginType = 'normal';
  readonly state = new LoginState();
  readonly agreementShake = new ShakeTrigger();

  override onInit(): void {
    super.onInit();
    const args = this.routeArgumentsMap();
    if (typeof args?.route === 'string') this.targetRoute = args.route;
    if (typeof args?.loginType === 'string') this.loginType = args.loginType;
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
    void actions().then((a) => a.showToast('请先阅读并同意协议'));
    return false;
  }

  /** The login form's send action: answers whether the code went out. */
  sendLoginCode = (phone: string): Promise<boolean> => actions().then((a) => a.sendLoginCode(this, phone));

  /** The tap on "登录": the texts go into the state, then the login. */
  login(phone: string, code: string): Promise<boolean> {
    this.state.phone.value = phone;
    this.state.code.value = code;
    return this.submitPhoneLogin();
  }

  /** Sends the login; a failure has been shown by the request layer and is passed on. */
  async submitPhoneLogin(): Promise<boolean> {
    return this.checkAgreement() && (await actions()).submitPhoneLogin(this);
  }
}
