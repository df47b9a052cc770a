// The import rules of .dependency-cruiser.cjs on a small tree with one wrong import of each kind
// planted in it: every plant is caught by its own rule, and the imports the layers allow are not.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cruise, type IViolation } from 'dependency-cruiser';

/**
 * An ES module has no `require` of its own. This one resolves from this file's location, so the
 * config is found whatever the working directory is.
 */
const require = createRequire(import.meta.url);
/**
 * The cast is not checked at run time. It names just the two parts used below: the rules under
 * test and the cruise options they run with.
 */
const config = require('../.dependency-cruiser.cjs') as {
  forbidden: unknown[];
  options: Record<string, unknown>;
};

// file -> its source; the planted wrong imports are listed below with the rule that must catch
// each (a circle is reported once, at its first file)
const tree: Record<string, string> = {
  'src/platform/log.ts': "import { logError } from '../core/log/logger';\nexport const p = logError;",
  'src/platform/wrong.ts': "import { AppGlobals } from '../core/globals';\nexport const w = AppGlobals;",
  'src/platform/plugin.ts': "import { Capacitor } from '@capacitor/core';\nexport const c = Capacitor;",
  'src/core/log/logger.ts':
    "import { AppGlobals } from '../globals';\nexport const logError = () => AppGlobals;",
  'src/core/globals.ts': 'export const AppGlobals = {};',
  'src/core/toScreen.ts': "import { Button } from '../ui/Button';\nexport const b = Button;",
  'src/core/circleA.ts': "import { b } from './circleB';\nexport const a = () => b;",
  'src/core/circleB.ts': "import { a } from './circleA';\nexport const b = () => a;",
  'src/core/backend.ts': "import { seed } from '../../demo-server/seed';\nexport const s = seed;",
  'src/core/usesKit.ts': "import { kit } from './demo.testkit';\nexport const k = kit;",
  'src/core/demo.testkit.ts': "import { seed } from '../../demo-server/seed';\nexport const kit = seed;",
  'src/framework/list.ts': "import { Button } from '../ui/Button';\nexport const l = Button;",
  'src/ui/Button.ts': "import { ok } from '../framework/ok';\nexport const Button = ok;",
  'src/ui/knowsFeature.ts': "import { y } from '../features/x/y';\nexport const k = y;",
  'src/ui/plugin.ts': "import { Capacitor } from '@capacitor/core';\nexport const c = Capacitor;",
  'src/framework/ok.ts': "import { AppGlobals } from '../core/globals';\nexport const ok = AppGlobals;",
  'src/features/x/y.ts':
    "import { z } from '../z';\nimport { inner } from '../z/inner';\nexport const y = [z, inner];",
  'src/features/x/shell.ts': "import { s } from '../../app/s';\nexport const x = s;",
  'src/features/x/y.test.ts':
    "import { s } from '../../app/s';\nimport { inner } from '../z/inner';\nexport const t = [s, inner];",
  'src/features/z/index.ts': "export { inner as z } from './inner';",
  'src/features/z/inner.ts': 'export const inner = 1;',
  'src/features/z/routes.ts': "export const routes = { page: () => import('./inner') };",
  'src/app/s.ts':
    "import { z } from '../features/z';\nimport { routes } from '../features/z/routes';\nimport { inner } from '../features/z/inner';\nexport const s = [z, routes, inner];",
  'src/main.tsx':
    "import { s } from './app/s';\nimport { AppGlobals } from './core/globals';\nexport const m = [s, AppGlobals];",
  'demo-server/seed.ts': 'export const seed = 1;',
  // the demo server: kit, records, domains (the order book lowest), state, hosts, routes, server
  'demo-server/kit/json.ts': 'export const json = 1;',
  'demo-server/kit/kit.ts': "import { json } from './json';\nexport const kit = json;",
  'demo-server/kit/climbs.ts': "import { shape } from '../records/shape';\nexport const c = shape;",
  'demo-server/kit/broken.ts': "import { gone } from './nowhere';\nexport const b = gone;",
  'demo-server/records/shape.ts': "import { kit } from '../kit/kit';\nexport const shape = kit;",
  'demo-server/records/knowsBook.ts': "import { book } from '../domains/orders';\nexport const k = book;",
  'demo-server/domains/household.ts':
    "import { kit } from '../kit/kit';\nimport { shape } from '../records/shape';\nexport const house = [kit, shape];",
  'demo-server/domains/orders.ts':
    "import { shape } from '../records/shape';\nimport { house } from './household';\nexport const book = [shape, house];",
  'demo-server/domains/wallet.ts':
    "import { book } from './orders';\nimport { house } from './household';\nexport const wallet = [book, house];",
  'demo-server/domains/knowsState.ts': "import { state } from '../state';\nexport const k = state;",
  'demo-server/domains/circleA.ts': "import { b } from './circleB';\nexport const a = () => b;",
  'demo-server/domains/circleB.ts': "import { a } from './circleA';\nexport const b = () => a;",
  'demo-server/state.ts':
    "import { wallet } from './domains/wallet';\nimport { switches } from './hosts/switches';\nexport const state = [wallet, switches];",
  'demo-server/hosts/switches.ts': 'export const switches = 1;',
  'demo-server/hosts/upload.ts': "import { state } from '../state';\nexport const upload = state;",
  'demo-server/hosts/knowsRoute.ts': "import { routes } from '../routes/home';\nexport const k = routes;",
  'demo-server/hosts/knowsApp.ts':
    "import { AppGlobals } from '../../src/core/globals';\nexport const k = AppGlobals;",
  'demo-server/routes/home.ts':
    "import { state } from '../state';\nimport { upload } from '../hosts/upload';\nimport { book } from '../domains/orders';\nexport const routes = [state, upload, book];",
  'demo-server/routes/knowsServer.ts': "import { server } from '../server';\nexport const k = server;",
  'demo-server/routes/usesKit.ts': "import { seedKit } from './seed.testkit';\nexport const u = seedKit;",
  'demo-server/routes/seed.testkit.ts': "import { server } from '../server';\nexport const seedKit = server;",
  'demo-server/routes/home.test.ts':
    "import { useServer } from '../test-client';\nimport { seedKit } from './seed.testkit';\nexport const t = [useServer, seedKit];",
  'demo-server/test-client.ts': "import { server } from './server';\nexport const useServer = server;",
  'demo-server/server.ts':
    "import { routes } from './routes/home';\nimport { upload } from './hosts/upload';\nexport const server = [routes, upload];",
};

