/**
 * "/wallet": the charge card, its pay code and its balance records. The load step (when ready,
 * on a login, and on a return after a payment) reads the card first; only then the pay code and
 * the signed-in user start, unawaited, and the records' first page loads. A failed card stops it
 * there: the balance stays "---" and the code's spinner stays.
 *
 * The login events are bound once, when ready, whatever reloads follow.
 */
import { dataChangedMarkers, now } from '../../../core/controllers/dataChangedMarkers';
import { trackCurrentRoute } from '../../../core/controllers/TrackedController';
import { toNamed } from '../../../core/nav/appNavigation';
import { throttleAction } from '../../../core/util/throttle';
import { BaseListController, loadListPage } from '../../../framework/BaseListController';
import { refreshUserInfo } from '../../account';
import { fetchCardPayCode, fetchChargeCard, fetchWalletRecords } from './walletApi';
import type { WalletRecordModel } from './WalletRecordModel';
import { WalletState } from './WalletState';

export const CHARGE_ROUTE = '/chargeView';

export class WalletController extends BaseListController<WalletRecordModel> {
  readonly state = new WalletState();
  /** The last reload after a payment (the controller's creation until then). */
  lastRefreshAt = now();
  /** "手动刷新"'s own throttle key. */
  private readonly payCodeRefreshKey = {};

  /** `trackedPagedControllerOnInit`: route tracking, then the list initialisation. */
  override onInit(): void {
    trackCurrentRoute(this);
    super.onInit();
  }

  override onReady(): void {
    this.bindLoginEvents();
    this.startStep(this.markLoadingCompleted(), 'first load');
  }

  /** The load step every reload runs. */
  override load(): Promise<void> {
    return this.refresh();
  }

  /** The card with its code and user, then the records from their first page. */
  async refresh(): Promise<void> {
    await this.loadWallet();
    await this.reloadRecords();
  }

  /** The card, awaited; then the pay code and the user refresh, unawaited; then a rebuild. */
  async loadWallet(): Promise<void> {
    await this.loadCard();
    this.startStep(this.loadPayCode(), 'pay code');
    this.startStep(refreshUserInfo(), 'user refresh');
    this.update();
  }

  async loadCard(): Promise<void> {
    const card = await fetchChargeCard();
    this.state.setBalance(card.cardBalance);
    this.state.cardNo = card.cardNo;
    this.state.walletId = card.walletId;
  }

  /** The pay code of the card held now ("" before the card came); a failure keeps the shown code. */
  async loadPayCode(): Promise<void> {
    const reply = await fetchCardPayCode(this.state.cardNo);
    this.state.setPayCode(reply.code);
    this.state.setCodeStatus(reply.status);
  }

  /** "手动刷新": only the pay code again, once per 500 ms. */
  refreshPayCode(): void {
    throttleAction(() => this.startStep(this.loadPayCode(), 'pay code refresh'), this.payCodeRefreshKey);
  }

  reloadRecords(): Promise<void> {
    return loadListPage(this, { refresh: true });
  }

  /** The next page, when the list is scrolled to its end. */
  loadMoreRecords(): Promise<void> {
    return loadListPage(this, {});
  }

  fetchPage(): Promise<WalletRecordModel[]> {
    return this.fetchRecords(this.pagingState.page);
  }

  fetchRecords(page: number): Promise<WalletRecordModel[]> {
    return fetchWalletRecords(page, this.state.walletId, this.cancelSignal);
  }

  /** "立即充值": the recharge page for the card number held at the tap. */
  openCharge(): void {
    void toNamed(CHARGE_ROUTE, { parameters: { cardNo: this.state.cardNo } }).catch(() => undefined);
  }

  /** A payment finished (or a cashier was left) since the last reload. */
  isStaleSincePayment(): boolean {
    return this.lastRefreshAt < dataChangedMarkers.paymentCompletedAt;
  }

  override onReturn(): void {
    if (this.isStaleSincePayment()) this.startStep(this.refreshAndStamp(), 'refresh');
  }

  /** The load step, then the page told and the time stamped (a failed reload stamps nothing). */
  async refreshAndStamp(): Promise<void> {
    await this.markLoadingCompleted();
    this.lastRefreshAt = now();
  }
}
