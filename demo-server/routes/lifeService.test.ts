/*
 * Guards the pictures of the value-added life services: each has its own, no other seed uses it,
 * and the server can deliver it. One server and one sign-in serve the whole file, because the list
 * path requires a user. The list is read by request, while the other seeds are searched as raw
 * files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDemoServer, type DemoServer } from '../server.ts';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), '../fixtures');

let demo: DemoServer;
let token: string;
beforeAll(async () => {
  demo = await buildDemoServer();
  const res = await demo.app.inject({
    method: 'POST',
    url: '/v2/user/mobileCode/login',
    payload: { mobile: '13800138000', code: '123456', type: null },
  });
  token = JSON.parse(res.body).data.uToken as string;
});
afterAll(() => demo.app.close());

interface Service {
  id: string;
  type: number | null;
  name: string;
  imageUrl: string[] | null;
}

async function services(): Promise<Service[]> {
  const res = await demo.app.inject({
    method: 'POST',
    url: '/v2/lifeService/list',
    headers: { uToken: token },
    payload: {},
  });
  return JSON.parse(res.body).data;
}

/**
 * An address outside /demo-img/ comes back unchanged and then fails the name pattern below.
 */
const pictureName = (url: string) => /\/demo-img\/([^/]+)$/.exec(url)?.[1] ?? url;

describe('the life services', () => {
  it('show each value-added service in pictures of its own, used by no other seed', async () => {
    const valueAdded = (await services()).filter((s) => s.type === 2);
    const pictures = valueAdded.flatMap((s) => (s.imageUrl ?? []).map(pictureName));
    // Without a picture the checks below would all pass on nothing.
    expect(pictures.length).toBeGreaterThan(0);
    // A set drops repeats, so equal sizes mean that no two services share a picture.
    expect(new Set(pictures).size).toBe(pictures.length);
    for (const p of pictures) expect(p).toMatch(/^life-[a-z-]+\.webp$/);
    // Searching the joined text finds a picture in any field, whatever a seed's structure.
    const others = readdirSync(fixtures)
      .filter((f) => f.endsWith('.json') && f !== 'life-services.json')
      .map((f) => readFileSync(join(fixtures, f), 'utf8'))
      .join('\n');
    expect(pictures.filter((p) => others.includes(`/demo-img/${p}`))).toEqual([]);
    // each picture is there to serve
    for (const p of pictures) {
      const res = await demo.app.inject({ method: 'GET', url: `/demo-img/${p}` });
      expect(res.statusCode, p).toBe(200);
    }
  });
});
