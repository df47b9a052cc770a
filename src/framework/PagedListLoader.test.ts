/*
 * Runs `runPagedLoad` against an in-memory list controller with scripted answers and checks the
 * fetches, states, items, page number and rebuild requests that result. The transition table gives
 * a start state, a trigger and an answer per row, and one shared test body plays each row through.
 * A second group holds fetches open by hand, so that loads can overlap in a chosen order, and a
 * third adds the optional hooks. The last group drives `RefreshStateHolder` with a recording view,
 * mostly without the loader. Hosts are built afresh per case, because the loader changes them in
 * place.
 */
import { describe, expect, it } from 'vitest';
import type { PagedListState } from './enums';
import { PagedListStates } from './enums';
import {
  runPagedLoad,
  REFRESH_CANCEL_REASON,
  type PagedListHost,
  type PagedLoadOptions,
} from './PagedListLoader';
import { CancelToken, PagingState, RefreshStateHolder, type AttachedListView } from './paging';

/**
 * The second argument is a count, not an end: `range(11, 3)` gives 11, 12, 13.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/**
 * A bare array leaves the cursor as the loader set it, so the page length decides whether more
 * follows. The object form also moves the cursor, as a cursor-based reply would.
 */
type Answer = number[] | 'fail' | { page: number[]; nextCursor: string };

/** A list controller whose fetch answers from a script; it records what the loader did. */
class Host implements PagedListHost<number> {
  /**
   * The loader decides from this state, while `refreshState` is what listeners and the attached
   * view hear; the tests check both because they are set separately.
   */
  pagingState = new PagingState();
  firstLoad = false;
  items: number[] | undefined = undefined;
  refreshState = new RefreshStateHolder();
  cancelToken: CancelToken | undefined = undefined;
  /**
   * Copies of the values at call time. The loader goes on changing the same `pagingState` object,
   * so keeping a reference would show the end values instead.
   */
  fetches: { state: PagedListState; page: number; cursor: string }[] = [];
  /**
   * One entry per `update` call, so the length counts the rebuilds asked for.
   */
  updates: (readonly string[] | undefined)[] = [];
  /**
   * Taken from the front, one per fetch; once it runs out, a fetch answers with an empty page.
   */
  answers: Answer[] = [];

  constructor(init: Partial<Pick<Host, 'firstLoad' | 'items'>> & { state?: PagedListState } = {}) {
    // Runs after the field initialisers, so these values win. An absent `items` stays undefined,
    // which the loader tells apart from an empty array when it decides whether to scroll.
    Object.assign(this, { firstLoad: init.firstLoad ?? false, items: init.items });
    if (init.state) {
      // Both places get the start state before a test can add a listener, so this setup never
      // shows up among the recorded changes.
      this.pagingState.state = init.state;
      this.refreshState.setState(init.state);
    }
  }

  /**
   * The state is recorded before the first await, which shows what the loader had set when it
   * asked for the page.
   */
  async fetchPage(): Promise<number[]> {
    const ps = this.pagingState;
    this.fetches.push({ state: ps.state, page: ps.page, cursor: ps.cursor });
    const a = this.answers.shift() ?? [];
    await Promise.resolve();
    if (a === 'fail') throw new Error('Error occurred: 服务器开小差了');
    if (Array.isArray(a)) return a;
    // Written before the page is returned, because the loader compares the cursor with the end
    // marker as soon as the fetch resolves.
    ps.cursor = a.nextCursor;
    return a.page;
  }

  update(ids?: readonly string[]): void {
    this.updates.push(ids);
  }
}

/**
 * One transition: the host as it stands before the load, the options passed to the loader, and
 * what must hold afterwards.
 */
interface Row {
  from: PagedListState;
  trigger: PagedLoadOptions;
  firstLoad?: boolean;
  items?: number[];
  answer?: Answer;
  /** The state while the fetch runs; undefined: no fetch at all (refused). */
  during?: PagedListState;
  /**
   * In a refused row this equals `from`.
   */
  to: PagedListState;
  /** Length of the list afterwards. */
  length?: number;
  /** The next page number afterwards. */
  page?: number;
}

/**
 * Many rows share this one array as their items or answer. That works because the loader builds a
 * new array on each merge and never pushes into the one it was given.
 */
const ten = range(1, 10);
/**
 * The states a load can enter. The rows made from this list pick out next-page loads by the
 * fragment "oading", which matches both `loading` and `silentLoading`; a new next-page state
 * without it would be run as a refresh.
 */
