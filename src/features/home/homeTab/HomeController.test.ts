/*
 * Drives the home controller with fakes that log each dependency call, so the tests can compare
 * the order of steps as well as the resulting lists. Cached and network replies carry different
 * ids, which shows where a list on the page came from. The groups follow the controller's life:
 * the start sequence, the lists shown at creation while other answers are pending, and the
 * refresh, in which single steps are made to fail. Promises resolved by hand hold a step open
 * where the order of arrival matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PagedListState } from '../../../framework/enums';
import type { ActivityModel } from '../../activities/ActivityModel';
import type { NoticeBoardModel } from '../../household/notices/NoticeBoardModel';
import type { BannerModel } from './api';
import { markAppEnding, resetAppEndingForTests } from '../../../core/startup/appEnding';
import { HomeController, type HomeDeps } from './HomeController';

// Vitest hoists these calls above the imports, so the controller's module loads with the stubs and
// no toast or loading layer is drawn.
vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn(), showErrorToast: vi.fn() }));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));

const banner = (id: string): BannerModel => ({ id, bannerImg: `https://img.example/${id}.svg` });
const notice = (id: string): NoticeBoardModel => ({ id, title: `公告${id}` });
const activity = (id: string): ActivityModel => ({ id, activityName: `活动${id}` });

/**
 * The suffix tells the two readings of one list apart: ":cache" for a call with a cache mode,
 * ":net" for one without.
 */
type Step =
  | 'online?'
  | 'consent'
  | 'splash'
  | 'banners:cache'
  | 'topics:cache'
  | 'notices'
  | 'activities:cache'
  | 'session'
  | 'banners:net'
  | 'loggedIn?'
  | 'topics:net'
  | 'activities:net';

