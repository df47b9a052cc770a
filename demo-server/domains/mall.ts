/**
 * The demo's mall (fixtures/mall.json): its shops (翠湖优选 and 翠湖家居馆, each with its pickup
 * point), products with their skus, and the group buys that sell them; the users' carts and the
 * checkout are domains/mallCart.ts. A group buy's start and end are counted from the moment the
 * store was built (a reset builds it again), so the demo always has running and ended ones. Who
 * has joined a group buy is read from the order book: a paid mall order naming it; each one paid
 * here counts its buyer in.
 */
import { timestamp, readFixture } from '../kit/fixtures.ts';
import { page, type PageBody } from '../kit/envelope.ts';
import { ApiFail, type KeyRules } from '../kit/kit.ts';
import {
  GROUP_BUY_SHAPE,
  PRODUCT_ATTRIBUTE_SHAPE,
  PRODUCT_ATTRIBUTE_VALUE_SHAPE,
  PRODUCT_SHAPE,
  SKU_SHAPE,
} from '../records/mallRecords.ts';
import { shapeRecord, type DemoRecord } from '../records/records.ts';
import { OrderKind, OrderState, type BookOrder, type OrderBook } from './orders.ts';

/** A group buy as seeded: its times as hours from now, and the keys the backend sends as texts. */
const GROUP_BUY_SEED_SHAPE = {
  browse: 'integer|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  currentPeople: 'integer|null',
  customerPhone: 'string|null',
  id: 'string',
  minPrice: 'number|null',
  people: 'integer|null',
  productId: 'string',
  skuId: 'string|null',
  state: 'integer|null',
  title: 'string|null',
  type: 'integer|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  startedHoursAgo: 'number',
  /** Negative: ended that long ago; null: no end is known. */
  endsInHours: 'number|null',
  sentAsText: 'array|null',
  /** false: taken off the shop's list once it was over; the orders that joined it still name it. */
  listed: 'boolean|null',
} as const satisfies KeyRules;

/** A shop of the mall: "incomeDeptId" is the unit its orders are reviewed under. */
const SHOP_SEED_SHAPE = {
  id: 'string',
  name: 'string',
  incomeDeptId: 'string',
  pickup: 'object',
} as const satisfies KeyRules;

/** Where a shop's pickup lines are collected; the place is given in texts, as the map takes it. */
const PICKUP_POINT_SHAPE = {
  name: 'string',
  address: 'string',
  remarks: 'string',
  contact: 'string',
  lat: 'string',
  lon: 'string',
} as const satisfies KeyRules;

export interface PickupPoint {
  name: string;
  address: string;
  remarks: string;
  contact: string;
  lat: string;
  lon: string;
}

export interface MallShop {
  id: string;
  name: string;
  incomeDeptId: string;
  pickup: PickupPoint;
}

interface MallSeed {
  products: DemoRecord[];
  groupBuys: DemoRecord[];
  shops: DemoRecord[];
}

/** The list's filter, as the home sends it. */
export interface GroupBuyFilter {
  isRecommend?: unknown;
  name?: unknown;
  codeNode?: unknown;
  sortType?: unknown;
}

interface GroupBuy {
  seed: DemoRecord;
  startTime: string;
  stopTime: string | null;
  /** Buyers whose orders were paid here, on top of the seed's count. */
  joinedHere: number;
}

const HOUR_MS = 3_600_000;
const at = (ms: number) => timestamp(new Date(ms));

function shapeProduct(p: DemoRecord, label: string): DemoRecord {
  const product = shapeRecord(p, PRODUCT_SHAPE, label);
  product.shopProductSkuList = ((product.shopProductSkuList as DemoRecord[] | null) ?? []).map((s, i) =>
    shapeRecord(s, SKU_SHAPE, `${label}.shopProductSkuList[${i}]`),
  );
  product.attributeList = ((product.attributeList as DemoRecord[] | null) ?? []).map((a, i) => {
    const attr = shapeRecord(a, PRODUCT_ATTRIBUTE_SHAPE, `${label}.attributeList[${i}]`);
    attr.attrValueList = ((attr.attrValueList as DemoRecord[] | null) ?? []).map((v, j) =>
      shapeRecord(v, PRODUCT_ATTRIBUTE_VALUE_SHAPE, `${label}.attributeList[${i}].attrValueList[${j}]`),
    );
    return attr;
  });
  return product;
}