const running: PagedListState[] = [
  'initializing',
  'refreshing',
  'refreshingEmpty',
  'silentRefreshing',
  'loading',
  'silentLoading',
];
/**
 * Spelled out here instead of taken from the loader, so a change to the loader's own set makes
 * rows fail.
 */
const admitting: PagedListState[] = ['inactive', 'error', 'networkError', 'loadError'];
/**
 * Derived from the full list, so a state added to `PagedListStates` is expected to refuse a next
 * page until it is named as admitting.
 */
const refusing = PagedListStates.filter((s) => !admitting.includes(s));

// every row of the transition table, with the states each row names spelled out
const table: [string, Row][] = [
  ...PagedListStates.map((from): [string, Row] => [
    `${from}: the first refresh reports initializing, even silent`,
    {
      from,
      trigger: { refresh: true, silent: true },
      firstLoad: true,
      items: [1],
      answer: ten,
      during: 'initializing',
      to: 'inactive',
      length: 10,
      page: 2,
    },
  ]),
  ...PagedListStates.map((from): [string, Row] => [
    `${from}: a later silent refresh reports silentRefreshing`,
    {
      from,
      trigger: { refresh: true, silent: true },
      items: [1, 2],
      answer: [7],
      during: 'silentRefreshing',
      to: 'noMoreFirst',
      length: 1,
      page: 1,
    },
  ]),
  ...PagedListStates.map((from): [string, Row] => [
    `${from}: a refresh over an empty list reports refreshingEmpty`,
    {
      from,
      trigger: { refresh: true },
      items: [],
      answer: [7, 8],
      during: 'refreshingEmpty',
      to: 'noMoreFirst',
      length: 2,
      page: 1,
    },
  ]),
  [
    'a refresh over a list never loaded counts it as empty',
    {
      from: 'inactive',
      trigger: { refresh: true },
      answer: [7],
      during: 'refreshingEmpty',
      to: 'noMoreFirst',
      length: 1,
    },
  ],
  ...PagedListStates.map((from): [string, Row] => [
    `${from}: a refresh over a list with items reports refreshing`,
    {
      from,
      trigger: { refresh: true },
      items: [1],
      answer: ten,
      during: 'refreshing',
      to: 'inactive',
      length: 10,
      page: 2,
    },
  ]),
  ...admitting.map((from): [string, Row] => [
    `${from}: a silent next page reports silentLoading`,
    {
      from,
      trigger: { silent: true },
      items: ten,
      answer: range(11, 10),
      during: 'silentLoading',
      to: 'inactive',
      length: 20,
      page: 3,
    },
  ]),
  ...admitting.map((from): [string, Row] => [
    `${from}: a next page reports loading`,
    {
      from,
      trigger: {},
      items: ten,
      answer: range(11, 3),
      during: 'loading',
      to: 'noMore',
      length: 13,
      page: 2,
    },
  ]),
  ...refusing.map((from): [string, Row] => [
    `${from}: a next page is refused and changes nothing`,
    { from, trigger: {}, items: [1, 2], answer: ten, during: undefined, to: from, length: 2, page: 2 },
  ]),
  ...(['initializing', 'refreshing', 'refreshingEmpty', 'silentRefreshing'] as const).map(
    (during): [string, Row] => [
      `${during} with an empty page gives noResult and an empty list`,
      {
        from: 'inactive',
        trigger: { refresh: true, silent: during === 'silentRefreshing' },
        firstLoad: during === 'initializing',
        items: during === 'refreshingEmpty' ? [] : [1, 2],
        answer: [],
        during,
        to: 'noResult',
        length: 0,
        page: 1,
      },
    ],
  ),
  ...running.map((during): [string, Row] => [
    `${during} with a full page and a cursor that goes on gives inactive and the next page`,
    {
      from: 'inactive',
      trigger: { refresh: !during.includes('oading'), silent: during.startsWith('silent') },
      firstLoad: during === 'initializing',
      items: during === 'refreshingEmpty' ? [] : range(1, 10),
      answer: { page: range(21, 12), nextCursor: 'c2' },
      during,
      to: 'inactive',
      length: during.includes('oading') ? 22 : 12,
      page: during.includes('oading') ? 3 : 2,
    },
  ]),
  [
    'a refresh with a page shorter than 10 ends the list: noMoreFirst',
    {
      from: 'noMore',
      trigger: { refresh: true },
      items: range(1, 30),
      answer: range(1, 9),
      during: 'refreshing',
      to: 'noMoreFirst',
      length: 9,
      page: 1,
    },
  ],
  [
    'a next page shorter than 10 over 10 held ends the list: noMore',
    {
      from: 'inactive',
      trigger: {},
      items: ten,
      answer: [11],
      during: 'loading',
      to: 'noMore',
      length: 11,
      page: 2,
    },
  ],
  [
    'an empty next page over 10 held: noMore',
    {
      from: 'inactive',
      trigger: {},
      items: ten,
      answer: [],
      during: 'loading',
      to: 'noMore',
      length: 10,
      page: 2,
    },
  ],
  [
    'an empty next page over fewer than 10: noMoreFirst',
    {
      from: 'loadError',
      trigger: {},
      items: [1, 2, 3],
      answer: [],
      during: 'loading',
      to: 'noMoreFirst',
      length: 3,
      page: 2,
    },
  ],
  [
    'an empty next page over an emptied list: noMoreFirst, not noResult',
    {
      from: 'error',
      trigger: {},
      items: [],
      answer: [],
      during: 'loading',
      to: 'noMoreFirst',
      length: 0,
      page: 2,
    },
  ],
  [
    'a full cursor page whose reply ends with "-1" ends the list: noMore',
    {
      from: 'inactive',
      trigger: {},
      items: ten,
      answer: { page: range(11, 10), nextCursor: '-1' },
      during: 'loading',
      to: 'noMore',
      length: 20,
      page: 2,
    },
  ],
  [
    'a full first cursor page ending with "-1": noMore, page stays 1',
    {
      from: 'inactive',
      trigger: { refresh: true },
      firstLoad: true,
      answer: { page: ten, nextCursor: '-1' },
      during: 'initializing',
      to: 'noMore',
      length: 10,
      page: 1,
    },
  ],
  [
    'a first page of 9 gives noMoreFirst',
    {
      from: 'inactive',
      trigger: { refresh: true },
      firstLoad: true,
      answer: range(1, 9),
      during: 'initializing',
      to: 'noMoreFirst',
      length: 9,
      page: 1,
    },
  ],
  ...(['initializing', 'refreshing', 'refreshingEmpty', 'silentRefreshing'] as const).map(
    (during): [string, Row] => [
      `${during} that fails gives error and empties the list`,
      {
        from: 'noMore',
        trigger: { refresh: true, silent: during === 'silentRefreshing' },
        firstLoad: during === 'initializing',
        items: during === 'refreshingEmpty' ? [] : [1, 2],
        answer: 'fail',
        during,
        to: 'error',
        length: 0,
        page: 1,
      },
    ],
  ),
  ...(['loading', 'silentLoading'] as const).map((during): [string, Row] => [
    `${during} that fails over shown items keeps them: loadError`,
    {
      from: 'inactive',
      trigger: { silent: during === 'silentLoading' },
      items: [1, 2],
      answer: 'fail',
      during,
      to: 'loadError',
      length: 2,
      page: 2,
    },
  ]),
  ...(['loading', 'silentLoading'] as const).map((during): [string, Row] => [
    `${during} that fails over an empty list: networkError`,
    {
      from: 'error',
      trigger: { silent: during === 'silentLoading' },
      items: [],
      answer: 'fail',
      during,
      to: 'networkError',
      length: 0,
      page: 2,
    },
  ]),
];

