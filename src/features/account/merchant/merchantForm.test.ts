/*
 * Pins down the organiser form's rules without rendering a page: the request body, the order and
 * messages of the checks, and the conversion of dates. One complete form serves as the base, and
 * the body and check cases override a few of its fields to see what changes. The toast is replaced
 * by a mock whose recorded calls show whether a check spoke to the user, and those calls are
 * cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../ui/feedback/toast';
import {
  buildMerchantBody,
  draftDateText,
  EMPTY_ID_CARD,
  EMPTY_PHOTO,
  organiserProblem,
  splitValidPeriod,
  validateOrganiser,
  validateText,
  type OrganiserInput,
} from './merchantForm';

// Vitest hoists this above the imports, so merchantForm receives the mock too. It answers a
// promise as its callers may expect.
vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));
// Clears recorded calls but keeps the mock's implementation; without it the call counts below
// would add up across cases.
beforeEach(() => vi.clearAllMocks());

/**
 * Each photo has its own address and path, so swapping sides, or the "vird" and plain keys, makes
 * a body test fail.
 */
const front = { imageUrl: 'http://img/front.png', umbPath: 'umb/front.png' };
const back = { imageUrl: 'http://img/back.png', umbPath: 'umb/back.png' };
const passportPhoto = { imageUrl: 'http://img/passport.png', umbPath: 'umb/passport.png' };

/**
 * Must stay valid for both certificate types: the cases below change one part and expect the
 * answer to come from that part.
 */
const idCardForm: OrganiserInput = {
  name: '林雨',
  phone: '13800138000',
  email: 'linyu@example.com',
  idNumber: '370102199001011234',
  idAddress: '泉城路1号',
  passportNumber: 'E1234567',
  certificateType: 0,
  idCard: { validFrom: '2020-01-01', validTo: '2040-12-31', frontPhoto: front, backPhoto: back },
  passportPhoto,
};

describe('the request body', () => {
  // Comparing JSON strings also fixes the order of the keys, which `toEqual` would ignore.
  it('an ID card: its two sides, its number, dates without dashes, keys in order', () => {
    const body = buildMerchantBody(idCardForm);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        customertype: '3',
        corname: '林雨',
        shortname: '林雨',
        virdmanagementaddress: ['37', '3701', '370102'],
        managementaddressdetail: '邻里',
        phone: '13800138000',
        email: 'linyu@example.com',
        smallMicroParams: {
          responsiblecertype: '01',
          responsibleid: '370102199001011234',
          responsibleidaddr: '泉城路1号',
          responsibleidbegin: '20200101',
          responsibleidvalid: '20401231',
          responsibleidfrontphoto: 'umb/front.png',
          virdresponsibleidfrontphoto: 'http://img/front.png',
          responsibleidbackphoto: 'umb/back.png',
          virdresponsibleidbackphoto: 'http://img/back.png',
        },
      }),
    );
  });

  // Address and dates come from the ID card even with type 1; only type code, number and photos
  // follow the passport.
  it('a passport: its photo under all four keys, "03", its number, and the ID fields as they are', () => {
    const body = buildMerchantBody({ ...idCardForm, certificateType: 1 });
    expect(body.smallMicroParams).toEqual({
      responsiblecertype: '03',
      responsibleid: 'E1234567',
      responsibleidaddr: '泉城路1号',
      responsibleidbegin: '20200101',
      responsibleidvalid: '20401231',
      responsibleidfrontphoto: 'umb/passport.png',
      virdresponsibleidfrontphoto: 'http://img/passport.png',
      responsibleidbackphoto: 'umb/passport.png',
      virdresponsibleidbackphoto: 'http://img/passport.png',
    });
  });

  // The passport number is still "E1234567" here, but type 0 never reads it. That leaves the
  // certificate code "01" as the only non-empty value in the nested object.
  it('an empty form sends every text empty', () => {
    const empty: OrganiserInput = {
      ...idCardForm,
      name: '',
      phone: '',
      email: '',
      idNumber: '',
      idAddress: '',
      idCard: EMPTY_ID_CARD,
      passportPhoto: EMPTY_PHOTO,
    };
    const body = buildMerchantBody(empty);
    expect([body.corname, body.phone, body.email]).toEqual(['', '', '']);
    expect(Object.values(body.smallMicroParams as object).filter((v) => v !== '')).toEqual(['01']);
  });
});

