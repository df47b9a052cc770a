// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { parseJson } from '../../../core/json/losslessJson';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import { TabController } from '../../../core/state/TabController';
import { GoodShopsMerchantCard } from '../goodShops/GoodShopsMerchantCard';
import { RestaurantModel } from '../restaurant/restaurantModels';
import { restaurantTarget, TAKEOUT_CATEGORY_ID } from './openRestaurant';
import { GoodShopsRestaurantCard, RestaurantCard } from './restaurantCards';
import {
  goodShopsPriceText,
  merchantPriceText,
  packageTagValues,
  perPersonText,
} from './restaurantCardTexts';
import { RestaurantListController } from './RestaurantListController';

/**
 * Checks the card texts as plain functions, then which page a click opens, then what the rendered
 * cards show. Two records serve most cases: FULL has every optional part, BARE lacks the price and
 * the package tags. Clicks go to a spied navigator, so a case reads the routes asked for and no
 * page opens. The registry is shared by all cases and must be empty again after each one, since a
 * list card looks there for the open list page.
 */
const restaurant = (json: string) => RestaurantModel.fromJson(parseJson(json));

let opened: MockInstance<typeof nav.toNamed>;
/** Each route opened, with its parameters. */
const openedRoutes = () => opened.mock.calls.map(([route, o]) => [route, o?.parameters]);
beforeEach(() => {
  opened = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
});
// Besides unmounting the cards, this drops the list page that one case registers; left behind, it
// would give later cards a selected tab.
afterEach(() => {
  cleanup();
  registry.resetForTests();
  vi.restoreAllMocks();
});

/**
 * The "ACTIVITY" tag stands between two "PACKAGE" tags, so one record shows both that it is left
 * out and that the others keep their order.
 */
const FULL = restaurant(`{
  "id": "r1", "name": "邻里食堂", "subName": "一楼", "price": 38.0, "labelList": ["家常菜", "包厢"],
  "openHours": "10:30-20:30",
  "onSaleTag": [{"type": "PACKAGE", "value": "四人餐"}, {"type": "ACTIVITY", "value": "满减"}, {"type": "PACKAGE", "value": "双人餐"}],
  "coupons": [{"title": "50元券"}, {"title": "早餐券"}],
  "packages": [{"packageName": "四人团圆套餐"}, {"packageName": "工作日单人餐"}]
}`);
/**
 * Covers the two ways to have nothing: coupons is an empty list, packages is absent. Its one sale
 * tag is of another type, so it has tags but no package tags.
 */
const BARE = restaurant(
  '{"id": "r2", "name": "长者食堂", "labelList": ["助餐"], "openHours": "11:00-12:30", "coupons": [], "onSaleTag": [{"type": "ACTIVITY", "value": "x"}]}',
);

describe('the card texts', () => {
  it.each([
    ['38.0', '￥38 /人'],
    ['38.5', '￥38.5 /人'],
    ['60', '￥60 /人'],
    ['0.0', '￥0 /人'],
  ])('a price of %s per person reads %j', (price, text) => {
    // A price of 0.0 is still a price and reads "￥0 /人"; only undefined and null count as missing.
    expect(perPersonText(restaurant(`{"price": ${price}}`).price)).toBe(text);
  });

  it.each([
    [undefined, '￥', '￥0'],
    ['25.0', '￥25', '￥25.0'],
    ['12.5', '￥12.5', '￥12.5'],
    ['15', '￥15', '￥15.0'],
  ])('a price of %s: %j on a food card, %j on a merchant card', (price, food, merchant) => {
    const p = price === undefined ? undefined : restaurant(`{"price": ${price}}`).price;
    // A missing price gives three different results: no text at all, a bare "￥", and "￥0". For a
    // whole price the food card drops the decimals and the merchant card keeps one, so 25.0 reads
    // "￥25" and "￥25.0".
    expect([perPersonText(p) === undefined, goodShopsPriceText(p), merchantPriceText(p)]).toEqual([
      price === undefined,
      food,
      merchant,
    ]);
  });

  it('takes the values of the "PACKAGE" tags only, in order', () => {
    expect(packageTagValues(FULL)).toEqual(['四人餐', '双人餐']);
    expect(packageTagValues(BARE)).toEqual([]);
  });
});

