/*
 * Sends real requests from clients made by createRoadClient to a local server, then checks the
 * development settings and the interceptor list of the shared client. One server, started before
 * the tests and closed after them, picks its reply by path. The later suites write AppGlobals,
 * which outlives a test, so each test there ends with isRelease set back to false for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppGlobals } from '../globals';
import { isNumberText } from '../json/losslessJson';
import { allowDevCertificates, devApiBaseUrl, HttpConfig, selectBaseUrl, setDevSettings } from './HttpConfig';
import { buildInterceptors, HttpService } from './HttpService';
import { createRoadClient } from './roadClient';
import type { RoadInterceptor } from './RoadInterceptor';
import { sendJson, startRawServer, type RawServer } from './demoServer.testkit';

let server: RawServer;
beforeAll(async () => {
  server = await startRawServer((req, res) => {
    if (req.url === '/plain-json') {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      // Above 2^53 a JavaScript number can't hold every integer, so a plain JSON.parse would round
      // this id. The leading brace is what gets the body parsed, as its content type names no
      // JSON.
      return res.end('{"id":1772116263475171330}');
    }
    if (req.url === '/html500') {
      res.writeHead(500, { 'Content-Type': 'application/json' });
      // The header promises JSON, but a failed parse is an error at status 200 only, and text that
      // starts with "<" isn't tried as JSON here.
      return res.end('<html>oops</html>');
    }
    sendJson(res, '{"code":200,"data":{"amount":12.0}}');
  });
});
afterAll(() => server.close());

describe('createRoadClient', () => {
  it('runs request and reply hooks in list order', async () => {
    const calls: string[] = [];
    const hook = (name: string): RoadInterceptor => ({
      name,
      // push returns the new length, so the comma expression hands back c; otherwise axios would
      // go on with a number as its config.
      onRequest: (c) => (calls.push(`req ${name}`), c),
      onResponse: (r) => (calls.push(`res ${name}`), r),
    });
    const client = createRoadClient([hook('a'), hook('b'), hook('c')]);
    await client.get(`${server.url}/x`);
    expect(calls).toEqual(['req a', 'req b', 'req c', 'res a', 'res b', 'res c']);
  });

  it('parses replies losslessly, JSON text under another content type too', async () => {
    const client = createRoadClient([]);
    const a = await client.get(`${server.url}/x`);
    expect(isNumberText(a.data.data.amount) && a.data.data.amount.value).toBe('12.0');
    const b = await client.get(`${server.url}/plain-json`);
    expect(String(b.data.id)).toBe('1772116263475171330');
  });

  it('answers every status as a reply and keeps a body that is not JSON as text', async () => {
    const res = await createRoadClient([]).get(`${server.url}/html500`);
    expect(res.status).toBe(500);
    expect(res.data).toBe('<html>oops</html>');
  });
});

describe('development settings', () => {
  it('cannot be turned on in a release build', () => {
    AppGlobals.isRelease = false;
    AppGlobals.apiBaseUrl = 'https://api.example.test';
    setDevSettings({ devApiBaseUrl: 'https://dev.example.test', allowDevCertificates: true });
    expect([devApiBaseUrl(), allowDevCertificates(), selectBaseUrl(true)]).toEqual([
      'https://dev.example.test',
      true,
      'https://dev.example.test',
    ]);
    AppGlobals.isRelease = true;
    expect(setDevSettings({ devApiBaseUrl: 'https://other.example.test' })).toBe(false);
    expect([devApiBaseUrl(), allowDevCertificates(), selectBaseUrl(true)]).toEqual([
      '',
      false,
      'https://api.example.test',
    ]);
    // Release goes off first: setDevSettings refuses while it is on, so the reset below would not
    // take.
    AppGlobals.isRelease = false;
    setDevSettings({ devApiBaseUrl: '', allowDevCertificates: false });
  });
});

describe('buildInterceptors', () => {
  it.each([
    [
      false,
      ['AuthHeaderInterceptor', 'LoginRedirectInterceptor', 'TokenRefreshInterceptor', 'DebugLogInterceptor'],
    ],
    [true, ['AuthHeaderInterceptor', 'LoginRedirectInterceptor', 'TokenRefreshInterceptor']],
  ])('with isRelease %s sets the list %j into HttpConfig and a new shared client', async (release, names) => {
    AppGlobals.isRelease = release;
    const before = await HttpService.client();
    const list = buildInterceptors();
    expect(list.map((i) => i.name)).toEqual(names);
    expect(HttpConfig.interceptors).toBe(list);
    // Hooks are registered when a client is made, so one made before would go on running its old
    // list.
    expect(await HttpService.client()).not.toBe(before);
    AppGlobals.isRelease = false;
  });
});
