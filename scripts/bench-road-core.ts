// The measurements of `npm run bench:road`, loaded through Vite by bench-road.mjs so that the
// app's modules run as they are built. Times 1,000 sequential and 1,000 concurrent (50 at a time)
// POSTs through the full request road and through bare axios against the same demo server, and
// 10,000 reply-cache writes and reads on sql.js.
import axios from 'axios';
import { ResponseCache, setCacheDatabase } from '../src/core/cache/ResponseCache';
import { ResponseCacheDb } from '../src/core/cache/ResponseCacheDb';
import { AppGlobals } from '../src/core/globals';
import { apiGet, apiPost } from '../src/core/http/api';
import { ConnectivityService } from '../src/core/http/ConnectivityService';
import { buildInterceptors } from '../src/core/http/HttpService';
import { logConfig } from '../src/core/log/logger';
import { PrefsStore, readToken, saveRefreshToken, saveToken } from '../src/core/prefs/PrefsStore';
import { memoryStore } from '../src/platform/storage/keyValueStore';
import { openSqlJsDatabase } from '../src/platform/storage/sqlJsDatabase';

/**
 * The bare client and the road both post here with the same body, so the server's share of the
 * work is alike and the difference left over is the client side.
 */
const PATH = '/v2/user/updateTokenByUser';
const N = 1000;
const CONCURRENCY = 50;
const CACHE_N = 10_000;

/**
 * Sorts a copy, because callers pair rounds by index and the input must keep its order. [3, 1, 2]
 * gives 2; [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5; an empty list gives NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function timed(fn: () => Promise<void>): Promise<number> {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
}

async function sequential(call: () => Promise<unknown>) {
  for (let i = 0; i < N; i++) await call();
}

/**
 * Keeps up to CONCURRENCY calls in flight: each worker takes the next call as soon as its last one
 * answers. No await stands between the check of `next` and its increment, so the workers together
 * make exactly N calls.
 */
