/**
 * How the feed's lists walk their pages. The first page is asked with "0"; every later request
 * sends back the cursor the server gave ("-1": no page follows); the client never builds one. A
 * cursor is written only once a reply has been decoded, so a failed or broken reply leaves it as
 * it was and the next attempt asks for the same page.
 */
import type { JsonMap } from '../../core/json/losslessJson';
import { END_CURSOR, FIRST_CURSOR, type PagingState } from '../../framework/paging';
import type { CursorPage } from './CursorPage';

/** The bookkeeping of one feed list. */
export interface FeedCursorList {
  readonly path: string;
  /** "count" of each request. */
  readonly count: number;
  /** Whether the request also sends "secretKey" "". */
  readonly secretKey: boolean;
  /** The paged-list loader holds the cursor, or the list's own controller does. */
  readonly pagedBy: 'loader' | 'controller';
  /** The cursor held before the first page; none goes out as "0". */
  readonly initialCursor: string | undefined;
  /** Whether a page replaces the list, by the cursor it was asked with. */
  replaces(askedWith: string | undefined): boolean;
  /** The cursor held once a reply with this `nextCursor` has been read. */
  heldAfter(next: string | undefined): string | undefined;
}

const orEnd = (next: string | undefined) => next ?? END_CURSOR;
const onRefresh = () => false;

/** Every feed list, with its bookkeeping; the loader decides what its own three replace. */
export const FEED_CURSOR_LISTS = {
  posts: {
    path: '/v1/feed/status/channel/recoomend',
    count: 10,
    secretKey: true,
    pagedBy: 'loader',
    initialCursor: FIRST_CURSOR,
    replaces: onRefresh,
    heldAfter: orEnd,
  },
  userPosts: {
    path: '/v1/feed/status/others',
    count: 10,
    secretKey: true,
    pagedBy: 'loader',
    initialCursor: FIRST_CURSOR,
    replaces: onRefresh,
    heldAfter: orEnd,
  },
  messages: {
    path: '/v1/feed/msg/list',
    count: 10,
    secretKey: false,
    pagedBy: 'loader',
    initialCursor: FIRST_CURSOR,
    replaces: onRefresh,
    heldAfter: orEnd,
  },
  comments: {
    path: '/v1/feed/comment/list',
    count: 5,
    secretKey: false,
    pagedBy: 'controller',
    initialCursor: undefined,
    replaces: (asked) => asked === undefined,
    // as it came: an absent cursor stays absent
    heldAfter: (next) => next,
  },
  replies: {
    path: '/v1/feed/comment/replyList',
    count: 5,
    secretKey: true,
    pagedBy: 'controller',
    initialCursor: FIRST_CURSOR,
    replaces: (asked) => asked === FIRST_CURSOR,
    heldAfter: orEnd,
  },
  topics: {
    path: '/v1/feed/topic/publishRecomend2',
    count: 10,
    secretKey: true,
    pagedBy: 'controller',
    initialCursor: undefined,
    replaces: (asked) => asked === undefined,
    heldAfter: orEnd,
  },
} as const satisfies Record<string, FeedCursorList>;

/** The paging keys of a request of the list: "cursor" ("0" for none), "count", and "secretKey". */
export function cursorBody(list: FeedCursorList, cursor: string | undefined): JsonMap {
  const body: JsonMap = { cursor: cursor ?? FIRST_CURSOR, count: list.count };
  if (list.secretKey) body.secretKey = '';
  return body;
}

// the fetch started last of each paging state: an older reply (a refresh overtook it) writes nothing
const latestFetch = new WeakMap<PagingState, number>();

/**
 * The fetch of a list the loader pages: asks with the held cursor ("0" after a refresh), then
 * holds the reply's `nextCursor` ("-1" without one) and answers the page's items. A request that
 * fails, or a reply that does not decode, leaves the cursor as it was.
 */
export async function fetchCursorPage<T>(
  paging: PagingState,
  request: (cursor: string) => Promise<CursorPage<T>>,
): Promise<T[]> {
  const mine = (latestFetch.get(paging) ?? 0) + 1;
  latestFetch.set(paging, mine);
  const page = await request(paging.cursor);
  if (latestFetch.get(paging) === mine) paging.cursor = orEnd(page.nextCursor);
  return page.list;
}

/**
 * A list its own controller pages (comments, replies, the publish page's topics): the held cursor,
 * the items so far, and the table's rules for both.
 */
export class CursorListState<T> {
  cursor: string | undefined;
  items: T[] = [];

  constructor(readonly list: FeedCursorList) {
    this.cursor = list.initialCursor;
  }

  /** The list starts again from its first page. */
  reset(): void {
    this.cursor = this.list.initialCursor;
  }

  /** Whether another page may follow the last one read. */
  get hasMore(): boolean {
    return this.cursor !== END_CURSOR;
  }

  /**
   * Asks for the page of the held cursor; once its reply is decoded, puts its items in place of
   * the list or after it and holds the next cursor. A failure changes nothing.
   */
  async load(request: (cursor: string | undefined) => Promise<CursorPage<T>>): Promise<CursorPage<T>> {
    const asked = this.cursor;
    const page = await request(asked);
    this.items = this.list.replaces(asked) ? [...page.list] : [...this.items, ...page.list];
    this.cursor = this.list.heldAfter(page.nextCursor);
    return page;
  }
}