describe('opening a restaurant', () => {
  it.each([
    [TAKEOUT_CATEGORY_ID, 'r1', { route: '/takeOuthome', id: 'r1' }],
    ['', 'r1', { route: '/restaurantDetail', id: 'r1' }],
    ['2101', 'r1', { route: '/restaurantDetail', id: 'r1' }],
    ['2101', undefined, { route: '/restaurantDetail', id: '' }],
    [undefined, 'r1', undefined],
  ])('category %j, restaurant %j: %j', (category, id, target) => {
    // An empty category is the "全部" tab and leads to the detail page, while an undefined one means
    // no list is open and gives no target. A missing restaurant id becomes "" and still opens.
    expect(restaurantTarget(category, id)).toEqual(target);
  });

  it('a list-page card follows the selected tab, and does nothing while that page is not open', () => {
    // Rendered without a target route and with no list page registered, so no category decides and
    // the click must do nothing.
    render(<RestaurantCard restaurant={FULL} />);
    fireEvent.click(screen.getByTestId('restaurant-card'));
    expect(opened).not.toHaveBeenCalled();

    const page = new RestaurantListController();
    // The controller's onReady starts markLoaded; stubbing it keeps a real load from replacing the
    // categories and tabs set by hand below.
    vi.spyOn(page, 'markLoaded').mockResolvedValue();
    page.categories.value = [
      { id: '', name: '全部' },
      { id: TAKEOUT_CATEGORY_ID, name: '外卖' },
    ];
    // One tab per category, because selectedCategory uses the tab index to pick from the
    // categories.
    page.tabs = new TabController(2);
    registry.put(page);
    // The card was rendered before the page was registered, so the category must be looked up at
    // the click, not at rendering.
    fireEvent.click(screen.getByTestId('restaurant-card'));
    page.tabs.animateTo(1);
    fireEvent.click(screen.getByTestId('restaurant-card'));
    // Tab 0 has the id "" and leads to the detail page, tab 1 is the takeout category. The first
    // click, made before the page was registered, adds no entry.
    expect(openedRoutes()).toEqual([
      ['/restaurantDetail', { id: 'r1' }],
      ['/takeOuthome', { id: 'r1' }],
    ]);
  });

  it('a good-shops food card follows its own list; a merchant card opens its detail, "" without an id', () => {
    // No list page is registered here, so the food card's route can come only from its own
    // categoryId.
    render(
      <>
        <GoodShopsRestaurantCard restaurant={FULL} categoryId={TAKEOUT_CATEGORY_ID} />
        <GoodShopsMerchantCard merchant={restaurant('{"name": "洗衣店"}')} />
      </>,
    );
    fireEvent.click(screen.getByTestId('good-shops-restaurant'));
    fireEvent.click(screen.getByTestId('merchant-card'));
    expect(openedRoutes()).toEqual([
      ['/takeOuthome', { id: 'r1' }],
      ['/lifeDetail', { id: '' }],
    ]);
  });
});

describe('the cards', () => {
  it('a list card: the strip with the place and the price, the name, the "券" and "惠" lines', () => {
    render(<RestaurantCard restaurant={FULL} />);
    const text = (id: string) => screen.getByTestId(id).textContent;
    expect(['restaurant-card-sub', 'restaurant-card-price', 'restaurant-card-name'].map(text)).toEqual([
      '一楼',
      '￥38 /人',
      '邻里食堂',
    ]);
    // The text content runs the "券" mark straight into the coupon titles, which are joined by a
    // full-width comma.
    expect(text('restaurant-card-coupons')).toBe('券50元券，早餐券');
    expect(text('restaurant-card-packages')).toBe('惠四人团圆套餐，工作日单人餐');
  });

  it('a list card without coupons, packages or price is its picture and name alone', () => {
    render(<RestaurantCard restaurant={BARE} />);
    const card = screen.getByTestId('restaurant-card');
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(within(card).queryByTestId('restaurant-card-price')).toBeNull();
    expect(within(card).queryByTestId('restaurant-card-coupons')).toBeNull();
    expect(within(card).queryByTestId('restaurant-card-packages')).toBeNull();
    expect(within(card).getByTestId('restaurant-card-name').textContent).toBe('长者食堂');
  });

  it('a food card: with package tags the labels move up and "餐" ends it; without, the hours and the labels', () => {
    render(
      <>
        <GoodShopsRestaurantCard restaurant={FULL} categoryId="" />
        <GoodShopsRestaurantCard restaurant={BARE} categoryId="" />
      </>,
    );
    const [full, bare] = screen.getAllByTestId('good-shops-restaurant');
    // The price is fetched with getByTestId because a food card must show one even without a
    // value; the other parts may be missing and then read as undefined.
    const shown = (card: HTMLElement) => ({
      hours: within(card).queryByTestId('card-hours')?.textContent,
      labels: within(card).queryByTestId('card-labels')?.textContent,
      tags: within(card).queryByTestId('card-package-tags')?.textContent,
      price: within(card).getByTestId('card-price').textContent,
    });
    // FULL does have opening hours, yet they are not shown: with package tags the labels take
    // their place and the tags close the card.
    expect(shown(full!)).toEqual({
      hours: undefined,
      labels: '家常菜包厢',
      tags: '餐四人餐，双人餐',
      price: '￥38 /人',
    });
    // The missing price leaves "￥" alone, and the card still adds " /人" after it.
    expect(shown(bare!)).toEqual({ hours: '11:00-12:30', labels: '助餐', tags: undefined, price: '￥ /人' });
  });

  it('a merchant card: "餐" and the tags in place of the labels, the hours always, "￥0" without a price', () => {
    render(
      <>
        <GoodShopsMerchantCard merchant={FULL} />
        <GoodShopsMerchantCard merchant={BARE} />
      </>,
    );
    const [full, bare] = screen.getAllByTestId('merchant-card');
    const shown = (card: HTMLElement) => [
      within(card).queryByTestId('card-hours')?.textContent,
      within(card).queryByTestId('card-labels')?.textContent,
      within(card).queryByTestId('card-package-tags')?.textContent,
      within(card).getByTestId('card-price').textContent,
    ];
    // Here the hours stay and the labels give way to the tags, the reverse of the food card. The
    // same price of 38.0 keeps its decimal and has no " /人".
    expect(shown(full!)).toEqual(['10:30-20:30', undefined, '餐四人餐，双人餐', '￥38.0']);
    expect(shown(bare!)).toEqual(['11:00-12:30', '助餐', undefined, '￥0']);
  });
});
