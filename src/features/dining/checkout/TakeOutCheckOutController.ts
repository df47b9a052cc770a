/**
 * "/takeOutCheckOut": the server cart of one shop made an order, picked up at one of the shop's
 * points ("自取", tab 0) or delivered to an address ("外送", tab 1), as far as the shop offers
 * them. The load asks, one after the other and stopping at a failure, for the shop, the cart, the
 * pickup points, the user, the service days of the shop's ways and the default address, then
 * chooses the first time of the first day. The amounts are the server's; the client adds none.
 *
 * "立即支付" takes no tap while its order is on the way, so a slow reply never makes a second
 * order; a refused order keeps everything chosen and typed.
 */
import { StampedTrackedController } from '../../../core/controllers/TrackedController';
import { LatestLoads, type LoadStep } from '../../../core/controllers/latestLoads';
import { showToast } from '../../../core/feedback/feedback';
import { logError } from '../../../core/log/logger';
import { toNamed } from '../../../core/nav/appNavigation';
import { obs } from '../../../core/state/obs';
import { TabController } from '../../../core/state/TabController';
import { showSingleColumnPicker, type SingleColumnPickerOptions } from '../../../ui/form/singleColumnPicker';
import { TextController } from '../../../ui/form/TextController';
import { fetchDefaultAddress, fetchUserInfo, type AddressModel } from '../../account';
import { openCashier } from '../../orders';
import { fetchFoodCart, fetchTakeOutShop } from '../takeout/takeoutApi';
import {
  cartItemJson,
  type FoodCartModel,
  type FoodItemModel,
  type PickupPointModel,
  type ServiceDayModel,
  type ServiceTimeModel,
  type TakeOutShopModel,
} from '../takeout/takeoutModels';
import { CheckoutTab, deliveryModesOf, HandOverCode } from './deliveryModes';
import {
  createFoodOrder,
  fetchPickupPoints,
  fetchServiceTimes,
  type FoodOrderBody,
} from './takeoutCheckoutApi';

export const ADDRESS_BOOK_ROUTE = '/addressManage';
export const MY_ORDER_ROUTE = '/myOrder';
export const PICKUP_PICKER_TITLE = '请选择自提地址';
export const NO_ADDRESS_TEXT = '请选择收货地址';
/** A reply that names no order to pay: the order may exist all the same. */
export const ORDER_SUBMITTED_TEXT = '订单已提交，请在我的订单中查看';

/** An option of the pickup picker: the point's name and id. */
export interface PickupOption {
  label: string;
  value: string | undefined;
}

export class TakeOutCheckOutState {
  readonly shopId = obs('');
  readonly tabIndex = obs<number>(CheckoutTab.pickup);
  /** The chosen point; empty until the load finds one. */
  readonly selectedPickupPoint = obs<Partial<PickupOption>>({});
  readonly pickupTime = obs<ServiceTimeModel>({});
  readonly deliveryTime = obs<ServiceTimeModel>({});
  readonly shop = obs<TakeOutShopModel>({});
  readonly cartLines = obs<readonly FoodItemModel[]>([]);
  readonly pickupPoints = obs<readonly PickupOption[]>([]);
  readonly serviceDays = obs<readonly ServiceDayModel[]>([]);
  readonly cart = obs<FoodCartModel>({});
  readonly dayIndex = obs(0);
  /** One way of handing over (or none): the switch is dimmed and takes no tap. */
  readonly singleMethod = obs(true);
  readonly contactName = obs('');
  /** Empty (no id) until the default or a chosen address comes. */
  readonly address = obs<AddressModel>({});

