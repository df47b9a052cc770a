/**
 * The list of one tab of the order lists: its entries, ten to a page, from the tab's query; and
 * what a card's cancel, refund or delete changes in place once the user has confirmed it. The list
 * is never fetched again for them: the order keeps its place until the user refreshes.
 */
import { UpdateIds } from '../../../core/controllers/status';
import { toJsonText } from '../../../core/json/losslessJson';
import { debugPrint, logError } from '../../../core/log/logger';
import { BaseListController } from '../../../framework/BaseListController';
import { OrderType } from '../api';
import { confirmCancelOrder, confirmDeleteOrder, confirmRefundOrder } from '../orderActions';
import { OrderStatus } from '../orderStatusText';
import { CardAction } from './cardButtons';
import { fetchOrderTabPage } from './orderListApi';
import type { GroupOrderTabEntry, OrderTabEntry } from './orderTabs';
import type { TotalOrderModel } from './TotalOrderModel';

type Change = (order: TotalOrderModel) => void;

/** Takeout orders are cancelled and refunded by their order id, all others by their number. */
const actionNumber = (o: TotalOrderModel) => (o.orderType === OrderType.takeout ? o.orderId : o.orderNo);

/** The confirmed change of a card's action, none when the user declined or the request failed. */
async function confirmedChange(action: string, o: TotalOrderModel): Promise<Change | undefined> {
  const asked = async (answer: Promise<boolean>, change: Change) => ((await answer) ? change : undefined);
  switch (action) {
    case CardAction.cancel:
      return asked(confirmCancelOrder(o.orderType, actionNumber(o)), (e) => {
        e.originState = OrderStatus.cancelled;
      });
    case CardAction.refund:
      return asked(confirmRefundOrder(o.orderType, actionNumber(o)), (e) => {
        e.originState = OrderStatus.refunding;
      });
    case CardAction.remove:
      return asked(confirmDeleteOrder(o.orderNo), (e) => {
        e.visible = false;
      });
    case CardAction.detailDelete:
      return (e) => {
        e.visible = false;
      };
    default:
      return undefined;
  }
}

export abstract class TotalOrderTabController extends BaseListController<TotalOrderModel> {
  constructor(readonly entry: GroupOrderTabEntry | undefined) {
    super();
    debugPrint(`----currentManager:${entry ? toJsonText(entry.query.query) : 'null'}`);
  }

  override onReady(): void {
    this.startStep(this.load({ refresh: true }), 'first load');
    this.bindLoginEvents();
  }

  fetchPage(): Promise<TotalOrderModel[]> {
    return fetchOrderTabPage(this.pagingState.page, this.entry?.query.query, this.cancelSignal);
  }

  /**
   * A newer order that joined the list since the last page pushes the page's entries one down:
   * the next page then repeats the last one shown. It is listed once, where it first stood.
   */
  onLoaded(page: readonly TotalOrderModel[]): Promise<void> {
    const shown = (this.items ?? []).slice(0, (this.items ?? []).length - page.length);
    const earlier = new Set(shown.map((o) => o.orderNo).filter((n) => n !== undefined && n !== ''));
    if (page.some((o) => earlier.has(o.orderNo)))
      this.items = [...shown, ...page.filter((o) => !earlier.has(o.orderNo))];
    return Promise.resolve();
  }

  /**
   * A card's report: the entry at the index (or the one the card names) is acted on, and once
   * the action is confirmed the change goes to that entry where it now stands, and the list is
   * drawn again. A refresh that came meanwhile replaced the entries: the change then goes to the
   * new entry of the same order number, or to none.
   */
  async onCardAction(action: string, index: number, reported?: TotalOrderModel): Promise<void> {
    const entry = reported ?? this.items?.[index];
    if (!entry) return;
    let change: Change | undefined;
    try {
      change = await confirmedChange(action, entry);
    } catch (e) {
      logError(`order ${entry.orderNo ?? ''} ${action} failed: ${String(e)}`);
      return;
    }
    if (!change || this.isClosed) return;
    const at = this.indexOfNow(entry, index);
    if (at === undefined) return;
    const target = this.items![at]!;
    change(target);
    this.items![at] = target;
    this.update([UpdateIds.updateList]);
  }

  /** Where the entry stands in the entries as they are now; none when a refresh took its order away. */
  private indexOfNow(entry: TotalOrderModel, index: number): number | undefined {
    const items = this.items ?? [];
    if (items[index] === entry) return index;
    const same = items.indexOf(entry);
    if (same >= 0) return same;
    if (entry.orderNo === undefined || entry.orderNo === '') return undefined;
    const again = items.findIndex((o) => o.orderNo === entry.orderNo);
    return again >= 0 ? again : undefined;
  }
}

/** A tab of "/myOrder". */
export class OrderTabController extends TotalOrderTabController {
  static readonly typeName = 'OrderTabController';
  declare readonly entry: OrderTabEntry | undefined;

  constructor(entry: OrderTabEntry | undefined) {
    super(entry);
  }
}

/** A tab of "/myOrderGroup". */
export class GroupOrderTabController extends TotalOrderTabController {
  static readonly typeName = 'GroupOrderTabController';
}
