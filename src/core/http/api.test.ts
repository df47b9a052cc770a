/*
 * Drives the request road over real local HTTP servers and checks what arrives, what the caller
 * gets and which feedback calls are made. The raw server echoes each request back as reply data,
 * with a few paths that misbehave on purpose; the demo server fails or delays according to request
 * headers. Every test starts with the road pointed at the echo server, and a test that needs the
 * other one changes apiBaseUrl itself. The feedback functions are mocks, so toasts and overlay
 * calls can be counted.
 */
import { Readable } from 'node:stream';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissLoading, showErrorToast, showLoading, showToast } from '../feedback/feedback';
import { responseCache } from '../cache/ResponseCache';
import { AppGlobals } from '../globals';
import { ApiEnvelope } from '../json/ApiEnvelope';
import { JsonNumberText } from '../json/losslessJson';
import { captureLog } from '../log/captureLog.testkit';
import { saveToken } from '../prefs/PrefsStore';
import { apiGet, apiPost, apiRequest, RequestMethod } from './api';
import { ApiRequestError } from './ClientError';
import { HttpConfig, setDevSettings } from './HttpConfig';
import { HttpService } from './HttpService';
import {
  resetRoad,
  sendJson,
  setConnectionKinds,
  startDemo,
  startRawServer,
  type RawServer,
  type RunningDemo,
} from './demoServer.testkit';

// Vitest hoists this above the imports, so api.ts receives the mocks as well. A further feedback
// export used by the code under test has to be added here.
vi.mock('../feedback/feedback', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
}));

interface Echo {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: string;
}

let demo: RunningDemo;
let echo: RawServer;
let echoes: Echo[];
const log = captureLog();

beforeAll(async () => {
  demo = await startDemo();
  // answers {"code":200,"data":<what it received>} unless the path says otherwise
  echo = await startRawServer((req, res) => {
    // Recorded before the path is looked at, so failing paths count too and an empty list proves
    // that nothing was sent.
    echoes.push({ method: req.method!, url: req.url!, headers: req.headers, body: req.body });
    const path = req.url!.split('?')[0];
    if (path === '/status502') {
      res.writeHead(502, 'Bad Gateway');
      return res.end('<html>bad</html>');
    }
    if (path === '/text') {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      return res.end('hello');
    }
    // Cuts the connection before any status line, which the client sees as a network failure and
    // not as an HTTP one.
    if (path === '/hangup') return req.socket.destroy();
    if (path === '/nomessage') return sendJson(res, '{"code":500}');
    if (path === '/nulldata') return sendJson(res, '{"code":200,"message":"ok","data":null}');
    // Written as text because JSON.stringify would spoil it: the id is above 2^53, so a JavaScript
    // number would round it, and 12.0 would come out as 12.
    if (path === '/bigid')
      return sendJson(res, '{"code":200,"data":{"id":1772116263475171330,"amount":12.0}}');
    if (path === '/wrapped') return sendJson(res, '{"code":200,"data":{"list":[1,2]},"status":"x"}');
    const data = JSON.stringify({ method: req.method, url: req.url, body: req.body, headers: req.headers });
    sendJson(res, `{"code":200,"message":"ok","data":${data}}`);
  });
});
afterAll(async () => {
  await demo.close();
  await echo.close();
});

beforeEach(async () => {
  // The server callback reads this variable at each push, so a new array is enough to start empty.
  echoes = [];
  vi.clearAllMocks();
  // Tests leave a changed apiBaseUrl behind; the ones after them rely on this call to be back at
  // the echo server.
  await resetRoad(echo.url);
});

/** The caller's error, with the failure it was given. */
async function failure(p: Promise<unknown>): Promise<ApiRequestError> {
  try {
    await p;
  } catch (e) {
    // A failed check here throws out of the catch block, so any other kind of error fails the
    // test.
    expect(e).toBeInstanceOf(ApiRequestError);
    return e as ApiRequestError;
  }
  // Stands after the try block, so its own catch cannot swallow it.
  throw new Error('the request succeeded');
}

type Seen = { method: string; url: string; body: string; headers: Record<string, string> };