  setShopInfo(shop: TakeOutShopModel): void {
    this.shop.value = shop;
  }
  get shopInfo(): TakeOutShopModel {
    return this.shop.value;
  }
  setCart(cart: FoodCartModel): void {
    this.cart.value = cart;
  }
  setCartLines(lines: readonly FoodItemModel[]): void {
    this.cartLines.value = lines;
  }
  setPickupPoints(options: readonly PickupOption[]): void {
    this.pickupPoints.value = options;
  }
  setContact(name: string): void {
    this.contactName.value = name;
  }
  setServiceDays(days: readonly ServiceDayModel[]): void {
    this.serviceDays.value = days;
  }
  markBothMethods(): void {
    this.singleMethod.value = false;
  }
  setDeliveryTime(time: ServiceTimeModel): void {
    this.deliveryTime.value = time;
  }
  setDayIndex(i: number): void {
    this.dayIndex.value = i;
  }
  get currentDayIndex(): number {
    return this.dayIndex.value;
  }
}

/** What the checkout opens on the screen; tests put their own in. */
export interface CheckoutScreen {
  pickOption(options: SingleColumnPickerOptions): void;
}

const pickupOption = (p: PickupPointModel): PickupOption => ({ label: p.name ?? '', value: p.id });

export class TakeOutCheckOutController extends StampedTrackedController {
  readonly state = new TakeOutCheckOutState();
  /** 0 "自取", 1 "外送". */
  tabs!: TabController;
  /** The page of the mode panes shown; follows the tab. */
  readonly bodyPage = obs(0);
  /** The time sheet's page of times, one per day. */
  readonly dayPage = obs(0);
  /** The time sheet's day column. */
  readonly dayBar = obs(0);
  /** "联系电话", shown in both panes. */
  readonly phone = new TextController();
  /** "备注", sent as "remark". */
  readonly remark = new TextController();
  /** True while the order is on its way: "立即支付" takes no tap. */
  readonly submitting = obs(false);
  screen: CheckoutScreen = { pickOption: showSingleColumnPicker };

  private readonly loads = new LatestLoads();
  private detachTabs: (() => void) | undefined;
  /** An order was made since the last load: the cart it came from is gone. */
  private ordered = false;

  override onInit(): void {
    super.onInit();
    this.state.shopId.value = this.routeParam('id', '');
    this.tabs = new TabController(2);
    this.detachTabs = this.tabs.addListener(() => this.onTabChanged());
  }

  override onClose(): void {
    this.detachTabs?.();
    this.tabs.dispose();
    super.onClose();
  }

  /** Back on the checkout after its order was made (the cashier led on to the orders): the emptied cart. */
  override isStale(): boolean {
    return this.ordered;
  }

  get shopId(): string {
    return this.state.shopId.value;
  }

  /** Mode index := the tab's, and the panes jump to that page. */
  onTabChanged(): void {
    const index = this.tabs.index.value;
    this.state.tabIndex.value = index;
    this.bodyPage.value = index;
  }

  /** The mode switch moves to `index` (its indicator in 300 ms); to the current one it does nothing. */
  animateModeTab(index: number): void {
    if (this.tabs.index.value !== index) this.tabs.animateTo(index);
  }

  override load(): Promise<void> {
    return this.loads.run(async (step) => {
      const s = this.state;
      this.ordered = false;
      s.setShopInfo(await step(fetchTakeOutShop(this.shopId)));
      const cart = await step(fetchFoodCart(this.shopId));
      s.setCartLines(cart.foodItems ?? []);
      s.setCart(cart);
      const options = (await step(fetchPickupPoints(this.shopId))).map(pickupOption);
      if (options.length > 0) s.selectedPickupPoint.value = options[0];
      s.setPickupPoints(options);
      const user = await step(fetchUserInfo());
      this.phone.text = user.mobile ?? '';
      s.setContact(user.nickName ?? '');
      await this.chooseDeliveryMode(step);
      const address = await step(fetchDefaultAddress());
      if (address) s.address.value = address;
      this.selectDefaultTime();
    });
  }

