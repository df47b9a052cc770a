/** The demo build's QQ: a sheet plays QQ's login screen and answers with a token valid for 90 days. */
import type { DemoHub } from '../demo/demoHub';
import { showDemoSheet } from '../demo/demoSheet';
import { Emitter } from '../emitter';
import type { QqRegistration, QqResponse, QqSdk } from './QqSdk';

/**
 * 90 × 24 × 3600 × 1000 comes to 7,776,000,000 ms, the same unit as the clock it is added to.
 */
const TOKEN_LIFETIME_MS = 90 * 24 * 3600 * 1000;

export interface DemoQqSdk extends QqSdk {
  readonly registration: QqRegistration | undefined;
  readonly permissionGranted: boolean;
}

/**
 * The state lives in this closure, so each SDK made here has its own registration, permission and
 * login counter. Passing `now` fixes the token times.
 */
export function createDemoQqSdk(hub: DemoHub, now: () => number = Date.now): DemoQqSdk {
  const responses = new Emitter<QqResponse>();
  let registration: QqRegistration | undefined;
  let permissionGranted = false;
  let count = 0;
  return {
    available: true,
    get registration() {
      return registration;
    },
    get permissionGranted() {
      return permissionGranted;
    },
    async setPermissionGranted(granted) {
      permissionGranted = granted;
    },
    async register(r) {
      // A copy is kept, so later changes to the caller's object do not alter what was registered.
      registration = { ...r };
      return true;
    },
    isInstalled: async () => true,
    async login(scope) {
      hub.lifecycle.emit('pause');
      // The sheet is not awaited: `login` answers true once the request is under way, and the
      // user's choice arrives later through `onResponse`.
      void showDemoSheet({
        id: 'qq-login',
        title: 'QQ登录',
        lines: [`「社区生活」申请获取：${scope}`],
        buttons: [
          { label: '取消', value: 'cancel' },
          { label: '授权并登录', value: 'allow', primary: true },
        ],
      }).then((answer) => {
        const t = now();
        // `++count` in the openid runs before the token reads `count`, so both carry the same
        // number, 1 for the first login. A cancelled login uses up no number.
        responses.emit(
          answer === 'allow'
            ? {
                type: 'login',
                ret: 0,
                openid: `demo-qq-openid-${++count}`,
                accessToken: `demo-qq-token-${count}`,
                createdAt: t,
                expiresAt: t + TOKEN_LIFETIME_MS,
              }
            : { type: 'login', ret: -2, msg: 'cancelled' },
        );
        hub.lifecycle.emit('resume');
      });
      return true;
    },
    onResponse: (listener) => responses.on(listener),
  };
}
