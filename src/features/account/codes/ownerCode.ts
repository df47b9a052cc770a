/** The owner-authentication form's code request: the account's code request without a type. */
import type { SendCode } from '../../../ui/countdown/CodeButtonState';
import { SendCodeRequest, sendValidateCode } from '../api';

export const sendOwnerCode: SendCode = (phone) => sendValidateCode(new SendCodeRequest(phone));
