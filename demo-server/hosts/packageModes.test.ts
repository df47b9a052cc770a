/** The stand-in package's download modes, the image host's medals, and the release control's "package". */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PACKAGE_BYTES, LARGE_PACKAGE_BYTES } from './assets.ts';
import { buildDemoServer, type DemoServer } from '../server.ts';

let demo: DemoServer;
let base: string;
// One server answers all the tests here. Port 0 lets the system pick a free port, and `listen`
// returns the full address, which is why requests are built on `base`.
beforeAll(async () => {
  demo = await buildDemoServer();
  base = await demo.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => demo.app.close());

const pkg = (mode?: string) => `${base}/demo-pkg/estateuser2.0.0.apk${mode ? `?mode=${mode}` : ''}`;

describe('the stand-in package', () => {
  it.each([
    [undefined, DEMO_PACKAGE_BYTES, true],
    ['large', LARGE_PACKAGE_BYTES, true],
    ['slow', DEMO_PACKAGE_BYTES, true],
    ['sizeless', DEMO_PACKAGE_BYTES, false],
  ])('mode %j sends %j bytes, its size announced: %j', async (mode, bytes, announced) => {
    const res = await fetch(pkg(mode));
    expect(res.status).toBe(200);
    // Only "sizeless" leaves the header out, so the length checked below is counted from the body
    // itself.
    expect(res.headers.has('content-length')).toBe(announced);
    const data = new Uint8Array(await res.arrayBuffer());
    expect(data.byteLength).toBe(bytes);
    // Spread into a plain array, since `toEqual` does not match a typed array with an array
    // literal.
    expect([...data.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
  });

  it('an unknown mode is not found', async () => {
    expect((await fetch(pkg('fast'))).status).toBe(404);
  });

  it('the release control names the mode in the package address, and refuses one it does not know', async () => {
    // Hands back the raw response, because one check reads its JSON and the other only its status.
    const post = (body: unknown) =>
      fetch(`${base}/__demo/appVersion`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const ok = (await (await post({ version: '2.0.0', package: 'sizeless' })).json()) as {
      release: { pkgUrl: string };
    };
    // `{origin}` stays literal text in this answer, so the expected address does not depend on the
    // port.
    expect(ok.release.pkgUrl).toBe('{origin}/demo-pkg/estateuser2.0.0.apk?mode=sizeless');
    expect((await post({ version: '2.0.0', package: 'fast' })).status).toBe(400);
  });
});

describe('the image host', () => {
  it.each([1, 2, 3])('serves the medal of rank %j', async (rank) => {
    const res = await fetch(`${base}/upload/app_images/user-ranking-icon-${rank}.webp`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/webp']);
  });

  // Rank 4 is one past the ranks served above. The encoded slash keeps `..` inside a single path
  // segment; with a plain `../`, `fetch` would resolve it away before sending.
  it.each(['user-ranking-icon-4.webp', '..%2Fusers.json'])('answers 404 for %s', async (name) => {
    expect((await fetch(`${base}/upload/app_images/${name}`)).status).toBe(404);
  });
});
