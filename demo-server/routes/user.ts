/** Login, token refresh and the signed-in user. */
import { ApiFail, requireText } from '../kit/kit.ts';
import type { RouteDef } from './route.ts';
import { CODE_SESSION_INVALID } from '../kit/envelope.ts';
import { DEMO_SMS_CODE } from '../domains/accounts.ts';
import { withOrigin } from '../records/records.ts';

/**
 * Anchored at both ends: a 1 and ten more digits, so a country prefix or a space inside fails.
 */
const PHONE = /^1\d{10}$/;

export const userRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/user/mobileCode/login',
    auth: 'none',
    body: { mobile: 'string', code: 'string', type: 'any|null' },
    handler({ body, state, origin }) {
      // The number and the code are both checked before the state is touched, so a refused login
      // neither looks up a user nor opens a session.
      const mobile = requireText(body.mobile, '请输入手机号');
      if (!PHONE.test(mobile)) throw new ApiFail(400, '手机号格式不正确');
      if (body.code !== DEMO_SMS_CODE) throw new ApiFail(400, '验证码错误');
      const user = state.userForLogin(mobile);
      return withOrigin(state.userInfo(user, state.openSession(user.userId)), origin);
    },
  },
  {
    method: 'POST',
    path: '/v2/user/refreshToken',
    auth: 'none',
    body: { uToken: 'string|null', refreshToken: 'string|null' },
    handler({ body, state }) {
      // The body rule lets null through, so a null token skips the rotation and ends in the same
      // session-invalid answer as a token that rotate does not accept.
      const s = typeof body.refreshToken === 'string' ? state.rotate(body.refreshToken) : undefined;
      if (!s) throw new ApiFail(CODE_SESSION_INVALID, '登录已失效，请重新登录');
      return { uToken: s.uToken, refreshToken: s.refreshToken };
    },
  },
  {
    method: 'GET',
    path: '/v2/user/userInfo',
    auth: 'required',
    query: {},
    handler({ session, state, origin }) {
      const user = state.users.get(session!.userId);
      // A session can name a user the map does not hold; that is answered with the session-invalid
      // code, as a failed refresh is.
      if (!user) throw new ApiFail(CODE_SESSION_INVALID, '用户不存在');
      return withOrigin(state.userInfo(user, session), origin);
    },
  },
  {
    method: 'POST',
    path: '/v2/user/updateTokenByUser',
    auth: 'required',
    body: { deviceToken: 'string(256)' },
    handler({ body, session, state }) {
      // kept on the user record (not among the user info keys the app reads)
      const user = state.users.get(session!.userId);
      // A user missing from the map is passed over here, and the answer is null either way.
      if (user) user.deviceToken = body.deviceToken;
      return null;
    },
  },
];
