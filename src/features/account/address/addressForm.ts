/** The address form's checks (the list masks its phones with `maskPhone` of core/util/mask). */
import { isBlank } from '../../../core/util/text';
import { isMobileNumber } from '../mobile';

export interface AddressFormInput {
  name: string;
  phone: string;
  location: string;
  houseNumber: string;
}

/** The message of the first rule the form breaks, in the order the user fills it; none when it passes. */
export function validateAddressForm(input: AddressFormInput): string | undefined {
  if (isBlank(input.name)) return '请输入姓名';
  if (isBlank(input.phone)) return '请输入正确的手机号码';
  if (!isMobileNumber(input.phone)) return '请输入正确的手机号码';
  if (isBlank(input.location)) return '请选择地址';
  if (isBlank(input.houseNumber)) return '请输入门牌号';
  return undefined;
}
