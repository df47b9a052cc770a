import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDemoServer, type DemoServer } from '../server.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

let demo: DemoServer;
beforeAll(async () => {
  demo = await buildDemoServer();
});
afterAll(() => demo.app.close());

async function answers(): Promise<{ id: string; helpQ: string; helpA: string }[]> {
  const res = await demo.app.inject({
    method: 'POST',
    url: '/v1/help/qas',
    payload: { currentPage: 1, numPerPage: 100, query: {} },
  });
  return JSON.parse(res.body).data.list;
}

/** Every source file of the app, as one text. */
function appSources(dir = join(root, 'src')): string {
  return readdirSync(dir, { withFileTypes: true })
    .map((e) => {
      const path = join(dir, e.name);
      if (e.isDirectory()) return appSources(path);
      return /\.tsx?$/.test(e.name) && !/\.(test|testkit)\./.test(e.name) ? readFileSync(path, 'utf8') : '';
    })
    .join('\n');
}

/** The texts the demo's content shows as entries of its own (the life services' names and link buttons). */
function contentLabels(): Set<string> {
  const services = JSON.parse(
    readFileSync(join(root, 'demo-server/fixtures/life-services.json'), 'utf8'),
  ) as { name: string | null; linkName: string | null }[];
  return new Set(services.flatMap((s) => [s.linkName, s.name?.split(' ')[0]]).filter((t) => !!t) as string[]);
}

/** The entries an answer sends the user to: its quoted and bold texts, a "—" path taken apart. */
const namedEntries = (answer: string): string[] =>
  [...answer.matchAll(/“(.+?)”|<b>(.+?)<\/b>/g)].flatMap((m) => (m[1] ?? m[2]!).split('—'));

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether the app shows a text: quoted in its code or alone between tags, or as the demo content's entry. */
function shownByTheApp(): (text: string) => boolean {
  const sources = appSources();
  const labels = contentLabels();
  return (text) =>
    labels.has(text) || new RegExp(`(['"\`]|>\\s*)${escape(text)}(['"\`]|\\s*<)`).test(sources);
}

describe('the help centre', () => {
  it('answers the property-fee question with the way the app pays a bill', async () => {
    const fee = (await answers()).find((q) => q.helpQ === '如何缴纳物业费？')!;
    expect(namedEntries(fee.helpA)).toEqual(['我的', '物业缴费', '立即支付']);
  });

  it('names in its answers only entries and buttons the app shows', async () => {
    const shown = shownByTheApp();
    const missing = (await answers()).flatMap((q) =>
      namedEntries(q.helpA)
        .filter((t) => !shown(t))
        .map((t) => `${q.helpQ} ${t}`),
    );
    expect(missing).toEqual([]);
  });

  it('would find an answer that names a button or a menu the app lacks', () => {
    const shown = shownByTheApp();
    const entries = namedEntries('<p>进入“设置—账号与安全”，选择账单后点击“去缴费”</p>');
    expect(entries.filter((t) => !shown(t))).toEqual(['账号与安全', '去缴费']);
  });
});
