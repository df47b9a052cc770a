/**
 * "/takeOuthome": one takeout shop. Its load asks for the shop, the cart and the menu in turn and
 * stops at a failure; the menu's counts are then taken from the cart. The dish list and the
 * category column follow each other: a scroll moves the selection one category at a time, a tap
 * on a category scrolls the list to it. Every cart change goes to the server at once, followed by
 * the cart again; the menu's counts are the client's until the next whole load.
 *
 * The reviews tab asks for the shop's summary and its first page together on every visit; a
 * first page overtaken by a later one (a tag tap, the summary's tag) stores nothing.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { LatestLoads } from '../../../core/controllers/latestLoads';
import { showToast } from '../../../core/feedback/feedback';
import { logError } from '../../../core/log/logger';
import { toNamed } from '../../../core/nav/appNavigation';
import { warmRoute } from '../../../core/nav/routeWarmUp';
import { scheduleAfterFrame } from '../../../core/state/Controller';
import { obs } from '../../../core/state/obs';
import { TabController } from '../../../core/state/TabController';
import { hPx, wPx } from '../../../framework/screen';
import { RefreshListController } from '../../../framework/list/RefreshListController';
import {
  createNestedScrollPageController,
  createPageScrollController,
  NestedScrollConfig,
  type NestedScrollPageController,
} from '../../../ui/scroll/nestedScroll';
import {
  fetchEvaluationInfo,
  fetchEvaluationPage,
  projectTags,
  type EvaluationItemModel,
  type EvaluationProject,
} from '../../orders';
import { categoryAfterScroll, DISH_ROW_DESIGN, SECTION_HEAD_DESIGN, sectionOffsets } from './menuLayout';
import { chooseSpecValue, firstSpecSelection, specCartCopy } from './specRules';
import {
  addFoodCartItem,
  CartOp,
  clearFoodCart,
  fetchFoodCart,
  fetchFoodMenu,
  fetchTakeOutShop,
} from './takeoutApi';
import {
  cartHasLines,
  FoodItemModel,
  type FoodCartModel,
  type FoodMenuCategoryModel,
  type FoodSpecGroupModel,
  type TakeOutShopModel,
} from './takeoutModels';

export const DISH_ROUTE = '/takeOutProductDetail';
export const CHECKOUT_ROUTE = '/takeOutCheckOut';
/** The takeout review unit's business type. */
export const TAKEOUT_BIZ_TYPE = '71';
export const JUMP_MS = 200;
/** The reviews' tag row is pinned once the list has scrolled this far (design px, height scale). */
export const REVIEW_TAGS_PIN_DESIGN = 60;
/** The menu's plus stops at exactly this count, the cart sheet's at exactly the other. */
export const MENU_PLUS_STOP = 100;
export const SHEET_PLUS_STOP = 99;
export const NO_DISHES_TEXT = '请选择商品';

export enum TakeOutTab {
  menu = 0,
  reviews = 1,
  shop = 2,
}

/**
 * A category section of the dish list. Its rows have fixed heights, so its height follows from
 * its dishes, as the list lays it out, without waiting for the list to be drawn.
 */
export class CategoryKey {
  constructor(readonly height: number | undefined) {}
}

/** The height of a section of `dishes` dishes in the dish list, px. */
export const sectionHeightPx = (dishes: number) => wPx(SECTION_HEAD_DESIGN) + dishes * wPx(DISH_ROW_DESIGN);

/** One review tag of the summary, as its raw map comes ("id" and "tag"). */
export type ReviewTag = Record<string, unknown>;

export class TakeOutHomeState {
  readonly shopId = obs('');
  readonly shop = obs<TakeOutShopModel>({});
  readonly cart = obs<FoodCartModel>({});
  readonly categories = obs<FoodMenuCategoryModel[]>([]);
  readonly selectedSpecValues = obs<FoodSpecGroupModel[]>([]);
  readonly selectedCategory = obs(0);
  /** The blank area after the last section, px. */
  readonly menuTailHeight = obs(180);
  readonly jumpingToCategory = obs(false);
  readonly cartBarVisible = obs(true);
  readonly reviewSummary = obs<EvaluationProject>({});
  readonly reviews = obs<EvaluationItemModel[]>([]);
  readonly reviewListScrolled = obs(false);
  readonly selectedReviewTag = obs<ReviewTag>({});
  readonly scrollOffset = obs(0);

