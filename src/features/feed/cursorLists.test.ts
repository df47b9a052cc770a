/*
 * Runs the feed's cursor rules through both ways of paging: a stub host driven by `runPagedLoad`,
 * and `CursorListState`, which pages by itself. Scripted replies pass through the real
 * `CursorPage` and `TopicModel` decoding, so a badly typed one fails in the same place as a
 * server's would. The paging tables list replies in order and compare the cursors asked with, the
 * cursor held and the number of items gathered. One further test overlaps two fetches by hand to
 * settle which of them may write the cursor.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../core/json/convert';
import type { PagedListState } from '../../framework/enums';
import { runPagedLoad, type PagedListHost } from '../../framework/PagedListLoader';
import { PagingState, RefreshStateHolder } from '../../framework/paging';
import { CursorPage } from './CursorPage';
import { cursorBody, CursorListState, fetchCursorPage, FEED_CURSOR_LISTS } from './cursorLists';
import { TopicModel } from './TopicModel';

/**
 * `from` carries the ids on across pages: `items(10, 10)` gives t10 to t19.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `t${from + i}` }));

type Reply = { data: unknown } | 'fails';
type Step = ['refresh' | 'next', Reply | undefined];

/** A list the loader pages, whose fetch decodes each reply as a page of topics. */
function listHost() {
  const sent: string[] = [];
  let replies: Reply[] = [];
  const host: PagedListHost<TopicModel> = {
    pagingState: new PagingState(),
    firstLoad: true,
    items: undefined,
    refreshState: new RefreshStateHolder(),
    // The loader's change notice goes nowhere, as the tests read the host's fields after the run.
    update: () => undefined,
    fetchPage: () =>
      fetchCursorPage(host.pagingState, async (cursor) => {
        // Recorded before the reply is looked at, so a failed request counts as sent. A request
        // beyond the script shows up here as well, as one cursor too many.
        sent.push(cursor);
        const r = replies.shift()!;
        if (r === 'fails') throw new Error('Error occurred: 网络异常');
        return CursorPage.fromJson(r.data, (m) => TopicModel.fromJson(m));
      }),
  };
  return {
    host,
    sent,
    async run(steps: readonly Step[]) {
      // A step without a reply adds nothing to the queue: it states that the loader must not ask
      // at all.
      replies = steps.flatMap(([, r]) => (r ? [r] : []));
      // One load at a time, since each starts from the cursor and state the one before it left.
      for (const [kind] of steps) await runPagedLoad(host, { refresh: kind === 'refresh' });
    },
  };
}

const page = (n: number, nextCursor?: string, from = 0): Reply => ({
  data: { list: items(n, from), nextCursor },
});

// [case, steps (a step without a reply sends nothing), cursors sent, cursor held, state, items]
const cases: [string, Step[], string[], string, PagedListState, number][] = [
  [
    'a full page with a cursor lets the next one load',
    [['refresh', page(10, '10')]],
    ['0'],
    '10',
    'inactive',
    10,
  ],
  [
    'the next request carries exactly the cursor given',
    [
      ['refresh', page(10, 'c-17')],
      ['next', page(10, 'c-29', 10)],
    ],
    ['0', 'c-17'],
    'c-29',
    'inactive',
    20,
  ],
  [
    'a full page without a cursor ends the list',
    [
      ['refresh', page(10)],
      ['next', undefined],
    ],
    ['0'],
    '-1',
    'noMore',
    10,
  ],
  [
    'a full page with "-1" ends the list',
    [
      ['refresh', page(10, '-1')],
      ['next', undefined],
    ],
    ['0'],
    '-1',
    'noMore',
    10,
  ],
  [
    'a short first page ends the list whatever its cursor',
    [['refresh', page(9, '9')]],
    ['0'],
    '9',
    'noMoreFirst',
    9,
  ],
  [
    'a short later page ends it too',
    [
      ['refresh', page(10, '10')],
      ['next', page(9, '19', 10)],
      ['next', undefined],
    ],
    ['0', '10'],
    '19',
    'noMore',
    19,
  ],
  [
    'a refresh after the end asks for "0" again and reopens paging',
    [
      ['refresh', page(10)],
      ['refresh', page(10, '10')],
      ['next', page(10, '20', 10)],
    ],
    ['0', '0', '10'],
    '20',
    'inactive',
    20,
  ],
  [
    'a failed request keeps the cursor, and the retry asks for the same page',
    [
      ['refresh', page(10, '10')],
      ['next', 'fails'],
      ['next', page(10, '20', 10)],
    ],
    ['0', '10', '10'],
    '20',
    'inactive',
    20,
  ],
  [
    'a reply of a wrong type keeps the cursor as a failure does',
    [
      ['refresh', page(10, '10')],
      ['next', { data: { list: [{ lookCount: 'many' }], nextCursor: '20' } }],
    ],
    ['0', '10'],
    '10',
    'loadError',
    10,
  ],
  ['a reply that is no object fails the first load', [['refresh', { data: [] }]], ['0'], '0', 'error', 0],
  ['an empty first page is no result', [['refresh', page(0)]], ['0'], '-1', 'noResult', 0],
];