// Every row uses the same body, so a new transition needs only a new row.
describe('the paged-list loader: transition table', () => {
  it.each(table)('%s', async (_name, row) => {
    const h = new Host({ state: row.from, firstLoad: row.firstLoad, items: row.items });
    // Page 2 and cursor `c1` differ from the first-page values, which makes a refresh's reset
    // visible. For a next page, a full answer moves 2 to 3 and a short one leaves 2.
    h.pagingState.page = 2;
    h.pagingState.cursor = 'c1';
    if (row.answer !== undefined) h.answers.push(row.answer);
    const seen: PagedListState[] = [];
    // Added after the host took its start state, so `seen` holds only what the load itself
    // reports.
    h.refreshState.addListener(() => seen.push(h.refreshState.state));

    await runPagedLoad(h, row.trigger);

    // A refusal returns before the loader touches anything: no fetch, no notification and no
    // rebuild, even though an answer was waiting.
    if (row.during === undefined) {
      expect(h.fetches).toEqual([]);
      expect(seen).toEqual([]);
      expect(h.updates).toEqual([]);
    } else {
      // Exactly one fetch, made when the running state was already in place.
      expect(h.fetches.map((f) => f.state)).toEqual([row.during]);
      // the view saw each change (running state, then end state), and the page rebuilt its list once
      const changes = [row.from, row.during, row.to].filter((s, i, a) => i > 0 && s !== a[i - 1]);
      // The holder is silent when the state does not change, so repeats are dropped from the
      // expected list. A refresh from `refreshing` that ends in `inactive` gives only `inactive`,
      // since the entry state was already there.
      expect(seen).toEqual(changes);
      expect(h.refreshState.state).toBe(row.to);
      // Failed loads ask for the rebuild too, because the page has to swap to its error view.
      expect(h.updates).toEqual([['updateList']]);
      // The reset must come before the fetch; otherwise the refresh would request page 2 with the
      // old cursor.
      if (row.trigger.refresh) expect(h.fetches[0]).toMatchObject({ page: 1, cursor: '0' });
    }
    expect(h.pagingState.state).toBe(row.to);
    expect(h.items?.length ?? 0).toBe(row.length ?? 0);
    // Some rows leave the page number out, and it is then not checked.
    if (row.page !== undefined) expect(h.pagingState.page).toBe(row.page);
    // Cleared by the first refresh whether it succeeds or fails, so the next one no longer reports
    // `initializing`.
    if (row.trigger.refresh) expect(h.firstLoad).toBe(false);
  });
});

