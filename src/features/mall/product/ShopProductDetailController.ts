/**
 * "/shopProductDetail": one product in the setting of one group buy. The route names the product
 * ("id"), the group buy ("groupId"), and from a cart line the sku and the delivery ("skuId",
 * "expressType"). Each load asks for the group buy, then the product, and shows the route's sku
 * (else the product's default, else its first); a load overtaken by a later one (the countdown's,
 * a login's, a return's after an order) stores nothing. Coming back after a mall order loads again.
 */
import { dataChangedMarkers, now } from '../../../core/controllers/dataChangedMarkers';
import { LatestLoads } from '../../../core/controllers/latestLoads';
import { LoadingStatus } from '../../../core/controllers/status';
import { StampedTrackedController } from '../../../core/controllers/TrackedController';
import { toNamed } from '../../../core/nav/appNavigation';
import { obs } from '../../../core/state/obs';
import { headerTotalHeight, wPx } from '../../../framework/screen';
import type { GroupBuyModel, MallDeliveryType, ShopProductModel, ShopSkuModel } from '../mallModels';
import { fetchCartCount, fetchGroupBuyInfo, fetchShopProduct } from './productApi';
import {
  buyButton,
  chooseDelivery,
  countdownSecondsUntil,
  deliveryCodeText,
  deliveryOptions,
  headerOpacityAt,
  productImages,
  resolveSku,
} from './productRules';

export const CHECKOUT_ROUTE = '/shopCheckOut';
export const MY_GROUP_ORDERS_ROUTE = '/myOrderGroup';
/** The carousel's height: 271 design px on the width scale. */
export const carouselHeightPx = () => wPx(271);

export class ShopProductDetailState {
  id = '';
  skuId = '';
  expressType = '';
  groupId = '';
  groupBuy: GroupBuyModel | undefined = undefined;
  /** Whole seconds from the last load to the group buy's end. */
  countdownSeconds: number | undefined = undefined;
  /** Changes with every load that is shown, so that its countdown starts anew. */
  loadNumber = 0;
  readonly images = obs<string[]>([]);
  readonly product = obs<ShopProductModel>({});
  readonly skus = obs<ShopSkuModel[]>([]);
  readonly currentSku = obs<ShopSkuModel>({});
  /** The app bar's white, from 0 over the pictures to 1 once scrolled past them. */
  readonly headerOpacity = obs(0);
  readonly quantity = obs(1);
  readonly cartCount = obs(0);
  readonly deliveryOptions = obs<MallDeliveryType[]>([]);
  readonly delivery = obs<MallDeliveryType | undefined>(undefined);
}

/** What "/shopCheckOut" is opened with: texts, but the stock as a whole number. */
export interface GroupCheckoutArguments {
  type: '1';
  productId: string;
  skuId: string;
  count: string;
  stock: number;
  groupId: string;
  expressType: string;
}

export class ShopProductDetailController extends StampedTrackedController {
  readonly state = new ShopProductDetailState();
  private readonly loads = new LatestLoads();

  override onInit(): void {
    // the marker starts now at the latest: a first return without an order must not reload
    void dataChangedMarkers.mallOrderPlacedAt;
    super.onInit();
    const s = this.state;
    s.id = this.routeParam('id', '');
    s.groupId = this.routeParam('groupId', '');
    s.skuId = this.routeParam('skuId', '');
    s.expressType = this.routeParam('expressType', '');
  }

  /** `isStaleSinceMallOrder`: a mall order was placed after the last load. */
  override isStale(): boolean {
    return this.lastLoadedAt < dataChangedMarkers.mallOrderPlacedAt;
  }

  /** The group buy, then the product; then the sku to show, and the page rebuilt. */
  override load(): Promise<void> {
    const s = this.state;
    return this.loads.run(async (step) => {
      const groupBuy = await step(fetchGroupBuyInfo(s.groupId));
      const product = await step(fetchShopProduct(s.id, s.groupId));
      this.applyDetail(groupBuy, product);
      this.resolveCurrentSku();
      this.loadingStatus = LoadingStatus.completed;
      this.update();
    });
  }

  private applyDetail(groupBuy: GroupBuyModel | undefined, product: ShopProductModel): void {
    const s = this.state;
    s.product.value = product;
    s.skus.value = product.shopProductSkuList ?? [];
    s.groupBuy = groupBuy;
    s.countdownSeconds = countdownSecondsUntil(groupBuy?.stopTime, now(), s.countdownSeconds);
    s.loadNumber++;
    s.images.value = productImages(product);
    s.deliveryOptions.value = deliveryOptions(product);
    s.delivery.value = chooseDelivery(s.expressType, s.deliveryOptions.value);
  }

  /** The route's sku, else the product's default, else the first; again on every load. */
  resolveCurrentSku(): void {
    const s = this.state;
    s.currentSku.value = resolveSku(
      s.skus.value,
      s.skuId,
      s.product.value.defaultSelectSkuId,
      s.currentSku.value,
    );
  }

  /** A chip's tap. */
  selectSku(sku: ShopSkuModel): void {
    this.state.currentSku.value = sku;
  }

  /**
   * The countdown ran out: the group buy reads as ended at once, even should the reload fail, and
   * the page loads again (once: the reply has it ended too).
   */
  onCountdownFinished(): void {
    this.state.countdownSeconds = 0;
    this.update();
    this.startStep(this.markLoaded(), 'reload at the end of the group buy');
  }

  /** The body's scroll position, in px. */
  listenScroll(offsetPx: number): void {
    this.state.headerOpacity.value = headerOpacityAt(offsetPx, carouselHeightPx(), headerTotalHeight());
  }

  get buyButton() {
    return buyButton(this.state.currentSku.value, this.state.groupBuy, this.state.countdownSeconds);
  }

  checkoutArguments(): GroupCheckoutArguments {
    const s = this.state;
    const sku = s.currentSku.value;
    return {
      type: '1',
      productId: sku.productId ?? '',
      skuId: sku.id ?? '',
      count: String(s.quantity.value),
      stock: sku.stock ?? 0,
      groupId: s.groupId,
      expressType: deliveryCodeText(s.delivery.value),
    };
  }

  /** The checkout for the sku shown; once it has closed, the cart's count again. */
  async buyNow(): Promise<void> {
    await toNamed(CHECKOUT_ROUTE, { arguments: this.checkoutArguments() });
    await this.refreshCartCount();
  }

  async refreshCartCount(): Promise<void> {
    const count = await fetchCartCount();
    if (count !== undefined) this.state.cartCount.value = count;
  }

  openGroupOrders(): void {
    void toNamed(MY_GROUP_ORDERS_ROUTE).catch(() => undefined);
  }
}