describe('the checks, in order', () => {
  const passport: OrganiserInput = { ...idCardForm, certificateType: 1 };
  // Several rows break a later field as well, to prove the order: 11 characters in the name with
  // an empty phone must answer for the name. "37010219900101123X" misses the 17-digits-and-x
  // pattern but passes on its 15 digits in a row; 14 digits give "", a failure distinct from
  // `undefined`.
  it.each<[string, Partial<OrganiserInput>, string | undefined]>([
    ['a full ID card form', {}, undefined],
    ['a name of 10 characters', { name: '一二三四五六七八九十' }, undefined],
    ['a name of 11 characters', { name: '一二三四五六七八九十一', phone: '' }, '请输入姓名'],
    ['no name', { name: '', email: '' }, '请输入姓名'],
    ['a phone starting 12', { phone: '12800138000', email: '' }, '请输入电话'],
    ['a bad e-mail', { email: 'a@b', idNumber: '' }, '请输入邮箱'],
    [
      'no portrait side',
      { idCard: { ...idCardForm.idCard, frontPhoto: EMPTY_PHOTO, backPhoto: EMPTY_PHOTO } },
      '请上传身份证人像面',
    ],
    [
      'no emblem side',
      { idCard: { ...idCardForm.idCard, backPhoto: EMPTY_PHOTO }, idNumber: '' },
      '请上传身份证国徽面',
    ],
    ['an upper-case X (15 digits in a row pass)', { idNumber: '37010219900101123X' }, undefined],
    ['14 digits, silently', { idNumber: '37010219900101', idAddress: '' }, ''],
    ['digits among letters (the pattern is not anchored)', { idNumber: 'ID370102199001011234!' }, undefined],
    ['no address', { idAddress: '', idCard: { ...idCardForm.idCard, validFrom: '' } }, '请输入地址'],
    ['no start of validity', { idCard: { ...idCardForm.idCard, validFrom: '' } }, '请填写身份证有效期'],
    ['no end of validity', { idCard: { ...idCardForm.idCard, validTo: '' } }, '请填写身份证有效期'],
  ])('%s: %j', (_what, change, problem) => {
    // The spread is shallow, so a row that changes `idCard` has to repeat the rest of it.
    expect(organiserProblem({ ...idCardForm, ...change })).toBe(problem);
  });

  it.each<[Partial<OrganiserInput>, string | undefined]>([
    // a passport needs none of the ID card's parts
    [{ idCard: EMPTY_ID_CARD, idNumber: '', idAddress: '' }, undefined],
    [{ passportPhoto: EMPTY_PHOTO, passportNumber: '' }, '请上传护照照片'],
    [{ passportNumber: '' }, '请填写护照号码'],
  ])('a passport with %j: %j', (change, problem) => {
    expect(organiserProblem({ ...passport, ...change })).toBe(problem);
  });

  // The second clear is needed because the first validation has already toasted. For "123" the
  // problem is "", which is falsy and so shows nothing, yet is not `undefined`, so the form is
  // still refused.
  it('toasts the first failure only, and nothing for the ID number', () => {
    expect(validateOrganiser({ ...idCardForm, name: '', phone: '' })).toBe(false);
    expect(vi.mocked(showToast).mock.calls).toEqual([['请输入姓名']]);
    vi.clearAllMocks();
    expect(validateOrganiser({ ...idCardForm, idNumber: '123' })).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  // A limit of 0 means no limit, and the limit itself is allowed: 5 characters pass with 5, 6
  // fail.
  it.each([
    ['', 0, false],
    ['a', 0, true],
    ['12345', 5, true],
    ['123456', 5, false],
  ])('validateText(%j, maxLength %i) is %s', (text, maxLength, ok) => {
    expect(validateText(text, '请输入', { maxLength })).toBe(ok);
    expect(vi.mocked(showToast).mock.calls.length).toBe(ok ? 0 : 1);
  });
});

describe('dates', () => {
  // A single date is both first and last piece, so it fills both ends; of three pieces the middle
  // one is dropped.
  it.each([
    ['2015.03.01-2035.03.01', '2015-03-01', '2035-03-01'],
    ['2015.03.01-长期', '2015-03-01', '长期'],
    ['2015.03.01', '2015-03-01', '2015-03-01'],
    ['2015.03.01-2020.01.01-2035.03.01', '2015-03-01', '2035-03-01'],
    ['', '', ''],
  ])('validPeriod %j: from %j to %j', (period, from, to) => {
    expect(splitValidPeriod(period)).toEqual({ validFrom: from, validTo: to });
  });

  // "20301301" has the shape of a date, but month 13 rolls over into 2031, so the comparison in
  // parseDay rejects it and the text comes back unchanged. For a full time the written day counts,
  // with no time zone shift.
  it.each([
    ['20300501', '2030-05-01'],
    ['2030-05-01', '2030-05-01'],
    ['2030-05-01T08:30:00.000Z', '2030-05-01'],
    ['2030-05-01 08:30:00', '2030-05-01'],
    ['', ''],
    // no date: shown as sent, not lost
    ['长期', '长期'],
    ['20301301', '20301301'],
  ])('the draft date %j shows as %j', (text, shown) => {
    expect(draftDateText(text)).toBe(shown);
  });
});