// Overlaps depend on who finishes first, so these tests settle each fetch by hand.
describe('the paged-list loader: overlapping loads', () => {
  /** A host whose fetches wait until the test answers them. */
  class GatedHost extends Host {
    /**
     * In the order of the fetches: `gates[0]` belongs to the first load that reached its fetch,
     * `gates[1]` to the second.
     */
    gates: { resolve: (v: number[]) => void; reject: (e: Error) => void; signal?: AbortSignal }[] = [];
    override fetchPage(): Promise<number[]> {
      const ps = this.pagingState;
      this.fetches.push({ state: ps.state, page: ps.page, cursor: ps.cursor });
      return new Promise((resolve, reject) => {
        // The signal is taken when the fetch starts. A refresh later puts its own token on the
        // host, and this gate must keep listening to the one its load began with.
        const gate = { resolve, reject, signal: this.cancelToken?.signal };
        // a request that honours the signal fails when it is cancelled
        gate.signal?.addEventListener('abort', () => reject(new Error('Error occurred: 取消请求')));
        // A promise's executor runs at once, and without a `shouldLoad` hook the loader reaches
        // the fetch without awaiting, so the gate exists as soon as `runPagedLoad` has been
        // called.
        this.gates.push(gate);
      });
    }
  }

  it('a second next page while one loads returns at once', async () => {
    const h = new GatedHost({ state: 'inactive', items: ten });
    // Not awaited: the state is already `loading` when this call returns, and that is what turns
    // the second call away.
    const first = runPagedLoad(h);
    await runPagedLoad(h);
    expect(h.fetches).toHaveLength(1);
    // Ten more over the ten held makes 20; a second accepted load would have shown up as another
    // fetch.
    h.gates[0].resolve(range(11, 10));
    await first;
    expect(h.items).toHaveLength(20);
  });

  it.each([
    ['the page request honours its token and fails', 'reject'],
    ['the page request answers anyway, after the refresh', 'late'],
    ['the page request answers anyway, before the refresh', 'early'],
  ] as const)(
    'a refresh during a page load cancels its token and the page load is dropped: %s',
    async (_name, how) => {
      const h = new GatedHost({ state: 'inactive', items: range(1, 12) });
      // Lets the fetch records tell the loads apart: the next page asks for page 2, the refresh
      // for page 1.
      h.pagingState.page = 2;
      const pageLoad = runPagedLoad(h);
      await Promise.resolve();
      const pageGate = h.gates[0];
      expect(pageGate.signal?.aborted).toBe(false);

      // Cancelling happens in the synchronous part of the refresh, before its own fetch, and only
      // because the state is still `loading`.
      const refresh = runPagedLoad(h, { refresh: true });
      await Promise.resolve();
      expect(pageGate.signal?.aborted).toBe(true);
      expect(pageGate.signal?.reason).toBe(REFRESH_CANCEL_REASON);
      expect(h.fetches.map((f) => [f.state, f.page])).toEqual([
        ['loading', 2],
        ['refreshing', 1],
      ]);

      if (how === 'early') {
        pageGate.resolve(range(100, 10));
        await pageLoad;
        h.gates[1].resolve([1, 2, 3]);
      } else {
        h.gates[1].resolve([1, 2, 3]);
        await refresh;
        if (how === 'late') pageGate.resolve(range(100, 10));
      }
      // Both promises resolve, since the loader catches a failed fetch and does not pass it on.
      await Promise.all([pageLoad, refresh]);

      // only the refresh landed: its 3 items, its end state, one rebuild
      expect(h.items).toEqual([1, 2, 3]);
      // Three items are fewer than 10, so the list ends as `noMoreFirst` and the page number stays
      // 1.
      expect(h.pagingState.state).toBe('noMoreFirst');
      expect(h.refreshState.state).toBe('noMoreFirst');
      expect(h.pagingState.page).toBe(1);
      // The overtaken load returns before its own `update` call, leaving one rebuild from the
      // refresh.
      expect(h.updates).toEqual([['updateList']]);
      // The refresh clears its own token at the end; a load clears the host's token only while it
      // is still the one it set.
      expect(h.cancelToken).toBeUndefined();
    },
  );

  it('a refresh overtaking another refresh keeps only the later one', async () => {
    const h = new GatedHost({ state: 'noMore', items: range(1, 12) });
    const a = runPagedLoad(h, { refresh: true });
    // Starting while the state is `refreshing` cancels nothing, as only next-page loads are
    // cancelled. The first refresh is dropped by the per-host refresh count instead: it started at
    // 1 and finds 2.
    const b = runPagedLoad(h, { refresh: true, silent: true });
    await Promise.resolve();
    h.gates[1].resolve([5]);
    await b;
    // Were this late answer merged, the list would hold ten items and the state would be
    // `inactive`.
    h.gates[0].resolve(range(1, 10));
    await a;
    expect(h.items).toEqual([5]);
    expect(h.pagingState.state).toBe('noMoreFirst');
  });

  it('a refresh while no page loads cancels nothing', async () => {
    const h = new GatedHost({ state: 'inactive', items: [1] });
    const earlier = new CancelToken();
    // A leftover token with no next page running: the refresh replaces it on the host but must not
    // cancel it.
    h.cancelToken = earlier;
    const r = runPagedLoad(h, { refresh: true });
    await Promise.resolve();
    expect(earlier.isCancelled).toBe(false);
    h.gates[0].resolve([]);
    await r;
  });
});