  setScrollOffset(v: number): void {
    this.scrollOffset.value = v;
  }
  setCartBarVisible(v: boolean): void {
    this.cartBarVisible.value = v;
  }
  setReviewListScrolled(v: boolean): void {
    this.reviewListScrolled.value = v;
  }
  setSelectedCategory(v: number): void {
    this.selectedCategory.value = v;
  }
  setJumpingToCategory(v: boolean): void {
    this.jumpingToCategory.value = v;
  }
  get isJumpingToCategory(): boolean {
    return this.jumpingToCategory.value;
  }
}

/** What the page opens for the controller: the sheets are views, the steps are here. */
export interface TakeOutSheetHost {
  openSpecSheet(dish: FoodItemModel): void;
  closeCartSheet(): void;
}

interface ReviewPaging {
  page: number;
  size: number;
  refresh: boolean;
  query: { incomeDeptId: string | null; tagId: number | null } | undefined;
}

const afterNextFrame = () => new Promise<void>((resolve) => scheduleAfterFrame(resolve));

const tagIdOf = (tag: ReviewTag): number | null =>
  typeof tag.id === 'number' && Number.isSafeInteger(tag.id) ? tag.id : null;

export class TakeOutHomeController extends StatusController {
  readonly state = new TakeOutHomeState();
  /** The category column's selection: the column follows it and shows its entry. */
  readonly categoryBar = obs(0);
  /** The reviews list's refresh control; the controller ends every refresh and load itself. */
  readonly reviewRefresh = new RefreshListController();
  readonly reviewPaging: ReviewPaging = { page: 1, size: 10, refresh: false, query: undefined };
  headerHeight: number | undefined = undefined;
  holder!: NestedScrollConfig;
  pageScroll: NestedScrollPageController | undefined = undefined;
  reviewListScroll!: NestedScrollPageController;
  dishListScroll!: NestedScrollPageController;
  tabs!: TabController;
  categoryKeys: CategoryKey[] = [];
  categoryOffsets: number[] = [];
  sheetHost: TakeOutSheetHost | undefined = undefined;

  private readonly loads = new LatestLoads();
  private readonly detach: (() => void)[] = [];
  /** Dishes whose step runs: their controls wait for it. */
  private readonly busyDishes = new Set<string>();
  private reviewSeq = 0;
  /** The latest first review page and the tag it asked for. */
  private firstReviewPage: { seq: number; tagId: number | null } | undefined;

  override onInit(): void {
    super.onInit();
    this.holder = new NestedScrollConfig();
    this.headerHeight ??= 200;
    this.pageScroll ??= createPageScrollController(this.holder, this.headerHeight - 200);
    this.reviewListScroll = createNestedScrollPageController(this.holder);
    this.dishListScroll = createNestedScrollPageController(this.holder);
    this.tabs = new TabController(3);
    this.attachListeners();
    this.state.shopId.value = this.routeParam('id', '');
  }

  override onReady(): void {
    this.startStep(this.markLoaded(), 'first load');
  }

  override onClose(): void {
    for (const d of this.detach.splice(0)) d();
    this.tabs.dispose();
    this.sheetHost = undefined;
    super.onClose();
  }

  attachListeners(): void {
    const page = this.pageScroll!;
    this.detach.push(
      page.addListener(() => this.onPageScroll()),
      this.dishListScroll.addListener(() => this.syncCategoryToScroll()),
      this.reviewListScroll.addListener(() => this.onReviewListScroll()),
      this.tabs.addListener(() => this.onTabChanged()),
    );
  }

  get shopId(): string {
    return this.state.shopId.value;
  }

  override load(): Promise<void> {
    return this.loadAll();
  }