export class MallStore {
  readonly products: DemoRecord[];
  readonly shops: MallShop[];
  private readonly groupBuys: GroupBuy[];
  /** The store's clock (ms); tests replace it. */
  now: () => number = () => Date.now();

  constructor(
    private readonly orders: OrderBook,
    seed: MallSeed = readFixture<MallSeed>('mall.json'),
    builtAt = Date.now(),
  ) {
    this.shops = seed.shops.map((x, i) => {
      const label = `mall.json shops[${i}]`;
      const shop = shapeRecord(x, SHOP_SEED_SHAPE, label);
      const pickup = shapeRecord(shop.pickup as DemoRecord, PICKUP_POINT_SHAPE, `${label}.pickup`);
      return { ...shop, pickup } as unknown as MallShop;
    });
    this.products = seed.products.map((p, i) => {
      const product = shapeProduct(p, `mall.json products[${i}]`);
      if (!this.shops.some((x) => x.id === product.shopId))
        throw new Error(`mall.json products[${i}]: 没有店铺 ${String(product.shopId)}`);
      return product;
    });
    this.groupBuys = seed.groupBuys.map((g, i) => {
      const r = shapeRecord(g, GROUP_BUY_SEED_SHAPE, `mall.json groupBuys[${i}]`);
      const product = this.productOf(r.productId, `mall.json groupBuys[${i}]`);
      if (r.skuId !== null && !this.skusOf(product).some((s) => s.id === r.skuId))
        throw new Error(`mall.json groupBuys[${i}]: 商品没有规格 ${String(r.skuId)}`);
      const ends = r.endsInHours as number | null;
      return {
        seed: r,
        startTime: at(builtAt - Number(r.startedHoursAgo) * HOUR_MS),
        stopTime: ends === null ? null : at(builtAt + ends * HOUR_MS),
        joinedHere: 0,
      };
    });
    orders.onPaid((o) => this.countBuyerIn(o));
  }

  private productOf(id: unknown, label = 'product'): DemoRecord {
    const p = this.products.find((x) => x.id === id);
    if (!p) throw new Error(`${label}: 没有商品 ${String(id)}`);
    return p;
  }

  skusOf(product: DemoRecord): DemoRecord[] {
    return (product.shopProductSkuList as DemoRecord[] | null) ?? [];
  }

  /** The product a request names. */
  product(id: unknown): DemoRecord {
    const p = this.products.find((x) => x.id === id);
    if (!p) throw new ApiFail(400, '商品不存在');
    return p;
  }

  /** The product's sku a request names. */
  sku(product: DemoRecord, skuId: unknown): DemoRecord {
    const sku = this.skusOf(product).find((x) => x.id === skuId);
    if (!sku) throw new ApiFail(400, '商品规格不存在');
    return sku;
  }

  shop(id: unknown): MallShop | undefined {
    return this.shops.find((x) => x.id === id);
  }

  /**
   * The group buy an order joins, none for the empty id: it must sell the product, take buyers
   * (state 0, not ended) and not hold a paid order of the user already.
   */
  joinableGroupBuy(userId: number, groupId: string, productId: unknown): DemoRecord | undefined {
    if (groupId === '') return undefined;
    const g = this.groupBuy(groupId);
    if (g.seed.productId !== productId) throw new ApiFail(400, '团购不属于该商品');
    const ended = g.stopTime !== null && Date.parse(g.stopTime.replace(' ', 'T')) <= this.now();
    if (g.seed.state !== 0 || ended) throw new ApiFail(400, '团购已结束');
    if (this.hasJoined(userId, groupId)) throw new ApiFail(400, '您已参与该团购');
    return g.seed;
  }

  /** A mall order paid into a group buy counts its buyer in. */
  private countBuyerIn(o: BookOrder): void {
    if (o.orderType !== OrderKind.mall) return;
    const g = this.groupBuys.find((x) => x.seed.id === o.snapshot.shopCombinationId);
    if (g) g.joinedHere++;
  }