describe('the paged-list loader: hooks', () => {
  it('shouldLoad false leaves the entry state and asks for no rebuild', async () => {
    // `Host` declares none of the optional hooks, so each test adds the one it needs to the
    // instance.
    const h = Object.assign(new Host({ state: 'inactive', items: [1] }), {
      shouldLoad: async () => false,
    });
    await runPagedLoad(h);
    expect(h.fetches).toEqual([]);
    // The entry state is set before the hook is asked, and a false answer returns without an end
    // state. From `loading` a further next page is refused, while a refresh is still admitted.
    expect(h.pagingState.state).toBe('loading');
    expect(h.updates).toEqual([]);
  });

  it('a failing onLoaded counts as a failed load; a failing shouldLoad too', async () => {
    const h = Object.assign(new Host({ state: 'inactive', items: [1] }), {
      onLoaded: async () => {
        throw new Error('hook');
      },
    });
    h.answers.push([2, 3]);
    await runPagedLoad(h);
    // The page was merged before the hook threw, so the list is not empty and the failure reads as
    // `loadError`, not `networkError`.
    expect(h.pagingState.state).toBe('loadError');

    const g = Object.assign(new Host({ state: 'noMore', items: [1] }), {
      shouldLoad: async (): Promise<boolean> => {
        throw new Error('user details');
      },
    });
    await runPagedLoad(g, { refresh: true });
    // The hook runs inside the same try as the fetch, so its failure during a refresh empties the
    // list just as a failed request does.
    expect([g.pagingState.state, g.items]).toEqual(['error', []]);
  });

  it('onLoaded gets the page just fetched, and the fetch gets a live token', async () => {
    const pages: (readonly number[])[] = [];
    let tokenDuringFetch: CancelToken | undefined;
    const h = Object.assign(new Host({ state: 'inactive', items: [1] }), {
      // `void` drops the number `push` returns, to fit a hook that resolves to nothing.
      onLoaded: async (p: readonly number[]) => void pages.push(p),
    });
    // Bound before the replacement below, because the original reads its state through `this`.
    const plain = h.fetchPage.bind(h);
    h.fetchPage = () => {
      // Has to be captured during the fetch; the loader takes the token off the host once the load
      // ends.
      tokenDuringFetch = h.cancelToken;
      return plain();
    };
    h.answers.push([2, 3]);
    await runPagedLoad(h);
    // Only the new page, not the merged list of 1, 2, 3.
    expect(pages).toEqual([[2, 3]]);
    expect(tokenDuringFetch?.isCancelled).toBe(false);
    expect(h.cancelToken).toBeUndefined();
  });

  it('hands the page a new list object on every merge', async () => {
    const h = new Host({ state: 'inactive', items: [1] });
    // Keeps the old array itself, so a merge that pushed into it would fail both checks below.
    const before = h.items;
    h.answers.push([2]);
    await runPagedLoad(h);
    expect(h.items).not.toBe(before);
    expect(before).toEqual([1]);
  });
});

