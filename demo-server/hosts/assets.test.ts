/*
 * Starts the demo server on a free port and checks over HTTP the pictures, pages and security
 * policies it serves. Many addresses are taken from the server's own API replies or HTML and then
 * fetched, so seed data that names a missing file fails here. The script policies are compared
 * with a hash computed from the bridge script as served, so editing that script needs no change in
 * these tests.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WEB_PAGES_PATH } from './assets.ts';
import { buildDemoServer, type DemoServer } from '../server.ts';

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
 * Sends a GET without a body and a JSON POST with one, even an empty object. It returns only the
 * data field and doesn't check the status.
 */
async function api(path: string, body?: unknown) {
  const res = await fetch(base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()).data;
}

/** Every picture address in the home tab's replies. */
async function pictureAddresses(): Promise<string[]> {
  const replies = [
    ...(await Promise.all([0, 1, 2, 4].map((category) => api('/v1/banner/list', { category })))),
    await api('/v1/customtopic/list', {}),
    await api('/v2/activity/pageIndex', { currentPage: 1, numPerPage: 100 }),
    await api('/v1/screen/ads/info?category=0'),
  ];
  // Searching the replies as text finds addresses at any depth and under any key. The pattern
  // stops at a quote or a backslash, so it also ends correctly inside JSON nested in a string. The
  // Set drops repeats.
  const text = JSON.stringify(replies);
  return [...new Set(text.match(/http:\/\/[^"\\]+\/demo-img\/[^"\\]+/g) ?? [])];
}

/** The pixel width a WebP file states (lossy, lossless or extended). */
function webpWidth(b: Buffer): number {
  // The first chunk's name follows the 12-byte RIFF header, and the space in "VP8 " is part of it.
  // Lossy files store the width itself in the low 14 bits; the other two forms store it less one,
  // so 750 is held as 749. Any other chunk name is read as the extended form.
  const chunk = b.toString('latin1', 12, 16);
  if (chunk === 'VP8 ') return b.readUInt16LE(26) & 0x3fff;
  if (chunk === 'VP8L') return (b.readUInt32LE(21) & 0x3fff) + 1;
  return b.readUIntLE(24, 3) + 1;
}

describe('seed pictures', () => {
  it('serves every picture the replies name, at their absolute addresses', async () => {
    const urls = await pictureAddresses();
    // Without this floor, an empty list of addresses would skip the loop and the test would pass.
    expect(urls.length).toBeGreaterThanOrEqual(20);
    for (const url of urls) {
      expect(url.startsWith(`${base}/demo-img/`)).toBe(true);
      const res = await fetch(url);
      expect(res.status, url).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/webp');
      expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
      // a WebP no wider than the phone's 750 pixels
      const bytes = Buffer.from(await res.arrayBuffer());
      // Bytes 4 to 7 are left out because they hold the file's length, which differs from picture
      // to picture.
      expect([bytes.toString('latin1', 0, 4), bytes.toString('latin1', 8, 12)]).toEqual(['RIFF', 'WEBP']);
      expect(webpWidth(bytes), url).toBeLessThanOrEqual(750);
    }
  });

  it('serves the SVG each picture was drawn from, which runs nothing', async () => {
    for (const url of await pictureAddresses()) {
      // The SVG lies beside the WebP under the same name, so only the extension changes. A missing
      // one fails on the content type, as the 404 reply is plain text.
      const res = await fetch(url.replace(/\.webp$/, '.svg'));
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      const svg = await res.text();
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
      // Only href is searched for outside addresses, as the xmlns attribute rightly holds one.
      expect(svg).not.toMatch(/<script|href="http/);
    }
  });

  it('serves the web page a banner links to, with its picture', async () => {
    const banners = await api('/v1/banner/list', { category: 0 });
    // A banner may have no url or one that isn't a web address, so the first http link is picked.
    const page = banners.find((b: { url: string }) => b.url?.startsWith('http'));
    const res = await fetch(page.url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(html).toContain('<title>垃圾分类指南</title>');
    const img = /src="([^"]+)"/.exec(html)![1];
    expect((await fetch(new URL(img, page.url))).headers.get('content-type')).toBe('image/webp');
  });

  // The encoded slashes keep each name a single path segment, so it reaches the handler; fetch
  // would fold a plain "../" away before sending. Decoded, the name matches no loaded file or
  // package pattern.
  it.each([
    '/demo-img/nothing.svg',
    '/demo-img/..%2Fbanners.json',
    '/demo-img/%2e%2e%2fstate.ts',
    '/demo-page/..%2F..%2Fstate.ts',
    '/demo-pkg/estateuser1.0.0.exe',
    '/demo-pkg/..%2Fstate.ts',
  ])('answers 404 for %s', async (path) => {
    const res = await fetch(base + path);
    expect(res.status).toBe(404);
    expect(await res.text()).toBe('not found');
  });
});

