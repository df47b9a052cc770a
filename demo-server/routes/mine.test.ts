/*
 * Exercises the mine tab and settings routes through injected requests against one server, built
 * once and reset before each test. A test logs in by phone number, passes the token to the call
 * helper and reads the reply's code and data. Several also look into the server's state directly,
 * to see that a refusal changed nothing or that an edit reached the record.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoServer, type DemoServer } from '../server.ts';
import { USER_INFO_KEYS } from '../domains/accounts.ts';

let demo: DemoServer;
beforeAll(async () => {
  demo = await buildDemoServer();
});
afterAll(() => demo.app.close());
// The tests edit, follow and close accounts on the shared server. Without the reset, the account
// closed in one test would be missing from the later unread count for the same phone. Tokens are
// therefore taken inside each test, after this has run.
beforeEach(async () => {
  await demo.app.inject({ method: 'POST', url: '/__demo/reset' });
});

/**
 * The default phone belongs to user 10001 and 13900139000 to user 10002. A number with no account
 * is signed up by the same request.
 */
async function login(mobile = '13800138000'): Promise<string> {
  const res = await demo.app.inject({
    method: 'POST',
    url: '/v2/user/mobileCode/login',
    payload: { mobile, code: '123456', type: null },
  });
  return JSON.parse(res.body).data.uToken as string;
}

/**
 * Refusals are told by the code in the body; the HTTP status is not passed on.
 */
async function call(token: string, url: string, payload?: unknown, method: 'GET' | 'POST' = 'POST') {
  const res = await demo.app.inject({ method, url, headers: { uToken: token }, payload: payload as object });
  return JSON.parse(res.body) as { code: number; message: string; data: unknown };
}

/**
 * Builds the full record the route demands, with null for the fields to leave alone. A key outside
 * USER_INFO_KEYS would yield nothing but nulls, which the route refuses as having nothing to
 * change.
 */
const edit = (key: string, value: unknown) =>
  Object.fromEntries(USER_INFO_KEYS.map((k) => [k, k === key ? value : null]));

