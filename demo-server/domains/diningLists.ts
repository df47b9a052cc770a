/**
 * The dining lists (fixtures/dining-lists.json): the restaurant categories (business type 9, the
 * takeout one among them) and the life merchants' (80); the restaurants that "/v2/rest/page"
 * pages through by category, and the life merchants of "/v2/business/page" and
 * "/v2/business/info". Every restaurant and merchant is one record of the restaurant store
 * (domains/restaurants.ts), which sells its packages and coupons and answers its detail: this
 * module adds the lists' own restaurants and the life merchants to that store and keeps only which
 * list holds which id. The takeout category lists the takeout shops under their own ids, as
 * restaurants made from the shop records, so a card of that category opens the shop itself.
 */
import { ApiFail } from '../kit/kit.ts';
import { page } from '../kit/envelope.ts';
import type { DemoRecord } from '../records/records.ts';
import type { RestaurantSeed, RestaurantStore } from './restaurants.ts';
import type { TakeoutStore } from './takeout.ts';

export const FOOD_BIZ_TYPE = 9;
export const LIFE_BIZ_TYPE = 80;

type SeedEntry = RestaurantSeed['restaurants'][number];

export interface DiningListSeed {
  /** By business type: "9" the restaurants', "80" the life merchants'. */
  categories: Record<string, DemoRecord[]>;
  /** The restaurant category whose restaurants are takeout shops. */
  takeoutCategoryId: string;
  /** The takeout shops that category lists, by the shop's id. */
  takeoutShopIds: string[];
  restaurants: SeedEntry[];
  lifeMerchants: SeedEntry[];
  /** The packages of both. */
  packages: DemoRecord[];
}

/** Where the categories of every list are kept ("/v2/category/list" answers them). */
export interface CategoryBoard {
  setCategories(bizType: number, list: readonly DemoRecord[], label: string): void;
}

interface Listed {
  id: string;
  categoryId: string;
  name: string;
}

const listed = (r: DemoRecord): Listed => ({
  id: String(r.id),
  categoryId: String(r.categoryId ?? ''),
  name: String(r.name ?? ''),
});

/** The restaurant a takeout shop is in the restaurant lists: its name, poster, hours and price. */
function takeoutRestaurant(shop: DemoRecord, categoryId: string): SeedEntry {
  const hours = shop.start && shop.end ? `${String(shop.start)}-${String(shop.end)}` : null;
  return {
    restaurant: {
      avgPrice: shop.avgPrice,
      categoryId,
      coverImg: shop.poster,
      createTime: shop.createTime,
      enableTakeout: '1',
      id: shop.id,
      labelList: shop.restLabel ? [shop.restLabel] : [],
      onSaleTag: [],
      name: shop.name,
      openHours: hours,
      phone: shop.contact,
      price: shop.avgPrice,
      restImg: shop.poster,
      restImgList: [],
      shopId:
        shop.incomeDeptId === null || shop.incomeDeptId === undefined ? null : String(shop.incomeDeptId),
      state: shop.statusAt,
      subName: shop.address,
      takeoutOpen: 1,
    },
    zone: null,
    couponIds: [],
  };
}

export class DiningListStore {
  private restaurants: Listed[];
  private readonly merchants: Listed[];

