/**
 * The estate's takeout shops (fixtures/takeout.json): 翠湖小馆 and 邻里食堂, whose orders are in the
 * order book, and 晨光早餐铺, which has no review unit; each with its menu of categories and dishes,
 * spec dishes with their price rows among them. One cart per user and shop, kept here; its amounts
 * are counted in cents, as the backend adds them up, and the app only shows them.
 */
import { readFixture } from '../kit/fixtures.ts';
import { ApiFail } from '../kit/kit.ts';
import { shapeRecord, type DemoRecord } from '../records/records.ts';
import {
  EXT_FIELD_SHAPE,
  FOOD_CART_SHAPE,
  FOOD_ITEM_SHAPE,
  FREIGHT_RULE_SHAPE,
  MENU_CATEGORY_SHAPE,
  RESTAURANT_TAG_SHAPE,
  SHOP_EVALUATION_ITEM_SHAPE,
  SPEC_GROUP_SHAPE,
  SPEC_PRICE_SHAPE,
  TAKEOUT_SHOP_SHAPE,
} from '../records/takeoutRecords.ts';

interface TakeoutSeed {
  shops: { shop: DemoRecord; menu: DemoRecord[] }[];
}

interface TakeoutShop {
  shop: DemoRecord;
  menu: DemoRecord[];
}

/** What a change does with the item's count: 0 sets its line, 1 adds to its spec combination. */
export enum CartOp {
  setCount = 0,
  addSpec = 1,
}

interface CartLine {
  foodId: string;
  menuId: string;
  /** The chosen values' uuids in group order; empty for a plain dish. */
  spcItemId: string[];
  number: number;
}

/** The most pieces one line may hold. */
export const MAX_LINE_PIECES = 999;

const listOf = (v: unknown) => (Array.isArray(v) ? (v as DemoRecord[]) : []);
const cents = (v: unknown) => (v === null || v === undefined ? 0 : Math.round(Number(v) * 100));
const yuan = (c: number) => c / 100;

function shapeList(list: unknown, shape: Parameters<typeof shapeRecord>[1], label: string) {
  return list === null || list === undefined
    ? null
    : listOf(list).map((r, i) => shapeRecord(r, shape, `${label}[${i}]`));
}

function shapeSpecGroup(g: DemoRecord, label: string): DemoRecord {
  const group = shapeRecord(g, SPEC_GROUP_SHAPE, label);
  group.details = listOf(group.details).map((v, i) => shapeSpecGroup(v, `${label}.details[${i}]`));
  return group;
}

function shapeDish(d: DemoRecord, label: string): DemoRecord {
  const dish = shapeRecord(d, FOOD_ITEM_SHAPE, label);
  dish.extStr = shapeList(dish.extStr, EXT_FIELD_SHAPE, `${label}.extStr`);
  dish.specGroupVOS = listOf(dish.specGroupVOS).map((g, i) =>
    shapeSpecGroup(g, `${label}.specGroupVOS[${i}]`),
  );
  dish.specPriceVOS = shapeList(dish.specPriceVOS, SPEC_PRICE_SHAPE, `${label}.specPriceVOS`);
  return dish;
}

function shapeShop(seed: { shop: DemoRecord; menu: DemoRecord[] }, label: string): TakeoutShop {
  const shop = shapeRecord(seed.shop, TAKEOUT_SHOP_SHAPE, `${label}.shop`);
  shop.freight = shop.freight === null ? null : shapeRecord(shop.freight as DemoRecord, FREIGHT_RULE_SHAPE);
  shop.evaluation = shapeList(shop.evaluation, SHOP_EVALUATION_ITEM_SHAPE, `${label}.shop.evaluation`);
  shop.tags = shapeList(shop.tags, RESTAURANT_TAG_SHAPE, `${label}.shop.tags`);
  const menu = seed.menu.map((c, i) => {
    const category = shapeRecord(c, MENU_CATEGORY_SHAPE, `${label}.menu[${i}]`);
    category.items = listOf(category.items).map((d, j) => shapeDish(d, `${label}.menu[${i}].items[${j}]`));
    return category;
  });
  return { shop, menu };
}