describe('RefreshStateHolder', () => {
  // Logs the holder's calls in order, so a test can check their sequence as well as their number.
  const view = () => {
    const calls: string[] = [];
    const v: AttachedListView = {
      setRefreshingFlag: (b) => calls.push(`flag:${b}`),
      scrollToTopForRefresh: () => calls.push('scroll'),
    };
    return { v, calls };
  };

  it('setting the state it already has notifies nobody and tells the view nothing', () => {
    const holder = new RefreshStateHolder();
    const { v, calls } = view();
    holder.attach(v);
    let n = 0;
    holder.addListener(() => n++);
    // A new holder starts as `inactive`, so this is a repeat and must pass unnoticed.
    holder.setState('inactive');
    expect([n, calls]).toEqual([0, []]);
    holder.setState('loading');
    holder.setState('loading');
    // Of the two `loading` calls only the first counts, and it lowers the flag because `loading`
    // is not a refresh.
    expect([n, calls]).toEqual([1, ['flag:false']]);
  });

  // Each case sets one state on a new holder. The flag is raised for visible refreshes only, so
  // `silentRefreshing` lowers it, and `noScroll` holds back the scroll but not the flag.
  it.each([
    ['refreshing', {}, ['flag:true', 'scroll']],
    ['refreshing', { noScroll: true }, ['flag:true']],
    ['refreshingEmpty', {}, ['flag:true', 'scroll']],
    ['silentRefreshing', {}, ['flag:false']],
    ['noMore', {}, ['flag:false']],
  ] as const)('%s %j tells the view %j', (state, opts, expected) => {
    const holder = new RefreshStateHolder();
    const { v, calls } = view();
    holder.attach(v);
    holder.setState(state, opts);
    expect(calls).toEqual(expected);
  });

  // An undefined list still scrolls: the loader passes `noScroll` only for a list known to be
  // empty.
  it('a refresh over a list with items scrolls it; over an empty list it does not', async () => {
    for (const [items, scrolls] of [
      [[1], 1],
      [[], 0],
      [undefined, 1],
    ] as const) {
      const h = new Host({ state: 'noMore', items: items ? [...items] : undefined });
      const { v, calls } = view();
      // Attached after the host took `noMore`, so the view hears only the refresh.
      h.refreshState.attach(v);
      await runPagedLoad(h, { refresh: true });
      // Flag calls are logged too, from the start and the end of the refresh, so they are filtered
      // out before counting.
      expect(calls.filter((c) => c === 'scroll')).toHaveLength(scrolls);
    }
  });

  it('a detached view hears nothing; only the attached view can detach itself', () => {
    const holder = new RefreshStateHolder();
    const a = view();
    const b = view();
    holder.attach(a.v);
    // Detaching a view that is not the attached one does nothing, so a replaced view that detaches
    // late cannot cut off its successor.
    holder.detach(b.v);
    expect(holder.attachedView).toBe(a.v);
    holder.detach(a.v);
    holder.setState('refreshing');
    // The state still moves without a view; only the calls to the view stop.
    expect([a.calls, holder.state]).toEqual([[], 'refreshing']);
  });
});
