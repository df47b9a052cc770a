/**
 * The organiser form's records and rules: the photos and validity of the certificate, the dates
 * as the draft sends them, the request body and the checks before a submission.
 */
import { formatDate } from '../../../core/util/date';
import { showToast } from '../../../ui/feedback/toast';
import { isMobileNumber } from '../mobile';

export interface CertificatePhoto {
  /** The address the page shows, sent under the "vird" key. */
  imageUrl: string;
  /** The path the upload answered as "umbPath", sent under the plain key. */
  umbPath: string;
}

export const EMPTY_PHOTO: CertificatePhoto = Object.freeze({ imageUrl: '', umbPath: '' });

export interface IdCardDetails {
  /** "yyyy-MM-dd" or "". */
  validFrom: string;
  validTo: string;
  /** The national-emblem side ("国徽面"). */
  backPhoto: CertificatePhoto;
  /** The portrait side ("人像面"). */
  frontPhoto: CertificatePhoto;
}

export const EMPTY_ID_CARD: IdCardDetails = Object.freeze({
  validFrom: '',
  validTo: '',
  backPhoto: EMPTY_PHOTO,
  frontPhoto: EMPTY_PHOTO,
});

export const CertificateType = { idCard: 0, passport: 1 } as const;

const DATE =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A date text as the backend writes it ("2030-05-01", "20300501", a full ISO time): its day. */
export function parseDay(text: string): Date | undefined {
  const m = DATE.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/**
 * A draft's validity date as the form shows it, "yyyy-MM-dd"; empty stays empty, and a text that
 * is no date (a long-term word) is shown as sent rather than lost.
 */
export function draftDateText(text: string): string {
  if (text === '') return '';
  const day = parseDay(text);
  return day ? formatDate(day) : text;
}

/** The emblem side's "2015.03.01-2035.03.01": first and last piece, dots turned into dashes. */
export function splitValidPeriod(validPeriod: string): { validFrom: string; validTo: string } {
  const pieces = validPeriod.split('-');
  const dashed = (s: string) => s.replaceAll('.', '-');
  return { validFrom: dashed(pieces[0]), validTo: dashed(pieces[pieces.length - 1]) };
}

export interface OrganiserInput {
  name: string;
  phone: string;
  email: string;
  idNumber: string;
  idAddress: string;
  passportNumber: string;
  certificateType: number;
  idCard: IdCardDetails;
  passportPhoto: CertificatePhoto;
}

const noDash = (s: string) => s.replaceAll('-', '');

/** The body of "/v2/umb/mch/saveMch" and "/v2/umb/mch/addMch"; a passport's photo goes as both sides. */
export function buildMerchantBody(f: OrganiserInput): Record<string, unknown> {
  const isIdCard = f.certificateType === CertificateType.idCard;
  const front = isIdCard ? f.idCard.frontPhoto : f.passportPhoto;
  const back = isIdCard ? f.idCard.backPhoto : f.passportPhoto;
  return {
    customertype: '3',
    corname: f.name,
    shortname: f.name,
    virdmanagementaddress: ['37', '3701', '370102'],
    managementaddressdetail: '邻里',
    phone: f.phone,
    email: f.email,
    smallMicroParams: {
      responsiblecertype: isIdCard ? '01' : '03',
      responsibleid: isIdCard ? f.idNumber : f.passportNumber,
      responsibleidaddr: f.idAddress,
      responsibleidbegin: noDash(f.idCard.validFrom),
      responsibleidvalid: noDash(f.idCard.validTo),
      responsibleidfrontphoto: front.umbPath,
      virdresponsibleidfrontphoto: front.imageUrl,
      responsibleidbackphoto: back.umbPath,
      virdresponsibleidbackphoto: back.imageUrl,
    },
  };
}

const textFails = (text: string, maxLength = 0): boolean =>
  text === '' || (maxLength > 0 && [...text].length > maxLength);

/** False, with the toast, for an empty text or (with `maxLength` above 0) a longer one. */
export function validateText(text: string, message: string, { maxLength = 0 } = {}): boolean {
  const fails = textFails(text, maxLength);
  if (fails) void showToast(message);
  return !fails;
}

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
export const isEmail = (text: string): boolean => EMAIL.test(text);

// not anchored: a number that holds 15 digits in a row passes
const ID_NUMBER = /\d{17}[\d|x]|\d{15}/;
export const isIdNumber = (text: string): boolean => ID_NUMBER.test(text);

/**
 * The first failing check of the form in order: its message, "" for the ID number (which stops
 * without one), undefined when every check passes.
 */
export function organiserProblem(f: OrganiserInput): string | undefined {
  if (textFails(f.name, 10)) return '请输入姓名';
  if (!isMobileNumber(f.phone)) return '请输入电话';
  if (!isEmail(f.email)) return '请输入邮箱';
  if (f.certificateType === CertificateType.idCard) {
    if (f.idCard.frontPhoto.imageUrl === '') return '请上传身份证人像面';
    if (f.idCard.backPhoto.imageUrl === '') return '请上传身份证国徽面';
    if (!isIdNumber(f.idNumber)) return '';
    if (f.idAddress === '') return '请输入地址';
    if (f.idCard.validFrom === '' || f.idCard.validTo === '') return '请填写身份证有效期';
    return undefined;
  }
  if (f.passportPhoto.imageUrl === '') return '请上传护照照片';
  if (f.passportNumber === '') return '请填写护照号码';
  return undefined;
}

/** The checks with their toast; true when the form may go. */
export function validateOrganiser(f: OrganiserInput): boolean {
  const problem = organiserProblem(f);
  if (problem) void showToast(problem);
  return problem === undefined;
}
