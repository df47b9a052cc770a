/** Checks of the phone and code inputs of the account forms. */
import { showToast } from '../../ui/feedback/toast';

const MOBILE = /^1[3456789]\d{9}$/;

/** A mainland mobile number: 11 digits, a 1, then 3 to 9. */
export const isMobileNumber = (text: string): boolean => MOBILE.test(text);

/** The same check; a failure shows the message when one is given. */
export function validateMobile(text: string, message?: string): boolean {
  const ok = isMobileNumber(text);
  if (!ok && message !== undefined && message !== '') void showToast(message);
  return ok;
}

/** The login button is live only for a whole valid phone and a 6-digit code. */
export const canSubmitLogin = (phone: string, code: string): boolean =>
  phone.length === 11 && validateMobile(phone) && code.length === 6;