/**
 * Pairs of [rule, importing file], in the form the violations are reduced to below. The pair is
 * the identity, as `no-circular` and `test-kits-from-tests-only` are each planted twice. A listed
 * file may hold allowed imports too: `src/app/s.ts` takes z's index and routes rightly and is
 * caught for `z/inner`. An unlisted one must pass: `y.test.ts` makes the same imports of the shell
 * and of `z/inner` as feature x's listed files, but as a test. A new wrong import in `tree` needs
 * its pair here, or the exact comparison fails.
 */
const planted = [
  ['platform-stays-below', 'src/platform/wrong.ts'],
  ['platform-packages-in-adapters', 'src/ui/plugin.ts'],
  ['core-knows-no-screen', 'src/core/toScreen.ts'],
  ['no-circular', 'src/core/circleA.ts'],
  ['demo-server-from-tests-only', 'src/core/backend.ts'],
  ['test-kits-from-tests-only', 'src/core/usesKit.ts'],
  ['framework-below-ui', 'src/framework/list.ts'],
  ['kit-knows-no-feature', 'src/ui/knowsFeature.ts'],
  ['feature-through-its-face', 'src/features/x/y.ts'],
  ['features-stay-below-the-shell', 'src/features/x/shell.ts'],
  ['shell-through-faces', 'src/app/s.ts'],
  ['entry-imports-the-shell', 'src/main.tsx'],
  ['demo-kit-at-the-bottom', 'demo-server/kit/climbs.ts'],
  ['no-unresolvable', 'demo-server/kit/broken.ts'],
  ['demo-records-on-the-kit', 'demo-server/records/knowsBook.ts'],
  ['demo-order-book-below-the-domains', 'demo-server/domains/orders.ts'],
  ['demo-domains-below-the-state', 'demo-server/domains/knowsState.ts'],
  ['no-circular', 'demo-server/domains/circleA.ts'],
  ['demo-state-composes-domains', 'demo-server/state.ts'],
  ['demo-hosts-below-the-routes', 'demo-server/hosts/knowsRoute.ts'],
  ['demo-server-apart-from-the-app', 'demo-server/hosts/knowsApp.ts'],
  ['demo-routes-below-the-server', 'demo-server/routes/knowsServer.ts'],
  ['test-kits-from-tests-only', 'demo-server/routes/usesKit.ts'],
];

/**
 * Set in `beforeAll` and removed in `afterAll`; the tests themselves read just `violations`.
 */
let dir: string;
let violations: IViolation[];

// One cruise serves all the tests, as they only read its result. The 60 s at the end replaces
// vitest's shorter default limit for hooks.
beforeAll(async () => {
  // `mkdtempSync` adds random characters to the prefix, so runs at the same time get separate
  // trees.
  dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
  for (const [file, source] of Object.entries(tree)) {
    // `recursive` creates the missing parents and also accepts a folder that an earlier file has
    // already made.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), `${source}\n`);
  }
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
  // Copies the project's options without `tsConfig`, leaving the loaded config unchanged; the
  // temporary tree holds no tsconfig file.
  const { tsConfig: _tsConfig, ...options } = config.options;
  // The folders are relative to `baseDir`, so violations name files as `src/core/toScreen.ts`, the
  // way `planted` does, and not by temporary path. `validate` has to be on for the rules in
  // `ruleSet` to be checked.
  const result = await cruise(['src', 'demo-server'], {
    ...options,
    baseDir: dir,
    ruleSet: { forbidden: config.forbidden },
    validate: true,
  } as Parameters<typeof cruise>[1]);
  // The output is either a reporter's text or a result object. The check narrows the type for the
  // next line and fails plainly if an output format gets into the options.
  if (typeof result.output === 'string') throw new Error('expected the cruise result as an object');
  violations = result.output.summary.violations;
}, 60_000);

// Deletes the `node_modules` link itself, not the packages it points to.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the import rules', () => {
  // Exact equality works both ways: a rule that misses its plant leaves a pair out, and one that
  // hits an allowed import, or reports a plant twice, adds a pair.
  it('catch every planted wrong import with its own rule, and nothing else', () => {
    // The order of reporting doesn't matter: `sort` compares each pair as joined text, such as
    // `no-circular,src/core/circleA.ts`, and the expected list is sorted alike.
    const found = violations.map((v) => [v.rule.name, v.from]).sort();
    // Sorted as a copy, since `sort` works in place and `planted` also feeds the cases below.
    expect(found).toEqual([...planted].sort());
  });

  // The cases come from `planted` because `it.each` builds them while tests are collected, before
  // `beforeAll` has filled `violations`. A failure then names one rule and one file, where the
  // test above shows a whole list.
  it.each(planted)('%s names the import from %s', (rule, from) => {
    // Looks for this pair alone, so extra violations elsewhere don't fail the case.
    expect(violations.some((v) => v.rule.name === rule && v.from === from)).toBe(true);
  });
});
