// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoHub } from '../demo/demoHub';
import { createDemoWeChatSdk } from './demoWeChat';
import type { WeChatResponse } from './WeChatSdk';

/**
 * Waits for a later timer turn, by which time the promise callbacks queued by a tap have run; a
 * sheet's answer travels through a promise, so it is never there right after the click.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Finds a button by its sheet's id and its own value, so tap('wechat-pay', 'fail') clicks
 * `demo-sheet-button-fail` inside `demo-sheet-wechat-pay`. A missing sheet or button throws with
 * both names.
 */
function tap(sheet: string, button: string) {
  const el = document.querySelector<HTMLButtonElement>(
    `[data-testid="demo-sheet-${sheet}"] [data-testid="demo-sheet-button-${button}"]`,
  );
  if (!el) throw new Error(`no ${button} on sheet ${sheet}`);
  el.click();
}

/**
 * Lifecycle events and serialised responses go into one array in order of arrival, so a test can
 * assert the order between the two channels and not merely that both fired.
 */
function setUp() {
  const hub = new DemoHub();
  const sdk = createDemoWeChatSdk(hub);
  const events: string[] = [];
  hub.lifecycle.on((e) => events.push(e));
  sdk.onResponse((r) => events.push(`response:${JSON.stringify(r)}`));
  return { hub, sdk, events };
}

// Removes sheets a test left open, so the next test's selectors can't match them.
afterEach(() => document.body.replaceChildren());

describe('demo WeChat payment sheet', () => {
  it.each(['success', 'fail'])(
    'reports %s as the mini program answer when the app comes back',
    async (answer) => {
      const { sdk, events } = setUp();
      expect(
        await sdk.launchMiniProgram({
          userName: 'gh_1',
          path: 'pages/appPay/appPay?orderNo=A100',
          miniProgramType: 2,
        }),
      ).toBe(true);
      const sheet = document.querySelector('[data-testid="demo-sheet-wechat-pay"]');
      expect(sheet?.textContent).toContain('订单号：A100');
      // Type 2 is not the release edition, so the sheet shows the other label.
      expect(sheet?.textContent).toContain('体验版');
      tap('wechat-pay', answer);
      await flush();
      const response: WeChatResponse = { type: 'launchMiniProgram', errCode: 0, extMsg: answer };
      // The answer must come between the two lifecycle events. errCode is 0 even for 'fail',
      // because the payment's outcome travels in extMsg.
      expect(events).toEqual(['pause', `response:${JSON.stringify(response)}`, 'resume']);
      expect(document.querySelector('[data-testid="demo-sheet-wechat-pay"]')).toBeNull();
    },
  );

  it('lets the payment handler settle the order before the app hears "success"', async () => {
    const { hub, sdk, events } = setUp();
    // The handler waits for a timer of its own before it records the payment; an SDK that didn't
    // await it would put the response ahead of `paid:B7`.
    hub.paymentHandler = vi.fn(async (orderNo: string) => {
      await flush();
      events.push(`paid:${orderNo}`);
    });
    // The leading slash is stripped before the page is compared, so this still opens the payment
    // sheet, and walletId adds the line about points and wallet.
    await sdk.launchMiniProgram({
      userName: 'gh_1',
      path: '/pages/appPay/appPay?orderNo=B7&walletId=W1',
      miniProgramType: 0,
    });
    expect(document.body.textContent).toContain('使用积分和钱包抵扣');
    tap('wechat-pay', 'success');
    // The first flush sets its timer before the handler has been called, so it ends before the
    // handler's timer; the second gives the handler time to finish and the response time to go
    // out.
    await flush();
    await flush();
    // Index 0 is the 'pause' from the launch, so the slice holds the settlement and the response
    // that must follow it.
    expect(events.slice(1, 3)).toEqual(['paid:B7', expect.stringContaining('"extMsg":"success"')]);
  });

  it('does not settle a failed payment', async () => {
    const { hub, sdk } = setUp();
    hub.paymentHandler = vi.fn();
    await sdk.launchMiniProgram({
      userName: 'gh_1',
      path: 'pages/appPay/appPay?orderNo=C1',
      miniProgramType: 0,
    });
    tap('wechat-pay', 'fail');
    await flush();
    expect(hub.paymentHandler).not.toHaveBeenCalled();
  });

  it('opens other pages of a mini program and comes back with an empty answer', async () => {
    const { sdk, events } = setUp();
    await sdk.launchMiniProgram({ userName: 'gh_2', path: 'pages/x/y?a=1', miniProgramType: 0 });
    expect(document.body.textContent).toContain('页面：pages/x/y?a=1');
    tap('wechat-mini-program', 'back');
    await flush();
    // The last event is 'resume', which puts the response second from the end.
    expect(events.at(-2)).toBe(
      `response:${JSON.stringify({ type: 'launchMiniProgram', errCode: 0, extMsg: '' })}`,
    );
    expect(sdk.launches).toEqual([{ userName: 'gh_2', path: 'pages/x/y?a=1', miniProgramType: 0 }]);
  });
});

describe('demo WeChat login and share', () => {
  it('answers an allowed login with a code and the request state', async () => {
    const { sdk } = setUp();
    const answers: WeChatResponse[] = [];
    sdk.onResponse((r) => answers.push(r));
    await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'estate_app_wechat', nonAutomatic: false });
    tap('wechat-auth', 'allow');
    await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'estate_app_wechat', nonAutomatic: false });
    tap('wechat-auth', 'deny');
    await flush();
    // Both answers return the request's state, but only the allowed one carries a code. This
    // listener was added beside the one from setUp and keeps the objects themselves.
    expect(answers).toEqual([
      { type: 'auth', errCode: 0, code: 'demo-wechat-code-1', state: 'estate_app_wechat' },
      { type: 'auth', errCode: -4, state: 'estate_app_wechat' },
    ]);
  });

  it.each([
    ['send', 0],
    ['cancel', -2],
  ])('share: %s answers errCode %i', async (button, errCode) => {
    const { sdk } = setUp();
    const answers: WeChatResponse[] = [];
    sdk.onResponse((r) => answers.push(r));
    await sdk.shareMiniProgram({
      webPageUrl: 'https://',
      miniProgramType: 2,
      userName: 'gh_1',
      path: 'subpkg/user/pages/invite/invite?billId=9',
      thumbnailUrl: 'https://img.example/share_invite.png',
      compressThumbnail: true,
      withShareTicket: false,
    });
    expect(document.body.textContent).toContain('invite?billId=9');
    tap('wechat-share', button);
    await flush();
    expect(answers).toEqual([{ type: 'share', errCode }]);
  });

  it('is installed and records its registration', async () => {
    const { sdk } = setUp();
    expect(await sdk.isInstalled()).toBe(true);
    // Read before and after register on the same object, which shows that `registration` is looked
    // up live and not fixed at creation.
    expect(sdk.registration).toBeUndefined();
    await sdk.register({ appId: 'wx-demo', iOS: true, android: true, universalLink: '' });
    expect(sdk.registration?.appId).toBe('wx-demo');
  });
});
