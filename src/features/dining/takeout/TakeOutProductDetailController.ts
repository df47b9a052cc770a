/**
 * "/takeOutProductDetail": one dish of a takeout shop and that shop's cart. The route names the
 * dish, the shop and the category it was opened from; each load asks for the dish, then the cart,
 * and counts the cart's lines of this dish (over all its spec combinations) into its number.
 *
 * From then on the page keeps that number itself: its plus, minus and spec add change it by one
 * once the server has taken the change, the cart sheet's steppers only for lines of this dish,
 * and clearing sets it to 0; the cart reloads after each step show the server's cart in the bar.
 * A step of the dish (or of one cart line) while another of it runs does nothing, so no two send
 * the same count.
 */
import { LatestLoads } from '../../../core/controllers/latestLoads';
import { StampedTrackedController } from '../../../core/controllers/TrackedController';
import { showToast } from '../../../core/feedback/feedback';
import { logError } from '../../../core/log/logger';
import { toNamed } from '../../../core/nav/appNavigation';
import { warmRoute } from '../../../core/nav/routeWarmUp';
import { obs } from '../../../core/state/obs';
import { chooseSpecValue, firstSpecSelection, specCartCopy } from './specRules';
import { addFoodCartItem, CartOp, clearFoodCart, fetchFoodCart, fetchFoodInfo } from './takeoutApi';
import { CHECKOUT_ROUTE, MENU_PLUS_STOP, NO_DISHES_TEXT, SHEET_PLUS_STOP } from './TakeOutHomeController';
import { cartHasLines, FoodItemModel, type FoodCartModel, type FoodSpecGroupModel } from './takeoutModels';

export class TakeOutProductDetailState {
  /** The category the dish was opened from. */
  menuId = '';
  menuName = '';
  readonly id = obs('');
  readonly shopId = obs('');
  readonly dish = obs<FoodItemModel>(FoodItemModel.new());
  readonly cart = obs<FoodCartModel>({});
  readonly selectedSpecValues = obs<FoodSpecGroupModel[]>([]);
}

/** What the page opens for the controller: the sheets are views, the steps are here. */
export interface DishSheetHost {
  openSpecSheet(dish: FoodItemModel): void;
  closeCartSheet(): void;
}

/** A cart line's own key: its dish and its spec values. */
export const cartLineKey = (line: FoodItemModel) => `${line.foodId ?? ''}|${line.spcItemId.join(',')}`;

export class TakeOutProductDetailController extends StampedTrackedController {
  readonly state = new TakeOutProductDetailState();
  sheetHost: DishSheetHost | undefined = undefined;
  private readonly loads = new LatestLoads();
  /** The dish ("dish") and the cart lines whose step runs. */
  private readonly busy = new Set<string>();

  override onInit(): void {
    super.onInit();
    const s = this.state;
    s.id.value = this.routeParam('id', '');
    s.shopId.value = this.routeParam('shopId', '');
    s.menuId = this.routeParam('menuId', '');
    s.menuName = this.routeParam('menuName', '');
  }

  override onClose(): void {
    this.sheetHost = undefined;
    super.onClose();
  }

  /** The dish, then the cart; the dish's number then holds the cart's lines of it. */
  override load(): Promise<void> {
    const s = this.state;
    return this.loads.run(async (step) => {
      s.dish.value = await step(fetchFoodInfo(s.id.value));
      s.cart.value = await step(fetchFoodCart(s.shopId.value));
      this.applyCartCounts();
      warmRoute(CHECKOUT_ROUTE);
    });
  }

  /** Adds every cart line of this dish to its number; then the page rebuilds. */
  applyCartCounts(): void {
    const s = this.state;
    const dish = s.dish.value;
    for (const line of s.cart.value.foodItems ?? [])
      if (line.foodId !== undefined && line.foodId === dish.id) dish.foodNumber += line.foodNumber;
    this.rebuild();
  }

  private rebuild(): void {
    this.state.dish.refresh();
    this.update();
  }

  /** The cart-add request for the page's shop. */
  sendCartItem(item: FoodItemModel, op: CartOp = CartOp.setCount): Promise<void> {
    return addFoodCartItem(item, op, this.state.shopId.value);
  }

  async loadCart(): Promise<void> {
    const cart = await fetchFoodCart(this.state.shopId.value);
    if (!this.isClosed) this.state.cart.value = cart;
  }