  private groupBuy(id: unknown): GroupBuy {
    const g = this.groupBuys.find((x) => x.seed.id === id);
    if (!g) throw new ApiFail(400, '团购不存在');
    return g;
  }

  /** Whether the user has paid into the group buy: a paid mall order of the book names it. */
  hasJoined(userId: number | undefined, groupId: unknown): boolean {
    if (userId === undefined) return false;
    return this.orders.orders.some(
      (o) =>
        o.userId === userId &&
        o.orderType === OrderKind.mall &&
        o.payStatus === 1 &&
        o.originState !== OrderState.cancelled &&
        o.snapshot.shopCombinationId === groupId,
    );
  }

  /** The group buy as the backend sends it, its product nested without the skus. */
  private groupBuyRecord(g: GroupBuy, userId: number | undefined): DemoRecord {
    const { startedHoursAgo: _start, endsInHours: _end, sentAsText, listed: _listed, ...s } = g.seed;
    const product = this.productOf(s.productId);
    const sku = this.skusOf(product).find((x) => x.id === s.skuId);
    const record: DemoRecord = {
      ...s,
      currentPeople: s.currentPeople === null ? null : Number(s.currentPeople) + g.joinedHere,
      shopProduct: { ...product, shopProductSkuList: null, defaultSelectSkuId: null },
      startTime: g.startTime,
      stopTime: g.stopTime,
      skuName: sku?.sku ?? null,
      isExist: this.hasJoined(userId, s.id),
    };
    for (const key of (sentAsText as string[] | null) ?? [])
      if (record[key] !== null) record[key] = String(record[key]);
    return shapeRecord(record, GROUP_BUY_SHAPE, `group buy ${String(s.id)}`);
  }

  /** One page of the group buys; sort 1 is the newest first, 2 the lowest price first. */
  groupBuyPage(
    userId: number | undefined,
    filter: GroupBuyFilter,
    currentPage: unknown,
    numPerPage: unknown,
  ): PageBody<DemoRecord> {
    const name = typeof filter.name === 'string' ? filter.name.trim() : '';
    const node = typeof filter.codeNode === 'string' ? filter.codeNode : '';
    const listed = this.groupBuys.filter((g) => {
      if (g.seed.listed === false) return false;
      const p = this.productOf(g.seed.productId);
      if (filter.isRecommend === 1 && p.isRecommend !== 1) return false;
      if (name && !String(g.seed.title ?? '').includes(name) && !String(p.name ?? '').includes(name))
        return false;
      return !node || String(p.categoryNode ?? '').startsWith(node);
    });
    if (filter.sortType === 1) listed.sort((a, b) => b.startTime.localeCompare(a.startTime));
    else if (filter.sortType === 2)
      listed.sort((a, b) => Number(a.seed.minPrice ?? 0) - Number(b.seed.minPrice ?? 0));
    return page(
      listed.map((g) => this.groupBuyRecord(g, userId)),
      currentPage,
      numPerPage,
    );
  }

  /** The group buy; none for the empty id (a product opened from the cart has no group buy). */
  groupBuyInfo(userId: number | undefined, id: string): DemoRecord | null {
    if (id === '') return null;
    return this.groupBuyRecord(this.groupBuy(id), userId);
  }

  /** The product with its skus; in a group buy's setting its default sku is the group's. */
  productInfo(id: unknown, groupId: string): DemoRecord {
    const product = this.products.find((x) => x.id === id);
    if (!product) throw new ApiFail(400, '商品不存在');
    if (groupId === '') return { ...product };
    const g = this.groupBuy(groupId);
    if (g.seed.productId !== product.id) throw new ApiFail(400, '团购不属于该商品');
    return { ...product, defaultSelectSkuId: g.seed.skuId ?? product.defaultSelectSkuId };
  }

  /** A test control: the group buy ends `seconds` from now. */
  endGroupBuyIn(id: unknown, seconds: number): string {
    const g = this.groupBuy(id);
    g.stopTime = at(this.now() + seconds * 1000);
    return g.stopTime;
  }
}
