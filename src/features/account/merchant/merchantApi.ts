/**
 * The merchant onboarding's requests: the draft with its progress step, the organiser's save and
 * submission, the bank card, the certificate photos and their recognition.
 */
import { showErrorToast } from '../../../core/feedback/feedback';
import { apiGet, apiPost, apiRequest, RequestMethod } from '../../../core/http/api';
import { isJsonMap, isNumberText, type JsonMap } from '../../../core/json/losslessJson';
import { pageAddressOnApiHost } from '../../../core/links/pageAddress';
import { toNamed } from '../../../core/nav/navigation';
import { mediaFacilities } from '../../../platform/camera/camera';
import { fileNameOf, type MediaFileStore } from '../../../platform/camera/MediaFileStore';
import { platformConfig } from '../../../platform/config';
import { browserPictureDecoder, uploadRefusal, type PictureDecoder } from '../../../ui/media/uploadCheck';
import { UploadRefusedError } from '../../../ui/media/UploadManager';

export const MerchantPaths = {
  draft: '/v2/umb/mch/getDraftMch',
  save: '/v2/umb/mch/saveMch',
  add: '/v2/umb/mch/addMch',
  bindCard: '/v2/umb/mch/cardBindOrUpdate',
  uploadImage: '/v2/umb/mch/uploadMchImage',
  recognizeIdCard: '/v2/ocr/recognizeIdcard',
  recognizePassport: '/v2/ocr/recognizePassport',
} as const;

export const MERCHANT_AUTH_ROUTE = '/merchantAuth';

/** The draft as the backend keeps it, or null before anything was saved. */
export type MerchantDraft = JsonMap | null;

export async function fetchMerchantDraft(): Promise<MerchantDraft> {
  const data = await apiGet<unknown>(MerchantPaths.draft);
  return isJsonMap(data) ? data : null;
}

export function saveMerchantDraft(body: JsonMap): Promise<unknown> {
  return apiPost(MerchantPaths.save, { params: body, showLoading: true });
}

export function addMerchant(body: JsonMap): Promise<unknown> {
  return apiPost(MerchantPaths.add, { params: body, showLoading: true });
}

export function bindMerchantCard(
  holder: string,
  cardNo: string,
  merchantNo: string,
  reservedPhone: string,
): Promise<unknown> {
  return apiPost(MerchantPaths.bindCard, {
    params: { merid: merchantNo, accountno: cardNo, accountname: holder, prebankmobile: reservedPhone },
    showLoading: true,
  });
}

/** A settings address; a path alone is on the API host, blank is none. */
function settingAddress(setting: string): string | undefined {
  return setting === '' ? undefined : pageAddressOnApiHost(setting);
}

export interface UploadReply {
  path: string;
  pathUrl: string;
  umbPath: string;
}

/** A text of a reply: texts as sent, numbers by their digits, anything else (a missing key) "". */
export function textOf(m: JsonMap, key: string): string {
  const v = m[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return isNumberText(v) ? v.value : '';
}

/**
 * One picture as the form part "file", named by the last segment of its path, to the photo host
 * (`merchantUploadBaseUrl`, blank: the API host) for this request alone. A file that is no
 * picture the app can decode, or larger than the upload limit, is refused with its toast unsent.
 */
export async function uploadMerchantImage(
  filePath: string,
  {
    files = mediaFacilities().files,
    baseUrl = settingAddress(platformConfig.merchantUploadBaseUrl),
    decodePicture = browserPictureDecoder,
  }: { files?: MediaFileStore; baseUrl?: string; decodePicture?: PictureDecoder } = {},
): Promise<UploadReply> {
  const file = await files.read(filePath);
  if (!file) throw new Error('the picked picture is gone');
  const refusal = await uploadRefusal(file, decodePicture);
  if (refusal) {
    void showErrorToast(refusal);
    throw new UploadRefusedError(refusal);
  }
  const form = new FormData();
  form.append('file', file, fileNameOf(filePath));
  const data = await apiRequest<unknown>(RequestMethod.post, MerchantPaths.uploadImage, form, undefined, {
    baseUrl,
  });
  const m = isJsonMap(data) ? data : {};
  return { path: textOf(m, 'path'), pathUrl: textOf(m, 'pathUrl'), umbPath: textOf(m, 'umbPath') };
}

export interface IdCardRecognition {
  name: string;
  idNumber: string;
  address: string;
  validPeriod: string;
}

/** The portrait side ("type" "0") reads name, number and address; the emblem side the validity. */
export async function recognizeIdCard(imgUrl: string, front: boolean): Promise<IdCardRecognition> {
  const data = await apiGet<unknown>(MerchantPaths.recognizeIdCard, {
    params: { imgUrl, type: front ? '0' : '1' },
    showLoading: true,
  });
  const m = isJsonMap(data) ? data : {};
  return {
    name: textOf(m, 'name'),
    idNumber: textOf(m, 'idNumber'),
    address: textOf(m, 'address'),
    validPeriod: textOf(m, 'validPeriod'),
  };
}

export async function recognizePassport(imgUrl: string): Promise<string> {
  const data = await apiGet<unknown>(MerchantPaths.recognizePassport, {
    params: { imgUrl },
    showLoading: true,
  });
  return isJsonMap(data) ? textOf(data, 'passportNumber') : '';
}

/** The contract page of the payment side for this merchant number, appended as it is. */
export function eSignPageAddress(merchantNo: string, base: string = platformConfig.eSignBaseUrl): string {
  return pageAddressOnApiHost(`${base}/subadmin/mobileMerchantSign?merid=${merchantNo}`);
}

/** The draft's step: 2, 3 or 4 as sent; anything else (no draft, 1, a text) is 0. */
export function progressStepOf(draft: MerchantDraft): number {
  const step = draft?.prgStep;
  return step === 2 || step === 3 || step === 4 ? step : 0;
}

/**
 * How far the onboarding is: 0, 2 (card to bind), 3 (contract to sign) or 4 (signed). A priced
 * activity may be published from 3 on.
 */
export async function merchantProgressStep(): Promise<number> {
  return progressStepOf(await fetchMerchantDraft());
}

/**
 * The "去绑卡" action of the publish wizard's dialog: opens the onboarding without waiting for it
 * and answers the dialog with true.
 */
export function openMerchantAuthFromWizard(): boolean {
  void toNamed(MERCHANT_AUTH_ROUTE).catch(() => undefined);
  return true;
}
