// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoHub } from '../demo/demoHub';
import { createDemoQqSdk } from './demoQq';
import { isQqTokenExpired, type QqResponse, type QqSdk } from './QqSdk';
import { QqService } from './QqService';
import { unavailableQqSdk } from './webQq';

const config = { qqAppId: '1234567890', qqUniversalLink: 'https://links.example/qq_conn/1234567890' };

// The demo login cases look their sheet button up in the shared document, so a sheet left over
// from one case could be the first match in the next.
afterEach(() => document.body.replaceChildren());

describe('QqService', () => {
  it('grants the SDK its permission before registering the app', async () => {
    // The fake methods write to one array, so the comparison at the end checks the order across
    // methods as well as the arguments.
    const calls: string[] = [];
    const sdk: QqSdk = {
      ...unavailableQqSdk,
      // `void` drops the number that `push` returns, which leaves the promise without a value as
      // the interface asks.
      setPermissionGranted: async (g) => void calls.push(`granted:${g}`),
      register: async (r) => (calls.push(`register:${r.appId}:${r.universalLink}`), true),
      login: async (scope) => (calls.push(`login:${scope}`), true),
    };
    const service = new QqService(sdk, config);
    expect(await service.registerQqSdk()).toBe(true);
    await service.login(['get_user_info', 'add_share']);
    expect(calls).toEqual([
      'granted:true',
      'register:1234567890:https://links.example/qq_conn/1234567890',
      'login:get_user_info,add_share',
    ]);
  });

  it('is unavailable on the web', async () => {
    const service = new QqService(unavailableQqSdk, config);
    expect(service.available).toBe(false);
    expect(await service.registerQqSdk()).toBe(false);
    expect(await service.login(['get_user_info'])).toBe(false);
  });

  // The expiry moment itself counts as expired: with `expiresAt` 2000 a token is good at 1999 and
  // expired at 2000. A response without `expiresAt` counts as expired even at time 0.
  it.each([
    [{ expiresAt: 2000 }, 1999, false],
    [{ expiresAt: 2000 }, 2000, true],
    [{}, 0, true],
  ])('token %j at %d expired: %s', (times, now, expired) => {
    expect(isQqTokenExpired({ type: 'login', ret: 0, ...times }, now)).toBe(expired);
  });
});

describe('demo QQ', () => {
  it.each([
    ['allow', 0],
    ['cancel', -2],
  ])('login %s answers ret %i', async (button, ret) => {
    const hub = new DemoHub();
    // The fixed clock makes the expiry predictable: 5000 plus 90 days is 7,776,005,000, so the
    // check at 5000 below finds the token still valid.
    const sdk = createDemoQqSdk(hub, () => 5000);
    const got: QqResponse[] = [];
    sdk.onResponse((r) => got.push(r));
    const lifecycle = vi.fn();
    hub.lifecycle.on(lifecycle);
    await sdk.login('get_user_info');
    document.querySelector<HTMLButtonElement>(`[data-testid="demo-sheet-button-${button}"]`)?.click();
    // `login` has already resolved by now and the response follows in a promise callback after the
    // click. A zero timeout lets the pending callbacks run before `got` is examined.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toHaveLength(1);
    const r = got[0];
    expect(r.ret).toBe(ret);
    if (r.type === 'login' && ret === 0) {
      expect(r.openid).toBe('demo-qq-openid-1');
      expect(isQqTokenExpired(r, 5000)).toBe(false);
    }
    expect(lifecycle.mock.calls.map((c) => c[0])).toEqual(['pause', 'resume']);
  });
});
