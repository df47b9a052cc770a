/**
 * "/shopCheckOut" (提交团购): the order confirmation of the mall, fed only by its opener's
 * argument map: a sku bought at once from the product page, or ticked cart lines. The server
 * previews the order and tells every amount; the delivery address is asked for when a line goes
 * by express, the default one filled in once after the first preview. "立即支付" creates the
 * order and puts the cashier in the checkout's place, telling the opener {"update": true}.
 * Of previews that overlap, only the latest answer is kept.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { touchMallOrderPlaced } from '../../../core/controllers/dataChangedMarkers';
import { showToast } from '../../../core/feedback/feedback';
import { isJsonMap, isJsonNumber, numberText } from '../../../core/json/losslessJson';
import { logError } from '../../../core/log/logger';
import { replaceRoute, toNamed } from '../../../core/nav/appNavigation';
import { obs } from '../../../core/state/obs';
import { fetchDefaultAddress, type AddressModel } from '../../account';
import { MallDeliveryType } from '../mallModels';
import { createMallOrder, fetchOrderPreview } from './checkoutApi';
import {
  createMallOrderRequest,
  orderPreviewRequest,
  OrderConfirmModel,
  type CheckoutInputs,
} from './checkoutModels';

export const ADDRESS_ROUTE = '/addressManage';
export const PAYMENT_ROUTE = '/paymentPage';
export const MY_ORDER_ROUTE = '/myOrder';
export const NO_ADDRESS_TOAST = '请选择收货地址';
/** A reply that names no order: the order may exist all the same. */
export const ORDER_SUBMITTED_TOAST = '订单已提交，请在我的订单中查看';
/** What the opener hears once an order was placed. */
export const ORDER_PLACED_RESULT = { update: true } as const;

export class ShopCheckOutState implements CheckoutInputs {
  productId = '';
  skuId = '';
  groupId = '';
  /** The quantity both requests send. */
  count = 0;
  /** The opener's text: "0" pickup, "1" express, "-1" none chosen; "" when not given. */
  expressType = '';
  cartIds: string[] = [];
  /** The chosen sku's stock: the stepper's top. */
  stock = 0;
  readonly needsAddress = obs(false);
  readonly orderPreview = obs<OrderConfirmModel>({});
  readonly address = obs<AddressModel | undefined>(undefined);

  setNeedsAddress(flag: boolean): boolean {
    this.needsAddress.value = flag;
    return flag;
  }

  setOrderPreview(preview: OrderConfirmModel): OrderConfirmModel {
    this.orderPreview.value = preview;
    return preview;
  }
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The reply's order number as text, whether sent as text or as a number; "" without one. */
const orderNumberOf = (v: unknown): string =>
  typeof v === 'string' ? v : isJsonNumber(v) ? numberText(v) : '';

/** A decimal integer's text ("3"); anything else, as an absent count, gives 0. */
function countOf(v: unknown): number {
  const t = text(v)?.trim() ?? '0';
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** Reads the opener's map; an absent key keeps the state's initial value. */
export function readCheckoutInputs(
  state: ShopCheckOutState,
  args: Record<string, unknown> | undefined,
): void {
  const a = args ?? {};
  state.productId = text(a.productId) ?? '';
  state.skuId = text(a.skuId) ?? '';
  state.expressType = text(a.expressType) ?? '';
  state.count = countOf(a.count);
  state.groupId = text(a.groupId) ?? state.groupId;
  // "a,,b" names two lines; "" names none
  state.cartIds = (text(a.cids) ?? '').split(',').filter((id) => id !== '');
  if (typeof a.stock === 'number' && Number.isSafeInteger(a.stock)) state.stock = a.stock;
}

/** Lines over every shop of the preview (not pieces). */
export const lineCountOf = (p: OrderConfirmModel): number =>
  (p.shopInfoList ?? []).reduce((n, s) => n + (s.productList ?? []).length, 0);

/** Whether a line of the preview goes by express (code exactly 1). */
export const previewHasExpressLine = (p: OrderConfirmModel): boolean =>
  (p.shopInfoList ?? []).some((s) =>
    (s.productList ?? []).some((l) => l.expressType === MallDeliveryType.express.code),
  );

export class ShopCheckOutController extends StatusController {
  readonly state = new ShopCheckOutState();
  /** No field of the page edits it: the remark is always empty. */
  remarks = '';
  /** Raised by every preview: an answer that is not the latest one is dropped. */
  private previewRun = 0;
  private defaultAddressAsked = false;
  private submitting = false;

  override onInit(): void {
    super.onInit();
    readCheckoutInputs(this.state, this.routeArgumentsMap());
  }

  override onReady(): void {
    this.bindLoginEvents();
    this.startStep(this.markLoadingCompleted(), 'first load');
  }

  /** From the cart: lines keep their own counts and there is no stock to step within. */
  get fromCart(): boolean {
    return this.state.cartIds.length > 0;
  }

  hasExpressLine(): boolean {
    return previewHasExpressLine(this.state.orderPreview.value);
  }

  /** The preview, then the default address when a line needs one and none was asked for yet. */
  override async load(): Promise<void> {
    await this.preview();
    if (this.state.needsAddress.value && !this.defaultAddressAsked) await this.loadDefaultAddress();
    this.update();
  }

  /** Stores the answer and whether it needs an address, unless a later preview was started. */
  async preview(): Promise<void> {
    const run = ++this.previewRun;
    const preview = await fetchOrderPreview(orderPreviewRequest(this.state));
    if (run !== this.previewRun) return;
    this.state.setOrderPreview(preview);
    this.state.setNeedsAddress(this.hasExpressLine());
  }

  async loadDefaultAddress(): Promise<void> {
    const address = await fetchDefaultAddress();
    this.defaultAddressAsked = true;
    this.state.address.value = address ?? undefined;
  }

  /** A stepper change: the count goes with the next preview (and the order), whatever it answers. */
  async changeQuantity(count: number): Promise<void> {
    this.state.count = count;
    try {
      await this.preview();
    } finally {
      this.update();
    }
  }

  /** The address book in select mode; coming back without a choice clears the address. */
  async chooseAddress(): Promise<void> {
    const result = await toNamed(ADDRESS_ROUTE, { parameters: { type: 'select' } });
    this.state.address.value = isJsonMap(result) ? (result as AddressModel) : undefined;
  }

  /**
   * "立即支付": with the address an express line needs, the order; then the mall's order marker,
   * and the cashier in the checkout's place. A failed order leaves the page as it was.
   */
  async submit(): Promise<void> {
    const s = this.state;
    if (s.needsAddress.value && !s.address.value) {
      void showToast(NO_ADDRESS_TOAST);
      return;
    }
    if (this.submitting) return;
    this.submitting = true;
    let reply;
    try {
      reply = await createMallOrder(createMallOrderRequest(s, this.remarks, s.address.value?.id));
    } catch (e) {
      logError(`mall order failed: ${String(e)}`);
      return;
    } finally {
      this.submitting = false;
    }
    touchMallOrderPlaced();
    const orderNo = orderNumberOf(reply.orderNo);
    if (orderNo !== '') {
      void replaceRoute(PAYMENT_ROUTE, {
        parameters: { orderNo, nextRoute: MY_ORDER_ROUTE },
        result: ORDER_PLACED_RESULT,
      });
      return;
    }
    void showToast(ORDER_SUBMITTED_TOAST);
    void replaceRoute(MY_ORDER_ROUTE, { result: ORDER_PLACED_RESULT });
  }
}
