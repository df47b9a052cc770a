/**
 * Sign-in with WeChat, QQ and Apple: the platform's user id finds its account, or makes a new one
 * without a phone (isBindMobile 0), which the app then binds to a phone.
 */
import { ApiFail, requireText } from '../kit/kit.ts';
import type { RouteDef } from './route.ts';
import { withOrigin } from '../records/records.ts';
import type { DemoState } from '../state.ts';
import type { UserRecord } from '../domains/accounts.ts';

/** The first account whose `key` holds `value`. */
function accountBy(state: DemoState, key: string, value: string): UserRecord | undefined {
  // Scans the accounts in the order they were added. An account that lacks the key gives
  // undefined, which never equals a string, so accounts made another way are passed over.
  for (const u of state.users.values()) if (u[key] === value) return u;
  return undefined;
}

/**
 * The given fields are spread last, so they win over the defaults for an account without a phone.
 */
function newPlatformAccount(state: DemoState, fields: Record<string, unknown>): UserRecord {
  return state.createUser('', { phone: null, isBindMobile: 0, isTruePhone: 0, ...fields });
}

/**
 * Opens a new session on each call, so it must run after the handler's refusals.
 */
const signedIn = (state: DemoState, user: UserRecord, origin: string) =>
  withOrigin(state.userInfo(user, state.openSession(user.userId)), origin);

export const platformLoginRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/user/wx/login',
    auth: 'none',
    body: {
      openId: 'string',
      unionId: 'string',
      nickName: 'string(99)',
      avatarUrl: 'string(512)',
      gender: 'string|null',
    },
    handler({ body, state, origin }) {
      const openId = requireText(body.openId, '缺少微信openId');
      const unionId = requireText(body.unionId, '缺少微信unionId');
      // The unionId alone decides the match. The openId, name, picture and gender are stored when
      // the account is made; a later sign-in with a new nickName still answers the old one.
      const user =
        accountBy(state, 'unionId', unionId) ??
        newPlatformAccount(state, {
          openId,
          unionId,
          nickName: body.nickName,
          avatarUrl: body.avatarUrl,
          gender: body.gender,
        });
      return signedIn(state, user, origin);
    },
  },
  {
    method: 'POST',
    path: '/v2/user/qq/login',
    auth: 'none',
    body: { openId: 'string', nickName: 'string(99)', avatarUrl: 'string(512)', gender: 'string' },
    handler({ body, state, origin }) {
      const qqOpenId = requireText(body.openId, '缺少QQ openId');
      // Checked before the lookup, so a wrong gender is refused for a known account too. WeChat's
      // gender is stored as sent and may be null.
      if (body.gender !== '1' && body.gender !== '2') throw new ApiFail(400, '性别不正确');
      const user =
        accountBy(state, 'qqOpenId', qqOpenId) ??
        newPlatformAccount(state, {
          qqOpenId,
          nickName: body.nickName,
          avatarUrl: body.avatarUrl,
          gender: body.gender,
        });
      return signedIn(state, user, origin);
    },
  },
  {
    method: 'POST',
    path: '/v2/user/apple/login',
    auth: 'none',
    body: { openId: 'string', identityToken: 'string(2048)' },
    handler({ body, state, origin }) {
      const appleUserId = requireText(body.openId, '缺少Apple用户标识');
      // the backend verifies the identity token with Apple; the demo knows its own
      if (typeof body.identityToken !== 'string' || !/^demo-apple-identity-\d+$/.test(body.identityToken))
        throw new ApiFail(400, 'Apple身份验证失败');
      // Apple's body carries neither name nor picture, so a new account starts with a fixed
      // nickName. Because ?? evaluates its right side only when nothing was found, a returning
      // user makes no second account.
      const user =
        accountBy(state, 'appleUserId', appleUserId) ??
        newPlatformAccount(state, { appleUserId, nickName: 'Apple用户' });
      return signedIn(state, user, origin);
    },
  },
];