describe('the demo mine and settings routes', () => {
  it('serves the owner her schedule soonest first, an activity order among it at its own time', async () => {
    const t = await login();
    const r = await call(t, '/v2/user/myCalendar', { currentPage: 1, numPerPage: 3 });
    const list = r.data as Record<string, unknown>[];
    expect(list).toHaveLength(3);
    // Entries carry the full set of keys, with null where the seed has no value.
    expect(Object.keys(list[0]!)).toHaveLength(16);
    // The shown time has the year cut off, as 2027-01-09 14:00 becomes 01-09 14:00. Sorting goes
    // by the full startTime, so the order holds across a change of year.
    expect(list.map((e) => e.showStartTime)).toEqual(['01-03 10:00', '01-09 14:00', '01-12 19:30']);
    // This title comes from the order's snapshot, not from the calendar seed.
    expect(list[1]).toMatchObject({ orderNo: 'AO202612280931001', name: '亲子手工课·新年灯笼DIY' });
    expect(list.filter((e) => e.orderNo !== null)).toHaveLength(1);
    // the order holds across pages: the next page goes on after the last entry of this one
    const next = await call(t, '/v2/user/myCalendar', { currentPage: 2, numPerPage: 3 });
    // Page 2 of size 3 starts at index 3, and one entry is left there.
    expect((next.data as Record<string, unknown>[]).map((e) => e.name)).toEqual(['春节社区联欢会']);
    // a resident without entries has an empty schedule
    const other = await call(await login('13900139000'), '/v2/user/myCalendar', {
      currentPage: 1,
      numPerPage: 3,
    });
    expect(other.data).toEqual([]);
  });

  it('refuses an edit body without all 53 keys, and one with a blank nickname', async () => {
    const t = await login();
    expect((await call(t, '/v2/user/updateUserInfo', { nickName: '新名' })).code).toBe(400);
    // This body has all its keys, so it passes the shape check and is refused by the nickname rule
    // itself.
    const blank = await call(t, '/v2/user/updateUserInfo', edit('nickName', '  '));
    expect(blank).toMatchObject({ code: 400, message: '请输入昵称' });
    expect(demo.state.users.get(10001)!.nickName).toBe('林小雨');
  });

  it('applies an avatar by its stored name as a file address, and a gender with its name', async () => {
    const t = await login();
    // An avatar edit is accepted only for a key the file store holds, so the picture is put there
    // first.
    demo.state.files.set('estate/20261231/a1.jpg', {
      mime: 'image/jpeg',
      data: Buffer.from('x'),
      fname: 'a1.jpg',
    });
    expect((await call(t, '/v2/user/updateUserInfo', edit('avatarUrl', 'estate/20261231/a1.jpg'))).code).toBe(
      200,
    );
    expect((await call(t, '/v2/user/updateUserInfo', edit('gender', '1'))).code).toBe(200);
    const me = (await call(t, '/v2/user/userInfo', undefined, 'GET')).data as Record<string, unknown>;
    // The record keeps an {origin} placeholder that is filled in on reading, so only the end of
    // the address is matched.
    expect(me.avatarUrl).toMatch(/\/files\/estate\/20261231\/a1\.jpg$/);
    // Only gender was sent; genderName is derived from it by the route.
    expect(me).toMatchObject({ gender: '1', genderName: '男' });
    // a name the file store does not hold is refused
    expect((await call(t, '/v2/user/updateUserInfo', edit('avatarUrl', '../x'))).code).toBe(400);
    expect((await call(t, '/v2/user/updateUserInfo', edit('avatarUrl', 'estate/none.jpg'))).code).toBe(400);
  });

  it('closing the account ends it and its tokens; the phone then signs up afresh', async () => {
    const t = await login('13900139000');
    expect((await call(t, '/v2/user/closeAccount', {})).code).toBe(200);
    // The old token must stop working along with the account.
    expect((await call(t, '/v2/user/userInfo', undefined, 'GET')).code).not.toBe(200);
    expect(demo.state.users.has(10002)).toBe(false);
    await login('13900139000');
    // The phone is free again, but the new account must not take over the closed one's id.
    expect(demo.state.findUserByMobile('13900139000')!.userId).not.toBe(10002);
  });

  it('follows and unfollows by id, refusing another type and the user itself', async () => {
    const t = await login();
    // 林小雨 follows 张思远 and 赵大爷 in the seed
    const seeded = ['10010', '1869500000000000008'];
    // Order matters in these comparisons: a new follow is appended last, and removing it restores
    // the seeded list.
    expect(demo.state.users.get(10001)!.follows).toEqual(seeded);
    expect(
      (await call(t, '/v2/user/follow', { uid: '1772116263475171331', type: 1, secretKey: '' })).code,
    ).toBe(200);
    expect(demo.state.users.get(10001)!.follows).toEqual([...seeded, '1772116263475171331']);
    expect(
      (await call(t, '/v2/user/follow', { uid: '1772116263475171331', type: 0, secretKey: '' })).code,
    ).toBe(200);
    expect(demo.state.users.get(10001)!.follows).toEqual(seeded);
    expect((await call(t, '/v2/user/follow', { uid: '1', type: 2, secretKey: '' })).code).toBe(400);
    // This is the user's own id, one digit away from the one followed above. Ids this long exceed
    // what a number holds exactly, so they must stay strings.
    expect(
      (await call(t, '/v2/user/follow', { uid: '1772116263475171330', type: 1, secretKey: '' })).code,
    ).toBe(400);
  });

  it("counts the user's unread messages of the message centre", async () => {
    expect((await call(await login(), '/v1/feed/msg/counts', undefined, 'GET')).data).toBe(3);
    expect((await call(await login('13900139000'), '/v1/feed/msg/counts', undefined, 'GET')).data).toBe(1);
    // a resident without messages has none
    expect((await call(await login('13200132000'), '/v1/feed/msg/counts', undefined, 'GET')).data).toBe(0);
  });

  it("serves the image host's pictures, the mine ones under their folder", async () => {
    for (const url of ['/upload/app_images/default_avatar.png', '/upload/app_images/mine/setting.png']) {
      const res = await demo.app.inject({ method: 'GET', url });
      expect(res.statusCode, url).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
    }
    // The encoded slash keeps ".." from being resolved beforehand, so the route itself sees the
    // odd name. The picture it points to exists, as the loop above shows, yet must not be
    // reachable this way.
    expect(
      (await demo.app.inject({ method: 'GET', url: '/upload/app_images/mine/..%2Fdefault_avatar.png' }))
        .statusCode,
    ).toBe(404);
  });
});
