/*
 * Checks the QQ user-info request over real HTTP against two servers that start once for all
 * cases. The demo server plays the endpoint for a full round trip, while the raw server sends back
 * whatever bytes a case asks for. Cases that use the raw server set `next` before the call, and
 * its handler leaves the requested address in `lastUrl`. Both variables are shared, so the cases
 * have to run one after another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startDemo,
  startRawServer,
  type RawServer,
  type RunningDemo,
} from '../../core/http/demoServer.testkit';
import { getQqUserInfo } from './qqUserInfo';

let demo: RunningDemo;
let raw: RawServer;
/** What the raw server answers next: status, content type and body bytes. */
let next: { status: number; type?: string; body: Buffer } = { status: 200, body: Buffer.from('{}') };
let lastUrl = '';

beforeAll(async () => {
  demo = await startDemo();
  raw = await startRawServer((req, res) => {
    lastUrl = req.url ?? '';
    // Without a `type` the answer goes out with no content type header at all.
    res.writeHead(next.status, next.type ? { 'Content-Type': next.type } : {});
    res.end(next.body);
  });
});
afterAll(async () => {
  await demo.close();
  await raw.close();
});

/**
 * Names under `.invalid` never resolve, so a case that went to the API host instead of its own
 * `baseUrl` would fail.
 */
const options = { apiBaseUrl: 'https://api.elsewhere.invalid', appId: '1000000000' };

describe('getQqUserInfo', () => {
  it('asks the endpoint on the API host with the token, app id and openid, and answers the map', async () => {
    // The base "/" loses its slash and leaves only the path, which is then resolved against
    // `apiBaseUrl`, here the demo server.
    const info = await getQqUserInfo('demo-qq-token-1', 'demo-qq-openid-1', {
      ...options,
      apiBaseUrl: demo.url,
      baseUrl: '/',
    });
    expect(info).toMatchObject({ ret: 0, nickname: 'QQ邻居', gender: '男' });
    const seen = demo.seen.filter((r) => r.url.startsWith('/user/get_user_info'));
    expect(seen.map((r) => r.url)).toEqual([
      '/user/get_user_info?access_token=demo-qq-token-1&oauth_consumer_key=1000000000&openid=demo-qq-openid-1',
    ]);
    expect(seen[0].headers.utoken).toBeUndefined();
  });

  it('puts the path under a base that has one, and escapes what it sends', async () => {
    next = { status: 200, type: 'application/json', body: Buffer.from('{"ret":0}') };
    await getQqUserInfo('a&b=c', 'o 1', { ...options, baseUrl: `${raw.url}/qq/` });
    // The trailing slash of the base is dropped before the path is added, so no double slash
    // appears. The query uses form encoding: "&" becomes %26, "=" becomes %3D and a space becomes
    // "+".
    expect(lastUrl).toBe(
      '/qq/user/get_user_info?access_token=a%26b%3Dc&oauth_consumer_key=1000000000&openid=o+1',
    );
  });

  // The GBK body is spelled out in bytes because Node's `Buffer.from` has no GBK encoding. The
  // other two rows show that UTF-8 is used when the content type names no character set or an
  // unknown one.
  it.each([
    [
      'text/html; charset=GBK',
      Buffer.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xc4, 0xd0, 0x22, 0x7d]),
      '男',
    ],
    ['text/html', Buffer.from('{"n":"男"}', 'utf8'), '男'],
    ['text/plain; charset=no-such-set', Buffer.from('{"n":"男"}', 'utf8'), '男'],
  ])('decodes a body of %s', async (type, body, n) => {
    next = { status: 200, type, body };
    expect(await getQqUserInfo('t', 'o', { ...options, baseUrl: raw.url })).toEqual({ n });
  });

  it('answers {} for JSON that is no object', async () => {
    next = { status: 200, type: 'text/plain', body: Buffer.from('[1,2]') };
    expect(await getQqUserInfo('t', 'o', { ...options, baseUrl: raw.url })).toEqual({});
  });

  // The word "raw" stands in for the server's address, because this table is built before
  // `beforeAll` has started the server. The empty base throws before any request is sent.
  it.each([
    ['no base address set', '', 200, /no QQ user-info address is set/],
    ['an HTTP failure', 'raw', 503, /^HttpResponse statusCode: 503, reasonPhrase: Service Unavailable\.$/],
  ])('%s throws', async (_name, base, status, error) => {
    // The body is not JSON, so the expected message also shows that the status error wins over a
    // parse error.
    next = { status, body: Buffer.from('busy') };
    await expect(
      getQqUserInfo('t', 'o', { ...options, baseUrl: base === 'raw' ? raw.url : base }),
    ).rejects.toThrow(error);
  });
});
