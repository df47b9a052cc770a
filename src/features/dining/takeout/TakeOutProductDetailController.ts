/**
 * "/takeOutProductDetail": one dish of a takeout shop and that shop's cart. The route names the
 * dish, the shop and the category it was opened from; each load asks for the dish, then the cart,
 * and counts the cart's lines of this dish (over all its spec combinations) into its number.
 */
import { LatestLoads } from '../../../core/controllers/latestLoads';
import { StampedTrackedController } from '../../../core/controllers/TrackedController';
import { obs } from '../../../core/state/obs';
import { fetchFoodCart, fetchFoodInfo } from './takeoutApi';
import { FoodItemModel, type FoodCartModel, type FoodSpecGroupModel } from './takeoutModels';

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

export class TakeOutProductDetailController extends StampedTrackedController {
  readonly state = new TakeOutProductDetailState();
  private readonly loads = new LatestLoads();

  override onInit(): void {
    super.onInit();
    const s = this.state;
    s.id.value = this.routeParam('id', '');
    s.shopId.value = this.routeParam('shopId', '');
    s.menuId = this.routeParam('menuId', '');
    s.menuName = this.routeParam('menuName', '');
  }

  /** The dish, then the cart; the dish's number then holds the cart's lines of it. */
  override load(): Promise<void> {
    const s = this.state;
    return this.loads.run(async (step) => {
      s.dish.value = await step(fetchFoodInfo(s.id.value));
      s.cart.value = await step(fetchFoodCart(s.shopId.value));
      this.applyCartCounts();
    });
  }

  /** Adds every cart line of this dish to its number; then the page rebuilds. */
  applyCartCounts(): void {
    const s = this.state;
    const dish = s.dish.value;
    for (const line of s.cart.value.foodItems ?? [])
      if (line.foodId !== undefined && line.foodId === dish.id) dish.foodNumber += line.foodNumber;
    s.dish.refresh();
    this.update();
  }
}
