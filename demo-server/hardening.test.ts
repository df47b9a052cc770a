// The demo server is also the test backend: what it stores and serves is what clients sent,
// so it serves uploads inertly, keeps their size in bounds, refuses bodies it cannot use and
// answers CORS only to the demo app and local development servers.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoServer, isAllowedOrigin, type DemoServer } from './server.ts';
import { issueUploadToken } from './hosts/upload.ts';

/**
 * One server serves the whole file. The tests read its state directly through demo.state as well
 * as over HTTP through base.
 */
let demo: DemoServer;
let base: string;

beforeAll(async () => {
  // The limits are tiny so that a few short uploads reach them. They are also staggered: two full
  // files take 4000 of the 5000 bytes, so the byte total can run out before the count of 3 does.
  demo = await buildDemoServer({
    uploadLimits: { maxFileBytes: 2000, maxStoredBytes: 5000, maxFiles: 3, maxPendingUploads: 2 },
  });
  // Port 0 lets the system pick a free port, so the address is known only from what listen
  // returns.
  base = await demo.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => demo.app.close());
beforeEach(async () => {
  // Files and part uploads left by one test would count against the limits of the next. The
  // expectations of an exact number of stored files rest on this reset.
  await fetch(`${base}/__demo/reset`, { method: 'POST' });
});

/**
 * Posts a form with a file of the given size, filled with the letter A (65), and a newly issued
 * token. It returns the raw response, so callers can check refusals as well as successes.
 */
function formUpload(size: number, type: string, name: string) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(size).fill(65)], { type }), name);
  form.append('token', issueUploadToken());
  return fetch(`${base}/`, { method: 'POST', body: form });
}

/**
 * Logs in by mobile code and returns the uToken, which the photo uploads below send as a header.
 */
