/**
 * "/paymentPage", the cashier: reads the order's deduction offer and pay state, hands the payment
 * to the WeChat mini program, and leaves once the pay state says paid, or when the user gives up.
 * The pay state is read again on every return to the foreground and after the mini program's
 * "success"; nothing polls.
 */
import { touchDataChangedMarker } from '../../../core/controllers/dataChangedMarkers';
import { StatusController } from '../../../core/controllers/StatusController';
import { AppGlobals } from '../../../core/globals';
import { dismissLoading, showLoading, showToast } from '../../../core/feedback/feedback';
import { DEFAULT_LOADING_TEXT } from '../../../core/http/loadingStyle';
import { debugPrint, logError } from '../../../core/log/logger';
import { removeRoutesNamed, replaceRoute } from '../../../core/nav/appNavigation';
import { appNavigator } from '../../../core/nav/Navigator';
import type { Unsubscribe } from '../../../platform/emitter';
import { platform } from '../../../platform/platform';
import type { WeChatResponse } from '../../../platform/wechat/WeChatSdk';
import { ORDER_NO_MISSING, fetchPayDeduction, fetchPayState } from '../api';
import { paymentInfoText } from '../PaymentInfo';
import { PAY_METHOD_WECHAT, PaymentPageState } from './PaymentPageState';

/** The mini program's page that carries out a payment. */
export const MINI_PROGRAM_PAY_PAGE = 'pages/appPay/appPay';
export const LEAVE_QUESTION = '您还没有支付，确定放弃支付吗？';

/** The app's lifecycle states the cashier hears; only a return to the foreground matters. */
export type AppLifecycleState = 'resumed' | 'paused';

/** The mini program's path for an order, with the wallet when the deduction pays from one. */
export function miniProgramPayPath(orderNo: string, walletId?: string): string {
  // both come from outside the cashier: encoded, so neither can add a key of its own
  const path = `${MINI_PROGRAM_PAY_PAGE}?orderNo=${encodeURIComponent(orderNo)}`;
  return walletId ? `${path}&walletId=${encodeURIComponent(walletId)}` : path;
}

export class PaymentPageController extends StatusController {
  orderNo = '';
  /** The route to show in the cashier's place afterwards (a query may follow its name). */
  nextRoute: string | undefined;
  /** Leaving unpaid only closes the cashier, instead of going on to nextRoute. */
  nextRouteOnlySuccess = false;
  readonly state = new PaymentPageState();

  private stopLifecycle: Unsubscribe | undefined;
  private recheck: Promise<void> | undefined;
  /** Set by the first way out, so that a second report or tap never navigates again. */
  private exited = false;
  private readonly payResponseListener = (r: WeChatResponse) => this.onPayResponse(r);
  /** The page frame's back guard and the app bar's back arrow, one function for both. */
  readonly backGuard = () => this.confirmLeave();

  override onInit(): void {
    super.onInit();
    this.stopLifecycle = platform().lifecycle.onResume(() => this.onAppLifecycle('resumed'));
    this.orderNo = this.routeParam('orderNo', '');
    this.nextRoute = this.routeParam('nextRoute');
    this.nextRouteOnlySuccess = this.routeParam('nextRouteOnlySuccess') === '1';
  }

  override onReady(): void {
    this.bindLoginEvents();
    if (this.orderNo === '') {
      void showToast(ORDER_NO_MISSING);
      this.exited = true;
      this.closeCashier(false);
      return;
    }
    this.startStep(this.load(), 'first load');
  }

  override onClose(): void {
    platform().weChat.removeWeChatResponseListener(this.payResponseListener);
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    super.onClose();
  }

  /** Deduction offer, then pay state; an order already paid finishes at once. */
  override async load(): Promise<void> {
    await this.loadDeduction();
    await this.loadPayInfo();
    await this.finishIfPaid();
    this.update();
  }

  /** A failed offer counts as none offered, so that the order can still be paid. */
  async loadDeduction(): Promise<void> {
    try {
      this.state.deductionInfo = await fetchPayDeduction(this.orderNo);
    } catch (e) {
      logError(`deduction of ${this.orderNo} not read: ${String(e)}`);
      this.state.deductionInfo = {};
    }
    this.state.deductionAvailable.value = this.state.deductionInfo.enable ?? false;
  }

