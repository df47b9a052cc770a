/*
 * Follows a dish's spec choice from key matching, through the price lookup, to the copy that goes
 * to the cart. Dishes and price rows are built from JSON text through the real decoders, so
 * amounts can be compared in the form they were written. Opening the sheet and tapping a value
 * both change the dish in place, its selected flags and its price, and also return the chosen
 * values, which the next step takes as input.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/losslessJson';
import { amountText } from '../../../core/money/formatAmount';
import {
  chooseSpecValue,
  firstSpecSelection,
  matchedSpecPrice,
  sameSpecKeys,
  specCartCopy,
} from './specRules';
import { FoodItemModel, FoodSpecPriceModel } from './takeoutModels';

describe('sameSpecKeys', () => {
  // Order is ignored but repeats count: ["a", "a"] and ["a", "b"] have equal lengths and differ
  // only once sorted and compared place by place.
  it.each([
    [['a', 'b'], ['b', 'a'], true],
    [['a', 'b'], ['a', 'b'], true],
    [[], [], true],
    [['a'], ['a', 'b'], false],
    [['a', 'b'], ['a'], false],
    [['a', 'a'], ['a', 'b'], false],
    [['b1', 'a1'], ['a1', 'b1'], true],
  ])('%j against %j is %s', (a, b, same) => {
    expect(sameSpecKeys(a, b)).toBe(same);
  });
});

const rows = (text: string) => FoodSpecPriceModel.listFromJson(parseJson(text));

describe('the price row of the chosen values', () => {
  it.each([
    [
      'the one row of those keys',
      '[{"indexs": ["a1", "b1"], "price": 10}, {"indexs": ["a2", "b1"], "price": 12}]',
      ['a1', 'b1'],
      '10',
    ],
    ['a row listing them in another order', '[{"indexs": ["b1", "a2"], "price": 12}]', ['a2', 'b1'], '12'],
    [
      'the later of two rows of the same keys',
      '[{"indexs": ["a1"], "price": 5}, {"indexs": ["a1"], "price": 6.0}]',
      ['a1'],
      '6.0',
    ],
    ['no row with fewer keys', '[{"indexs": ["a1"], "price": 5}]', ['a1', 'b1'], undefined],
  ])('%s', (_what, text, keys, price) => {
    // A match is wrapped in an object, so undefined here means that no row matched, not that a
    // matching row lacks a price. Expecting "6.0" rather than "5" shows that the later row wins
    // and keeps its written form.
    const match = matchedSpecPrice(rows(text), keys);
    expect(match === undefined ? undefined : amountText(match.price, 'asSent')).toBe(price);
  });
});

/** A dish of two groups {A: a1, a2} and {B: b1}, with a price row for some combinations. */
const dish = (priceRows: string, specPrice = '') =>
  FoodItemModel.fromJson(
    parseJson(`{
      "id": "d1", "foodName": "红烧肉", "foodNumber": 2, ${specPrice}
      "specGroupVOS": [
        {"name": "A", "details": [{"name": "a1", "uuid": "a1"}, {"name": "a2", "uuid": "a2"}]},
        {"name": "B", "details": [{"name": "b1", "uuid": "b1"}]}
      ],
      "specPriceVOS": ${priceRows}
    }`),
  );

describe('the spec sheet’s choice', () => {
  it('opens on the first value of each group with its price; a tap keeps the other groups', () => {
    // The first row lists its keys as b1, a1 while the choice yields a1, b1, so finding 10 also
    // relies on matching in any order.
    const d = dish('[{"indexs": ["b1", "a1"], "price": 10}, {"indexs": ["a2", "b1"], "price": 12.5}]');
    const first = firstSpecSelection(d);
    expect(first.map((v) => v.name)).toEqual(['a1', 'b1']);
    expect(d.specGroupVOS[0].details.map((v) => v.selected)).toEqual([true, false]);
    expect(amountText(d.specPrice, 'asSent')).toBe('10');
    const next = chooseSpecValue(d, first, 0, 1);
    expect(next.map((v) => v.name)).toEqual(['a2', 'b1']);
    expect(d.specGroupVOS[0].details.map((v) => v.selected)).toEqual([false, true]);
    expect(d.specGroupVOS[1].details[0].selected).toBe(true);
    expect(amountText(d.specPrice, 'asSent')).toBe('12.5');
    // opened again: back to the first values
    expect(firstSpecSelection(d).map((v) => v.name)).toEqual(['a1', 'b1']);
  });

  it('keeps the dish’s own spec price, or none, when no row matches', () => {
    // The choice gives two keys, a1 and b1, and the row has one, so the lengths differ and 29.5
    // stays.
    const priced = dish('[{"indexs": ["a1"], "price": 1}]', '"specPrice": 29.5,');
    firstSpecSelection(priced);
    expect(amountText(priced.specPrice, 'asSent')).toBe('29.5');
    const unpriced = dish('[]');
    firstSpecSelection(unpriced);
    expect(unpriced.specPrice).toBeUndefined();
  });

  it('adds one piece of the chosen combination, its uuids and names joined by "、"', () => {
    const d = dish('[]');
    const chosen = firstSpecSelection(d);
    // The held count goes from 2 to 3 in the copy, while the override of 1 carries the single
    // piece being added. The dish itself must stay at 2 with no spec ids, as the checks below
    // confirm.
    const copy = specCartCopy(d, chosen);
    expect(copy).toMatchObject({
      foodNumber: 3,
      foodNumberOverride: 1,
      spcItemId: ['a1', 'b1'],
      specNames: 'a1、b1',
    });
    expect(d.foodNumber).toBe(2);
    expect(d.spcItemId).toEqual([]);
  });
});