  constructor(
    private readonly store: RestaurantStore,
    takeout: TakeoutStore,
    private readonly board: CategoryBoard,
    seed: DiningListSeed,
  ) {
    const food = seed.categories[String(FOOD_BIZ_TYPE)] ?? [];
    const life = seed.categories[String(LIFE_BIZ_TYPE)] ?? [];
    board.setCategories(FOOD_BIZ_TYPE, food, 'dining-lists.json categories.9');
    board.setCategories(LIFE_BIZ_TYPE, life, 'dining-lists.json categories.80');
    if (!food.some((c) => c.id === seed.takeoutCategoryId))
      throw new Error(`dining-lists.json: 外卖分类 ${seed.takeoutCategoryId} 不在分类中`);
    // a shop the restaurant store holds already (with the packages of its orders) is listed as it is
    const shops = seed.takeoutShopIds
      .map((id) => takeout.shopInfo(id))
      .filter((shop) => !store.has(shop.id))
      .map((shop) => takeoutRestaurant(shop, seed.takeoutCategoryId));
    store.add(
      { restaurants: [...seed.restaurants, ...seed.lifeMerchants, ...shops], packages: seed.packages },
      'dining-lists.json',
    );

    const inCategories = (list: readonly DemoRecord[], what: string) => (r: Listed) => {
      if (!list.some((c) => c.id === r.categoryId))
        throw new Error(`dining-lists.json: ${what} ${r.name} 的分类 ${r.categoryId} 不存在`);
      return r;
    };
    // the restaurants seeded with the store come first, then the lists' own, then the shops
    const own = new Set(
      [...seed.restaurants, ...seed.lifeMerchants, ...shops].map((s) => String(s.restaurant.id)),
    );
    const stored = store.ids().filter((id) => !own.has(id));
    this.restaurants = [
      ...stored.map((id) => store.info(id)),
      ...seed.restaurants.map((s) => s.restaurant),
      ...shops.map((s) => s.restaurant),
    ]
      .map(listed)
      .map(inCategories(food, '餐厅'));
    this.merchants = seed.lifeMerchants.map((s) => listed(s.restaurant)).map(inCategories(life, '商家'));
  }

  /** One page of a restaurant category ("" for all of them), each restaurant with its coupons and packages. */
  restaurantPage(categoryId: string, currentPage: unknown, numPerPage: unknown) {
    const all = this.restaurants.filter((r) => categoryId === '' || r.categoryId === categoryId);
    const body = page(all, currentPage, numPerPage);
    return { ...body, list: body.list.map((r) => this.store.info(r.id)) };
  }

  /** One page of the life merchants of a category ("" for all), whose names hold `name`. */
  businessPage(name: string, categoryId: string, currentPage: unknown, numPerPage: unknown) {
    const all = this.merchants.filter(
      (m) => (categoryId === '' || m.categoryId === categoryId) && m.name.includes(name),
    );
    const body = page(all, currentPage, numPerPage);
    return { ...body, list: body.list.map((m) => this.store.info(m.id)) };
  }

  /** A life merchant with its coupons, packages and latest reviews. */
  businessInfo(id: unknown): DemoRecord {
    if (!this.merchants.some((m) => m.id === id)) throw new ApiFail(400, '商家不存在');
    return this.store.info(id);
  }

  /**
   * For the benchmark: the restaurant lists made of `categories` categories of `perCategory`
   * restaurants each (numbered copies of the seeded ones, which open as they do), until a reset.
   */
  grow(categories: number, perCategory: number): void {
    const sources = this.restaurants.map((r) => this.store.info(r.id));
    const made: SeedEntry[] = [];
    const list: DemoRecord[] = [];
    for (let c = 0; c < categories; c++) {
      const categoryId = `29${String(c + 1).padStart(2, '0')}`;
      list.push({ id: categoryId, name: `美食${c + 1}` });
      for (let i = 0; i < perCategory; i++) {
        const from = sources[(c * perCategory + i) % sources.length]!;
        made.push({
          restaurant: {
            ...from,
            id: `1879${categoryId}${String(i + 1).padStart(11, '0')}`,
            categoryId,
            name: `${String(from.name)} · ${c + 1}-${i + 1}`,
          },
          zone: (from.zone as DemoRecord | null) ?? null,
          couponIds: ((from.coupons as DemoRecord[] | null) ?? []).map((x) => String(x.id)),
        });
      }
    }
    this.store.add({ restaurants: made, packages: [] }, 'restaurant lists grown');
    this.board.setCategories(FOOD_BIZ_TYPE, list, 'restaurant lists grown');
    this.restaurants = made.map((s) => listed(s.restaurant));
  }
}