  async loadPayInfo(): Promise<void> {
    const info = await fetchPayState(this.orderNo);
    debugPrint(paymentInfoText(info));
    this.state.payInfo.value = info;
    this.state.takeSecondsLeft(info.remainingTime ?? 0, Date.now());
  }

  async finishIfPaid(): Promise<void> {
    if (this.state.isPaid) await this.finishPaid();
  }

  /**
   * The pay state read again under the overlay. A read already running is the answer for every
   * caller, so a return and the mini program's answer together make one request.
   */
  recheckPayState(): Promise<void> {
    if (this.isClosed || this.exited || this.orderNo === '') return Promise.resolve();
    this.recheck ??= this.runRecheck().finally(() => (this.recheck = undefined));
    return this.recheck;
  }

  private async runRecheck(): Promise<void> {
    showLoading(DEFAULT_LOADING_TEXT);
    // a failed read leaves the road's toast in the overlay's place, and the page as it was
    await this.loadPayInfo();
    dismissLoading();
    await this.finishIfPaid();
  }

  onAppLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') this.startStep(this.recheckPayState(), 'pay state re-read');
  }

  /** The pay button. */
  startPay(): void {
    this.startStep(this.payNow(), 'payment hand-over');
  }

  /** Hands the payment to the mini program; its answer comes back as a WeChat response. */
  async payNow(): Promise<void> {
    if (this.state.payMethod.value !== PAY_METHOD_WECHAT) return;
    const { weChat, config } = platform();
    if (!weChat.available) {
      void showToast(weChat.unavailableMessage);
      return;
    }
    if (!config.miniProgramId) {
      logError('no mini program is configured: the payment cannot be handed over');
      return;
    }
    weChat.listenWeChatResponse(this.payResponseListener);
    const path = miniProgramPayPath(this.orderNo, this.state.deductionWalletId);
    await weChat.launchWeChatMiniProgram(config.miniProgramId, path, AppGlobals.isRelease);
  }

  /**
   * The mini program's answer. "success" comes from outside the app, so it only makes the cashier
   * read the pay state again; the backend's answer decides. "fail" is said once the re-read that
   * the return to the app starts is over, so that its overlay does not take the message away.
   */
  onPayResponse(response: WeChatResponse): void {
    if (response.type !== 'launchMiniProgram') return;
    if (response.extMsg === 'success') this.startStep(this.recheckPayState(), 'pay state after success');
    else if (response.extMsg === 'fail')
      void this.recheckPayState()
        .catch(() => undefined)
        .then(() => showToast('支付失败'));
  }

  onCountdownEnd(): void {
    debugPrint('倒计时结束');
    void showToast('支付超时');
    this.state.setSecondsLeft(0);
  }

  /**
   * The back arrow and system back: never pops by itself. Paid or out of time leaves at once;
   * otherwise the user confirms giving up first. Answers false to the route in every case.
   */
  async confirmLeave(): Promise<boolean> {
    if (this.state.isPaid || this.state.secondsLeft.value < 1) {
      await this.leave();
      return false;
    }
    // the dialog's code comes with the first question, not with the cashier
    const { showConfirmDialog } = await import('../../../ui/feedback/dialogs');
    if (await showConfirmDialog(LEAVE_QUESTION)) await this.leave();
    return false;
  }

  async leave(): Promise<void> {
    if (!this.nextRouteOnlySuccess) return this.finishPaid();
    if (this.exited) return;
    this.exited = true;
    touchDataChangedMarker();
    this.closeCashier(this.state.isPaid);
  }

  /**
   * Goes on to nextRoute, after taking its earlier pages off the stack, or closes the cashier;
   * once per cashier. The cashier's result says whether the order is paid.
   */
  async finishPaid(): Promise<void> {
    if (this.exited) return;
    this.exited = true;
    touchDataChangedMarker();
    const next = this.nextRoute;
    if (!next) return this.closeCashier(this.state.isPaid);
    await removeRoutesNamed(next);
    if (this.uncoverCashier()) void replaceRoute(next);
  }

  /** Closes what stands above the cashier (a dialog); false once the cashier is gone. */
  private uncoverCashier(): boolean {
    const route = this.route;
    if (!route || !appNavigator.stack.some((e) => e === route)) return false;
    appNavigator.until((r) => r === route);
    return appNavigator.currentRoute === route;
  }

  private closeCashier(result: boolean): void {
    if (this.uncoverCashier()) appNavigator.back(result);
  }
}
