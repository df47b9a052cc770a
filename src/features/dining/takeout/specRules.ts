/**
 * The spec sheet's rules, shared by the shop page and the dish page: the first value of every
 * group chosen when the sheet opens, one value per group after a tap, the price row of the chosen
 * values (the last row that matches wins) and the cart copy that adds one of the combination.
 */
import type { SentNumber } from '../../../core/json/decode';
import { FoodItemModel, type FoodSpecGroupModel, type FoodSpecPriceModel } from './takeoutModels';

/** Whether two key lists hold the same keys, in any order; lists of other lengths never do. */
export function sameSpecKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const x = [...a].sort();
  const y = [...b].sort();
  return x.every((k, i) => k === y[i]);
}

/** The keys of the chosen values, in group order; a value without a uuid gives "". */
export const specKeys = (selected: readonly FoodSpecGroupModel[]) => selected.map((v) => v.uuid ?? '');

/** The price of the last row whose keys are the chosen ones; none when no row matches. */
export function matchedSpecPrice(
  rows: readonly FoodSpecPriceModel[],
  keys: readonly string[],
): { price: SentNumber | undefined } | undefined {
  let match: { price: SentNumber | undefined } | undefined;
  for (const row of rows) if (sameSpecKeys(keys, row.indexs)) match = { price: row.price };
  return match;
}

/** The dish's "specPrice" from the chosen values; it keeps its own when no row matches. */
export function applySpecPrice(dish: FoodItemModel, selected: readonly FoodSpecGroupModel[]): void {
  const match = matchedSpecPrice(dish.specPriceVOS, specKeys(selected));
  if (match) dish.specPrice = match.price;
}

/**
 * Opens the sheet on the dish: the first value of every group chosen, the others not, and the
 * price of that combination. A group without values adds no entry. Answers the chosen values.
 */
export function firstSpecSelection(dish: FoodItemModel): FoodSpecGroupModel[] {
  const chosen: FoodSpecGroupModel[] = [];
  for (const group of dish.specGroupVOS) {
    group.details.forEach((value, i) => (value.selected = i === 0));
    if (group.details.length > 0) chosen.push(group.details[0]);
  }
  applySpecPrice(dish, chosen);
  return chosen;
}

/** A tap on value `v` of group `g`: the only chosen one of its group; the other groups keep theirs. */
export function chooseSpecValue(
  dish: FoodItemModel,
  selected: readonly FoodSpecGroupModel[],
  g: number,
  v: number,
): FoodSpecGroupModel[] {
  const group = dish.specGroupVOS[g];
  const value = group?.details[v];
  if (!value) return [...selected];
  const chosen = [...selected];
  group.details.forEach((d, i) => (d.selected = i === v));
  chosen[g] = value;
  applySpecPrice(dish, chosen);
  return chosen;
}

/** The names of the chosen values as the sheet and the cart line show them. */
export const specNamesOf = (selected: readonly FoodSpecGroupModel[]) =>
  selected.map((v) => v.name ?? '').join('、');

/** What "加入购物车" sends: one piece (the override) of the chosen combination. */
export function specCartCopy(dish: FoodItemModel, selected: readonly FoodSpecGroupModel[]): FoodItemModel {
  return FoodItemModel.copy(dish, {
    foodNumber: dish.foodNumber + 1,
    foodNumberOverride: 1,
    spcItemId: specKeys(selected),
    specNames: specNamesOf(selected),
  });
}
