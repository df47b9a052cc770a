/**
 * The small {desc, key, value, weight} items of the review and shop records: a rating item or
 * summary entry of a unit's evaluation project, a scored item of a review, an entry of a takeout
 * shop's evaluation. Each writes exactly its four keys, nulls included. They sit in the core
 * because the records of several areas carry them.
 */
import { f, model, type ModelOf } from '../json/decode';
import { decimalField } from '../money/decimal';

/** One rating item or summary entry of a project: a label, its key, the score and its weight. */
export const KeyValueDictItem = model('KeyValueDictItem', {
  desc: f.text(),
  key: f.int(),
  value: decimalField(),
  weight: decimalField(),
});
export type KeyValueDictItem = ModelOf<typeof KeyValueDictItem>;

/**
 * The same item read leniently, as a repair order's saved evaluation carries it: a number sent
 * as text is still a number, and what cannot be converted is left out.
 */
export const LenientKeyValueDictItem = model('KeyValueDictItem', {
  desc: f.text().lenient(),
  key: f.int().lenient(),
  value: decimalField().lenient(),
  weight: decimalField().lenient(),
});

/**
 * One scored item of a review's "evaluationList".
 * @public
 */
export const ReviewEvaluationItem = model('ReviewEvaluationItem', {
  desc: f.text(),
  key: f.int(),
  value: f.real(),
  weight: f.real(),
});

/**
 * One entry of a takeout shop's "evaluation" list, scored in whole numbers.
 * @public
 */
export const TakeoutShopEvaluationItem = model('TakeoutShopEvaluationItem', {
  desc: f.text(),
  key: f.int(),
  value: f.int(),
  weight: f.int(),
});