const sameKeys = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && [...a].sort().join('\u0000') === [...b].sort().join('\u0000');

export class TakeoutStore {
  private readonly shops: TakeoutShop[];
  /** Lines by user and shop ("userId:shopId"), oldest first. */
  private readonly carts = new Map<string, CartLine[]>();

  constructor(seed: TakeoutSeed = readFixture<TakeoutSeed>('takeout.json')) {
    this.shops = seed.shops.map((s, i) => shapeShop(s, `takeout.json shops[${i}]`));
    const ids = new Set<unknown>();
    for (const s of this.shops)
      for (const c of s.menu)
        for (const d of listOf(c.items)) {
          if (ids.has(d.id)) throw new Error(`takeout.json: 菜品 ${String(d.id)} 重复`);
          ids.add(d.id);
        }
  }

  private shopOf(id: unknown): TakeoutShop {
    const s = this.shops.find((x) => x.shop.id === id);
    if (!s) throw new ApiFail(400, '店铺不存在');
    return s;
  }

  shopInfo(id: unknown): DemoRecord {
    return { ...this.shopOf(id).shop };
  }

  menu(shopId: unknown): DemoRecord[] {
    return this.shopOf(shopId).menu;
  }

  /** A dish with its category and shop, wherever it is on a menu. */
  private findDish(id: unknown): { dish: DemoRecord; category: DemoRecord; shop: TakeoutShop } | undefined {
    for (const shop of this.shops)
      for (const category of shop.menu)
        for (const dish of listOf(category.items)) if (dish.id === id) return { dish, category, shop };
    return undefined;
  }

  food(id: unknown): DemoRecord {
    const found = this.findDish(id);
    if (!found) throw new ApiFail(400, '商品不存在');
    return found.dish;
  }

  private linesOf(userId: number, shopId: string): CartLine[] {
    const key = `${userId}:${shopId}`;
    let lines = this.carts.get(key);
    if (!lines) this.carts.set(key, (lines = []));
    return lines;
  }

  /** The spec price row of the line's values; none for a plain dish or values no row names. */
  private priceRow(dish: DemoRecord, spcItemId: readonly string[]): DemoRecord | undefined {
    if (spcItemId.length === 0) return undefined;
    return listOf(dish.specPriceVOS).findLast((r) =>
      sameKeys(spcItemId, listOf(r.indexs) as unknown as string[]),
    );
  }

  /** The values' uuids, checked: one value of every group of the dish, in any order. */
  private checkSpecValues(dish: DemoRecord, spcItemId: unknown): string[] {
    const groups = listOf(dish.specGroupVOS);
    if (!Array.isArray(spcItemId) || spcItemId.some((u) => typeof u !== 'string'))
      throw new ApiFail(400, '规格参数错误');
    const ids = spcItemId as string[];
    if (groups.length === 0) {
      if (ids.length > 0) throw new ApiFail(400, '该商品没有规格');
      return [];
    }
    const used = new Set<number>();
    for (const id of ids) {
      const g = groups.findIndex((grp) => listOf(grp.details).some((v) => v.uuid === id));
      if (g < 0 || used.has(g)) throw new ApiFail(400, '规格参数错误');
      used.add(g);
    }
    if (used.size !== groups.length) throw new ApiFail(400, '请选择规格');
    return ids;
  }

