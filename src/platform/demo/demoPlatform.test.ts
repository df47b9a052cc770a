// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readPlatformConfig } from '../config';
import { createDemoPlatform, DEMO_DEVICE_ID } from './demoPlatform';

/**
 * No launch schemes are set, so the URL launcher in these tests works with the default list, which
 * includes tel.
 */
const config = readPlatformConfig({ VITE_WECHAT_APP_ID: 'wx-demo', VITE_MINI_PROGRAM_ID: 'gh_demo' });

// The document and window are shared by the tests here, so a leftover payment sheet or old
// controls could be picked up by the next one.
afterEach(() => {
  document.body.replaceChildren();
  delete window.__estateDemo;
});

describe('demo platform', () => {
  it('puts its controls on the window', () => {
    const p = createDemoPlatform(config);
    expect(window.__estateDemo).toBe(p.controls);
    expect(p.kind).toBe('demo');
  });

  it('sends app links, back presses and returns to the app through the controls', () => {
    const p = createDemoPlatform(config);
    const seen: string[] = [];
    p.appLinks.onLink((l) => seen.push(l));
    p.lifecycle.onBackButton(() => seen.push('back'));
    p.lifecycle.onResume(() => seen.push('resume'));
    window.__estateDemo?.openLink('estateuser://page/tab');
    window.__estateDemo?.back();
    window.__estateDemo?.resume();
    // Nothing is awaited before this check, so the controls must deliver their events
    // synchronously and in call order.
    expect(seen).toEqual(['estateuser://page/tab', 'back', 'resume']);
  });

  it('records what the app asked of WeChat, push and the launcher', async () => {
    const p = createDemoPlatform(config);
    // The flags and the badge are getters, so this one reference shows later changes. Copying
    // `weChatRegistered` into a variable here would keep it false.
    const record = p.controls.record;
    expect(record.weChatRegistered).toBe(false);
    await p.weChat.registerWeChatApp();
    await p.weChat.launchWeChatMiniProgram('gh_demo', 'pages/x', false);
    await p.urlLauncher.openUrl('tel:10086');
    await p.urlLauncher.openUrl('javascript:alert(1)');
    await p.push.init({ appKeyAndroid: '', appKeyIos: '', channel: 'android' });
    await p.push.register({ iOSAppkey: '', iOSChannel: 'android' });
    await p.badge.set(4);
    expect(record.weChatRegistered).toBe(true);
    expect(record.miniProgramLaunches).toEqual([
      { userName: 'gh_demo', path: 'pages/x', miniProgramType: 2 },
    ]);
    // The javascript address is missing because its scheme is not in the allowed list, so the
    // launcher does not hand it to the backend.
    expect(record.launchedUrls).toEqual(['tel:10086']);
    expect(record.pushStarted).toBe(true);
    expect(record.badge).toBe(4);
    expect(await p.device.deviceId()).toBe(DEMO_DEVICE_ID);
  });

  it('marks the order paid through the payment handler before the cashier hears success', async () => {
    const p = createDemoPlatform(config);
    const order: string[] = [];
    // `void` discards the number `push` returns, so the handler resolves to nothing as its type
    // asks.
    p.controls.setPaymentHandler(async (orderNo) => void order.push(`paid ${orderNo}`));
    p.weChat.listenWeChatResponse((r) =>
      order.push(`${r.type} ${r.type === 'launchMiniProgram' ? r.extMsg : ''}`),
    );
    // The handler's order number comes from the path's `orderNo` query, here "N1".
    await p.weChat.launchWeChatMiniProgram('gh_demo', 'pages/appPay/appPay?orderNo=N1', false);
    document.querySelector<HTMLButtonElement>('[data-testid="demo-sheet-button-success"]')?.click();
    // The click starts asynchronous work, hence the polling. Comparing the whole array also checks
    // the order: the handler's entry must come before the answer to the app.
    await vi.waitFor(() => expect(order).toEqual(['paid N1', 'launchMiniProgram success']));
  });

  it('answers permission prompts as told', async () => {
    const p = createDemoPlatform(config);
    // The answer is set before the request, which then resolves to false; the request is recorded
    // even though it was denied.
    p.controls.answerPermission('notification', 'denied');
    expect(await p.permissions.requestPermission('notification')).toBe(false);
    expect(p.controls.record.permissionRequests).toEqual(['notification']);
  });
});
