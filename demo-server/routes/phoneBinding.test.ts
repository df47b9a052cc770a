/*
 * Checks the two ways an account gets a phone number: binding, for an account without one, and
 * changing, for an account that has one. Each test signs in, posts the new number with a code,
 * then reads the user from the server's state to see whether anything really changed. The tests
 * use the same accounts and numbers again and again, so each relies on a freshly seeded state.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../test-client.ts';

const t = useDemoServer();

/**
 * This number signs in to user 10003, whose record nevertheless says that no phone is bound.
 */
const PHONELESS = '13700137000';
const bind = (uToken: string, body: Record<string, unknown>) =>
  t.api.post('/v2/user/app/bindPhone', body, { uToken });
/**
 * Takes the same body as bind; the two paths differ in which accounts they accept and in what they
 * answer.
 */
const change = (uToken: string, body: Record<string, unknown>) =>
  t.api.post('/v2/user/changePhone', body, { uToken });

describe('binding a phone', () => {
  it('the seeded account without a phone signs in with isBindMobile 0', async () => {
    const s = await t.api.login(PHONELESS);
    expect(s).toMatchObject({ userId: 10003, isBindMobile: 0 });
  });

  it('binds the number and answers the user, bound, with the same session', async () => {
    const s = await t.api.login(PHONELESS);
    const r = (await bind(s.uToken, { mobile: '13600136000', authCode: '123456' })).json();
    expect(r.code).toBe(200);
    // Both tokens must equal those from the login: binding keeps the session, so the app need not
    // sign in again.
    expect(r.data).toMatchObject({
      userId: 10003,
      mobile: '13600136000',
      phone: '13600136000',
      isBindMobile: 1,
      uToken: s.uToken,
      refreshToken: s.refreshToken,
    });
    // The host part may not contain `{`, so an address with an unfilled placeholder fails here.
    expect(r.data.avatarUrl).toMatch(/^http:\/\/[^{]+\/demo-img\/avatar-2\.svg$/);
    expect(t.demo.state.findUserByMobile('13600136000')?.userId).toBe(10003);
  });

  // The short phone has ten digits instead of eleven. The row with a missing code is refused by
  // the body rules, the others by checks on the values.
  it.each([
    ['a wrong code', { mobile: '13600136000', authCode: '654321' }, '验证码错误'],
    ['a short phone', { mobile: '1360013600', authCode: '123456' }, '手机号格式不正确'],
    ["another account's phone", { mobile: '13900139000', authCode: '123456' }, '该手机号已绑定其他账号'],
    ['a missing code', { mobile: '13600136000' }, '请求参数错误：缺少字段 authCode'],
  ])('refuses %s and binds nothing', async (_name, body, message) => {
    const s = await t.api.login(PHONELESS);
    expect((await bind(s.uToken, body)).json()).toMatchObject({ code: 400, message });
    expect(t.demo.state.users.get(10003)?.isBindMobile).toBe(0);
  });

  it("refuses the token of an account that has a phone, and doesn't touch it", async () => {
    const s = await t.api.login('13800138000');
    const r = (await bind(s.uToken, { mobile: '13600136000', authCode: '123456' })).json();
    expect(r).toMatchObject({ code: 400, message: '该账号已绑定手机号' });
    // The token is valid and so is the body; the bound phone alone causes the refusal, and the old
    // number must stay.
    expect(t.demo.state.users.get(10001)?.mobile).toBe('13800138000');
  });

  it('answers an invalid session without a known token', async () => {
    const r = (await bind('ut_unknown', { mobile: '13600136000', authCode: '123456' })).json();
    expect(r.code).toBe(401);
  });
});

describe('changing the phone', () => {
  it('moves the signed-in user to the new number and answers null; the old one signs in anew', async () => {
    const s = await t.api.login('13800138000');
    const r = (await change(s.uToken, { mobile: '13600136000', authCode: '123456' })).json();
    expect(r).toMatchObject({ code: 200, data: null });
    expect(t.demo.state.users.get(10001)?.mobile).toBe('13600136000');
    // Signing in with the new number leads to the same user 10001, so the account moved and no
    // second one was made.
    expect((await t.api.login('13600136000')).userId).toBe(10001);
  });

  // The user's own number is also a number in use, but it must get its own message and not the one
  // about another account.
  it.each([
    [{ mobile: '13800138000', authCode: '123456' }, '新手机号不能与原手机号相同'],
    [{ mobile: '13900139000', authCode: '123456' }, '该手机号已绑定其他账号'],
    [{ mobile: '13600136000', authCode: '000000' }, '验证码错误'],
  ])('refuses %j with "%s"', async (body, message) => {
    const s = await t.api.login('13800138000');
    expect((await change(s.uToken, body)).json()).toMatchObject({ code: 400, message });
    expect(t.demo.state.users.get(10001)?.mobile).toBe('13800138000');
  });

  // An empty token counts as no session: the answer is 401 although the body is valid.
  it('needs a session', async () => {
    const r = (await change('', { mobile: '13600136000', authCode: '123456' })).json();
    expect(r.code).toBe(401);
  });
});
