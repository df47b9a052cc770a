/**
 * The tabs of the two order lists: their fixed definitions, each tab's entry (its own page query),
 * and the selected tab, which follows the tab bar and starts at the route's "typeIndex".
 */
import { toJsonText, type JsonMap } from '../../../core/json/losslessJson';
import type { PageQuery } from '../../../core/json/PageResult';
import { debugPrint } from '../../../core/log/logger';
import { obs } from '../../../core/state/obs';
import { TabController } from '../../../core/state/TabController';
import { RefreshListController } from '../../../framework/list/RefreshListController';
import { OrderType } from '../api';
import { ORDER_PAGE_SIZE } from './orderListApi';

export interface OrderTabDefinition {
  readonly id: string;
  readonly text: string;
  /** The query every page of the tab sends. */
  readonly query: JsonMap;
}

/** The kinds "/myOrder" lists: activities, restaurant packages, attractions, venues and takeout. */
const LISTED_KINDS = [
  OrderType.activity,
  OrderType.restaurant,
  OrderType.scenic,
  OrderType.zone,
  OrderType.takeout,
];

/** A tab of "/myOrder": its id is the summary state it filters on, "" for all of them. */
const orderTab = (id: string, text: string): OrderTabDefinition => ({
  id,
  text,
  query: { orderTypes: [...LISTED_KINDS], summaryState: id },
});

/** A tab of "/myOrderGroup": its summary states written "2,3"; its id is not sent. */
const groupTab = (id: string, text: string, summaryStateList: string): OrderTabDefinition => ({
  id,
  text,
  query: { orderTypes: [OrderType.mall], summaryStateList: summaryStateList.split(',') },
});

export const MY_ORDER_TABS: readonly OrderTabDefinition[] = [
  orderTab('', '全部'),
  orderTab('1', '待支付'),
  orderTab('2', '待使用'),
  orderTab('5', '已完成'),
  orderTab('7', '已退款'),
  orderTab('0', '已取消'),
  orderTab('12', '已失效'),
];

export const MY_GROUP_ORDER_TABS: readonly OrderTabDefinition[] = [
  groupTab('3', '进行中', '1'),
  groupTab('5', '已完成', '2,3'),
];

/** A tab's page query as the list starts it; `reachedEnd`, the query's own flag, is never sent. */
export interface TabPageQuery extends PageQuery {
  query: JsonMap;
  reachedEnd: boolean;
}

/** One tab of "/myOrderGroup": the key its list is found by, and its page query. */
export interface GroupOrderTabEntry {
  readonly key: string;
  readonly query: TabPageQuery;
}

/** One tab of "/myOrder": also the handle through which the page refreshes the tab's list in sight. */
export interface OrderTabEntry extends GroupOrderTabEntry {
  readonly refreshControl: RefreshListController;
}

const pageQuery = (d: OrderTabDefinition): TabPageQuery => ({
  currentPage: 1,
  numPerPage: ORDER_PAGE_SIZE,
  query: d.query,
  reachedEnd: false,
});

export const groupOrderTabEntry = (d: OrderTabDefinition): GroupOrderTabEntry => ({
  key: d.text,
  query: pageQuery(d),
});

export const orderTabEntry = (d: OrderTabDefinition): OrderTabEntry => ({
  ...groupOrderTabEntry(d),
  refreshControl: new RefreshListController(),
});

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/** "typeIndex" as a tab: a decimal integer held within the tabs, anything else the first tab. */
export function tabIndexFrom(typeIndex: string | undefined, tabCount: number): number {
  const n = typeIndex !== undefined && DECIMAL_INTEGER.test(typeIndex) ? Number(typeIndex) : 0;
  return Math.min(Math.max(Number.isFinite(n) ? n : 0, 0), tabCount - 1);
}

/** A page's tab definitions and how each becomes its entry. */
export interface OrderTabSetup<E extends GroupOrderTabEntry> {
  readonly definitions: readonly OrderTabDefinition[];
  readonly entry: (d: OrderTabDefinition) => E;
}

/** The tab item a tab bar shows for a definition. */
export interface OrderTabItem {
  readonly title: string;
  readonly value: string;
}

/**
 * The tabs of one page and its selected tab. `start` builds the tab switcher at the route's
 * "typeIndex"; from then on the selected index follows it.
 */
export class OrderTabs<E extends GroupOrderTabEntry> {
  readonly selectedIndex = obs(0);
  readonly tabItems: readonly OrderTabItem[];
  /** The entries by the tab's text, in the tabs' order. */
  readonly tabEntries: ReadonlyMap<string, E>;
  private controller: TabController | undefined;
  private unlisten: (() => void) | undefined;

  constructor(
    readonly definitions: readonly OrderTabDefinition[],
    entry: (d: OrderTabDefinition) => E,
  ) {
    this.tabItems = definitions.map((d) => ({ title: d.text, value: d.text }));
    this.tabEntries = new Map(definitions.map((d) => [d.text, entry(d)]));
  }

  /** The switcher shared by the tab bar and the tab pages; there once the page has started. */
  get tabController(): TabController {
    if (!this.controller) throw new Error('the order tabs have not started');
    return this.controller;
  }

  start(typeIndex: string | undefined): void {
    if (this.controller) return;
    this.selectedIndex.value = tabIndexFrom(typeIndex, this.definitions.length);
    const c = new TabController(this.definitions.length, this.selectedIndex.value);
    this.controller = c;
    this.unlisten = c.addListener(() => {
      this.selectedIndex.value = c.index.value;
    });
  }

  /** The entry of the tab at the index (the selected one by default), none outside the tabs. */
  tabEntryAt(index: number = this.selectedIndex.value): E | undefined {
    const text = this.definitions[index]?.text;
    const entry = text === undefined ? undefined : this.tabEntries.get(text);
    debugPrint(`------current:${entry ? toJsonText(entry.query.query) : 'null'}`);
    return entry;
  }

  dispose(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    this.controller?.dispose();
  }
}