describe('the cursor rules over the paged-list loader', () => {
  it.each(cases)('%s', async (_what, steps, sent, held, state, count) => {
    const list = listHost();
    await list.run(steps);
    expect(list.sent).toEqual(sent);
    // Cursor and state are checked apart because they can disagree: a first page of 9 items leaves
    // "9" held, yet the state is `noMoreFirst`, as a page shorter than 10 ends the list by itself.
    expect(list.host.pagingState.cursor).toBe(held);
    expect(list.host.pagingState.state).toBe(state);
    expect(list.host.items ?? []).toHaveLength(count);
  });

  it('a reply overtaken by a later request writes no cursor', async () => {
    const paging = new PagingState();
    let answer!: (p: CursorPage<unknown>) => void;
    // `fetchCursorPage` calls the request before it first waits, so `answer` is already set when
    // this line is done. This fetch takes number 1 and the one below number 2; when "old" arrives,
    // the latest number is 2 and its cursor is dropped.
    const older = fetchCursorPage(paging, () => new Promise<CursorPage<unknown>>((r) => (answer = r)));
    // Puts the cursor where a refresh would.
    paging.cursor = '0';
    await fetchCursorPage(paging, async () => ({ list: [], nextCursor: 'new' }));
    answer({ list: [], nextCursor: 'old' });
    await older;
    expect(paging.cursor).toBe('new');
  });
});

describe('the lists their own controllers page', () => {
  // Decoding happens inside the returned function, so a bad reply rejects the request instead of
  // throwing while the test is still building it.
  const topics = (data: unknown) => async () => CursorPage.fromJson(data, (m) => TopicModel.fromJson(m));

  it.each([
    // [list, pages in turn, cursors asked with, cursor held after each]
    ['topics', [page(10, '10'), page(2)], [undefined, '10'], ['10', '-1'], 12],
    ['comments', [page(5, 'c5'), page(3)], [undefined, 'c5'], ['c5', undefined], 8],
    ['replies', [page(5, '5'), page(1, '-1')], ['0', '5'], ['5', '-1'], 6],
  ] as const)('%s: asked, held and gathered by the table', async (name, pages, asked, held, total) => {
    // The rows differ by the table's rules. "topics" turns an absent cursor into "-1", while
    // "comments" keeps it `undefined`; "replies" starts from "0" instead of `undefined`. In each
    // row the first page replaces the list and the second is added, as in 10 + 2 = 12.
    const state = new CursorListState<TopicModel>(FEED_CURSOR_LISTS[name]);
    const seen: (string | undefined)[] = [];
    const heldAfter: (string | undefined)[] = [];
    for (const p of pages) {
      await state.load(async (cursor) => {
        seen.push(cursor);
        return topics((p as { data: unknown }).data)();
      });
      heldAfter.push(state.cursor);
    }
    expect(seen).toEqual(asked);
    expect(heldAfter).toEqual(held);
    expect(state.items).toHaveLength(total);
  });

  it('a refresh replaces what the pages gathered; a failure changes nothing', async () => {
    const state = new CursorListState<TopicModel>(FEED_CURSOR_LISTS.topics);
    await state.load(topics({ list: items(10), nextCursor: '10' }));
    // A numeric `name` fails the decoding, which happens before `load` assigns either field, so
    // the ten items and their cursor survive.
    await expect(state.load(topics({ list: [{ name: 1 }] }))).rejects.toThrow(JsonConvertError);
    expect([state.cursor, state.items.length]).toEqual(['10', 10]);
    // `reset` puts back the cursor alone. The ten old items stay until the next page arrives,
    // which replaces them because it was asked with the initial cursor: 3 items, not 13.
    state.reset();
    await state.load(topics({ list: items(3) }));
    expect([state.cursor, state.items.length, state.hasMore]).toEqual(['-1', 3, false]);
  });

  it.each([
    ['posts', undefined, { cursor: '0', count: 10, secretKey: '' }],
    ['comments', 'c5', { cursor: 'c5', count: 5 }],
    ['messages', '20', { cursor: '20', count: 10 }],
    ['topics', undefined, { cursor: '0', count: 10, secretKey: '' }],
  ] as const)('%s send their paging keys', (name, cursor, body) => {
    // `toEqual` also fails on a key too many, so the rows for comments and messages check that
    // `secretKey` is left out.
    expect(cursorBody(FEED_CURSOR_LISTS[name], cursor)).toEqual(body);
  });
});
