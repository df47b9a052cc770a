/**
 * "/shopCart": the user's mall cart as the backend keeps it, by shop. Ticks are the client's own
 * and every reload clears them; the total is the exact sum of count × price over the ticked lines,
 * freight left out. A stepper tap shows its count at once and saves it; a save that fails puts the
 * count of before that tap back, so the page never shows a quantity the cart does not hold. The
 * checkout takes the ticked lines and answers {"update": true} once it has placed the order.
 */
import { BaseController } from '../../../core/controllers/BaseController';
import { showToast } from '../../../core/feedback/feedback';
import { isJsonMap } from '../../../core/json/losslessJson';
import { logError } from '../../../core/log/logger';
import { Decimal, sumAmounts } from '../../../core/money/decimal';
import { formatAmount } from '../../../core/money/formatAmount';
import { removeRoutesNamed, toNamed } from '../../../core/nav/appNavigation';
import { obs } from '../../../core/state/obs';
import { showConfirmDialog } from '../../../ui/feedback/dialogs';
import type { CartLineModel, CartShopModel } from '../cartModels';
import { NO_DELIVERY_CODE } from '../mallModels';
import { deleteCartLines, fetchCartGroups, saveCartLine } from './cartApi';

export const CHECKOUT_ROUTE = '/shopCheckOut';
export const PRODUCT_ROUTE = '/shopProductDetail';
export const LOWEST_COUNT_TOAST = '已经到最低数量了';
export const NOTHING_TO_DELETE_TOAST = '请勾选需要删除的商品';
export const NOTHING_TO_SETTLE_TOAST = '请勾选需要结算的商品';
export const DELETE_QUESTION = '确定删除当前商品？';

export class ShopCartState {
  readonly groups = obs<CartShopModel[]>([]);
  readonly editing = obs(false);
  readonly allSelected = obs(false);
  /** Ticked lines, not pieces. */
  readonly selectedCount = obs(0);
  /** The ticked lines' total with two decimals. */
  readonly totalText = obs('0.00');
  /** The first load failed and nothing was shown yet: the page offers another try. */
  readonly firstLoadFailed = obs(false);
}

const linesOf = (g: CartShopModel): CartLineModel[] => g.cartList ?? [];

/** The ticked lines, shop after shop, each shop's lines in order. */
export function selectedLines(groups: readonly CartShopModel[]): CartLineModel[] {
  return groups.flatMap((g) => linesOf(g).filter((l) => l.selected));
}

/** Σ count × price of the ticked lines, exactly; an absent count or price counts as 0. */
export function cartTotal(groups: readonly CartShopModel[]): Decimal {
  return sumAmounts(selectedLines(groups).map((l) => new Decimal(l.count ?? 0).times(l.price ?? 0)));
}

/** A shop's box is ticked when all its lines are (a shop without lines counts as ticked). */
export const isGroupSelected = (g: CartShopModel): boolean => linesOf(g).every((l) => l.selected);

/** What "结算" hands the checkout: the ticked lines' ids and products, in the cart's order. */
export function settleArguments(groups: readonly CartShopModel[]): { type: '2'; cids: string; pids: string } {
  const lines = selectedLines(groups);
  return {
    type: '2',
    cids: lines.map((l) => l.id ?? '').join(','),
    pids: lines.map((l) => l.productId ?? '').join(','),
  };
}

export class ShopCartController extends BaseController {
  readonly cart = new ShopCartState();
  private loadedOnce = false;

  override onReady(): void {
    super.onReady();
    void this.reload().catch((e: unknown) => logError(`cart first load failed: ${String(e)}`));
  }

  /** A login loads the cart again. */
  override load(): Promise<void> {
    return this.reload();
  }

  /** The cart from the server, every tick cleared. */
  async reload(): Promise<void> {
    let groups: CartShopModel[];
    try {
      groups = await fetchCartGroups();
    } catch (e) {
      if (!this.loadedOnce) this.cart.firstLoadFailed.value = true;
      throw e;
    }
    this.loadedOnce = true;
    this.cart.firstLoadFailed.value = false;
    this.cart.groups.value = groups;
    this.refreshSelection();
  }

  /** The failed first load's "重试". */
  retryFirstLoad(): void {
    this.cart.firstLoadFailed.value = false;
    void this.reload().catch((e: unknown) => logError(`cart retry failed: ${String(e)}`));
  }