  /** The shop, the cart, the menu, each awaited; then the counts, the keys and, a frame later, the offsets. */
  loadAll(): Promise<void> {
    return this.loads.run(async (step) => {
      const s = this.state;
      s.shop.value = await step(fetchTakeOutShop(this.shopId));
      s.cart.value = await step(fetchFoodCart(this.shopId));
      s.categories.value = await step(fetchFoodMenu(this.shopId));
      this.mergeCartCounts();
      const last = Math.max(0, s.categories.value.length - 1);
      if (s.selectedCategory.value > last) {
        s.setSelectedCategory(last);
        this.categoryBar.value = last;
      }
      this.categoryKeys = s.categories.value.map((c) => new CategoryKey(sectionHeightPx(c.items.length)));
      this.categoryOffsets = [];
      this.update();
      // a dish's page and the checkout are the next tap away
      warmRoute(DISH_ROUTE);
      warmRoute(CHECKOUT_ROUTE);
      await step(afterNextFrame());
      this.measureCategoryOffsets();
    });
  }

  /** The menu's counts from the cart's lines: each line's pieces to its dish and category. */
  mergeCartCounts(): void {
    const categories = this.state.categories.value;
    for (const c of categories) c.selectCount = 0;
    for (const line of this.state.cart.value.foodItems ?? [])
      for (const c of categories) {
        if (c.id !== line.menuId) continue;
        for (const dish of c.items)
          if (dish.id === line.foodId) {
            dish.foodNumber += line.foodNumber;
            c.selectCount += line.foodNumber;
          }
      }
    this.state.categories.refresh();
    this.update();
  }

  /** Each section's start from its height (0 for a section without one), and the end of the last. */
  measureCategoryOffsets(): void {
    this.categoryOffsets = sectionOffsets(this.categoryKeys.map((k) => k.height ?? 0));
  }

  /** A tap on category `i`: selected at once, the list animated to its start. */
  jumpToCategory(i: number): void {
    const s = this.state;
    if (i === s.selectedCategory.value || i < 0 || i >= this.categoryOffsets.length - 1) return;
    s.setSelectedCategory(i);
    this.categoryBar.value = i;
    s.setJumpingToCategory(true);
    this.dishListScroll.animateTo(this.categoryOffsets[i], JUMP_MS, () => s.setJumpingToCategory(false));
  }

  /** The dish list's listener: one category on or back per notification, never during a jump. */
  syncCategoryToScroll(): void {
    const s = this.state;
    if (s.isJumpingToCategory) return;
    const current = s.selectedCategory.value;
    const next = categoryAfterScroll(this.dishListScroll.offset, current, this.categoryOffsets);
    if (next === current) return;
    this.categoryBar.value = next;
    s.setSelectedCategory(next);
  }

  onPageScroll(): void {
    this.state.setScrollOffset(this.pageScroll!.offset);
  }

  onReviewListScroll(): void {
    const hasTags = projectTags(this.state.reviewSummary.value).length > 0;
    this.state.setReviewListScrolled(hasTags && this.reviewListScroll.offset > hPx(REVIEW_TAGS_PIN_DESIGN));
  }

  onTabChanged(): void {
    const index = this.tabs.index.value;
    this.state.setCartBarVisible(index === TakeOutTab.menu);
    if (index !== TakeOutTab.reviews) return;
    // both started at once; the first page asks with the tag selected now
    this.startStep(this.loadEvaluations(), 'review summary');
    this.startStep(this.loadShopEvaluationPage(), 'first review page');
  }

  private get incomeDeptId(): string {
    return this.state.shop.value.incomeDeptId ?? '';
  }

  /** The shop's summary; its first tag becomes the selected one, and that tag's first page follows. */
  async loadEvaluations(): Promise<void> {
    const summary = await fetchEvaluationInfo(TAKEOUT_BIZ_TYPE, this.incomeDeptId);
    if (this.isClosed) return;
    const s = this.state;
    s.reviewSummary.value = summary;
    const first = (summary.tags ?? [])[0] as ReviewTag | undefined;
    if (first) s.selectedReviewTag.value = first;
    // a first page of another tag is overtaken by the shown tag's
    if (this.firstReviewPage && this.firstReviewPage.tagId !== tagIdOf(s.selectedReviewTag.value))
      await this.loadShopEvaluationPage();
  }

