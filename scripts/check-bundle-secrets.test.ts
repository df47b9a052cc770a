/*
 * Checks the helpers behind the secrets check one by one, without running a production build. The
 * first group feeds source texts to the name gathering and looks at the values made for such
 * names. The other two groups work on real files: each test gets its own temporary folder before
 * it runs, and the folder is removed afterwards, so a file planted by one test is not seen by the
 * next.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ALWAYS_PLANTED,
  CLIENT_SIDE_SETTINGS,
  findPlantedValues,
  foreignEnvFiles,
  plantedValues,
  secretSettingNames,
} from './check-bundle-secrets.mjs';

describe('the settings planted', () => {
  it('are the SECRET, KEY and TOKEN names of the sources, less the client-side ids', () => {
    // The names sit in three surroundings: settings lines, code and a Markdown table. The ID and
    // URL names contain none of the three words and drop out, while the always planted ones appear
    // although no text mentions them.
    const names = secretSettingNames([
      'VITE_WECHAT_APP_ID=\nVITE_MAP_SDK_KEY=\nVITE_WEB_PAGES_BASE_URL=',
      'import.meta.env.VITE_PUSH_APP_KEY_IOS, import.meta.env.VITE_SESSION_TOKEN',
      '| `VITE_STORAGE_SECRET` |',
    ]);
    expect(names).toEqual(
      [...ALWAYS_PLANTED, 'VITE_MAP_SDK_KEY', 'VITE_SESSION_TOKEN', 'VITE_STORAGE_SECRET'].sort(),
    );
    for (const id of CLIENT_SIDE_SETTINGS) expect(names).not.toContain(id);
  });

  it('get values of their own, unlike each other', () => {
    const values = Object.values(plantedValues(['VITE_A_SECRET', 'VITE_B_TOKEN']));
    expect(new Set(values).size).toBe(2);
    for (const v of values) expect(v).toMatch(/^planted-[0-9a-f]{24}$/);
  });
});

describe('findPlantedValues over a build folder', () => {
  let dir: string;
  const planted = {
    VITE_WECHAT_APP_SECRET: 'planted-aaaa1111',
    VITE_PUSH_MESSAGE_SECRET: 'planted-bbbb2222',
  };

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'bundle-secrets-test-'));
    mkdirSync(join(dir, 'assets', 'nested'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<script type="module" src="./assets/index.js"></script>');
    // Holds the name of a setting but no planted value; the search goes by values, so this must
    // not count as a find.
    writeFileSync(join(dir, 'assets', 'index.js'), 'const c={VITE_WECHAT_APP_ID:`wx0`};export{c}');
    writeFileSync(join(dir, 'assets', 'pic.webp'), Buffer.from([0x52, 0x49, 0x46, 0x46, 0, 0xff]));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('finds nothing in a clean build', () => {
    expect(findPlantedValues(dir, planted)).toEqual([]);
  });

  it('finds a planted secret, with its setting and file, however deep', () => {
    writeFileSync(
      join(dir, 'assets', 'nested', 'chunk.js'),
      'x({MODE:`production`,VITE_WECHAT_APP_SECRET:`planted-aaaa1111`})',
    );
    // The value sits among non-text bytes. Files are read as latin1, one character per byte, so it
    // is still found.
    writeFileSync(
      join(dir, 'assets', 'data.bin'),
      Buffer.concat([Buffer.from([0, 1, 2]), Buffer.from('planted-bbbb2222')]),
    );
    // Compared without regard to order, as finds follow the directory listing; the length check
    // below rules out extras.
    expect(findPlantedValues(dir, planted)).toEqual(
      expect.arrayContaining([
        { name: 'VITE_WECHAT_APP_SECRET', file: join('assets', 'nested', 'chunk.js') },
        { name: 'VITE_PUSH_MESSAGE_SECRET', file: join('assets', 'data.bin') },
      ]),
    );
    expect(findPlantedValues(dir, planted)).toHaveLength(2);
  });
});

describe('foreignEnvFiles over a build folder', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'bundle-env-test-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['no env folder', [], []],
    ['its own file alone', ['.env.prod'], []],
    [
      'the test and demo files beside it',
      ['.env.prod', '.env.test', '.env.demo'],
      ['.env.demo', '.env.test'],
    ],
  ])('%s', (_name, files, want) => {
    // With no files the folder itself is missing, which must give an empty list and not an error.
    if (files.length) mkdirSync(join(dir, 'env'));
    for (const f of files) writeFileSync(join(dir, 'env', f), 'SERVER_API_URL=https://x.invalid');
    expect(foreignEnvFiles(dir)).toEqual(want);
  });
});
