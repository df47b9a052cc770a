/**
 * The paged body of the filtered lists, beside \`PageQuery\`: the restaurant lists' and the mall's
 * group buys'. A module of its own, so that the first screen's code does not carry it.
 */
import type { JsonMap } from './losslessJson';

/** The restaurant lists' filter: one category, "" for all of them. */
export interface RestaurantFilter {
  categoryId?: string;
}

/** The mall's filter of its group buys ("combinations" in the backend's words). */
export interface CombinationFilter {
  isRecommend?: number;
  name?: string;
  codeNode?: string;
  sortType?: number;
}

type FilterForm = { restaurant: RestaurantFilter } | { combination: CombinationFilter };

/** The number of items a filtered page asks for, whatever page size its list holds. */
export const FILTERED_PAGE_ITEMS = 10;

/**
 * The body of a paged list filtered in one of two forms: the restaurant lists' and the mall's
 * group buys'. The page size is held, but the body always asks for ten.
 */
export class FilteredPageQuery {
  private constructor(
    readonly currentPage: number,
    readonly pageSize: number,
    private readonly form: FilterForm,
  ) {}

  /** @public */
  static restaurant(currentPage: number, filter: RestaurantFilter, pageSize = FILTERED_PAGE_ITEMS) {
    return new FilteredPageQuery(currentPage, pageSize, { restaurant: filter });
  }

  static combination(currentPage: number, filter: CombinationFilter, pageSize = FILTERED_PAGE_ITEMS) {
    return new FilteredPageQuery(currentPage, pageSize, { combination: filter });
  }

  /** {"currentPage", "numPerPage": 10, "query"}: the form's keys in order, an empty field as null. */
  toJson(): JsonMap {
    const f = this.form;
    const query: JsonMap =
      'restaurant' in f
        ? { categoryId: f.restaurant.categoryId ?? null }
        : {
            isRecommend: f.combination.isRecommend ?? null,
            name: f.combination.name ?? null,
            codeNode: f.combination.codeNode ?? null,
            sortType: f.combination.sortType ?? null,
          };
    return { currentPage: this.currentPage, numPerPage: FILTERED_PAGE_ITEMS, query };
  }
}