describe('headers and bodies', () => {
  it('sends the common headers, the token and the link secret, and a JSON body with exact numbers', async () => {
    AppGlobals.packageInfo = { appName: 'a', packageName: 'p', version: '2.3.1', buildNumber: '7' };
    // Drops the client and the default headers, so the request below is built with the version set
    // above.
    HttpService.reset();
    await saveToken('ut_1');
    AppGlobals.linkSecretKey = 'sk_1';
    const seen = await apiPost<Seen>('/v1/anything', {
      params: { id: new JsonNumberText('1772116263475171330'), n: 1, s: '中文' },
    });
    expect(seen.method).toBe('POST');
    // Node gives incoming header names in lower case. Headers not listed here, such as the host,
    // are ignored by the match.
    expect(seen.headers).toMatchObject({
      accept: 'application/json,*/*',
      'content-type': 'application/json',
      platform: 'android',
      appversion: '2.3.1',
      utoken: 'ut_1',
      secretkey: 'sk_1',
    });
    // The id goes out as a bare number with all its digits, not as a quoted string or a rounded
    // double.
    expect(seen.body).toBe('{"id":1772116263475171330,"n":1,"s":"中文"}');
  });

  it('sends "appVersion" "" until the package information is known, and no content type without a body', async () => {
    const seen = await apiPost<Seen>('/v1/x');
    expect(seen.headers.appversion).toBe('');
    expect(seen.headers['content-type']).toBeUndefined();
    expect(seen.body).toBe('');
  });

  // The caller names the type without a boundary; the server can split the parts only if the
  // client adds one, which the pattern checks.
  it('sends a form as multipart', async () => {
    const form = new FormData();
    form.append('name', '头像');
    const seen = await apiRequest<Seen>(RequestMethod.post, '/v1/form', form, undefined, {
      options: { headers: { 'Content-Type': 'multipart/form-data' } },
    });
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toContain('头像');
  });

  it('sends GET params as query values and no body', async () => {
    const seen = await apiGet<Seen>('/v1/list', {
      params: { currentPage: 2, id: new JsonNumberText('1772116263475171330') },
    });
    expect(seen.method).toBe('GET');
    expect(seen.url).toBe('/v1/list?currentPage=2&id=1772116263475171330');
    expect(seen.body).toBe('');
  });

  // Only GET turns params into a query and only POST into a body, so { a: 1 } is dropped for these
  // methods.
  it.each([RequestMethod.delete, RequestMethod.put, RequestMethod.patch])(
    'a %s sends neither query nor body',
    async (method) => {
      const seen = await apiRequest<Seen>(method, '/v1/thing', { a: 1 });
      expect(seen.method).toBe(method.toUpperCase());
      expect(seen.url).toBe('/v1/thing');
      expect(seen.body).toBe('');
    },
  );

  it('keeps big ids exact in the data it answers', async () => {
    const data = await apiPost<Record<string, JsonNumberText>>('/bigid');
    expect(data.id.value).toBe('1772116263475171330');
    expect(data.amount.value).toBe('12.0');
  });
});