async function signIn(): Promise<string> {
  const login = await fetch(`${base}/v2/user/mobileCode/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800138000', code: '123456', type: 'login' }),
  });
  return ((await login.json()) as { data: { uToken: string } }).data.uToken;
}

describe('stored uploads', () => {
  // The last column is the expected Content-Disposition, where null means that the header is
  // absent. SVG is an image type but can carry script, so it is expected as a download like HTML.
  // The Chinese name checks the encoding: UTF-8 bytes in percent form, with the space as %20.
  it.each([
    ['a JPEG picture', 'image/jpeg', 'a.jpg', null],
    ['a PNG picture', 'image/png', 'a.png', null],
    ['an HTML page', 'text/html', 'evil.html', "attachment; filename*=UTF-8''evil.html"],
    ['an SVG drawing', 'image/svg+xml', 'x.svg', "attachment; filename*=UTF-8''x.svg"],
    [
      'a file of no type',
      'application/octet-stream',
      '说明 1.txt',
      "attachment; filename*=UTF-8''%E8%AF%B4%E6%98%8E%201.txt",
    ],
  ])(
    '%s is served unsniffed and sandboxed, a download unless a picture',
    async (_name, type, fname, disposition) => {
      const up = await formUpload(100, type, fname);
      expect(up.status).toBe(200);
      const { imgUrl } = (await up.json()) as { imgUrl: string };
      // The address is fetched just as the upload reply gave it, so it has to be absolute.
      const res = await fetch(imgUrl);
      expect(res.status).toBe(200);
      // With nosniff a browser keeps to the declared type instead of guessing HTML from the bytes.
      // A bare sandbox policy denies scripts and the host's origin to a file opened as a document.
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('content-security-policy')).toBe('sandbox');
      expect(res.headers.get('content-disposition')).toBe(disposition);
    },
  );

  it('a file over the size per file answers a clear 413 and is not kept', async () => {
    // One byte over the limit of 2000, which pins the boundary from above; the next test stores
    // files of exactly 2000.
    const res = await formUpload(2001, 'image/png', 'big.png');
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ error: 'file too large: at most 2000 bytes per file' });
    expect(demo.state.files.size).toBe(0);
  });

  it('uploads past what the host keeps in memory answer 413', async () => {
    // After these two files 4000 bytes are held. The third has 1500, which is within the size per
    // file and the count of 3, so only the total can refuse it: 5500 is over 5000.
    for (let i = 0; i < 2; i++) expect((await formUpload(2000, 'image/png', 'a.png')).status).toBe(200);
    const res = await formUpload(1500, 'image/png', 'c.png');
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ error: 'upload storage full: at most 5000 bytes kept in memory' });
    expect(demo.state.files.size).toBe(2);
  });

  it('files past the count the host keeps answer 413, the photo host’s too', async () => {
    // Ten bytes each keeps the total far below 5000, so the fourth file can fail on the count
    // alone.
    for (let i = 0; i < 3; i++) expect((await formUpload(10, 'image/png', `${i}.png`)).status).toBe(200);
    const res = await formUpload(10, 'image/png', 'd.png');
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ error: 'upload storage full: at most 3 files kept' });

    // The three files are still stored here, so the photo is refused because of uploads made
    // through the other host: both draw on one store.
    const uToken = await signIn();
    const photo = (size: number) => {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(size)], { type: 'image/jpeg' }), 'id.jpg');
      return fetch(`${base}/v2/umb/mch/uploadMchImage`, { method: 'POST', body: form, headers: { uToken } });
    };
    expect(await (await photo(10)).json()).toMatchObject({ code: 413, message: '图片存储已满，请稍后再试' });
    expect(demo.state.files.size).toBe(3);
  });

  it('a photo over the size per file answers the photo host’s 413', async () => {
    const uToken = await signIn();
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(2001)], { type: 'image/jpeg' }), 'id.jpg');
    const res = await fetch(`${base}/v2/umb/mch/uploadMchImage`, {
      method: 'POST',
      body: form,
      headers: { uToken },
    });
    expect(res.status).toBe(413);
    // The code is 413 for a full store too; the message is what tells the two refusals apart.
    expect(await res.json()).toMatchObject({ code: 413, message: '请求内容过大' });
    expect(demo.state.files.size).toBe(0);
  });

  it('uploads in parts under way stop at their count', async () => {
    const auth = { Authorization: `UpToken ${issueUploadToken()}` };
    const init = () =>
      fetch(`${base}/buckets/estate-demo/objects/~/uploads`, { method: 'POST', headers: auth });
    // Neither of these uploads is completed, so both still count as under way when the third is
    // asked for.
    expect((await init()).status).toBe(200);
    expect((await init()).status).toBe(200);
    const third = await init();
    expect(third.status).toBe(413);
    expect(await third.json()).toEqual({ error: 'too many uploads under way: at most 2' });
  });

  it('parts of an upload count too: a file over the size per file is refused part by part', async () => {
    const auth = { Authorization: `UpToken ${issueUploadToken()}` };
    const root = `${base}/buckets/estate-demo/objects/~/uploads`;
    const { uploadId } = (await fetch(root, { method: 'POST', headers: auth }).then((r) => r.json())) as {
      uploadId: string;
    };
    // Sends part n of the upload as raw bytes, with the token in a header rather than in a form
    // field.
    const put = (n: number, size: number) =>
      fetch(`${root}/${uploadId}/${n}`, {
        method: 'PUT',
        headers: { ...auth, 'content-type': 'application/octet-stream' },
        body: new Uint8Array(size),
      });
    expect((await put(1, 1500)).status).toBe(200);
    // The part has only 600 bytes, but with the 1500 already sent the file would reach 2100. The
    // refusal has to come now, from the running sum, not when the upload is completed.
    const second = await put(2, 600);
    expect(second.status).toBe(413);
    expect(((await second.json()) as { error: string }).error).toMatch(/^file too large/);
  });
});

describe('the test controls', () => {
  // The text null is valid JSON, so it gets past the parser, and typeof null is "object" in
  // JavaScript. Each control has to rule it out before it reads a key.
  it.each(['/__demo/switches', '/__demo/expireToken', '/__demo/appVersion', '/__demo/reset'])(
    'answer 400 to a JSON null body at %s',
    async (path) => {
      const res = await fetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: 'null',
      });
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ error: '请求体必须是 JSON 对象' });
    },
  );

  it('answer 400 to a list, and still take an object', async () => {
    const post = (body: string) =>
      fetch(`${base}/__demo/expireToken`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
    // A list is an "object" to typeof as well, so it needs its own refusal. The second call shows
    // that the check still lets a real object through.
    expect((await post('[1]')).status).toBe(400);
    expect((await post('{"uToken":"ut_x"}')).status).toBe(200);
  });

  it('a reset needs no body', async () => {
    // An absent body differs from the JSON null refused above. The beforeEach hook sends this same
    // request but ignores its status, so a failing reset is reported here.
    expect((await fetch(`${base}/__demo/reset`, { method: 'POST' })).status).toBe(200);
  });
});

describe('CORS', () => {
  // Plays the request a browser sends before a POST with a uToken header. Node's fetch enforces no
  // CORS itself, so the headers are set by hand and a refusal can be read.
  const preflight = (origin: string) =>
    fetch(`${base}/v1/health`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'utoken',
      },
    });

  // The origins are functions because the table is built before beforeAll has set base. The last
  // row is the text "null", which browsers send as the Origin of a page opened from a file.
  it.each([
    ['the demo app itself', () => base, true],
    ['a Vite dev server', () => 'http://localhost:5173', true],
    ['a preview server on 127.0.0.1', () => 'http://127.0.0.1:4173', true],
    ['another site', () => 'https://evil.example', false],
    ['a look-alike of localhost', () => 'http://localhost.evil.example:5173', false],
    ['a page opened from a file', () => 'null', false],
  ])('%s', async (_name, origin, allowed) => {
    const pre = await preflight(origin());
    expect(pre.status).toBe(allowed ? 204 : 403);
    // An allowed origin is echoed exactly, so a wildcard would fail here; a refused one gets no
    // such header at all.
    expect(pre.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
    const get = await fetch(`${base}/v1/health`, { headers: { Origin: origin() } });
    expect(get.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
  });

  // Loopback origins pass on any port, while a LAN address passes only when it equals the server's
  // own origin, port included. The last row fails for its trailing slash, since an Origin header
  // carries no path.
  it.each([
    ['http://localhost:5173', 'http://127.0.0.1:8787', true],
    ['http://[::1]:5173', 'http://127.0.0.1:8787', true],
    ['http://192.168.1.5:8787', 'http://192.168.1.5:8787', true],
    ['http://192.168.1.5:5173', 'http://192.168.1.5:8787', false],
    ['http://localhost:5173/', 'http://127.0.0.1:8787', false],
  ])('isAllowedOrigin(%s) served at %s: %s', (origin, own, allowed) => {
    expect(isAllowedOrigin(origin, own)).toBe(allowed);
  });
});

describe('the WeChat code exchange', () => {
  // The last row has a text code and still must fail: an extra key is refused, not ignored.
  it.each([
    ['no body', undefined],
    ['null', 'null'],
    ['a code that is no text', '{"code":1}'],
    ['more than the code', '{"code":"demo-wechat-code-1","secret":"x"}'],
  ])('refuses %s', async (_name, body) => {
    const res = await fetch(`${base}/wechat/code-exchange`, {
      method: 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body,
    });
    expect(res.status).toBe(400);
  });
});
