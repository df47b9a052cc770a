/*
 * Runs the address form's validation through one table: each row patches a form that passes and
 * names the message expected, or undefined for a pass. A row with one bad field pins that field's
 * rule, since the rest stays valid; rows with several bad fields pin the order of the rules.
 */
import { describe, expect, it } from 'vitest';
import { validateAddressForm, type AddressFormInput } from './addressForm';

describe('validateAddressForm', () => {
  const filled: AddressFormInput = {
    name: '王芳',
    phone: '13712345678',
    location: '和睦街20号',
    houseNumber: '5幢101',
  };

  it.each<[string, Partial<AddressFormInput>, string | undefined]>([
    ['a filled form', {}, undefined],
    ['texts with blanks around them', { name: ' 王芳 ', houseNumber: ' 101 ' }, undefined],
    ['an empty name', { name: '' }, '请输入姓名'],
    ['a name of blanks, everything else filled', { name: '  ' }, '请输入姓名'],
    ['a phone of blanks', { phone: '   ' }, '请输入正确的手机号码'],
    ['a ten-digit phone', { phone: '1371234567' }, '请输入正确的手机号码'],
    ['an eleven-digit phone starting with 12', { phone: '12712345678' }, '请输入正确的手机号码'],
    ['a phone with a blank inside', { phone: '137 1234567' }, '请输入正确的手机号码'],
    ['no place picked', { location: '' }, '请选择地址'],
    ['no house number', { houseNumber: ' ' }, '请输入门牌号'],
    // the first rule that fails speaks, in the form's order
    ['nothing at all', { name: '', phone: '', location: '', houseNumber: '' }, '请输入姓名'],
    ['a bad phone and no place', { phone: '123', location: '' }, '请输入正确的手机号码'],
    ['no place and no house number', { location: '', houseNumber: '' }, '请选择地址'],
  ])('%s gives %j', (_what, patch, message) => {
    // The patch is spread last so its fields win: { phone: '123', location: '' } keeps the name
    // from `filled`, and the phone's message comes before the place's.
    expect(validateAddressForm({ ...filled, ...patch })).toBe(message);
  });
});