describe('the pages that talk to the app', () => {
  const policyOf = async (path: string) =>
    (await fetch(`${base}${path}`)).headers.get('content-security-policy') ?? '';
  // Hashes the exact bytes served, in the base64 form a policy's sha256 source takes.
  const bridgeHash = async () => {
    const res = await fetch(`${base}/demo-page/bridge.js`);
    expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    const script = Buffer.from(await res.arrayBuffer());
    expect(script.toString()).toContain('WebViewJavascriptBridge');
    return createHash('sha256').update(script).digest('base64');
  };

  it("serve the app's bridge script, which their policy lets run by its hash as the app runs it", async () => {
    const hash = await bridgeHash();
    for (const page of ['/demo-page/bridge.html', '/demo-page/history.html', WEB_PAGES_PATH]) {
      const policy = await policyOf(page);
      expect(policy).toContain(`script-src 'self' 'sha256-${hash}'`);
      expect(policy).not.toContain("unsafe-inline' 'sha");
      // The pattern stops at the semicolon, so the 'unsafe-inline' that style-src does allow isn't
      // matched.
      expect(policy).not.toMatch(/script-src[^;]*unsafe/);
      // the frame by which a page asks for the bridge early, on its own host only
      expect(policy).toContain("frame-src 'self';");
    }
  });

  it('let every other page run the bridge script the app runs in it, and no script of its own', async () => {
    const hash = await bridgeHash();
    for (const page of ['garbage-sorting.html', 'agreement.html', 'privacy.html']) {
      const policy = await policyOf(`/demo-page/${page}`);
      // Base64 can contain "+", which a regular expression would read as a repeat, so it is
      // escaped. The semicolon right after the hash proves that the hash is the only script
      // source.
      expect(policy).toMatch(new RegExp(`script-src 'sha256-${hash.replace(/[+/]/g, '\\$&')}';`));
      expect(policy).not.toContain("'self' 'sha");
      expect(policy).not.toContain('frame-src');
    }
  });

  it("serve the app's web pages: the community page, with its links into the app", async () => {
    const res = await fetch(`${base}${WEB_PAGES_PATH}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(html).toContain('<title>邻里圈</title>');
    expect(html.match(/data-testid="community-post"/g)).toHaveLength(8);
    // the ticket office's post opens the wetland's page
    expect(html).toContain('data-app-link="estateuser://page/scenicDetail?id=1876000000000000001"');
    // the canteen's post opens the takeout shops
    expect(html).toContain('data-app-link="estateuser://page/takeOuthome?id=1870700000000000015"');
    // A global match returns whole attributes without their groups, so the path is cut out from
    // between the quotes again.
    for (const src of html.match(/(?:src|href)="(\/demo-page\/[^"]+)"/g) ?? []) {
      const path = /"(.+)"/.exec(src)![1]!;
      expect((await fetch(base + path)).status, path).toBe(200);
    }
  });
});
