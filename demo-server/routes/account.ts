/** Verification codes and the session check. */
import { ApiFail, requireText } from '../kit/kit.ts';
import type { RouteDef } from './route.ts';

const PHONE = /^1\d{10}$/;

/** The "type" values the app sends with a code request; null is the owner-authentication form's. */
export const CODE_TYPES: readonly string[] = ['login', 'addMobile', 'changeMobile'];

export const accountRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/user/sendValidateCode',
    auth: 'none',
    body: { mobile: 'string', type: 'string|null' },
    handler({ body, state }) {
      const mobile = requireText(body.mobile, '手机号不能为空');
      if (!PHONE.test(mobile)) throw new ApiFail(400, '手机号格式不正确');
      const type = body.type as string | null;
      if (type !== null && !CODE_TYPES.includes(type)) throw new ApiFail(400, '验证码类型不正确');
      // No SMS leaves the demo: the code is always the demo code, only the request is kept.
      state.noteSentCode(mobile, type);
      return { mobile, type };
    },
  },
  {
    method: 'GET',
    path: '/v2/user/checkRefreshToken',
    // The check must answer even when the access token sent beside it has expired.
    auth: 'none',
    query: { token: 'string' },
    handler: ({ query, state }) => query.token !== '' && state.byRefresh.has(query.token),
  },
];
