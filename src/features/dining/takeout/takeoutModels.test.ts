/*
 * Pins how the takeout models read server JSON and write it back. Text goes through the lossless
 * parser into a model, and from there to a displayed amount, a JSON map or a cart request body.
 * The cases fix three kinds of rule: which wrong types make decoding fail, what an absent key
 * becomes, and which fields belong to the client, so that they are either not read or not sent.
 * Key order is checked as well, against full lists or the ends of them.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../core/json/convert';
import { parseJson, toJsonText } from '../../../core/json/losslessJson';
import { amountText } from '../../../core/money/formatAmount';
import { cartAddBody, CartOp } from './takeoutApi';
import {
  cartHasLines,
  FoodCartModel,
  FoodItemModel,
  FoodMenuCategoryModel,
  FoodSpecGroupModel,
  FreightRuleModel,
  ServiceDayModel,
  TakeOutShopModel,
} from './takeoutModels';

/**
 * Parsing with parseJson rather than JSON.parse keeps a number's written form, which the checks on
 * 29.50 and on long ids depend on.
 */
const read = <T>(codec: { fromJson(j: unknown): T }, text: string) => codec.fromJson(parseJson(text));

/** The 59 keys of a dish's map, in the order the cart request sends them. */
const DISH_KEYS = [
  'categoryId', 'categoryName', 'count', 'createTime', 'createUserId', 'createUserName', 'extStr',
  'foodDescription', 'foodName', 'foodUnit', 'hasSpec', 'hideType', 'specNames', 'id', 'info', 'introduce',
  'inventory', 'isMust', 'isSpecial', 'limitDate', 'limitDateEnd', 'limitDateStart', 'limitTime',
  'limitTimeEnd', 'limitTimeStart', 'limitType', 'limitWeek', 'limitWeekArr', 'menuIds', 'menuNames',
  'monthSales', 'poster', 'price', 'specPrice', 'recommendSortNo', 'recommendStatusAt', 'sales',
  'saltStatus', 'sampleImages', 'shopId', 'shopName', 'sort', 'specCount', 'specGroupVOS', 'specPriceVOS',
  'statusAt', 'stock', 'tags', 'type', 'updateTime', 'updateUserId', 'updateUserName', 'foodId',
  'foodNumber', 'menuId', 'menuName', 'spcItemId', 'totalPrice', 'priceId',
]; // prettier-ignore

const SPEC_DISH = `{
  "id": "101", "foodName": "红烧肉", "price": 29.5, "specPrice": 29.50, "hasSpec": 1, "saltStatus": 1,
  "createTime": "2026-11-01 10:00:00", "menuName": "不该读到",
  "limitDate": [1, "a", null], "extStr": [{"_index": "1", "$cellEdit": false, "$index": 0, "label": "主料", "value": ""}],
  "specGroupVOS": [{"name": "辣度", "details": [{"name": "不辣", "uuid": "a1"}, {"name": "微辣", "uuid": "a2"}]}],
  "specPriceVOS": [{"indexs": ["a1"], "price": 29.5}, {"indexs": ["a2"], "price": 30}]
}`;

