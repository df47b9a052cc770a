/*
 * Drives the demo backend through Fastify's inject, so requests pass through the real hooks and
 * handlers without a port being opened. Each test gets a newly built server with its own DemoState
 * and Switches, which keeps logins, expired tokens and failure rules from leaking into the next
 * one. Tests of signed-in routes first log in and then pass the answered uToken as a header. Most
 * assertions read the code inside the envelope, because API refusals travel with HTTP status 200;
 * the paging and JSON helpers are called directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoServer, type DemoServer } from './server.ts';
import { DEMO_SMS_CODE, USER_INFO_KEYS } from './domains/accounts.ts';
import { cursorPage, page } from './kit/envelope.ts';
import { parseJsonText, toJsonText } from './kit/json.ts';
import { checkKeys } from './kit/kit.ts';

/**
 * The helpers below read this at call time, so they work only inside a test, after beforeEach has
 * assigned it.
 */
let demo: DemoServer;

beforeEach(async () => {
  demo = await buildDemoServer();
});
afterEach(async () => {
  await demo.app.close();
});

/**
 * Parsing waits until json() is called, so a test can still inspect the text of a body that is not
 * valid JSON.
 */
async function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await demo.app.inject({ method: 'POST', url, payload: body as object, headers });
  return { status: res.statusCode, body: res.body, json: () => JSON.parse(res.body) };
}
async function get(url: string, headers: Record<string, string> = {}) {
  const res = await demo.app.inject({ method: 'GET', url, headers });
  return { status: res.statusCode, body: res.body, json: () => JSON.parse(res.body) };
}
async function login(mobile = '13800138000') {
  // The null type must be sent: a body without the key is refused as missing a field, as the
  // refusal table below shows.
  const r = await post('/v2/user/mobileCode/login', { mobile, code: DEMO_SMS_CODE, type: null });
  return r.json().data as { uToken: string; refreshToken: string; userId: number };
}

describe('envelope and paging bodies', () => {
  it('answers health in the envelope', async () => {
    const r = await get('/v1/health');
    expect(r.status).toBe(200);
    expect(r.json()).toMatchObject({ code: 200, data: { status: 'UP' } });
  });

  // With 25 items at 10 a page, page 3 holds the last 5; page 4 is empty yet still reports itself
  // as page 4 of 3. No items means 0 pages, and the page and size may arrive as digit strings.
  it.each([
    [25, 1, 10, { totalCount: 25, pageSize: 10, currPage: 1, totalPage: 3, listLen: 10 }],
    [25, 3, 10, { totalCount: 25, pageSize: 10, currPage: 3, totalPage: 3, listLen: 5 }],
    [25, 4, 10, { totalCount: 25, pageSize: 10, currPage: 4, totalPage: 3, listLen: 0 }],
    [0, 1, 10, { totalCount: 0, pageSize: 10, currPage: 1, totalPage: 0, listLen: 0 }],
    [5, '2', '2', { totalCount: 5, pageSize: 2, currPage: 2, totalPage: 3, listLen: 2 }],
  ])('page of %i items, page %s size %s', (n, p, size, want) => {
    const body = page(
      Array.from({ length: n }, (_, i) => i),
      p,
      size,
    );
    // listLen exists only in the table, so it is split off before the remaining counters are
    // matched against the body.
    const { listLen, ...counters } = want;
    expect(body).toMatchObject(counters);
    expect(body.list).toHaveLength(listLen);
  });

  it('walks a cursor list to "-1"', () => {
    const all = Array.from({ length: 23 }, (_, i) => i);
    const seen: number[] = [];
    let cursor = '0';
    // 23 items at 10 a call should end after three calls; the guard stops the loop at ten if the
    // end mark never comes.
    for (let guard = 0; cursor !== '-1' && guard < 10; guard++) {
      const b = cursorPage(all, cursor, 10);
      seen.push(...b.list);
      cursor = b.nextCursor;
    }
    expect(seen).toEqual(all);
    expect(cursorPage(all, 'x').nextCursor).toBe('-1');
  });

  it('writes bigint ids as exact digits', () => {
    // This id is above 2^53, so a plain number would round it, and JSON.stringify throws on a
    // bigint.
    expect(toJsonText({ id: 1772116263475171330n, n: [1n, 'a'] })).toBe(
      '{"id":1772116263475171330,"n":[1,"a"]}',
    );
  });

  it('keeps seed numbers as written: 12, 12.0 and 12.50 go out as they came', () => {
    // A JSON.parse and JSON.stringify round trip would turn 12.0 into 12, 12.50 into 12.5 and 1e3
    // into 1000.
    const text = '{"a":12,"b":12.0,"c":12.50,"d":[9.9,0.0,-1.250],"e":"12.0","f":1e3}';
    const seed = parseJsonText(text) as Record<string, unknown>;
    expect(toJsonText(seed)).toBe(text);
    // whole numbers in their shortest form stay plain numbers
    expect(seed.a).toBe(12);
    expect(Number(seed.b)).toBe(12);
    // and a number kept as written still counts as a number, not as an integer
    expect(
      checkKeys(seed, { a: 'integer', b: 'number', c: 'number', d: 'array', e: 'string', f: 'number' }),
    ).toBe(undefined);
    // The value equals 12, but its written form has a decimal part, so the integer check refuses
    // it.
    expect(checkKeys({ b: seed.b }, { b: 'integer' })).toMatch(/字段 b 应为 integer/);
  });
});

