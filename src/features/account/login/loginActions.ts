/** The login page's requests, loaded on first use so the route table stays light. */
import { showToast } from '../../../ui/feedback/toast';
import { PhoneLoginRequest, SMSCodeType, SendCodeRequest, phoneCodeLogin, sendValidateCode } from '../api';
import type { LoginFormHost } from './LoginState';
import { onLoginSuccess } from '../session';

/**
 * Passed on so that LoginController can show its agreement toast through the same lazy import as
 * the requests.
 */
export { showToast };

export async function sendLoginCode(c: LoginFormHost, phone: string): Promise<boolean> {
  try {
    await sendValidateCode(new SendCodeRequest(phone, SMSCodeType.login));
  } catch {
    return false;
  }
  // Set only after the request succeeded, because submitPhoneLogin sends this value as the login's
  // type.
  c.state.codeType.value = SMSCodeType.login.value;
  void showToast('发送成功');
  return true;
}

/**
 * A refused login throws here before onLoginSuccess runs, so nothing is stored.
 */
export async function submitPhoneLogin(c: LoginFormHost): Promise<boolean> {
  const s = c.state;
  const user = await phoneCodeLogin(new PhoneLoginRequest(s.phone.value, s.code.value, s.codeType.value));
  return onLoginSuccess(c, user);
}
