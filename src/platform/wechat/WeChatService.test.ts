/*
 * Exercises WeChatService against two SDKs: the browser's unavailable one, where requests answer
 * false, and a fake whose request methods are spies, so a test can check the exact argument the
 * service passes on. The fake's response channel is a real Emitter handed back beside the sdk,
 * which lets a test send WeChat's answer itself and read how many subscriptions are left. Tests in
 * the second group build their own fake and service, so spy calls and listeners don't carry over
 * from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { Emitter } from '../emitter';
import { unavailableWeChatSdk } from './webWeChat';
import type { WeChatResponse, WeChatSdk } from './WeChatSdk';
import { WeChatService } from './WeChatService';

const config = { weChatAppId: 'wx-test-id', weChatUniversalLink: 'https://links.example/wx/' };

/**
 * `installed` drives only isInstalled; the other spies answer true either way, so with
 * fakeSdk(false) a false from sendWeChatAuth can come only from the service's own install check.
 */
function fakeSdk(installed = true) {
  const responses = new Emitter<WeChatResponse>();
  // Checked with `satisfies` instead of a type annotation, so the members keep their mock types
  // while the shape must still fit WeChatSdk.
  const sdk = {
    available: true,
    register: vi.fn(async () => true),
    isInstalled: vi.fn(async () => installed),
    sendAuth: vi.fn(async () => true),
    launchMiniProgram: vi.fn(async () => true),
    shareMiniProgram: vi.fn(async () => true),
    onResponse: (l: (r: WeChatResponse) => void) => responses.on(l),
  } satisfies WeChatSdk;
  return { sdk, responses };
}

const payResult: WeChatResponse = { type: 'launchMiniProgram', errCode: 0, extMsg: 'success' };

describe('WeChatService on the web', () => {
  const service = new WeChatService(unavailableWeChatSdk, config);

  it('reports WeChat unavailable: not installed, nothing handed over', async () => {
    expect(service.available).toBe(false);
    expect(service.unavailableMessage).toBe('当前设备暂不支持微信');
    expect(await service.registerWeChatApp()).toBe(false);
    expect(await service.isWeChatInstalled()).toBe(false);
    expect(await service.sendWeChatAuth('s1')).toBe(false);
    expect(await service.launchWeChatMiniProgram('gh_1', 'pages/appPay/appPay?orderNo=1', true)).toBe(false);
    expect(
      await service.shareMiniProgram({
        webPageUrl: 'https://',
        userName: 'gh_1',
        path: 'p',
        thumbnailUrl: 'x.jpeg',
        compressThumbnail: true,
        withShareTicket: false,
        release: false,
      }),
    ).toBe(false);
  });
});

describe('WeChatService', () => {
  it('registers with the configured id and universal link for both platforms', async () => {
    const { sdk } = fakeSdk();
    await new WeChatService(sdk, config).registerWeChatApp();
    expect(sdk.register).toHaveBeenCalledWith({
      appId: 'wx-test-id',
      iOS: true,
      android: true,
      universalLink: 'https://links.example/wx/',
    });
  });

  it('sends the login request with its scope and the state it is given', async () => {
    const { sdk } = fakeSdk();
    expect(await new WeChatService(sdk, config).sendWeChatAuth('estate_app_wechat_9f2c')).toBe(true);
    expect(sdk.sendAuth).toHaveBeenCalledWith({
      scope: 'snsapi_userinfo',
      state: 'estate_app_wechat_9f2c',
      nonAutomatic: false,
    });
  });

  it('answers false without sending when WeChat is not installed', async () => {
    const { sdk } = fakeSdk(false);
    expect(await new WeChatService(sdk, config).sendWeChatAuth('s1')).toBe(false);
    expect(sdk.sendAuth).not.toHaveBeenCalled();
  });

  // The editions are written as numbers, not taken from the service's constants, so a changed
  // constant fails here: true must give 0 and false must give 2.
  it.each([
    [true, 0],
    [false, 2],
  ])('launches a mini program; release %s → edition %i', async (release, type) => {
    const { sdk } = fakeSdk();
    await new WeChatService(sdk, config).launchWeChatMiniProgram('gh_1', 'pages/x?a=1', release);
    expect(sdk.launchMiniProgram).toHaveBeenCalledWith({
      userName: 'gh_1',
      path: 'pages/x?a=1',
      miniProgramType: type,
    });
  });

  it('keeps one current listener: a new one replaces the old', () => {
    const { sdk, responses } = fakeSdk();
    const service = new WeChatService(sdk, config);
    const first = vi.fn();
    const second = vi.fn();
    service.listenWeChatResponse(first);
    service.listenWeChatResponse(second);
    responses.emit(payResult);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(payResult);
    // The size has to be checked too: the service's subscriptions all read the same `listener`
    // field, so a leftover one would call `second` twice and still leave `first` silent.
    expect(responses.size).toBe(1);
  });

  it('removes a listener only when it is the current one', () => {
    const { sdk, responses } = fakeSdk();
    const service = new WeChatService(sdk, config);
    const old = vi.fn();
    const current = vi.fn();
    service.listenWeChatResponse(old);
    service.listenWeChatResponse(current);
    // `old` was replaced, so this call returns before unsubscribing and `current` still hears the
    // next response.
    service.removeWeChatResponseListener(old);
    responses.emit(payResult);
    expect(current).toHaveBeenCalledTimes(1);
    service.removeWeChatResponseListener(current);
    responses.emit(payResult);
    expect(current).toHaveBeenCalledTimes(1);
    expect(responses.size).toBe(0);
  });
});
