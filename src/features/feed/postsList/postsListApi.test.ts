/*
 * Runs `fetchChannelPosts` against the demo server and a SQLite database, and checks both the raw
 * stored rows and what a cache read gives back. A call with `false` fetches a page, strips it
 * through `withoutUserSecrets` and writes it; a later call with `true` reads it without the
 * network. The cache database is shared by the module and set anew before each test, so a test
 * that reads the cache must first make its own network call. The last group hands
 * `withoutUserSecrets` its values directly.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { responseCache, setCacheDatabase } from '../../../core/cache/ResponseCache';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { logConfig } from '../../../core/log/logger';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { openSqlJsDatabase } from '../../../platform/storage/sqlJsDatabase';
import { recordRoadFeedback } from '../../../core/testing/roadFeedback.testkit';
import { UNCACHED_USER_KEYS, withoutUserSecrets } from './cacheSafeReply';
import { CHANNEL_POSTS_PATH, fetchChannelPosts } from './postsListApi';

recordRoadFeedback();
const demo = demoServerForTests();
const log = captureLog();

/** The rows of "table_cache" as SQLite holds them. */
async function tableRows(): Promise<{ key: string; value: string }[]> {
  // `fetchChannelPosts` does not wait for its cache write, so the row may still be on its way when
  // the page is returned.
  await responseCache().settled();
  return (await responseCache().db.readAll()).map(({ key, value }) => ({ key, value }));
}

beforeEach(() => {
  // a fresh SQLite file for each test
  setCacheDatabase((name) => openSqlJsDatabase(name));
});
afterAll(() => setCacheDatabase(undefined));

describe('the first page in the reply cache', () => {
  it('is stored under its path without the users’ secrets and platform ids, and still decodes', async () => {
    await loginOnDemo();
    const verbose = logConfig.verboseLogEnabled;
    // With verbose logging on, the check of the log lines further down covers the more talkative
    // setting too.
    logConfig.verboseLogEnabled = true;
    // Asks the server directly, so the body is seen before any client code has touched it.
    const reply = await demo.app.inject({
      method: 'POST',
      url: CHANNEL_POSTS_PATH,
      payload: { count: 10, cursor: '0', channel: 'new', secretKey: '', content: '' },
    });
    // the backend sends them: the test would prove nothing otherwise
    expect(reply.body).toContain('"openId":"oFeedResident');
    expect(reply.body).toContain('"unionId":"uFeedResident');

    const page = await fetchChannelPosts('0', false, '');
    logConfig.verboseLogEnabled = verbose;
    expect(page.list).toHaveLength(10);

    const rows = await tableRows();
    // One row, keyed by the path alone: neither cursor nor search text is part of the key.
    expect(rows.map((r) => r.key)).toEqual([CHANNEL_POSTS_PATH]);
    const stored = rows[0].value;
    // The quotes and the colon make this match whole keys: `"openId":` is not found inside
    // `"wxOpenId":`. The second argument names the key that failed.
    for (const key of UNCACHED_USER_KEYS) expect(stored, key).not.toContain(`"${key}":`);
    // every other key as the backend sent it, a long author id digit for digit
    expect(stored).toContain('"nickName":"翠湖苑物业服务中心"');
    expect(stored).toContain('"money":0');
    expect(stored).toContain('"nextCursor":"10"');
    // Both ids checked above, `oFeedResident` and `uFeedResident`, contain this text.
    expect(log.lines.join('\n')).not.toMatch(/FeedResident/);

    // The cursor plays no part in a cache read, so '1' finds the page that was fetched with '0'.
    const cached = await fetchChannelPosts('1', true, '');
    expect(cached.list.map((p) => p.id)).toEqual(page.list.map((p) => p.id));
    expect(cached.list[0].author?.nickName).toBe('翠湖苑物业服务中心');
    // Two ids for each of the ten posts, twenty values, and none may be left after the empty ones
    // are dropped.
    expect(cached.list.flatMap((p) => [p.author?.openId, p.author?.unionId]).filter(Boolean)).toEqual([]);
  });

  it('keeps a long author id exactly', async () => {
    await fetchChannelPosts('0', false, '');
    // The id is far above 2^53, where neighbouring doubles are 256 apart, so a pass through a
    // plain number would change its last digits.
    expect((await tableRows())[0].value).toContain('"userId":1869500000000000008');
    const ids = (await fetchChannelPosts('1', true, '')).list.map((p) => p.author?.userId);
    expect(ids).toContain('1869500000000000008');
  });

  it('is replaced by a search’s first page, and left alone by later pages', async () => {
    await fetchChannelPosts('0', false, '');
    // With `undefined` the page is fetched but not written, so the pinned post of the first page
    // still leads the stored one.
    await fetchChannelPosts('10', undefined, '');
    expect((await fetchChannelPosts('1', true, '')).list[0].isTop).toBe(1);
    await fetchChannelPosts('0', false, '猫');
    const cached = (await fetchChannelPosts('1', true, '')).list;
    // The loop below would pass on an empty list without checking anything.
    expect(cached.length).toBeGreaterThan(0);
    for (const p of cached) expect(p.content).toContain('猫');
  });

  it('answers none, without a request, when nothing is stored', async () => {
    const before = demo.count(CHANNEL_POSTS_PATH);
    expect((await fetchChannelPosts('1', true, '')).list).toEqual([]);
    // An unchanged request count shows that the empty answer came without asking the server.
    expect(demo.count(CHANNEL_POSTS_PATH)).toBe(before);
  });
});

describe('withoutUserSecrets', () => {
  // Each value carries the same prefix, so one pattern finds whatever is left, wherever it sits.
  const secrets = Object.fromEntries(UNCACHED_USER_KEYS.map((k) => [k, `secret-${k}`]));
  const user = (name: string) => ({ nickName: name, money: 1, ...secrets });

  it('takes them out of every user of a page and leaves every other key', () => {
    // The names a to g mark each place where a user can stand, including a reply inside a comment
    // and a comment inside the nested `statusVO`.
    const page = {
      nextCursor: '10',
      list: [
        {
          id: 'p1',
          author: user('a'),
          commentVOS: [
            { author: user('b'), replyUser: user('c'), replyComments: [{ replyUser: user('d') }] },
          ],
          topicVOS: [{ name: 't', user: user('e') }],
          statusVO: { id: 'p0', author: user('f'), commentVOS: [{ author: user('g') }] },
          circleVO: { kept: 'as sent' },
        },
      ],
    };
    const safe = withoutUserSecrets(page);
    const text = JSON.stringify(safe);
    expect(text).not.toMatch(/secret-/);
    // `nickName` and `money` must stay neighbours in this order, which holds because the filter
    // keeps the order of the keys.
    for (const name of 'abcdefg') expect(text).toContain(`"nickName":"${name}","money":1`);
    expect(text).toContain('"circleVO":{"kept":"as sent"}');
    // the reply itself is left as it was
    expect(JSON.stringify(page)).toContain('secret-openId');
  });

  // Each value misses the expected shape at another depth: no record at all, a `list` that is no
  // array, and list entries that are no records.
  it.each([[null], [[]], ['text'], [{ list: null }], [{ list: [null, 3] }]])('passes %j through', (value) => {
    expect(withoutUserSecrets(value)).toEqual(value);
  });
});