describe('envelope failures', () => {
  // The HTTP status is 200, so the envelope's code decides: the message goes to the plain toast,
  // not the error toast. The message is percent-encoded because header values cannot carry Chinese
  // characters.
  it('shows the message of a code 500 under HTTP 200, fails with it and caches nothing', async () => {
    AppGlobals.apiBaseUrl = demo.url;
    const e = await failure(
      apiGet('/v1/health', {
        cacheMode: false,
        options: { headers: { 'x-demo-fail': 'error', 'x-demo-message': encodeURIComponent('库存不足') } },
      }),
    );
    expect(String(e)).toBe('Error occurred: 库存不足');
    expect(e.code).toBe(500);
    expect(showToast).toHaveBeenCalledWith('库存不足');
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(await responseCache().read('/v1/health', { decode: true })).toBeUndefined();
  });

  // The word "null" is the road's fallback text for a missing message; it reaches the caller but
  // not the user.
  it('shows no toast for an envelope without message and fails with "null"', async () => {
    const e = await failure(apiPost('/nomessage'));
    expect(e.message).toBe('Error occurred: null');
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['expired', 407],
    ['invalid', 401],
  ])('fails silently on %s (%i) when no interceptor handles it', async (mode, code) => {
    // An empty list is used as it stands, while undefined would bring the default interceptors
    // back. The reset is needed because an existing client keeps the list it was made with.
    HttpConfig.interceptors = [];
    HttpService.reset();
    AppGlobals.apiBaseUrl = demo.url;
    const e = await failure(apiGet('/v1/health', { options: { headers: { 'x-demo-fail': mode } } }));
    expect(e.code).toBe(code);
    expect(showToast).not.toHaveBeenCalled();
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  // The envelope is answered before its code is examined, so even a 500 resolves and shows
  // nothing.
  it('answers the whole envelope, whatever its code, when asked for it', async () => {
    const env = await apiPost('/nomessage', { asEnvelope: true });
    expect(env).toBeInstanceOf(ApiEnvelope);
    expect(env.code).toBe(500);
    const wrapped = await apiGet('/wrapped', { asEnvelope: true });
    expect(wrapped.data).toEqual({ list: [1, 2] });
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('client failures', () => {
  // The three cases fail at different places: the 502 keeps its HTTP status and reason, the plain
  // text arrives with status 200 but is refused as a non-object and ends as 9999, and the hang-up
  // has no reply at all.
  it.each([
    ['an HTTP 502', '/status502', 502, 'Bad Gateway'],
    ['a body that is not JSON', '/text', 9999, '未知异常'],
    ['a connection closed without reply', '/hangup', 1002, '网络异常，请检查你的网络！'],
  ])('reports %s as code %i "%s"', async (_what, path, code, message) => {
    const e = await failure(apiPost(path));
    expect(e.code).toBe(code);
    expect(e.message).toBe(`Error occurred: ${message}`);
    expect(showErrorToast).toHaveBeenCalledWith(message);
    expect(log.lines).toContain(`APP-LOG e  接口请求异常： code: ${code}, message: ${message}`);
  });

  // Here 500 is the HTTP status, so the failure takes the error toast, unlike the envelope code
  // 500 under HTTP 200.
  it.each([
    ['http500', 500, 'Internal Server Error'],
    ['broken', 1001, '数据解析错误！'],
  ])('reports the demo server’s %s as code %i', async (mode, code, message) => {
    AppGlobals.apiBaseUrl = demo.url;
    const e = await failure(apiGet('/v1/health', { options: { headers: { 'x-demo-fail': mode } } }));
    expect([e.code, e.reason]).toEqual([code, message]);
    expect(showErrorToast).toHaveBeenCalledWith(message);
  });

  it('reports a refused connection as a socket failure', async () => {
    const closed = await startRawServer(() => undefined);
    // Closing the server first leaves an address where nothing listens, so the connection is
    // refused.
    await closed.close();
    AppGlobals.apiBaseUrl = closed.url;
    const e = await failure(apiPost('/v1/x'));
    expect(e.code).toBe(1002);
  });

  // The connectivity check comes before the client is even fetched, so the echo server sees
  // nothing.
  it('sends nothing without a connection and reports 1000', async () => {
    setConnectionKinds(['none']);
    const e = await failure(apiPost('/v1/x'));
    expect(e.code).toBe(1000);
    expect(echoes).toHaveLength(0);
    expect(log.lines).toContain('APP-LOG e  接口请求异常： code: 1000, message: 网络异常，请检查你的网络！');
    expect(showErrorToast).toHaveBeenCalledWith('网络异常，请检查你的网络！');
  });

  it('ends with a receive time-out 1006 when the reply is late', async () => {
    // Time-outs are read from HttpConfig for each request, so no client reset is needed. The reply
    // is due after 1000 ms and the road gives up at 150.
    HttpConfig.receiveTimeoutMs = 150;
    AppGlobals.apiBaseUrl = demo.url;
    const e = await failure(apiGet('/v1/health', { options: { headers: { 'x-demo-delay': '1000' } } }));
    expect([e.code, e.reason]).toEqual([1006, '响应超时！']);
    expect(showErrorToast).toHaveBeenCalledWith('响应超时！');
  });

  it('ends with a send time-out 1005 when the body stops going out', async () => {
    HttpConfig.sendTimeoutMs = 150;
    // Both deadlines can abort the request, so this one is kept far longer than the send deadline
    // to let 1005 win.
    HttpConfig.receiveTimeoutMs = 5000;
    // a body whose source sends one chunk and then stalls, as a dead uplink would
    const stalled = Readable.from(
      (async function* () {
        // The first chunk causes the progress event that starts the 150 ms send timer; the stall
        // of 2000 ms then outlasts it.
        yield Buffer.alloc(64 * 1024);
        await new Promise((r) => setTimeout(r, 2000));
      })(),
    );
    const e = await failure(
      apiRequest(RequestMethod.post, '/v1/upload', stalled, undefined, {
        options: { headers: { 'Content-Type': 'application/octet-stream' } },
      }),
    );
    expect([e.code, e.reason]).toEqual([1005, '请求超时！']);
    expect(showErrorToast).toHaveBeenCalledWith('请求超时！');
  });

  it('ends a request the app cancelled with 1007, a log line and no toast', async () => {
    AppGlobals.apiBaseUrl = demo.url;
    const ctl = new AbortController();
    const p = apiGet('/v1/health', {
      showLoading: true,
      options: { signal: ctl.signal, headers: { 'x-demo-delay': '1000' } },
    });
    // 50 ms lets the request leave, well before the reply due at 1000 ms.
    setTimeout(() => ctl.abort(), 50);
    const e = await failure(p);
    expect([e.code, e.message]).toEqual([1007, 'Error occurred: 取消请求']);
    expect(log.lines).toContain('APP-LOG e  取消请求接口： /v1/health');
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    // No toast follows a cancel to take the overlay's place, so the road must hide it itself, even
    // without a text.
    expect(dismissLoading).toHaveBeenCalledTimes(1);
  });

  // A signal that is already aborted fires no further event, so the road has to look at its state
  // before sending.
  it('sends nothing for a request cancelled before it left', async () => {
    const ctl = new AbortController();
    ctl.abort();
    const e = await failure(apiPost('/v1/x', { options: { signal: ctl.signal } }));
    expect(e.code).toBe(1007);
    expect(echoes).toHaveLength(0);
  });
});

describe('the loading overlay', () => {
  // apiPost passes loadingText as an explicit undefined, which counts as given and keeps the
  // default text away.
  it('shows without text for apiPost and hides on the reply', async () => {
    await apiPost('/v1/x', { showLoading: true });
    expect(showLoading).toHaveBeenCalledWith(undefined);
    expect(dismissLoading).toHaveBeenCalledTimes(1);
  });

  // Without a loadingText key the default text applies, and an overlay with a text is dismissed on
  // failure.
  it('shows "加载中..." for apiRequest and hides before the error toast', async () => {
    await failure(apiRequest(RequestMethod.post, '/status502', undefined, undefined, { showLoading: true }));
    expect(showLoading).toHaveBeenCalledWith('加载中...');
    expect(dismissLoading).toHaveBeenCalledTimes(1);
    expect(showErrorToast).toHaveBeenCalledWith('Bad Gateway');
  });

  // The opposite case: no text and a failure that is not a cancel, so dismissLoading is left out.
  it('leaves an untitled overlay to the error toast, which takes its place', async () => {
    await failure(apiPost('/status502', { showLoading: true }));
    expect(dismissLoading).not.toHaveBeenCalled();
    expect(showErrorToast).toHaveBeenCalledTimes(1);
  });
});

describe('cache modes', () => {
  it('stores the data of a successful reply under the path, and answers it from the cache only', async () => {
    const first = await apiPost<Seen>('/v1/home', { cacheMode: false, params: { a: 1 } });
    // The caller is answered before the cache write starts, and the road does not wait for that
    // write, so the test does.
    await responseCache().settled();
    // The params are not part of the key: this call has none and still finds the data stored for {
    // a: 1 }.
    const cached = await apiPost<Seen>('/v1/home', { cacheMode: true });
    expect(cached).toEqual(first);
    expect(echoes).toHaveLength(1);
  });

  it('stores under the cache key when one is given; GET caches under its path', async () => {
    await apiPost('/v1/screen/ads/info', { cacheMode: false, cacheKey: '/v1/screen/ads/info?category=0' });
    await apiGet('/v1/list', { cacheMode: false, params: { page: 1 } });
    expect(
      await apiPost('/v1/x', { cacheMode: true, cacheKey: '/v1/screen/ads/info?category=0' }),
    ).not.toBeNull();
    // The key is the bare path, so the reply for page 1 is found without naming a page.
    expect(await apiGet<Seen>('/v1/list', { cacheMode: true })).toMatchObject({ url: '/v1/list?page=1' });
    expect(echoes).toHaveLength(2);
  });

  // A cache miss is turned from undefined into null, the same answer as a reply whose data is
  // null.
  it('answers null from an empty cache without sending', async () => {
    expect(await apiPost('/v1/never', { cacheMode: true, cacheKey: 'nothing' })).toBeNull();
    expect(echoes).toHaveLength(0);
  });

  it('stores nothing for data null and for a request without cacheMode', async () => {
    expect(await apiPost('/nulldata', { cacheMode: false })).toBeNull();
    await apiPost('/v1/plain');
    // Waits for pending writes, so that an unwanted one would show up in the checks below.
    await responseCache().settled();
    expect(responseCache().values.has('/nulldata')).toBe(false);
    expect(responseCache().values.has('/v1/plain')).toBe(false);
  });
});

describe('the development host', () => {
  it('sends only the request that asks for it there; a release build never does', async () => {
    const dev = await startRawServer((_req, res) => sendJson(res, '{"code":200,"data":"dev"}'));
    try {
      setDevSettings({ devApiBaseUrl: dev.url });
      // Sent together to show that the host is chosen per request: the first reaches the
      // development server while the second stays on the echo server.
      const [a, b] = await Promise.all([
        apiRequest(RequestMethod.post, '/v1/x', {}, true),
        apiRequest<Seen>(RequestMethod.post, '/v1/x', {}),
      ]);
      expect(a).toBe('dev');
      expect(b.url).toBe('/v1/x');
      // The address set earlier is still stored, so two guards are tested: the write is refused,
      // and the read answers "" so that the request falls back to the configured host.
      AppGlobals.isRelease = true;
      expect(setDevSettings({ devApiBaseUrl: dev.url })).toBe(false);
      expect(await apiRequest<Seen>(RequestMethod.post, '/v1/y', {}, true)).toMatchObject({ url: '/v1/y' });
    } finally {
      // In a finally block, so a failed check does not leave the server listening.
      await dev.close();
    }
  });
});
