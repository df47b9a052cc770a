/** Binding a phone to an account that signed in without one, and changing the signed-in user's phone. */
import { ApiFail, requireText } from '../kit/kit.ts';
import type { RouteDef } from './route.ts';
import { withOrigin } from '../records/records.ts';
import { DEMO_SMS_CODE, type UserRecord } from '../domains/accounts.ts';
import type { DemoState } from '../state.ts';

const PHONE = /^1\d{10}$/;

/** The new phone and its code, checked as the backend would; answers the phone. */
function provenPhone(body: Record<string, unknown>, state: DemoState, user: UserRecord): string {
  const mobile = requireText(body.mobile, '请输入手机号');
  if (!PHONE.test(mobile)) throw new ApiFail(400, '手机号格式不正确');
  if (body.authCode !== DEMO_SMS_CODE) throw new ApiFail(400, '验证码错误');
  const holder = state.findUserByMobile(mobile);
  if (holder && holder.userId !== user.userId) throw new ApiFail(400, '该手机号已绑定其他账号');
  return mobile;
}

function signedInUser(state: DemoState, userId: number): UserRecord {
  const user = state.users.get(userId);
  if (!user) throw new ApiFail(400, '用户不存在');
  return user;
}

export const phoneBindingRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/user/app/bindPhone',
    auth: 'required',
    body: { mobile: 'string', authCode: 'string' },
    handler({ body, session, state, origin }) {
      const user = signedInUser(state, session!.userId);
      // only the token of an account still without a phone may bind one
      if (user.isBindMobile !== 0) throw new ApiFail(400, '该账号已绑定手机号');
      const mobile = provenPhone(body, state, user);
      Object.assign(user, { mobile, phone: mobile, isBindMobile: 1, isTruePhone: 1 });
      return withOrigin(state.userInfo(user, session), origin);
    },
  },
  {
    method: 'POST',
    path: '/v2/user/changePhone',
    auth: 'required',
    body: { mobile: 'string', authCode: 'string' },
    handler({ body, session, state }) {
      const user = signedInUser(state, session!.userId);
      const mobile = provenPhone(body, state, user);
      if (mobile === user.mobile) throw new ApiFail(400, '新手机号不能与原手机号相同');
      Object.assign(user, { mobile, phone: mobile, isBindMobile: 1, isTruePhone: 1 });
      return null;
    },
  },
];
