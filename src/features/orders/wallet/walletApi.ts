/**
 * The charge card's requests: the card, its pay code, its balance records, a recharge order, and
 * the member code. The two codes are payment and entry credentials: they are never stored in the
 * reply cache, and no failure raised here quotes them.
 */
import { showErrorToast } from '../../../core/feedback/feedback';
import { apiGet, apiPost } from '../../../core/http/api';
import { ApiRequestError, ClientCode, ClientError } from '../../../core/http/ClientError';
import { f, model, type ModelOf } from '../../../core/json/decode';
import { isJsonMap, type JsonMap } from '../../../core/json/losslessJson';
import { WalletRecordModel } from './WalletRecordModel';

export const WalletPaths = {
  chargeCard: '/v1/card/getChargeCard',
  cardPayCode: '/v2/qrCode/card',
  cardLogs: '/v1/card/logs',
  createChargeOrder: '/v1/card/createChargeOrder',
  memberQrCode: '/v2/qrCode/user',
} as const;

export const WALLET_PAGE_SIZE = 10;

/** The card: all three keys must be texts. */
export const ChargeCardModel = model('ChargeCardModel', {
  cardBalance: f.text().required(),
  cardNo: f.text().required(),
  walletId: f.text().required(),
});
export type ChargeCardModel = ModelOf<typeof ChargeCardModel>;

/** A reply that is not the object it should be: the data, or a failure naming only the path. */
function replyMap(data: unknown, path: string): JsonMap {
  if (!isJsonMap(data)) throw new TypeError(`${path}: the reply is not an object`);
  return data;
}

export async function fetchChargeCard(): Promise<ChargeCardModel> {
  return ChargeCardModel.fromJson(await apiGet(WalletPaths.chargeCard));
}

/** The card's pay code reply as it came ("code", "status"); the wallet's setters check the types. */
export async function fetchCardPayCode(cardNo: string): Promise<JsonMap> {
  return replyMap(await apiGet(WalletPaths.cardPayCode, { params: { cardNo } }), WalletPaths.cardPayCode);
}

/** One page of the card's balance records; no overlay. A record that breaks its rules fails the page. */
export async function fetchWalletRecords(
  currentPage: number,
  walletId: string,
  signal?: AbortSignal,
): Promise<WalletRecordModel[]> {
  const data = await apiPost(WalletPaths.cardLogs, {
    params: { currentPage, numPerPage: WALLET_PAGE_SIZE, query: { walletId } },
    options: signal ? { signal } : undefined,
  });
  return data === null || data === undefined ? [] : WalletRecordModel.pageFromJson(data).list;
}

/**
 * A recharge order of the amount for the card, under the loading overlay; answers its number. A
 * reply without a text "orderNo" is a parse failure, told like any failed request.
 */
export async function createChargeOrder(chargeAmount: string, cardNo: string): Promise<string> {
  const data = await apiPost(WalletPaths.createChargeOrder, {
    params: { chargeAmount, cardNo },
    showLoading: true,
  });
  const orderNo = isJsonMap(data) ? data.orderNo : undefined;
  if (typeof orderNo === 'string') return orderNo;
  const { code, message } = ClientError.of(ClientCode.parse);
  void showErrorToast(message);
  throw new ApiRequestError(code, message);
}

/** The signed-in user's member code reply. */
export async function fetchMemberQrCode(): Promise<JsonMap> {
  return replyMap(await apiGet(WalletPaths.memberQrCode), WalletPaths.memberQrCode);
}