async function concurrent(call: () => Promise<unknown>) {
  let next = 0;
  const worker = async () => {
    while (next < N) {
      next++;
      await call();
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
}

export async function run(baseUrl: string, rounds: number, print: (line: string) => void): Promise<void> {
  logConfig.sink = () => undefined;
  AppGlobals.apiBaseUrl = baseUrl;
  // A fixed source that reports wifi and no changes keeps the machine's real network state out of
  // the run.
  ConnectivityService.setSource({ check: async () => ['wifi'], onChange: () => () => undefined });
  await PrefsStore.init(memoryStore());
  setCacheDatabase((name) => openSqlJsDatabase(name));
  buildInterceptors();

  // The login itself goes through the road, so the set-up above must come first; the token it
  // saves is the one the bare calls read.
  const user = await apiPost<Record<string, unknown>>('/v2/user/mobileCode/login', {
    params: { mobile: '13800138000', code: '123456', type: null },
  });
  await saveToken(String(user.uToken));
  await saveRefreshToken(String(user.refreshToken));
  const body = { deviceToken: 'dt_bench' };

  const bareClient = axios.create({ baseURL: baseUrl });
  // This instance has its own interceptor lists, so the token header is set by hand, read anew for
  // each call.
  const bare = () => bareClient.post(PATH, body, { headers: { uToken: readToken() } });
  const road = () => apiPost(PATH, { params: body });

  // warm both paths (JIT, keep-alive sockets)
  for (let i = 0; i < 300; i++) await bare();
  for (let i = 0; i < 300; i++) await road();

  // Entry i of each list belongs to round i; the paired differences below rely on that.
  const ms: Record<string, number[]> = { bareSeq: [], roadSeq: [], bareCon: [], roadCon: [] };
  for (let r = 0; r < rounds; r++) {
    // alternate the order so drift of the shared machine hits both alike
    const pairs: [string, () => Promise<void>][] =
      r % 2 === 0
        ? [
            ['bareSeq', () => sequential(bare)],
            ['roadSeq', () => sequential(road)],
            ['bareCon', () => concurrent(bare)],
            ['roadCon', () => concurrent(road)],
          ]
        : [
            ['roadSeq', () => sequential(road)],
            ['bareSeq', () => sequential(bare)],
            ['roadCon', () => concurrent(road)],
            ['bareCon', () => concurrent(bare)],
          ];
    for (const [name, fn] of pairs) ms[name].push(await timed(fn));
  }

  // Totals are milliseconds for N requests: 2000 ms for 1000 gives 500 req/s and 2 ms/req.
  const rps = (total: number) => (N / total) * 1000;
  const per = (total: number) => total / N;
  print(`request road vs bare axios, ${N} POST ${PATH} per run, ${rounds} runs, medians:`);
  for (const [label, b, r] of [
    ['sequential', 'bareSeq', 'roadSeq'],
    [`concurrent (${CONCURRENCY} at a time)`, 'bareCon', 'roadCon'],
  ] as const) {
    const mb = median(ms[b]);
    const mr = median(ms[r]);
    // runs of a pair ran back to back: their difference is steadier than the difference of medians
    const paired = median(ms[r].map((t, i) => per(t) - per(ms[b][i])));
    // The ratio is road time over bare time, so above 1 the road is slower. Pairing matters: bare
    // 2, 3, 9 and road 3, 5, 10 ms/req differ by 1, 2, 1, median 1, while the medians differ by 2.
    print(
      `  ${label}: bare ${rps(mb).toFixed(0)} req/s (${per(mb).toFixed(3)} ms/req), road ${rps(mr).toFixed(0)} req/s ` +
        `(${per(mr).toFixed(3)} ms/req), ratio ${(mr / mb).toFixed(2)}; road overhead ${paired.toFixed(3)} ms/req ` +
        `(paired runs: ${ms[r].map((t, i) => (per(t) - per(ms[b][i])).toFixed(3)).join(', ')})`,
    );
  }

  // 20 requests meeting an expired token on a 150 ms network: one refresh, then 20 replays
  const burst: number[] = [];
  for (let r = 0; r < rounds; r++) {
    // Done every round with the token then stored, since a refresh in the round before may have
    // replaced it.
    await bareClient.post('/__demo/expireToken', { uToken: readToken() });
    await bareClient.post('/__demo/switches', { path: '/v', delayMs: 150 });
    const t0 = performance.now();
    const ends = await Promise.all(
      Array.from({ length: 20 }, () => apiGet('/v2/user/userInfo').then(() => performance.now() - t0)),
    );
    // All 20 share one start time, so the largest value is when the last caller got its answer.
    burst.push(Math.max(...ends));
    await bareClient.delete('/__demo/switches');
  }
  print(
    `20 requests meeting an expired token, 150 ms per reply: the last answers after ${median(burst).toFixed(0)} ms (median)`,
  );

  const writes: number[] = [];
  const reads: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const cache = new ResponseCache(new ResponseCacheDb((name) => openSqlJsDatabase(name)));
    await cache.loadAll();
    writes.push(
      await timed(async () => {
        for (let i = 0; i < CACHE_N; i++)
          cache.write(`{"data":{"i":${i},"name":"缓存${i}"}}`, `/v1/bench/${i}`);
        // The writes are not awaited one by one; without this wait inside the timed part, the
        // figure could leave out rows still being stored.
        await cache.settled();
      }),
    );
    reads.push(
      await timed(async () => {
        // Reads go one at a time over the keys just written to this same cache.
        for (let i = 0; i < CACHE_N; i++) await cache.read(`/v1/bench/${i}`);
      }),
    );
    await cache.db.close();
  }
  // 10,000 keys in 500 ms gives 20,000 ops/s, or 50 µs/op.
  const ops = (t: number) => (CACHE_N / t) * 1000;
  print(`reply cache on sql.js, ${CACHE_N} keys per run, medians:`);
  print(
    `  writes (memory + SQLite row): ${ops(median(writes)).toFixed(0)} ops/s (${((median(writes) / CACHE_N) * 1000).toFixed(1)} µs/op)`,
  );
  print(
    `  reads (envelope mode): ${ops(median(reads)).toFixed(0)} ops/s (${((median(reads) / CACHE_N) * 1000).toFixed(1)} µs/op)`,
  );
}