  /** A tap on the review tag at `index`: its first page. */
  selectReviewTag(index: number): Promise<void> {
    const tag = (this.state.reviewSummary.value.tags ?? [])[index] as ReviewTag | undefined;
    if (!tag) return Promise.resolve();
    this.state.selectedReviewTag.value = tag;
    return this.loadShopEvaluationPage().catch((e: unknown) => logError(`review page failed: ${String(e)}`));
  }

  /** Page 1 on refresh, else the next; a page overtaken by a later first page stores nothing. */
  async loadShopEvaluationPage({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    const paging = this.reviewPaging;
    const page = refresh ? 1 : paging.page + 1;
    const seq = ++this.reviewSeq;
    const query = { incomeDeptId: this.incomeDeptId, tagId: tagIdOf(this.state.selectedReviewTag.value) };
    if (refresh) this.firstReviewPage = { seq, tagId: query.tagId };
    const overtaken = () => this.isClosed || (this.firstReviewPage?.seq ?? 0) > seq;
    let reply;
    try {
      reply = await fetchEvaluationPage({ currentPage: page, numPerPage: paging.size, query });
    } catch (e) {
      if (refresh && !overtaken()) this.reviewRefresh.finishRefresh(false);
      throw e;
    }
    if (overtaken()) return;
    paging.page = page;
    paging.refresh = refresh;
    paging.query = query;
    this.reviewRefresh.finishLoad(!(reply.currPage * reply.pageSize < reply.totalCount));
    const s = this.state;
    if (page === 1) {
      this.reviewRefresh.finishRefresh(true);
      s.reviews.value = reply.list;
    } else s.reviews.value = [...s.reviews.value, ...reply.list];
  }

  // --- the cart

  /** The cart-add request for this shop. */
  sendCartItem(item: FoodItemModel, op: CartOp = CartOp.setCount): Promise<void> {
    return addFoodCartItem(item, op, this.shopId);
  }

  async loadCart(): Promise<void> {
    const cart = await fetchFoodCart(this.shopId);
    if (!this.isClosed) this.state.cart.value = cart;
  }

  /** Every dish `foodId` of category `menuId` and the category's badge change by `delta`. */
  adjustMenuCount(menuId: string | undefined, foodId: string | undefined, delta: number): void {
    for (const c of this.state.categories.value) {
      if (c.id !== menuId) continue;
      for (const dish of c.items)
        if (dish.id === foodId) {
          dish.foodNumber += delta;
          c.selectCount += delta;
        }
    }
    this.state.categories.refresh();
    this.update();
  }

  resetMenuCounts(): void {
    for (const c of this.state.categories.value) {
      c.selectCount = 0;
      for (const dish of c.items) dish.foodNumber = 0;
    }
    this.state.categories.refresh();
    this.update();
  }

  /**
   * The cart sheet's plus (nothing at exactly 99) and minus: the menu's count moves first, then
   * the line goes to the server. A refused change puts the menu's count back.
   */
  cartLinePlus(line: FoodItemModel): Promise<void> {
    if (line.foodNumber === SHEET_PLUS_STOP) return Promise.resolve();
    return this.changeCartLine(line, 1);
  }

  cartLineMinus(line: FoodItemModel): Promise<void> {
    return this.changeCartLine(line, -1);
  }

  private async changeCartLine(line: FoodItemModel, delta: number): Promise<void> {
    const copy = FoodItemModel.copy(line, { foodNumber: line.foodNumber + delta });
    this.adjustMenuCount(line.menuId, line.foodId, delta);
    try {
      await this.sendCartItem(copy, CartOp.setCount);
    } catch (e) {
      this.adjustMenuCount(line.menuId, line.foodId, -delta);
      throw e;
    }
    await this.loadCart();
    line.foodNumber += delta;
  }

  /** "清空": the sheet closes first, then the cart is emptied and every count drops to 0. */
  async clearCart(): Promise<void> {
    this.sheetHost?.closeCartSheet();
    await clearFoodCart(this.shopId);
    await this.loadCart();
    this.resetMenuCounts();
  }

  /** "去结算": the checkout of a cart with lines; back from it, the whole page loads again. */
  async goToCheckout(): Promise<void> {
    if (!cartHasLines(this.state.cart.value)) {
      showToast(NO_DISHES_TEXT);
      return;
    }
    await toNamed(CHECKOUT_ROUTE, { parameters: { id: this.shopId } });
    if (!this.isClosed) this.startStep(this.loadAll(), 'reload after the checkout');
  }

  // --- the menu

  private category(c: number): FoodMenuCategoryModel | undefined {
    return this.state.categories.value[c];
  }

  /** Runs a step of one dish unless one of it runs already. */
  private async dishStep(dish: FoodItemModel, run: () => Promise<void>): Promise<void> {
    const key = dish.id ?? '';
    if (this.busyDishes.has(key)) return;
    this.busyDishes.add(key);
    try {
      await run();
    } finally {
      this.busyDishes.delete(key);
    }
  }

  isDishBusy(dish: FoodItemModel): boolean {
    return this.busyDishes.has(dish.id ?? '');
  }

  /** A dish row's tap: the dish page; back from it, the whole page loads again. */
  async openDish(dishId: string, c: number): Promise<void> {
    const category = this.category(c);
    await toNamed(DISH_ROUTE, {
      parameters: {
        id: dishId,
        shopId: this.shopId,
        menuName: category?.name ?? '',
        menuId: category?.id ?? '',
      },
    });
    if (!this.isClosed) await this.loadAll();
  }

  /** One more of a plain dish (nothing at exactly 100); counted once the server has it. */
  menuPlus(dish: FoodItemModel, c: number, _d: number): Promise<void> {
    if (dish.foodNumber === MENU_PLUS_STOP) return Promise.resolve();
    return this.changeMenuDish(dish, c, 1);
  }

  menuMinus(dish: FoodItemModel, c: number, _d: number): Promise<void> {
    return this.changeMenuDish(dish, c, -1);
  }

  private changeMenuDish(dish: FoodItemModel, c: number, delta: number): Promise<void> {
    return this.dishStep(dish, async () => {
      const category = this.category(c);
      const copy = FoodItemModel.copy(dish, {
        foodId: dish.id,
        foodNumber: dish.foodNumber + delta,
        menuId: category?.id,
        menuName: category?.name,
      });
      await this.sendCartItem(copy, CartOp.setCount);
      await this.loadCart();
      dish.foodNumber += delta;
      if (category) category.selectCount += delta;
      this.state.categories.refresh();
      this.update();
    });
  }

  /** "选规格": the first value of each group chosen and its price, then the sheet. */
  openSpecSheet(dish: FoodItemModel, c: number, d: number): void {
    if (this.isDishBusy(dish)) return;
    this.prepareSpecSheet(dish, c, d);
    this.sheetHost?.openSpecSheet(dish);
  }

  prepareSpecSheet(dish: FoodItemModel, c: number, d: number): void {
    const category = this.category(c);
    dish.foodId = dish.id;
    dish.menuId = category?.id;
    dish.menuName = category?.name;
    dish.positionInCategory = d;
    dish.categoryPosition = c;
    this.state.selectedSpecValues.value = firstSpecSelection(dish);
    this.update();
  }

  selectSpecValue(dish: FoodItemModel, g: number, v: number): void {
    this.state.selectedSpecValues.value = chooseSpecValue(dish, this.state.selectedSpecValues.value, g, v);
    this.update();
  }

  /**
   * "加入购物车": one piece of the chosen combination. Answers whether it went through; the sheet
   * stays open, its choice kept, when it did not.
   */
  async addSpecDish(dish: FoodItemModel): Promise<boolean> {
    let added = false;
    await this.dishStep(dish, async () => {
      const copy = specCartCopy(dish, this.state.selectedSpecValues.value);
      await this.sendCartItem(copy, CartOp.addSpec);
      await this.loadCart();
      const category = this.category(dish.categoryPosition);
      dish.foodNumber += 1;
      this.state.selectedSpecValues.value = [];
      if (category) {
        category.selectCount += 1;
        if (category.items[dish.positionInCategory] === dish) category.items[dish.positionInCategory] = copy;
      }
      this.state.categories.refresh();
      this.update();
      added = true;
    }).catch((e: unknown) => logError(`spec dish failed: ${String(e)}`));
    return added;
  }
}