  /** Runs a step unless one of the same key runs; answers whether it ran to its end. */
  private async exclusive(key: string, run: () => Promise<void>): Promise<boolean> {
    if (this.busy.has(key)) return false;
    this.busy.add(key);
    try {
      await run();
      return true;
    } finally {
      this.busy.delete(key);
    }
  }

  /** One more of the plain dish (nothing at exactly 100), credited to the route's category. */
  dishPlus(): Promise<void> {
    return this.changeDish(1);
  }

  dishMinus(): Promise<void> {
    return this.changeDish(-1);
  }

  private async changeDish(delta: number): Promise<void> {
    await this.exclusive('dish', async () => {
      const s = this.state;
      const dish = s.dish.value;
      const copy = FoodItemModel.copy(dish);
      if (delta > 0 && copy.foodNumber === MENU_PLUS_STOP) return;
      copy.foodId = copy.id;
      copy.foodNumber += delta;
      copy.menuId = s.menuId;
      copy.menuName = s.menuName;
      await this.sendCartItem(copy, CartOp.setCount);
      await this.loadCart();
      dish.foodNumber += delta;
      this.rebuild();
    });
  }

  /** The cart sheet's plus (nothing at exactly 99) and minus on a line, as the cart sent it. */
  cartLinePlus(line: FoodItemModel): Promise<void> {
    if (line.foodNumber === SHEET_PLUS_STOP) return Promise.resolve();
    return this.changeLine(line, 1);
  }

  cartLineMinus(line: FoodItemModel): Promise<void> {
    return this.changeLine(line, -1);
  }

  private async changeLine(line: FoodItemModel, delta: number): Promise<void> {
    await this.exclusive(cartLineKey(line), async () => {
      const copy = FoodItemModel.copy(line, { foodNumber: line.foodNumber + delta });
      await this.sendCartItem(copy, CartOp.setCount);
      this.adjustShownCount(line.foodId, delta);
      await this.loadCart();
    });
  }

  /** The shown number changes only for a line of this dish; the page rebuilds in every case. */
  adjustShownCount(foodId: string | undefined, change: number): void {
    const dish = this.state.dish.value;
    if (dish.id !== undefined && dish.id === foodId) dish.foodNumber += change;
    this.rebuild();
  }

  /** "清空": the sheet closes first, then the cart is emptied and the shown number drops to 0. */
  async clearCart(): Promise<void> {
    this.sheetHost?.closeCartSheet();
    await clearFoodCart(this.state.shopId.value);
    await this.loadCart();
    this.state.dish.value.foodNumber = 0;
    this.rebuild();
  }

  /** "去结算": the checkout of a cart with lines; back from it, the page loads again (not awaited). */
  async goToCheckout(): Promise<void> {
    if (!cartHasLines(this.state.cart.value)) {
      void showToast(NO_DISHES_TEXT);
      return;
    }
    await toNamed(CHECKOUT_ROUTE, { parameters: { id: this.state.shopId.value } });
    if (!this.isClosed) this.startStep(this.markLoaded(), 'reload after the checkout');
  }

  /** "选规格": the first value of each group chosen and its price, then the sheet. */
  openSpecSheet(): void {
    const dish = this.state.dish.value;
    this.prepareSpecSheet(dish);
    this.sheetHost?.openSpecSheet(dish);
  }

  /** Only "foodId" is set on the dish here: its category is the route's, added with the piece. */
  prepareSpecSheet(dish: FoodItemModel): void {
    dish.foodId = dish.id;
    this.state.selectedSpecValues.value = firstSpecSelection(dish);
    this.update();
  }

  selectSpecValue(dish: FoodItemModel, g: number, v: number): void {
    this.state.selectedSpecValues.value = chooseSpecValue(dish, this.state.selectedSpecValues.value, g, v);
    this.update();
  }

  /**
   * "加入购物车": one piece of the chosen combination, credited to the route's category as the
   * plain plus is. Answers whether it went through; the sheet stays open, its choice kept, when
   * it did not.
   */
  async addSpecDish(dish: FoodItemModel): Promise<boolean> {
    const s = this.state;
    try {
      return await this.exclusive('dish', async () => {
        const copy = specCartCopy(dish, s.selectedSpecValues.value);
        copy.menuId = s.menuId;
        copy.menuName = s.menuName;
        await this.sendCartItem(copy, CartOp.addSpec);
        await this.loadCart();
        s.selectedSpecValues.value = [];
        dish.foodNumber += 1;
        this.rebuild();
      });
    } catch (e) {
      logError(`spec dish failed: ${String(e)}`);
      return false;
    }
  }
}