  isAllSelected(): boolean {
    const groups = this.cart.groups.value;
    return groups.length > 0 && groups.every(isGroupSelected);
  }

  recomputeTotals(): void {
    const groups = this.cart.groups.value;
    this.cart.selectedCount.value = selectedLines(groups).length;
    this.cart.totalText.value = formatAmount(cartTotal(groups), { style: 'fixed2' });
  }

  refreshSelection(): void {
    this.cart.allSelected.value = this.isAllSelected();
    this.recomputeTotals();
    this.update();
  }

  /** "全选": even an empty cart ticks the box, until the next refresh of the ticks. */
  toggleSelectAll(): void {
    const all = !this.cart.allSelected.value;
    this.cart.allSelected.value = all;
    for (const g of this.cart.groups.value) for (const l of linesOf(g)) l.selected = all;
    this.recomputeTotals();
    this.update();
  }

  selectGroup(group: CartShopModel, selected: boolean): void {
    for (const l of linesOf(group)) l.selected = selected;
    this.refreshSelection();
  }

  selectLine(line: CartLineModel, selected: boolean): void {
    line.selected = selected;
    this.refreshSelection();
  }

  toggleEditing(): void {
    this.cart.editing.value = !this.cart.editing.value;
  }

  /** No upper limit here: the backend refuses what its stock cannot give. */
  increase(line: CartLineModel): Promise<void> {
    return this.changeCount(line, (line.count ?? 0) + 1);
  }

  decrease(line: CartLineModel): Promise<void> {
    const count = line.count ?? 0;
    if (count <= 1) {
      void showToast(LOWEST_COUNT_TOAST);
      return Promise.resolve();
    }
    return this.changeCount(line, count - 1);
  }

  /**
   * The new count shows at once and goes to the cart; a failed save (the road shows why) puts
   * back the count of before, unless a later tap has changed it meanwhile.
   */
  private async changeCount(line: CartLineModel, count: number): Promise<void> {
    const before = line.count;
    line.count = count;
    this.recomputeTotals();
    this.update();
    try {
      await saveCartLine({
        id: line.id ?? '',
        productId: line.productId ?? '',
        skuId: line.skuId ?? '',
        count,
        expressType: line.expressType ?? NO_DELIVERY_CODE,
      });
    } catch (e) {
      logError(`cart line save failed: ${String(e)}`);
      if (line.count !== count) return;
      line.count = before;
      this.recomputeTotals();
      this.update();
    }
  }

  /** The delete button: asks first; the deletion runs once the dialog has closed. */
  async confirmDelete(): Promise<void> {
    if (this.cart.selectedCount.value === 0) {
      void showToast(NOTHING_TO_DELETE_TOAST);
      return;
    }
    if (!(await showConfirmDialog(DELETE_QUESTION))) return;
    void this.deleteSelected().catch((e: unknown) => logError(`cart deletion failed: ${String(e)}`));
  }

  /** Deletes the ticked lines and loads the cart again; edit mode stays on. */
  async deleteSelected(): Promise<void> {
    const ids = selectedLines(this.cart.groups.value).map((l) => l.id ?? '');
    await deleteCartLines(ids);
    await this.reload();
    this.cart.allSelected.value = this.isAllSelected();
    this.recomputeTotals();
  }

  /** "结算": the checkout for the ticked lines; the cart loads again once an order was placed. */
  async settle(): Promise<void> {
    if (this.cart.selectedCount.value === 0) {
      void showToast(NOTHING_TO_SETTLE_TOAST);
      return;
    }
    const result = await toNamed(CHECKOUT_ROUTE, { arguments: settleArguments(this.cart.groups.value) });
    if (isJsonMap(result) && result.update === true) await this.reload();
  }

  /** The line's product page, alone on the stack; no group buy is named. */
  async openLine(line: CartLineModel): Promise<void> {
    void removeRoutesNamed(PRODUCT_ROUTE);
    await toNamed(PRODUCT_ROUTE, {
      parameters: {
        id: line.productId ?? '',
        skuId: line.skuId ?? '',
        expressType: line.expressType === undefined ? '' : String(line.expressType),
      },
    });
  }
}
