/**
 * One page of a cursor-paged feed list (posts, comments, replies, topics, messages): its items,
 * decoded by the decoder the caller passes, and the cursor of the page that follows ("-1": none).
 */
import { JsonConvertError } from '../../core/json/convert';
import { f, model } from '../../core/json/decode';
import { isJsonMap, type JsonMap } from '../../core/json/losslessJson';
import { END_CURSOR } from '../../framework/paging';

export interface CursorPage<T> {
  /** The server's flags; stored, never read. */
  emptyList?: boolean;
  list: T[];
  nextCursor?: string;
  notEmptyList?: boolean;
}

const Flags = model('CursorPage', {
  emptyList: f.bool(),
  nextCursor: f.text(),
  notEmptyList: f.bool(),
});

export const CursorPage = {
  /** Fails, as the reply it came in, on data that is no object or on a value of a wrong type. */
  fromJson<T>(json: unknown, item: (map: JsonMap) => T): CursorPage<T> {
    if (!isJsonMap(json)) throw new JsonConvertError('CursorPage: expected an object');
    const flags = Flags.fromJson(json);
    const raw = json.list;
    if (raw !== null && raw !== undefined && !Array.isArray(raw))
      throw new JsonConvertError('CursorPage.list: expected a list');
    const list = (raw ?? []).map((e, i) => {
      if (!isJsonMap(e)) throw new JsonConvertError(`CursorPage.list[${i}]: expected an object`);
      return item(e);
    });
    return {
      emptyList: flags.emptyList,
      list,
      nextCursor: flags.nextCursor,
      notEmptyList: flags.notEmptyList,
    };
  },

  /** The four keys; the items as they are, or through `item`. */
  toJson<T>(page: CursorPage<T>, item: (value: T) => unknown = (v) => v): JsonMap {
    return {
      emptyList: page.emptyList ?? null,
      list: page.list.map(item),
      nextCursor: page.nextCursor ?? null,
      notEmptyList: page.notEmptyList ?? null,
    };
  },

  /** Only "-1" ends a list; a page without a cursor counts as followed by more. */
  hasMorePages(page: Pick<CursorPage<unknown>, 'nextCursor'>): boolean {
    return page.nextCursor !== END_CURSOR;
  },
};
