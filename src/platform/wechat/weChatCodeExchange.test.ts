/*
 * Runs exchangeWeChatCode over HTTP against one demo server, started before the tests and closed
 * after them. The tests cover a path joined to the API base, an absolute address, a refusal that
 * comes back as data, and failures that throw. The server's `seen` log is shared by the tests, so
 * what it holds depends on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemo, type RunningDemo } from '../../core/http/demoServer.testkit';
import { exchangeWeChatCode } from './weChatCodeExchange';

let demo: RunningDemo;
beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());

const PATH = '/wechat/code-exchange';

describe('exchangeWeChatCode', () => {
  it('sends only the code to the exchange on the API host and answers the WeChat profile', async () => {
    const profile = await exchangeWeChatCode('demo-wechat-code-1', { apiBaseUrl: demo.url, url: PATH });
    expect(profile).toEqual({
      openid: 'oDemo0000000000000000000001',
      unionid: 'uDemo0000000000000000000001',
      nickname: '微信邻居',
      headimgurl: `${demo.url}/demo-img/avatar-3.svg`,
      sex: 1,
    });
    // Exactly one entry holds because this test runs first; later ones post to the same path on
    // the same server.
    const sent = demo.seen.filter((r) => r.url === PATH);
    expect(sent).toHaveLength(1);
    // a plain request: none of the road's headers
    expect(sent[0].headers.utoken).toBeUndefined();
  });

  it('takes an absolute address as it is', async () => {
    // The base names a host that can't resolve, so this passes only if an absolute url makes the
    // base irrelevant.
    const profile = await exchangeWeChatCode('demo-wechat-code-2', {
      apiBaseUrl: 'https://api.elsewhere.invalid',
      url: `${demo.url}${PATH}`,
    });
    expect(profile.openid).toBe('oDemo0000000000000000000001');
  });

  it('an unknown code answers WeChat’s error, with no profile', async () => {
    const answer = await exchangeWeChatCode('forged', { apiBaseUrl: demo.url, url: PATH });
    expect(answer).toEqual({ errcode: 40029, errmsg: 'invalid code' });
  });

  it.each([
    ['no address set', '', /no WeChat code exchange address/],
    ['an HTTP failure', '/wechat/no-such-exchange', /HttpResponse statusCode: 404/],
  ])('%s throws', async (_name, url, error) => {
    await expect(exchangeWeChatCode('demo-wechat-code-1', { apiBaseUrl: demo.url, url })).rejects.toThrow(
      error,
    );
  });
});
