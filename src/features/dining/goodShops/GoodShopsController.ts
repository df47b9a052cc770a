/**
 * "/goodShops" (好店): two chips, "美食" and "生活", each over the tabs of its categories. The food
 * categories (business type 9) are asked for first, the life categories (80) only once they have
 * come; the page shows its lists once both are in.
 */
import { StampedTrackedController } from '../../../core/controllers/TrackedController';
import { UpdateIds } from '../../../core/controllers/status';
import { obs } from '../../../core/state/obs';
import { TabController } from '../../../core/state/TabController';
import { ALL_CATEGORIES, CategoryBizType, fetchCategoryList, type IdNameModel } from '../../activities';
import { sameCategories } from '../diningCategories';

export const FOOD_CHIP = 0;
export const LIFE_CHIP = 1;

export class GoodShopsState {
  /** 0 "美食", 1 "生活". */
  readonly selectedChip = obs(FOOD_CHIP);
  /** "全部" (no id), then the food categories. */
  foodCategories: IdNameModel[] = [];
  /** "全部" (no id), then the life categories. */
  lifeCategories: IdNameModel[] = [];
  /** How many times the categories changed: the chip pages build their tabs anew each time. */
  categoriesMade = 0;
}

export class GoodShopsController extends StampedTrackedController {
  readonly state = new GoodShopsState();
  /** The two chip pages; made when the controller starts, released with it. */
  tabs: TabController | undefined = undefined;

  override onInit(): void {
    super.onInit();
    this.tabs = new TabController(2);
  }

  /** `loadCategories`: the food categories, then the life ones; a failure of the first asks nothing more. */
  override async load(): Promise<void> {
    const food = [ALL_CATEGORIES, ...(await fetchCategoryList(CategoryBizType.food))];
    const s = this.state;
    if (!sameCategories(food, s.foodCategories)) {
      s.foodCategories = food;
      s.categoriesMade++;
    }
    const life = [ALL_CATEGORIES, ...(await fetchCategoryList(CategoryBizType.life))];
    if (!sameCategories(life, s.lifeCategories)) {
      s.lifeCategories = life;
      s.categoriesMade++;
    }
    this.update([UpdateIds.loadingStatus]);
  }

  /** A chip's tap: its page shown (nothing moves when it is shown already), the page rebuilt. */
  selectChip(index: number): void {
    this.state.selectedChip.value = index;
    this.tabs?.animateTo(index);
    this.update([UpdateIds.loadingStatus]);
  }

  override onClose(): void {
    this.tabs?.dispose();
    super.onClose();
  }
}
