/*
 * Drives the WeChat, QQ and Apple sign-in routes and QQ's user-info endpoint over the demo
 * server's test client. One suite runs for the three platforms alike, since the first call must
 * make an account without a phone and the second must find it. The later suites cover what
 * differs: the fields kept from WeChat, an account that has bound a phone since, and the refusals.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../test-client.ts';

const t = useDemoServer();

const WECHAT = {
  openId: 'oDemo0000000000000000000001',
  unionId: 'uDemo0000000000000000000001',
  nickName: '微信邻居',
  avatarUrl: 'http://127.0.0.1/demo-img/avatar-3.svg',
  gender: '1',
};
const QQ = { openId: 'demo-qq-openid-1', nickName: 'QQ邻居', avatarUrl: 'http://x/a.svg', gender: '1' };
const APPLE = { openId: 'demo-apple-user-1', identityToken: 'demo-apple-identity-1' };

describe.each([
  ['/v2/user/wx/login', WECHAT],
  ['/v2/user/qq/login', QQ],
  ['/v2/user/apple/login', APPLE],
])('%s', (path, body) => {
  it('makes a new account without a phone, then finds it again with a new session', async () => {
    const first = (await t.api.post(path, body)).json();
    expect(first.code).toBe(200);
    expect(first.data).toMatchObject({ isBindMobile: 0, mobile: '', phone: null });
    expect(first.data.uToken).toMatch(/^ut_/);
    const again = (await t.api.post(path, body)).json();
    // The same userId shows that the platform id was matched; the different uToken shows that a
    // second sign-in opens a new session instead of handing back the first one's.
    expect(again.data.userId).toBe(first.data.userId);
    expect(again.data.uToken).not.toBe(first.data.uToken);
  });

  it('refuses an unknown key', async () => {
    const r = (await t.api.post(path, { ...body, extra: 1 })).json();
    expect(r).toMatchObject({ code: 400, message: '请求参数错误：不认识的字段 extra' });
  });
});

describe('platform sign-in records', () => {
  it('keeps what WeChat tells of the user', async () => {
    const r = (await t.api.post('/v2/user/wx/login', WECHAT)).json();
    expect(r.data).toMatchObject({
      nickName: '微信邻居',
      avatarUrl: WECHAT.avatarUrl,
      gender: '1',
      openId: WECHAT.openId,
      unionId: WECHAT.unionId,
    });
  });

  it('takes a WeChat account that bound a phone straight in', async () => {
    const first = (await t.api.post('/v2/user/wx/login', WECHAT)).json().data;
    // Binding acts on the session's user, so it must carry the token of the first sign-in. The
    // next sign-in sends the same WeChat body, yet answers the bound phone, because the account is
    // found by its unionId and is not rebuilt from the body.
    await t.api.post(
      '/v2/user/app/bindPhone',
      { mobile: '13600136000', authCode: '123456' },
      { uToken: first.uToken },
    );
    const again = (await t.api.post('/v2/user/wx/login', WECHAT)).json().data;
    expect(again).toMatchObject({ userId: first.userId, isBindMobile: 1, mobile: '13600136000' });
  });

  it.each([
    ['/v2/user/apple/login', { ...APPLE, identityToken: 'forged' }, 'Apple身份验证失败'],
    ['/v2/user/qq/login', { ...QQ, gender: '男' }, '性别不正确'],
    ['/v2/user/wx/login', { ...WECHAT, unionId: ' ' }, '缺少微信unionId'],
  ])('%s refuses %j', async (path, body, message) => {
    // The user count is read from the server's state, so a refusal that had already stored an
    // account would fail here.
    const users = t.demo.state.users.size;
    expect((await t.api.post(path, body)).json()).toMatchObject({ code: 400, message });
    expect(t.demo.state.users.size).toBe(users);
  });
});

describe("QQ's user-info endpoint", () => {
  const info = (query: string) => t.api.get(`/user/get_user_info?${query}`);

  it('answers the demo QQ user as JSON text for a demo token', async () => {
    const r = await info(
      'access_token=demo-qq-token-1&oauth_consumer_key=1000000000&openid=demo-qq-openid-1',
    );
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('text/plain; charset=utf-8');
    const body = r.json();
    // This endpoint gives the gender as a word, while the QQ sign-in route takes '1' or '2' and
    // refuses '男'.
    expect(body).toMatchObject({ ret: 0, nickname: 'QQ邻居', gender: '男' });
    expect(body.figureurl_qq_2).toMatch(/^http:\/\/[^{]+\/demo-img\/avatar-2\.svg$/);
  });

  it.each([
    ['access_token=forged&oauth_consumer_key=1&openid=o', 100016],
    ['access_token=demo-qq-token-1&openid=o', 100001],
    ['access_token=demo-qq-token-1&oauth_consumer_key=1&openid=o&x=1', 100001],
  ])('%s answers QQ error %i', async (query, ret) => {
    expect((await info(query)).json()).toMatchObject({ ret });
  });
});