describe('a dish', () => {
  it('reads 58 keys, leaves "menuName" to the client and writes 59, the count as held', () => {
    const dish = read(FoodItemModel, SPEC_DISH);
    // The text does carry a "menuName", so undefined shows that the key is ignored on reading, not
    // that it was missing.
    expect(dish.menuName).toBeUndefined();
    expect(dish.foodNumber).toBe(0);
    expect(dish.positionInCategory).toBe(0);
    expect(dish.categoryPosition).toBe(0);
    expect(dish.specGroupVOS[0].details.map((v) => v.selected)).toEqual([false, false]);
    // The name and count are set on a spread copy, so the dish read above stays unchanged for the
    // round trip at the end.
    const json = FoodItemModel.toJson({ ...dish, menuName: '招牌热菜', foodNumber: 3 });
    expect(Object.keys(json)).toEqual(DISH_KEYS);
    expect(json).toMatchObject({ menuName: '招牌热菜', foodNumber: 3, createTime: '2026-11-01 10:00:00' });
    // the prices go back as they came, the list as received, the client flag never
    const text = toJsonText(json);
    expect(text).toContain('"price":29.5,"specPrice":29.50');
    expect(text).toContain('"limitDate":[1,"a",null]');
    expect(text).not.toContain('selected');
    expect(text).not.toContain('positionInCategory');
    // Reading the written text again loses only the client's "menuName"; the count of 3 survives
    // because "foodNumber" is read when present.
    expect(read(FoodItemModel, text)).toEqual({ ...dish, menuName: undefined, foodNumber: 3 });
  });

  it('reads "foodNumber" as 0 when absent and as sent when there', () => {
    expect(read(FoodItemModel, '{}').foodNumber).toBe(0);
    expect(read(FoodItemModel, '{"foodNumber": 2}').foodNumber).toBe(2);
  });

  it('shows its price as the server wrote it', () => {
    // A plain JavaScript number would show 12.0 as 12 and 9.50 as 9.5, so the amount must keep its
    // original text from parsing to display.
    const texts = ['{"price": 25}', '{"price": 12.0}', '{"price": 9.50}'].map((t) =>
      amountText(read(FoodItemModel, t).price, 'asSent'),
    );
    expect(texts).toEqual(['25', '12.0', '9.50']);
  });

  // A wrong type is refused rather than converted, and one bad value deep in a nested list, such
  // as a numeric "uuid" inside a spec group, fails the whole dish.
  it.each([
    ['a price sent as text', '{"price": "12"}'],
    ['a count with a fraction', '{"foodNumber": 1.5}'],
    ['a spec group that is not a map', '{"specGroupVOS": ["a"]}'],
    ['a spec value of the wrong type', '{"specGroupVOS": [{"details": [{"uuid": 7}]}]}'],
    ['a list of texts holding a number', '{"spcItemId": [1]}'],
  ])('fails on %s', (_what, text) => {
    expect(() => read(FoodItemModel, text)).toThrow(JsonConvertError);
  });

  it('copies every field, the override and the positions included, with lists of its own', () => {
    // The override and the position are not among the keys a dish writes, so a copy made by way of
    // its JSON would lose them.
    const dish = { ...read(FoodItemModel, SPEC_DISH), foodNumberOverride: 1, positionInCategory: 2 };
    const copy = FoodItemModel.copy(dish, { foodNumber: 4 });
    expect(copy).toEqual({ ...dish, foodNumber: 4 });
    // Changing the copy two lists deep and then looking at the source shows that the nested values
    // are copied too, not just the outer arrays. Otherwise choosing a spec on one would light it
    // on the other.
    copy.specGroupVOS[0].details[0].selected = true;
    copy.spcItemId.push('x');
    expect(dish.specGroupVOS[0].details[0].selected).toBe(false);
    expect(dish.spcItemId).toEqual([]);
  });

  it('goes to the cart whole, with the override as its "foodNumber" when set', () => {
    const dish = FoodItemModel.new({ id: '7', foodNumber: 5 });
    expect(cartAddBody(dish, CartOp.setCount, 's1')).toMatchObject({
      op: 0,
      shopId: 's1',
      item: { foodNumber: 5 },
    });
    // The dish holds 5 pieces, but the override of 1 is what goes out. The key check then shows
    // that the override replaces the "foodNumber" value and is not sent under a key of its own.
    const body = cartAddBody({ ...dish, foodNumberOverride: 1 }, CartOp.addSpec, 's1');
    expect(body.item.foodNumber).toBe(1);
    expect(Object.keys(body.item)).toEqual(DISH_KEYS);
  });
});