describe('login and tokens', () => {
  it('logs in with the demo code and answers the full user record', async () => {
    const r = await post('/v2/user/mobileCode/login', {
      mobile: '13800138000',
      code: DEMO_SMS_CODE,
      type: 'login',
    });
    const data = r.json().data;
    expect(r.json().code).toBe(200);
    // Comparing arrays also fixes the order of the keys and refuses extra ones.
    expect(Object.keys(data)).toEqual([...USER_INFO_KEYS]);
    expect(data.nickName).toBe('林小雨');
    expect(data.uToken).toMatch(/^ut_/);
    expect(data.refreshToken).toMatch(/^rt_/);
  });

  it.each([
    [{ mobile: '13800138000', code: '000000', type: null }, '验证码错误'],
    [{ mobile: '1380013', code: DEMO_SMS_CODE, type: null }, '手机号格式不正确'],
    [{ mobile: '13800138000', code: DEMO_SMS_CODE }, '请求参数错误：缺少字段 type'],
    [
      { mobile: '13800138000', code: DEMO_SMS_CODE, type: null, phone: '1' },
      '请求参数错误：不认识的字段 phone',
    ],
    [{ mobile: 13800138000, code: DEMO_SMS_CODE, type: null }, '请求参数错误：字段 mobile 应为 string'],
    [[1, 2], '请求参数错误：请求体应为 JSON 对象'],
  ])('refuses %j', async (body, message) => {
    const r = await post('/v2/user/mobileCode/login', body);
    expect(r.json().code).not.toBe(200);
    expect(r.json().message).toBe(message);
  });

  it('serves the user to its token and refuses others as an invalid session', async () => {
    const s = await login();
    expect((await get('/v2/user/userInfo', { uToken: s.uToken })).json().data.userId).toBe(10001);
    expect((await get('/v2/user/userInfo')).json().code).toBe(401);
    expect((await get('/v2/user/userInfo', { uToken: 'ut_forged' })).json().code).toBe(401);
  });

  it('rotates tokens on refresh; the old token then answers expired', async () => {
    const s = await login();
    const r = await post('/v2/user/refreshToken', { uToken: s.uToken, refreshToken: s.refreshToken });
    const fresh = r.json().data;
    expect(fresh.uToken).not.toBe(s.uToken);
    // The replaced token answers 407 and not 401, so a client can tell a token that has run out
    // from one the server does not know.
    expect((await get('/v2/user/userInfo', { uToken: s.uToken })).json().code).toBe(407);
    expect((await get('/v2/user/userInfo', { uToken: fresh.uToken })).json().code).toBe(200);
    // a used refresh token is spent
    const again = await post('/v2/user/refreshToken', { uToken: s.uToken, refreshToken: s.refreshToken });
    expect(again.json().code).toBe(401);
  });

  it('lets a test expire a token', async () => {
    const s = await login();
    await post('/__demo/expireToken', { uToken: s.uToken });
    expect((await get('/v2/user/userInfo', { uToken: s.uToken })).json().code).toBe(407);
  });
});

describe('failure switches', () => {
  it.each([
    ['expired', 407],
    ['invalid', 401],
    ['error', 500],
  ])('header switch %s answers code %i', async (mode, code) => {
    // Header values cannot carry Chinese characters directly, so the message is percent-encoded
    // here and expected back decoded.
    const r = await get('/v1/health', {
      'x-demo-fail': mode,
      'x-demo-message': encodeURIComponent('出错了'),
    });
    expect(r.status).toBe(200);
    expect(r.json().code).toBe(code);
    // The expired and invalid modes answer fixed texts, so the custom message shows only in error
    // mode.
    if (mode === 'error') expect(r.json().message).toBe('出错了');
  });

  it('answers a broken body', async () => {
    const r = await get('/v1/health', { 'x-demo-fail': 'broken' });
    expect(() => JSON.parse(r.body)).toThrow();
  });

  it('delays by rule and uses up counted rules', async () => {
    await post('/__demo/switches', {
      path: '/v1/health',
      delayMs: 120,
      fail: 'error',
      message: '维护中',
      times: 1,
    });
    const t0 = Date.now();
    const first = await get('/v1/health');
    // The bound sits 10 ms under the 120 ms delay to leave room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(110);
    expect(first.json()).toMatchObject({ code: 500, message: '维护中' });
    expect((await get('/v1/health')).json().code).toBe(200);
  });

  it('applies a rule to one token only', async () => {
    const a = await login('13800138000');
    const b = await login('13900139000');
    // The rule names no path, so the token alone selects the requests it hits.
    await post('/__demo/switches', { token: a.uToken, fail: 'invalid' });
    expect((await get('/v2/user/userInfo', { uToken: a.uToken })).json().code).toBe(401);
    expect((await get('/v2/user/userInfo', { uToken: b.uToken })).json().code).toBe(200);
    await demo.app.inject({ method: 'DELETE', url: '/__demo/switches' });
    // The rule answered 401 before the session was looked up, so the session itself is intact once
    // the rules are cleared.
    expect((await get('/v2/user/userInfo', { uToken: a.uToken })).json().code).toBe(200);
  });

  it('refuses an unknown mode', async () => {
    const r = await post('/__demo/switches', { fail: 'explode' });
    expect(r.status).toBe(400);
  });
});
