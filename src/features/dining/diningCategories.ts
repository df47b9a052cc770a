/** What the dining lists by category share: the tag of a category's list and the test for new categories. */
import type { IdNameModel } from '../activities';

/** A category list's tag: its name and position, so two categories of one name keep two lists. */
export const categoryListTag = (category: IdNameModel, index: number) => `${category.name ?? ''}_${index}`;

/** Whether two category lists name the same categories in the same order. */
export const sameCategories = (a: readonly IdNameModel[], b: readonly IdNameModel[]) =>
  a.length === b.length && a.every((c, i) => c.id === b[i]!.id && c.name === b[i]!.name);
