/** The demo build's WeChat: installed, with sheets that play WeChat's login, mini program and share screens. */
import { Emitter } from '../emitter';
import type { DemoHub } from '../demo/demoHub';
import { showDemoSheet } from '../demo/demoSheet';
import {
  MINI_PROGRAM_RELEASE,
  type MiniProgramLaunch,
  type MiniProgramShare,
  type WeChatRegistration,
  type WeChatResponse,
  type WeChatSdk,
} from './WeChatSdk';

/** The cashier's page of the maker's mini program. */
const PAY_PAGE = 'pages/appPay/appPay';

export interface DemoWeChatSdk extends WeChatSdk {
  /** What the app registered with, for the demo controls. */
  readonly registration: WeChatRegistration | undefined;
  /**
   * Requests in call order, each a shallow copy taken when it was made, so later changes to the
   * caller's object's own fields don't show here.
   */
  readonly launches: readonly MiniProgramLaunch[];
  readonly shares: readonly MiniProgramShare[];
}

/**
 * Splits at the first '?' and drops leading slashes: '/pages/appPay/appPay?orderNo=B7&walletId=W1'
 * gives page 'pages/appPay/appPay' with orderNo B7 and walletId W1. Without a '?' the query is
 * empty.
 */
function splitPath(path: string): { page: string; query: URLSearchParams } {
  const q = path.indexOf('?');
  const page = (q < 0 ? path : path.slice(0, q)).replace(/^\/+/, '');
  return { page, query: new URLSearchParams(q < 0 ? '' : path.slice(q + 1)) };
}

/**
 * All state lives in this closure, so each call makes an independent SDK. Login, launch and share
 * follow one pattern: emit 'pause', open a sheet without awaiting it, return true, and later
 * deliver the sheet's answer through comeBack.
 */
export function createDemoWeChatSdk(hub: DemoHub): DemoWeChatSdk {
  const responses = new Emitter<WeChatResponse>();
  const launches: MiniProgramLaunch[] = [];
  const shares: MiniProgramShare[] = [];
  let registration: WeChatRegistration | undefined;
  let authCount = 0;

  /** Leaving for WeChat pauses the app; the answer arrives as the app comes back. */
  function comeBack(response: WeChatResponse) {
    // The response goes out before 'resume', so code that reacts to the app's return runs after
    // the listeners were given the answer.
    responses.emit(response);
    hub.lifecycle.emit('resume');
  }

  async function playMiniProgram(launch: MiniProgramLaunch) {
    const { page, query } = splitPath(launch.path);
    const edition = launch.miniProgramType === MINI_PROGRAM_RELEASE ? '正式版' : '体验版';
    if (page === PAY_PAGE) {
      const orderNo = query.get('orderNo') ?? '';
      const lines = [`订单号：${orderNo}`, `小程序${edition}`];
      // A missing and an empty walletId both leave this line out.
      if (query.get('walletId')) lines.push('使用积分和钱包抵扣');
      const answer = await showDemoSheet({
        id: 'wechat-pay',
        title: '微信支付',
        lines,
        buttons: [
          { label: '支付失败', value: 'fail' },
          { label: '支付成功', value: 'success', primary: true },
        ],
      });
      // Awaited so that the order is settled before the app hears 'success' and can ask for its
      // state. A failed payment skips the handler, and having no handler set is fine.
      if (answer === 'success') await hub.paymentHandler?.(orderNo);
      // errCode 0 says only that the mini program returned; 'success' or 'fail' is in extMsg.
      comeBack({ type: 'launchMiniProgram', errCode: 0, extMsg: answer });
      return;
    }
    await showDemoSheet({
      id: 'wechat-mini-program',
      title: '微信小程序',
      lines: [`页面：${launch.path || '首页'}`, `小程序${edition}`],
      buttons: [{ label: '返回APP', value: 'back', primary: true }],
    });
    comeBack({ type: 'launchMiniProgram', errCode: 0, extMsg: '' });
  }

  return {
    available: true,
    // A getter, because a plain property would keep the undefined that `registration` holds when
    // this object is built.
    get registration() {
      return registration;
    },
    launches,
    shares,
    async register(r) {
      registration = { ...r };
      return true;
    },
    isInstalled: async () => true,
    async sendAuth(request) {
      hub.lifecycle.emit('pause');
      // Not awaited: the returned true means only that the request was taken, and the user's
      // choice arrives through onResponse. The counter rises on 'allow' alone, so the first
      // allowed login gets 'demo-wechat-code-1' and a refusal uses up no number.
      void showDemoSheet({
        id: 'wechat-auth',
        title: '微信登录',
        lines: ['「社区生活」申请使用你的微信头像、昵称登录'],
        buttons: [
          { label: '拒绝', value: 'deny' },
          { label: '允许', value: 'allow', primary: true },
        ],
      }).then((answer) =>
        comeBack(
          answer === 'allow'
            ? { type: 'auth', errCode: 0, code: `demo-wechat-code-${++authCount}`, state: request.state }
            : { type: 'auth', errCode: -4, state: request.state },
        ),
      );
      return true;
    },
    async launchMiniProgram(launch) {
      launches.push({ ...launch });
      hub.lifecycle.emit('pause');
      void playMiniProgram(launch);
      return true;
    },
    async shareMiniProgram(share) {
      shares.push({ ...share });
      hub.lifecycle.emit('pause');
      // Any answer other than 'send' is reported as -2.
      void showDemoSheet({
        id: 'wechat-share',
        title: '分享给微信好友',
        lines: [share.title ?? '小程序', `页面：${share.path}`],
        buttons: [
          { label: '取消', value: 'cancel' },
          { label: '发送', value: 'send', primary: true },
        ],
      }).then((answer) => comeBack({ type: 'share', errCode: answer === 'send' ? 0 : -2 }));
      return true;
    },
    onResponse: (listener) => responses.on(listener),
  };
}
