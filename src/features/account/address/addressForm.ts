/** The address book's text rules: the masked phone of the list and the form's checks. */
import { isBlank } from '../../../core/util/text';
import { isMobileNumber } from '../mobile';

/** Characters 4 to 7 of a phone longer than 7 become "****"; a shorter one shows as it is. */
export function maskPhone(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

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