/** Fakes that write each call down; `fail` names the steps that reject. */
function fakes({ online = true, fail = [] as Step[], loggedIn = true } = {}) {
  const calls: Step[] = [];
  const listeners = new Set<(c: boolean) => void>();
  // The step is logged when the call is made, before its promise settles. The log therefore gives
  // the order of calls, and a step that rejects appears in it too.
  const run = <T>(step: Step, value: T): Promise<T> => {
    calls.push(step);
    return fail.includes(step)
      ? Promise.reject(new Error(`Error occurred: ${step}`))
      : Promise.resolve(value);
  };
  const deps: HomeDeps = {
    // A cached reply holds one banner, "cached"; the network reply holds two, "n1" and "n2".
    fetchBanners: (_c, { cacheMode } = {}) =>
      cacheMode ? run('banners:cache', [banner('cached')]) : run('banners:net', [banner('n1'), banner('n2')]),
    // the cache knows nothing at once unless a test says so
    peekCachedBanners: () => undefined,
    fetchCustomTopics: (cacheMode) =>
      cacheMode ? run('topics:cache', [{ id: 't-cached' }]) : run('topics:net', [{ id: 't-net' }]),
    fetchNoticeBoardList: () => run('notices', [notice('1'), notice('2')]),
    // The network branch resolves to undefined, an answer without data, while the cached one lists
    // a single activity "c".
    fetchActivityIndex: (_q, cacheMode) =>
      cacheMode
        ? run('activities:cache', {
            totalCount: 1,
            pageSize: 100,
            currPage: 1,
            totalPage: 1,
            list: [activity('c')],
          })
        : run('activities:net', undefined),
    refreshSplashAdCache: () => run('splash', undefined),
    session: {
      checkTokenOnStart: () => run('session', undefined),
      isLoggedIn: () => run('loggedIn?', loggedIn),
    },
    isNetworkAvailable: () => run('online?', online),
    // Returns the function that removes the listener again, so the size of the set shows whether
    // the controller has let go.
    listenConnectivity: (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    consentStep: () => run('consent', undefined),
    dialogHost: { openDialog: () => Promise.resolve(undefined) },
  };
  // The set is copied before the calls, so a listener added or removed by one of them does not
  // change who is told in this round.
  return { deps, calls, listeners, emit: (c: boolean) => [...listeners].forEach((l) => l(c)) };
}

/** The banner ids on the page each time the notices are asked for, joined by commas. */
function bannersAtNotices(f: ReturnType<typeof fakes>, c: HomeController): string[] {
  // The wrapper is put on the deps after the controller was built, so it takes effect only if the
  // controller looks the function up at call time. Entry 0 belongs to the start's notice step, a
  // later one to the refresh.
  const seen: string[] = [];
  const fetchNotices = f.deps.fetchNoticeBoardList;
  f.deps.fetchNoticeBoardList = () => {
    seen.push(c.homeState.banners.value.map((b) => b.id ?? '').join());
    return fetchNotices();
  };
  return seen;
}

/**
 * A timer of 0 ms runs after the pending promise callbacks, so chains of already resolved promises
 * have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives up after 50 turns and then asserts the condition, so a step that never comes fails the
 * test at this point instead of running into the timeout.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 50 && !check(); i++) await settle();
  expect(check()).toBe(true);
}

/**
 * The 7 steps of an online start, in order. The notices have no cached variant and stand between
 * the cached topics and the cached activities.
 */
const START: Step[] = [
  'online?',
  'consent',
  'splash',
  'banners:cache',
  'topics:cache',
  'notices',
  'activities:cache',
];
/**
 * The 6 steps of a refresh. The start runs them as well, silently, after its own steps.
 */
const REFRESH: Step[] = ['session', 'banners:net', 'notices', 'loggedIn?', 'topics:net', 'activities:net'];

describe('HomeController start', () => {
  it('reads the cache first, then renews everything from the network', async () => {
    const f = fakes();
    const c = new HomeController(f.deps);
    const seenAtNotices = bannersAtNotices(f, c);
    await c.start();
    // The silent refresh can still be running when start resolves, so the test waits for all 7 + 6
    // = 13 calls before it compares.
    await until(() => f.calls.length === START.length + REFRESH.length);
    expect(f.calls).toEqual([...START, ...REFRESH]);
    // the cached banners were on the page before the network answered
    expect(seenAtNotices[0]).toBe('cached');
    expect(c.homeState.banners.value.map((b) => b.id)).toEqual(['n1', 'n2']);
    expect(c.homeState.topics.value).toEqual([{ id: 't-net' }]);
    // an index reply without data empties the list
    expect(c.homeState.activities.value).toEqual([]);
  });

  it('a failing notice request still reads the cached activities and starts the silent refresh', async () => {
    const f = fakes({ fail: ['notices'] });
    const c = new HomeController(f.deps);
    await c.start();
    expect(c.homeState.activities.value.map((a) => a.id)).toEqual(['c']);
    await until(() => f.calls.includes('activities:net'));
    // Once in the start and once in the refresh, both rejected.
    expect(f.calls.filter((s) => s === 'notices')).toHaveLength(2);
  });

  it('offline: no consent yet, no silent refresh; a connection renews the data and asks for consent', async () => {
    const f = fakes({ online: false });
    const c = new HomeController(f.deps);
    await c.start();
    await settle();
    // The start order without "consent"; the cached lists are read all the same.
    expect(f.calls).toEqual([
      'online?',
      'splash',
      'banners:cache',
      'topics:cache',
      'notices',
      'activities:cache',
    ]);
    expect(c.homeState.banners.value.map((b) => b.id)).toEqual(['cached']);

    // Emptied in place because the fakes hold this same array; a new one would no longer receive
    // their calls.
    f.calls.length = 0;
    f.emit(false);
    await settle();
    expect(f.calls).toEqual([]);

    f.emit(true);
    await until(() => f.calls.includes('activities:net'));
    expect(f.calls).toContain('consent');
    // The filter drops "consent", so its place among the refresh steps is left open while their
    // own order is still checked.
    expect(f.calls.filter((s) => REFRESH.includes(s))).toEqual(REFRESH);
  });

  it('closing the controller cancels the connectivity listener', async () => {
    const f = fakes({ online: false });
    const c = new HomeController(f.deps);
    await c.start();
    expect(f.listeners.size).toBe(1);
    // The test calls onClose itself, so it sets the closed state by hand first.
    c.lifecycle = 'closed';
    c.onClose();
    expect(f.listeners.size).toBe(0);
  });

  it('a consent step that fails does not stop the loading', async () => {
    const f = fakes({ fail: ['consent'] });
    const c = new HomeController(f.deps);
    await c.start();
    // Cut to the first 7 calls, as the silent refresh may already have added its own.
    expect(f.calls.slice(0, START.length)).toEqual(START);
    expect(c.homeState.notices.value).toHaveLength(2);
  });

  it('a refused consent (the app ending) runs nothing after the consent step', async () => {
    const f = fakes();
    f.deps.consentStep = async () => {
      f.calls.push('consent');
      markAppEnding();
    };
    const c = new HomeController(f.deps);
    try {
      await c.start();
      // Leaves a turn for any step that might still follow, so the comparison would catch a late
      // one.
      await settle();
      expect(f.calls).toEqual(['online?', 'consent']);
    } finally {
      // The ending mark outlives this controller; left set, it would reach the tests below.
      resetAppEndingForTests();
    }
  });
});

describe('HomeController cached lists at creation', () => {
  it('shows the stored banners and topics before the ready step and while consent is pending', async () => {
    const f = fakes();
    let answer!: () => void;
    // The resolver is captured when the controller calls the consent step, so answer can be used
    // only after start has got that far.
    f.deps.consentStep = () => new Promise<void>((r) => (answer = r));
    const c = new HomeController(f.deps);
    c.onInit();
    await settle();
    expect(c.homeState.banners.value.map((b) => b.id)).toEqual(['cached']);
    expect(c.homeState.topics.value).toEqual([{ id: 't-cached' }]);
    // the activities wait for their own step, after the notices
    expect(c.homeState.activities.value).toEqual([]);
    // Not awaited yet: start stays pending at the consent step until answer is called.
    const started = c.start();
    await settle();
    expect(f.calls).not.toContain('notices');
    answer();
    await started;
    expect(c.homeState.activities.value.map((a) => a.id)).toEqual(['c']);
    // each cache-only list was read once
    expect(f.calls.filter((s) => s.endsWith(':cache'))).toEqual([
      'banners:cache',
      'topics:cache',
      'activities:cache',
    ]);
    await until(() => f.calls.includes('activities:net'));
    expect(c.homeState.banners.value.map((b) => b.id)).toEqual(['n1', 'n2']);
  });

  it('banners the cache knows at once are there for the first build, before any promise settles', async () => {
    const f = fakes();
    f.deps.peekCachedBanners = () => [banner('known')];
    const c = new HomeController(f.deps);
    c.onInit();
    // Checked with no await after onInit, so the banners must have been set synchronously.
    expect(c.homeState.banners.value.map((b) => b.id)).toEqual(['known']);
    // the start sequence still reads them at its own step
    await c.start();
    expect(f.calls).toContain('banners:cache');
  });

  // Both orders of arrival must end with the early list. With the early reply first, the page goes
  // from "early" to "early" although the cache answers later; with the cache first, it goes from
  // "cached" to "early".
  it.each([
    { what: 'before the cache answers', earlyFirst: true },
    { what: 'after the cache answered', earlyFirst: false },
  ])(
    'banners the start asked for show as soon as they are in ($what), and the cached ones do not replace them',
    async ({ earlyFirst }) => {
      const f = fakes();
      let arrive!: (list: BannerModel[] | undefined) => void;
      f.deps.earlyBanners = () => new Promise((r) => (arrive = r));
      let answer!: () => void;
      const cacheAnswers = new Promise<void>((r) => (answer = r));
      // Kept before the replacement below, which calls it; reading it from the deps there would
      // make the function call itself.
      const fetchBanners = f.deps.fetchBanners;
      f.deps.fetchBanners = async (category, opts) => {
        // Cached reads wait for the gate; network reads pass straight through to the fake.
        if (opts?.cacheMode) await cacheAnswers;
        return fetchBanners(category, opts);
      };
      const c = new HomeController(f.deps);
      const seenAtNotices = bannersAtNotices(f, c);
      c.onInit();
      if (earlyFirst) arrive([banner('early')]);
      else answer();
      await settle();
      expect(c.homeState.banners.value.map((b) => b.id)).toEqual([earlyFirst ? 'early' : 'cached']);
      if (earlyFirst) answer();
      else arrive([banner('early')]);
      await settle();
      expect(c.homeState.banners.value.map((b) => b.id)).toEqual(['early']);
      // the start's cached step keeps them; the renewal's network step (which takes the same reply) follows
      await c.start();
      expect(seenAtNotices[0]).toBe('early');
      await until(() => f.calls.includes('activities:net'));
      // One network read, from the renewal: the early reply came through its own dependency and is
      // not logged as a step.
      expect(f.calls.filter((s) => s === 'banners:net')).toHaveLength(1);
      expect(c.homeState.banners.value.map((b) => b.id)).toEqual(['n1', 'n2']);
    },
  );

  it('an early request that failed leaves the cached banners', async () => {
    const f = fakes();
    f.deps.earlyBanners = async () => undefined;
    const c = new HomeController(f.deps);
    c.onInit();
    await settle();
    expect(c.homeState.banners.value.map((b) => b.id)).toEqual(['cached']);
  });

  it('a list replaced before its stored copy arrives keeps the newer one', async () => {
    const f = fakes();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    f.deps.fetchBanners = async (_c, { cacheMode } = {}) => {
      // Holds back the cached reading alone, so the test can change the list between the request
      // and its answer.
      if (cacheMode) await gate;
      return [banner(cacheMode ? 'cached' : 'net')];
    };
    const c = new HomeController(f.deps);
    c.onInit();
    // Stands for a newer list arriving while the stored copy is still being read.
    c.homeState.banners.value = [banner('net')];
    release();
    await settle();
    expect(c.homeState.banners.value.map((b) => b.id)).toEqual(['net']);
  });
});

describe('HomeController refresh', () => {
  // Each step name is wrapped in its own array, which the runner spreads into the test's single
  // argument.
  it.each(REFRESH.map((s) => [s]))(
    'a failing %s step skips none of the others, and the pull ends',
    async (failing) => {
      const f = fakes({ fail: [failing as Step] });
      const c = new HomeController(f.deps);
      c.homeState.banners.value = [banner('old')];
      c.refreshState.setStateSilently('refreshing');
      const update = vi.spyOn(c, 'update');
      await c.refresh();
      // The full list is expected even with one step rejected, since the fakes log a step before
      // it fails.
      expect(f.calls).toEqual(REFRESH);
      expect(c.refreshState.state).toBe<PagedListState>('inactive');
      // The page is updated once at the end of the refresh, whichever step failed.
      expect(update).toHaveBeenCalledTimes(1);
      // the failing list keeps what it held, the others are renewed
      expect(c.homeState.banners.value.map((b) => b.id)).toEqual(
        failing === 'banners:net' ? ['old'] : ['n1', 'n2'],
      );
      // No notices were set beforehand, so keeping the old list means 0 entries here; a successful
      // step brings 2.
      expect(c.homeState.notices.value).toHaveLength(failing === 'notices' ? 0 : 2);
    },
  );

  it('every step failing still ends the pull', async () => {
    const f = fakes({ fail: REFRESH });
    const c = new HomeController(f.deps);
    c.refreshState.setStateSilently('refreshing');
    await c.refresh();
    expect(c.refreshState.state).toBe('inactive');
  });

  // The pull state is set to refreshing by hand and must still be so afterwards: a silent run
  // neither starts nor ends a pull.
  it('a silent refresh leaves the pull state alone', async () => {
    const f = fakes();
    const c = new HomeController(f.deps);
    c.refreshState.setStateSilently('refreshing');
    await c.refresh({ silent: true });
    expect(c.refreshState.state).toBe('refreshing');
  });

  it('empties the user record when nobody is signed in', async () => {
    const f = fakes({ loggedIn: false });
    const c = new HomeController(f.deps);
    const before = c.homeState.userEntity.value;
    before.userId = '1';
    await c.refresh();
    // The record has to be a new object; clearing the fields of the old one in place would fail
    // here.
    expect(c.homeState.userEntity.value).not.toBe(before);
    expect(c.homeState.userEntity.value.userId).toBeUndefined();
  });
});
