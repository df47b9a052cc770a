/*
 * Exercises the upload host over real HTTP against one demo server shared by the tests, and checks
 * the token functions directly. The upload tests that should succeed first sign in and fetch an
 * upload token, then send generated bytes as a form or in numbered parts. They read the file back
 * from the returned `imgUrl` and compare it with what was sent. Refusals are checked by HTTP
 * status, or by the `code` in the JSON body for the token route.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDemoServer, type DemoServer } from '../server.ts';
import { DEMO_SMS_CODE } from '../domains/accounts.ts';
import { issueUploadToken, verifyUploadToken } from './upload.ts';

let demo: DemoServer;
let base: string;

beforeAll(async () => {
  demo = await buildDemoServer();
  base = await demo.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  await demo.app.close();
});

/**
 * Signs in by SMS code, then trades the session's `uToken` for an upload token. The two are
 * different: the first goes in a header of the API call, the second goes to the upload host.
 */
async function uploadToken(): Promise<string> {
  const login = await fetch(`${base}/v2/user/mobileCode/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: '13800138000', code: DEMO_SMS_CODE, type: null }),
  }).then((r) => r.json());
  const r = await fetch(`${base}/v2/qiniu/upToken`, { headers: { uToken: login.data.uToken } }).then((x) =>
    x.json(),
  );
  expect(r.code).toBe(200);
  return r.data as string;
}

/**
 * Repeatable content, so a failure can be reproduced. The `i >> 8` term shifts each 256-byte block
 * by one: with seed 7, byte 0 is 0, but byte 256 is (1792 + 1) & 0xff = 1.
 */
function bytes(n: number, seed = 7): Uint8Array<ArrayBuffer> {
  const b = new Uint8Array(new ArrayBuffer(n));
  for (let i = 0; i < n; i++) b[i] = (i * seed + (i >> 8)) & 0xff;
  return b;
}

describe('upload token', () => {
  it('verifies its own tokens and refuses tampered or expired ones', () => {
    const t = issueUploadToken();
    expect(verifyUploadToken(t)?.scope).toBe('estate-demo');
    const [ak, sign, policy] = t.split(':');
    // The deadline lies far ahead, so expiry cannot be what refuses this token: the old signature
    // was made over the original policy text and no longer matches.
    const forged = Buffer.from(JSON.stringify({ scope: 'other', deadline: 9e9, returnBody: '{}' })).toString(
      'base64url',
    );
    expect(verifyUploadToken(`${ak}:${sign}:${forged}`)).toBeUndefined();
    expect(verifyUploadToken(`${ak}:x${sign}:${policy}`)).toBeUndefined();
    // Issued at time 0, the token's deadline is 3600 seconds after the epoch, long past when
    // verified against the current clock.
    expect(verifyUploadToken(issueUploadToken(0))).toBeUndefined();
    expect(verifyUploadToken(undefined)).toBeUndefined();
  });

  it('needs a signed-in user', async () => {
    const r = await fetch(`${base}/v2/qiniu/upToken`).then((x) => x.json());
    expect(r.code).toBe(401);
  });
});

describe('form upload', () => {
  it('stores the file without a key and answers imgUrl and imgName', async () => {
    const token = await uploadToken();
    const data = bytes(1000);
    const form = new FormData();
    form.append('file', new Blob([data], { type: 'image/jpeg' }), '小区.jpg');
    form.append('token', token);
    form.append('fname', '小区.jpg');
    const res = await fetch(`${base}/`, { method: 'POST', body: form });
    expect(res.status).toBe(200);
    const body = await res.json();
    // No `key` field was sent, so the host makes one: the day, a UUID without its dashes, and the
    // extension taken from `fname`.
    expect(body.imgName).toMatch(/^estate\/\d{8}\/[0-9a-f]{32}\.jpg$/);
    expect(body.imgUrl).toBe(`${base}/files/${body.imgName}`);
    const back = await fetch(body.imgUrl);
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(data);
  });

  it('refuses a bad token', async () => {
    const form = new FormData();
    form.append('file', new Blob([bytes(10)]), 'a.png');
    form.append('token', 'nope');
    expect((await fetch(`${base}/`, { method: 'POST', body: form })).status).toBe(401);
  });
});

describe('upload in parts', () => {
  // Must stay within the host's 8 MB limit for a single part.
  const PART = 4 * 1024 * 1024;

  // Runs init, one PUT per chunk, then complete, and returns the last response unread so callers
  // can check a refusal too. Part `skipPart` is never sent but is still listed at completion.
  async function partsUpload(data: Uint8Array, token: string, skipPart?: number) {
    const auth = { Authorization: `UpToken ${token}` };
    // `~` in place of an encoded key asks the host to choose the key itself.
    const root = `${base}/buckets/estate-demo/objects/~/uploads`;
    const init = await fetch(root, { method: 'POST', headers: auth }).then((r) => r.json());
    expect(init.uploadId).toBeTruthy();
    const parts: { etag: string; partNumber: number }[] = [];
    for (let i = 0, n = 1; i < data.length; i += PART, n++) {
      const chunk = data.slice(i, i + PART);
      if (n !== skipPart) {
        const r = await fetch(`${root}/${init.uploadId}/${n}`, {
          method: 'PUT',
          headers: { ...auth, 'content-type': 'application/octet-stream' },
          body: chunk,
        }).then((x) => x.json());
        expect(r.md5).toBe(createHash('md5').update(chunk).digest('hex'));
        parts.push({ etag: r.etag, partNumber: n });
      } else {
        parts.push({ etag: 'x', partNumber: n });
      }
    }
    return fetch(`${root}/${init.uploadId}`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify({ parts, fname: 'big.png' }),
    });
  }

  it('joins the parts in order', async () => {
    const token = await uploadToken();
    // Two full parts and a last one of 123 bytes, 8388731 bytes in all.
    const data = bytes(PART * 2 + 123, 13);
    const res = await partsUpload(data, token);
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.imgName).toMatch(/\.png$/);
    const back = new Uint8Array(await (await fetch(body.imgUrl)).arrayBuffer());
    expect(back.length).toBe(data.length);
    expect(createHash('md5').update(back).digest('hex')).toBe(createHash('md5').update(data).digest('hex'));
  });

  it('refuses to complete with a missing part', async () => {
    const token = await uploadToken();
    // Makes two parts, the second of 10 bytes and never sent. Completion lists two while the host
    // holds one, so the count check refuses it before any etag is compared.
    const res = await partsUpload(bytes(PART + 10), token, 2);
    expect(res.status).toBe(400);
  });
});