  /**
   * The shop's ways of handing over: both give both tabs on pickup, with the delivery times for
   * both; delivery alone moves the tab to "外送"; pickup alone keeps "自取"; neither loads no times.
   */
  async chooseDeliveryMode(step: LoadStep = (p) => p): Promise<void> {
    const modes = deliveryModesOf(this.state.shopInfo.deliveryMethod);
    if (modes.timesType === undefined) return;
    this.state.setServiceDays(await step(fetchServiceTimes(this.shopId, modes.timesType)));
    if (!modes.singleMethod) this.state.markBothMethods();
    else this.animateModeTab(modes.tab);
  }

  /** Both times := the first time of the first day, when it has one; the day index stays. */
  selectDefaultTime(): void {
    const first = this.state.serviceDays.value[0]?.children?.[0];
    if (!first) return;
    this.state.pickupTime.value = first;
    this.state.setDeliveryTime(first);
  }

  /** The pickup row: the picker of the points, opening at the first; the confirmed one is chosen. */
  choosePickupPoint(): void {
    const options = this.state.pickupPoints.value;
    this.screen.pickOption({
      title: PICKUP_PICKER_TITLE,
      options: options.map((o) => o.label),
      selectedIndex: 0,
      onConfirm: (i) => {
        const chosen = options[i];
        if (chosen) this.state.selectedPickupPoint.value = chosen;
      },
    });
  }

  /** The address row: the address book to choose from; back without a choice keeps the address. */
  async chooseAddress(): Promise<void> {
    const chosen = await toNamed(ADDRESS_BOOK_ROUTE, { parameters: { type: 'select' } });
    if (this.isClosed || typeof chosen !== 'object' || chosen === null) return;
    this.state.address.value = chosen as AddressModel;
  }

  /** A day of the time sheet: its page of times, and the day index. */
  chooseDay(i: number): void {
    this.dayPage.value = i;
    this.dayBar.value = i;
    if (i !== this.state.currentDayIndex) this.state.setDayIndex(i);
  }

  /** A time of the sheet: the open tab's time; then the sheet closes. */
  chooseTime(time: ServiceTimeModel, close: () => void): void {
    if (this.tabs.index.value !== CheckoutTab.pickup) this.state.setDeliveryTime(time);
    else this.state.pickupTime.value = time;
    close();
  }

  /** The order as the open tab makes it; none for a delivery without an address. */
  orderBody(): FoodOrderBody | undefined {
    const s = this.state;
    const pickup = s.tabIndex.value === CheckoutTab.pickup;
    const lines = s.cart.value.foodItems;
    const body: FoodOrderBody = {
      shopId: this.shopId,
      deliveryMethod: pickup ? HandOverCode.pickup : HandOverCode.delivery,
      items: lines ? lines.map(cartItemJson) : null,
      remark: this.remark.text,
    };
    if (pickup) {
      body.pickupDate = s.pickupTime.value.datetime ?? null;
      body.pickupId = s.selectedPickupPoint.value.value ?? null;
      return body;
    }
    const addressId = s.address.value.id;
    if (addressId === undefined || addressId === '') return undefined;
    body.userAddressId = addressId;
    body.deliveryDate = s.deliveryTime.value.datetime ?? null;
    return body;
  }

  /**
   * "立即支付": the order, then the cashier over the checkout, leading on to the orders. Nothing
   * is sent for a delivery without an address, nor while an order is on its way.
   */
  async submit(): Promise<void> {
    if (this.submitting.value) return;
    const body = this.orderBody();
    if (!body) {
      void showToast(NO_ADDRESS_TEXT);
      return;
    }
    this.submitting.value = true;
    let orderNo: string;
    try {
      orderNo = await createFoodOrder(body);
    } catch (e) {
      // the road has shown why; everything chosen and typed stays for another try
      logError(`takeout order failed: ${String(e)}`);
      return;
    } finally {
      this.submitting.value = false;
    }
    this.ordered = true;
    if (this.isClosed) return;
    if (orderNo === '') {
      void showToast(ORDER_SUBMITTED_TEXT);
      return;
    }
    void openCashier(orderNo, { nextRoute: MY_ORDER_ROUTE });
  }
}