describe('a shop', () => {
  it('needs a numeric "avgPrice": 20 reads as 20, none fails the shop', () => {
    // Unlike the absent lists and counts elsewhere, which get defaults, a missing "avgPrice" fails
    // the decoding. This is why every other shop in these cases carries one.
    expect(read(TakeOutShopModel, '{"avgPrice": 20}').avgPrice?.toNumber()).toBe(20);
    expect(() => read(TakeOutShopModel, '{"name": "x"}')).toThrow(JsonConvertError);
    expect(() => read(TakeOutShopModel, '{"avgPrice": "20"}')).toThrow(JsonConvertError);
  });

  it('writes its 34 keys in order', () => {
    const shop = read(
      TakeOutShopModel,
      '{"avgPrice": 45, "name": "翠湖小馆", "freight": {"freightPrice": 5}}',
    );
    // Only three fields were given, yet all 34 keys are present, so an absent field still holds
    // its place in the map.
    const keys = Object.keys(TakeOutShopModel.toJson(shop as never));
    expect(keys).toHaveLength(34);
    expect(keys.slice(0, 5)).toEqual(['address', 'autoAccept', 'average', 'avgDeliveryTime', 'avgPrice']);
    expect(keys.at(-1)).toBe('updateUserName');
  });

  // The long id is above 2^53 (about 9.007e15), where a JavaScript number can no longer hold every
  // integer. Comparing all 19 digits shows that the unquoted form isn't rounded on its way to
  // text.
  it.each([
    ['a text', '"1870800000000000011"', '1870800000000000011'],
    ['a long number', '1870800000000000011', '1870800000000000011'],
    ['null', 'null', ''],
  ])('takes "incomeDeptId" as %s in its text form', (_what, raw, text) => {
    expect(read(TakeOutShopModel, `{"avgPrice": 1, "incomeDeptId": ${raw}}`).incomeDeptId).toBe(text);
  });

  it('gives an absent "incomeDeptId" as "", never "null"', () => {
    expect(read(TakeOutShopModel, '{"avgPrice": 1}').incomeDeptId).toBe('');
  });

  // The fee is compared as a number, so 5 and 5.0 are equal here, unlike the dish prices, whose
  // written form matters. The last check reads the same fee nested inside a shop.
  it('takes a whole delivery fee as the fee: 5 and 5.0 both read as 5', () => {
    for (const t of ['5', '5.0']) {
      const rule = read(FreightRuleModel, `{"freightPrice": ${t}, "matchPrice": 60}`);
      expect(rule.freightPrice?.toNumber()).toBe(5);
    }
    expect(
      read(
        TakeOutShopModel,
        '{"avgPrice": 45, "freight": {"freightPrice": 5}}',
      ).freight?.freightPrice?.toNumber(),
    ).toBe(5);
  });

  it('reads its evaluation entries in whole numbers only', () => {
    const ok = read(
      TakeOutShopModel,
      '{"avgPrice": 1, "evaluation": [{"desc": "口味", "key": 1, "value": 5, "weight": 4}]}',
    );
    expect(ok.evaluation).toEqual([{ desc: '口味', key: 1, value: 5, weight: 4 }]);
    // The fraction sits in a single entry, yet it fails the whole shop rather than being rounded
    // or dropped.
    expect(() => read(TakeOutShopModel, '{"avgPrice": 1, "evaluation": [{"value": 4.5}]}')).toThrow(
      JsonConvertError,
    );
  });
});

describe('the menu, the cart and the service days', () => {
  it('starts a category with no pieces and writes "selectCount" among its 14 keys', () => {
    // The text sends a "selectCount" of 9 and the category still starts at 0: the count is kept by
    // the client and not read, though it is written back.
    const c = read(
      FoodMenuCategoryModel,
      '{"id": "m1", "name": "热菜", "selectCount": 9, "items": [{"id": "d1"}]}',
    );
    expect(c.selectCount).toBe(0);
    expect(c.items[0].foodNumber).toBe(0);
    const keys = Object.keys(FoodMenuCategoryModel.toJson({ ...c, selectCount: 2 }));
    expect(keys).toEqual([
      'createTime', 'createUserId', 'createUserName', 'id', 'items', 'name', 'shopId', 'sort', 'statusAt',
      'selectCount', 'type', 'updateTime', 'updateUserId', 'updateUserName',
    ]); // prettier-ignore
    expect(read(FoodMenuCategoryModel, '{}').items).toEqual([]);
  });

  it('has no lines when "foodItems" is absent or empty, and keeps its amounts as sent', () => {
    expect(cartHasLines(read(FoodCartModel, '{}'))).toBe(false);
    expect(cartHasLines(read(FoodCartModel, '{"foodItems": []}'))).toBe(false);
    // The total of 61.50 must keep its final zero, and a count sent as text fails the cart instead
    // of being converted.
    const cart = read(
      FoodCartModel,
      '{"foodItems": [{"foodId": "1", "foodNumber": 2}], "totalPrice": 61.50, "total": 2}',
    );
    expect(cartHasLines(cart)).toBe(true);
    expect(amountText(cart.totalPrice, 'asSent')).toBe('61.50');
    expect(() => read(FoodCartModel, '{"total": "2"}')).toThrow(JsonConvertError);
  });

  // The two defaults differ, so code using a day's "children" must handle undefined, while a
  // group's "details" can be looped over directly.
  it('gives absent "children" of a day no list, and absent "details" of a group an empty one', () => {
    expect(read(ServiceDayModel, '{"text": "今天"}').children).toBeUndefined();
    expect(read(FoodSpecGroupModel, '{"name": "辣度"}').details).toEqual([]);
  });
});