  /**
   * A change of the user's cart: op 0 sets the line of the item's dish and values to its count
   * (0 drops it), op 1 adds its count to the line of that spec combination. A sold-out dish
   * takes no more pieces, and no line holds more than 999.
   */
  changeCart(userId: number, shopId: string, item: DemoRecord, op: number): void {
    const shop = this.shopOf(shopId);
    const found = this.findDish(item.foodId);
    if (!found || found.shop !== shop) throw new ApiFail(400, '商品不存在');
    const { dish, category } = found;
    const spcItemId = this.checkSpecValues(dish, item.spcItemId);
    const count = item.foodNumber as number;
    const lines = this.linesOf(userId, shopId);
    const i = lines.findIndex((l) => l.foodId === dish.id && sameKeys(l.spcItemId, spcItemId));
    const before = i < 0 ? 0 : lines[i].number;
    let after: number;
    if (op === CartOp.setCount) {
      if (count < 0) throw new ApiFail(400, '商品数量不正确');
      after = count;
    } else if (op === CartOp.addSpec) {
      if (count < 1) throw new ApiFail(400, '商品数量不正确');
      after = before + count;
    } else throw new ApiFail(400, '不支持的操作');
    if (after > before && dish.saltStatus !== 1) throw new ApiFail(400, '该商品已售罄');
    if (after > MAX_LINE_PIECES) throw new ApiFail(400, `单个商品最多${MAX_LINE_PIECES}份`);
    if (after === 0) {
      if (i >= 0) lines.splice(i, 1);
      return;
    }
    if (i >= 0) lines[i].number = after;
    else lines.push({ foodId: dish.id as string, menuId: category.id as string, spcItemId, number: after });
  }

  clearCart(userId: number, shopId: string): void {
    this.shopOf(shopId);
    this.carts.delete(`${userId}:${shopId}`);
  }

  /** The cart as the backend sends it: its lines with their amounts, and its totals. */
  cart(userId: number, shopId: string): DemoRecord {
    const shop = this.shopOf(shopId);
    let goods = 0;
    let pieces = 0;
    const foodItems = this.linesOf(userId, shopId).map((l) => {
      const { dish } = this.findDish(l.foodId)!;
      const row = this.priceRow(dish, l.spcItemId);
      const unit = row ? row.price : dish.price;
      const names = l.spcItemId.map(
        (u) =>
          listOf(dish.specGroupVOS)
            .flatMap((g) => listOf(g.details))
            .find((v) => v.uuid === u)?.name ?? '',
      );
      const lineCents = cents(unit) * l.number;
      goods += lineCents;
      pieces += l.number;
      return shapeRecord(
        {
          ...dish,
          price: unit,
          specPrice: row ? row.price : dish.specPrice,
          specNames: names.length ? names.join('、') : null,
          foodId: l.foodId,
          foodNumber: l.number,
          menuId: l.menuId,
          spcItemId: l.spcItemId,
          totalPrice: yuan(lineCents),
          priceId: row ? row.id : null,
        },
        FOOD_ITEM_SHAPE,
        'cart line',
      );
    });
    const freight = (shop.shop.freight ?? {}) as DemoRecord;
    const free =
      freight.matchPrice !== null && freight.matchPrice !== undefined && goods >= cents(freight.matchPrice);
    const fee = pieces === 0 || free ? 0 : cents(freight.freightPrice);
    return shapeRecord(
      {
        foodItems,
        foodPrice: yuan(goods),
        freightPrice: yuan(fee),
        total: pieces,
        totalPrice: yuan(goods + fee),
      },
      FOOD_CART_SHAPE,
      'cart',
    );
  }

  /**
   * A test control: 翠湖小馆's menu repeated to `categories` categories of `dishes` dishes in all
   * (the copies get ids of their own), for long menus; the carts are emptied.
   */
  growMenu(categories: number, dishes: number): void {
    const shop = this.shops[0];
    const source = shop.menu.flatMap((c) => listOf(c.items));
    const perCategory = Math.ceil(dishes / categories);
    const menu: DemoRecord[] = [];
    for (let c = 0; c < categories; c++) {
      const base = shop.menu[c % shop.menu.length];
      const id = `1878${String(c + 1).padStart(15, '0')}`;
      const name = `${String(base.name)} ${c + 1}`;
      const items = [];
      for (let d = 0; d < perCategory && c * perCategory + d < dishes; d++) {
        const k = c * perCategory + d;
        const from = source[k % source.length];
        items.push({
          ...from,
          id: `1879${String(k + 1).padStart(15, '0')}`,
          categoryId: id,
          categoryName: name,
        });
      }
      menu.push({ ...base, id, name, items });
    }
    shop.menu = menu;
    this.carts.clear();
  }
}
