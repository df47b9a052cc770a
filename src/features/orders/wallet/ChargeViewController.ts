/**
 * "/chargeView": a recharge of the charge card by one of six amounts or a typed one, paid at the
 * cashier, which after a payment replaces itself by a fresh "/wallet". A typed amount wins over
 * the checked one; a failed order leaves everything as it was entered.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { showToast } from '../../../core/feedback/feedback';
import { f, model, type ModelOf } from '../../../core/json/decode';
import { obs } from '../../../core/state/obs';
import { TextController } from '../../../ui/form/TextController';
import { openCashier } from '../orderActions';
import { createChargeOrder } from './walletApi';

export const WALLET_ROUTE = '/wallet';
export const AMOUNT_MISSING = '请输入金额';
/** Digits, then an optional point and more digits: "0" and "0." pass, "1,5" and "1.2.3" do not. */
export const CHARGE_AMOUNT_PATTERN = /^[0-9]\d*\.?\d*$/;

export const ChargeAmountOption = model('ChargeAmountOption', {
  id: f.int().required(),
  /** In yuan. */
  price: f.text().required(),
  checked: f.bool().required(),
});
export type ChargeAmountOption = ModelOf<typeof ChargeAmountOption>;

export const CHARGE_PRICES = ['100', '300', '500', '1000', '1500', '2000'] as const;

export class ChargeViewState {
  cardNo = '';
  /** At most one checked; none once the custom amount has been typed in. */
  readonly options = obs<ChargeAmountOption[]>(
    CHARGE_PRICES.map((price, i) => ({ id: i + 1, price, checked: i === 0 })),
  );
}

/** The keyboard focus of an input the page lends: the controller can only take it away. */
export class InputFocus {
  private release: (() => void) | undefined;

  /** The page's input; answers its detachment. */
  attach(release: () => void): () => void {
    this.release = release;
    return () => {
      if (this.release === release) this.release = undefined;
    };
  }

  unfocus(): void {
    this.release?.();
  }
}

export class ChargeViewController extends StatusController {
  readonly state = new ChargeViewState();
  /** "自定义金额". */
  readonly amountText = new TextController();
  readonly amountFocus = new InputFocus();
  private stopWatchingAmount: (() => void) | undefined;

  override onInit(): void {
    super.onInit();
    this.state.cardNo = this.routeParam('cardNo', '');
    // typing an amount unchecks the tiles; clearing it (a tile tap does) leaves them
    this.stopWatchingAmount = this.amountText.addListener(() => {
      if (this.amountText.text !== '') this.uncheckAll();
    });
  }

  override onClose(): void {
    this.stopWatchingAmount?.();
    super.onClose();
  }

  /** A tile tap: that tile alone checked, the typed amount cleared and the keyboard closed. */
  selectOption(id: number): void {
    this.state.options.value = this.state.options.value.map((o) => ({ ...o, checked: o.id === id }));
    this.amountText.clear();
    this.amountFocus.unfocus();
  }

  uncheckAll(): void {
    const options = this.state.options.value;
    if (options.some((o) => o.checked))
      this.state.options.value = options.map((o) => ({ ...o, checked: false }));
  }

  /** The typed amount when it is not blank, else the checked tile's price, else "". */
  chosenAmount(): string {
    const typed = this.amountText.text;
    if (typed.trim() !== '') return typed;
    return this.state.options.value.find((o) => o.checked)?.price ?? '';
  }

  /** "立即充值": an amount of the right form is sent as it is; any other only says so. */
  onRecharge(): Promise<void> {
    const amount = this.chosenAmount();
    if (!CHARGE_AMOUNT_PATTERN.test(amount)) {
      void showToast(AMOUNT_MISSING);
      return Promise.resolve();
    }
    return this.submit(amount);
  }

  /** The recharge order, then the cashier, not awaited; a failure has been told by the road. */
  async submit(amount: string): Promise<void> {
    const orderNo = await createChargeOrder(amount, this.state.cardNo);
    void openCashier(orderNo, { nextRoute: WALLET_ROUTE, nextRouteOnlySuccess: true }).catch(() => undefined);
  }
}
