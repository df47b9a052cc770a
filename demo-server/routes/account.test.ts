/*
 * Drives the account routes over the demo server's API and checks both the replies and the state
 * they leave behind. Sending a code is followed into "sentCodes", the session check is asked about
 * refresh tokens that a real login or refresh has just issued, and the login is read down to the
 * avatar image it points at. The cases count on a state of their own: the refusals expect an empty
 * "sentCodes" although earlier cases fill it.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '../domains/accounts.ts';
import { useDemoServer } from '../test-client.ts';

const t = useDemoServer();

describe('sending a verification code', () => {
  it.each(['login', 'addMobile', 'changeMobile', null])(
    'accepts type %j and remembers the request',
    async (type) => {
      // Taken before the request, so the stored time can't be earlier; it may be equal, as both
      // can fall in the same millisecond.
      const before = Date.now();
      const r = await t.api.post('/v2/user/sendValidateCode', { mobile: '13712345678', type });
      expect(r.json()).toMatchObject({ code: 200, data: { mobile: '13712345678', type } });
      const sent = t.demo.state.sentCodes.get('13712345678');
      expect(sent?.type).toBe(type);
      expect(sent?.at).toBeGreaterThanOrEqual(before);
    },
  );

  // The first five rows break the route's declared body (a key missing, unknown or of the wrong
  // type), the others pass it and are refused by the handler. The pattern wants a 1 and ten more
  // digits: "1371234567" is one digit short, "23712345678" has the length but starts with 2.
  it.each([
    [{ mobile: '13712345678' }, '请求参数错误：缺少字段 type'],
    [{ type: 'login' }, '请求参数错误：缺少字段 mobile'],
    [{ mobile: '13712345678', type: 'login', code: '1' }, '请求参数错误：不认识的字段 code'],
    [{ mobile: 13712345678, type: 'login' }, '请求参数错误：字段 mobile 应为 string'],
    [{ mobile: '13712345678', type: 1 }, '请求参数错误：字段 type 应为 string'],
    [{ mobile: '', type: 'login' }, '手机号不能为空'],
    [{ mobile: '   ', type: 'login' }, '手机号不能为空'],
    [{ mobile: '1371234567', type: 'login' }, '手机号格式不正确'],
    // the owner-authentication form lets 12 digits through; the backend stops them
    [{ mobile: '137123456789', type: null }, '手机号格式不正确'],
    [{ mobile: '23712345678', type: 'login' }, '手机号格式不正确'],
    [{ mobile: '13712345678', type: 'register' }, '验证码类型不正确'],
  ])('refuses %j with "%s" and sends nothing', async (body, message) => {
    const r = await t.api.post('/v2/user/sendValidateCode', body);
    expect(r.json()).toMatchObject({ code: 400, message, data: null });
    // The handler notes the request after its last check, so a refused one must leave no entry.
    expect(t.demo.state.sentCodes.size).toBe(0);
  });

  it('lets the phone sign in with the demo code afterwards', async () => {
    await t.api.post('/v2/user/sendValidateCode', { mobile: '13712345678', type: 'login' });
    const r = await t.api.post('/v2/user/mobileCode/login', {
      mobile: '13712345678',
      code: DEMO_SMS_CODE,
      type: 'login',
    });
    expect(r.json().code).toBe(200);
    expect(r.json().data.mobile).toBe('13712345678');
  });
});

describe('the session check', () => {
  // "headers" lets a case send an access token beside the refresh token being asked about.
  const check = async (token: string, headers?: Record<string, string>) =>
    (await t.api.get(`/v2/user/checkRefreshToken?token=${encodeURIComponent(token)}`, headers)).json();

  it('answers true for a live refresh token', async () => {
    const s = await t.api.login();
    expect(await check(s.refreshToken)).toEqual({ code: 200, message: '操作成功', data: true });
  });

  // A refresh replaces the pair, so the old refresh token must drop out of the lookup as the new
  // one enters it.
  it('answers false for a rotated token and true for its successor', async () => {
    const s = await t.api.login();
    const fresh = (
      await t.api.post('/v2/user/refreshToken', { uToken: s.uToken, refreshToken: s.refreshToken })
    ).json().data;
    expect((await check(s.refreshToken)).data).toBe(false);
    expect((await check(fresh.refreshToken)).data).toBe(true);
  });

  // An empty token is still a present key, so it gets a plain false, while leaving the key out is
  // a 400. The login beforehand makes sure a live session exists that must not be matched.
  it.each([
    ['an unknown token', 'rt_forged'],
    ['no stored token', ''],
  ])('answers false for %s', async (_name, token) => {
    await t.api.login();
    expect(await check(token)).toMatchObject({ code: 200, data: false });
  });

  it('is not a refresh token check of the access token', async () => {
    const s = await t.api.login();
    expect((await check(s.uToken)).data).toBe(false);
  });

  it('answers even when the access token sent with it has expired', async () => {
    const s = await t.api.login();
    t.demo.state.expireToken(s.uToken);
    expect(await check(s.refreshToken, { uToken: s.uToken })).toMatchObject({ code: 200, data: true });
  });

  // A token given twice no longer arrives as one string, hence the type message.
  it.each([
    ['/v2/user/checkRefreshToken', '请求参数错误：缺少字段 token'],
    ['/v2/user/checkRefreshToken?token=a&refreshToken=b', '请求参数错误：不认识的字段 refreshToken'],
    ['/v2/user/checkRefreshToken?token=a&token=b', '请求参数错误：字段 token 应为 string'],
  ])('refuses %s', async (url, message) => {
    expect((await t.api.get(url)).json()).toMatchObject({ code: 400, message });
  });
});

describe('the phone-code login', () => {
  const login = (body: unknown) => t.api.post('/v2/user/mobileCode/login', body);

  it('answers the seeded resident with every user key, her tokens and an avatar served here', async () => {
    // The login takes an empty "type", which the code request would refuse.
    const r = await login({ mobile: '13800138000', code: DEMO_SMS_CODE, type: '' });
    const user = r.json().data;
    expect(Object.keys(user)).toHaveLength(53);
    expect(user).toMatchObject({ userId: 10001, nickName: '林小雨', isBindMobile: 1 });
    expect(user.uToken).toMatch(/^ut_/);
    // Without a base, URL throws on a relative address, so this also requires "avatarUrl" to be
    // absolute.
    const avatar = new URL(user.avatarUrl);
    expect(avatar.pathname).toBe('/demo-img/avatar-1.webp');
    const img = await t.demo.app.inject({ method: 'GET', url: avatar.pathname });
    expect([img.statusCode, img.headers['content-type']]).toEqual([200, 'image/webp']);
  });

  it.each([
    [{ mobile: '13800138000', code: '000000', type: 'login' }, '验证码错误'],
    [{ mobile: '13800138000', code: DEMO_SMS_CODE }, '请求参数错误：缺少字段 type'],
    [
      { mobile: '13800138000', code: DEMO_SMS_CODE, type: 'login', uToken: 'x' },
      '请求参数错误：不认识的字段 uToken',
    ],
  ])('refuses %j with "%s"', async (body, message) => {
    expect((await login(body)).json()).toMatchObject({ code: 400, message });
  });
});
