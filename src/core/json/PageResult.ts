/** Paged list bodies and the paging request bodies. */
import { JsonConvertError } from './convert';
import { isJsonMap, isNumberText, type JsonMap } from './losslessJson';

export interface PageResult<T> {
  totalCount: number;
  pageSize: number;
  currPage: number;
  totalPage: number;
  list: T[];
}

export const PAGE_COUNTER_KEYS = ['totalCount', 'pageSize', 'currPage', 'totalPage'] as const;

function counter(body: JsonMap, key: string): number {
  const v = body[key];
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  const shown = isNumberText(v) ? v.value : JSON.stringify(v);
  throw new JsonConvertError(`PageResult: "${key}" must be an integer, got ${shown}`);
}

/**
 * Reads a page body; `itemFromJson` turns one element of "list" into an item and may throw.
 * A counter that is present but not an integer, or a "list" that is not a list, fails the page.
 */
export function readPageResult<T>(body: unknown, itemFromJson: (element: unknown) => T): PageResult<T> {
  if (!isJsonMap(body)) throw new JsonConvertError('PageResult: the body is not an object');
  const [totalCount, pageSize, currPage, totalPage] = PAGE_COUNTER_KEYS.map((k) => counter(body, k));
  const raw = body.list;
  if (raw !== undefined && raw !== null && !Array.isArray(raw))
    throw new JsonConvertError('PageResult: "list" is not a list');
  const list = (raw ?? []).map((e) => itemFromJson(e));
  return { totalCount, pageSize, currPage, totalPage, list };
}

/** The JSON form: the five keys in order; "list" holds each item's own JSON form. */
export function pageResultToJson<T>(page: PageResult<T>, itemToJson: (item: T) => unknown): JsonMap {
  return {
    totalCount: page.totalCount,
    pageSize: page.pageSize,
    currPage: page.currPage,
    totalPage: page.totalPage,
    list: page.list.map(itemToJson),
  };
}

/** A paged list request body. */
export interface PageQuery {
  currentPage: number;
  numPerPage: number;
  query?: unknown;
}

export function pageQueryToJson(q: PageQuery): JsonMap {
  const out: JsonMap = { currentPage: q.currentPage, numPerPage: q.numPerPage };
  if (q.query !== undefined && q.query !== null) out.query = q.query;
  return out;
}

/** The paging fields of a list controller's paging state. */
export interface PagingFields {
  page: number;
  pageSize: number;
}

export function pagingParams(state: PagingFields): { currentPage: number; numPerPage: number } {
  return { currentPage: state.page, numPerPage: state.pageSize };
}
