// The bundle budget over a small built folder: a manifest, an index.html, the chunks' module
// lists and files of known size. Each case plants one change into the same build.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { checkBudget, htmlScripts } from './bundle-size.mjs';

/**
 * The manifest fields these builds use. `imports` and `dynamicImports` hold keys of the manifest,
 * such as "_shared.js", while `file` is the path inside the build, such as "assets/shared.js"; an
 * edge written with a file path would lead nowhere.
 */
interface Chunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  isWorkerEntry?: boolean;
  isWorker?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

/**
 * What `write` turns into a folder on disk. A chunk has to appear both in `manifest` and, under
 * its file path, in `sizes`: the check reads and gzips each file it counts, so one without a size
 * would make it throw.
 */
interface Build {
  manifest: Record<string, Chunk>;
  /** file -> source modules */
  modules: Record<string, string[]>;
  /** file -> packages */
  packages?: Record<string, string[]>;
  /**
   * File paths, not manifest keys, because they end up as the href of modulepreload links and are
   * matched against each chunk's `file`.
   */
  preloads: string[];
  /** file -> bytes of incompressible content */
  sizes: Record<string, number>;
}

// bytes that gzip cannot shrink, so that each file's gzipped size is about its length
function noise(n: number, seed: number): Buffer {
  // A xorshift generator: the same length and seed give the same bytes on every call, which lets
  // `gz` work out expected sizes apart from the folder. The state must not be zero, since shifts
  // and xors would keep it there and the buffer would be all zeros; hence the fallback to 1.
  const b = Buffer.alloc(n);
  let x = seed * 2654435761 || 1;
  for (let i = 0; i < n; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    b[i] = x & 0xff;
  }
  return b;
}

const KIB = 1024;

/**
 * Returns a new object on each call, so a case may change it in place without touching the others.
 * The first screen here is index, shared, TabShellPage and homeParts: 60 + 10 + 20 + 5 = 95 KiB.
 * TabShellPage counts through its preload and not through the entry's static imports, so it is no
 * page error. ShopPage and mallParts (30 + 7 KiB) are reached only by a dynamic import and stay
 * out until a case pulls them in.
 */
function baseBuild(): Build {
  return {
    manifest: {
      'index.html': {
        file: 'assets/index.js',
        src: 'index.html',
        isEntry: true,
        imports: ['_shared.js'],
        dynamicImports: ['src/features/home/tabShell/TabShellPage.tsx', 'src/features/mall/ShopPage.tsx'],
      },
      '_shared.js': { file: 'assets/shared.js' },
      'src/features/home/tabShell/TabShellPage.tsx': {
        file: 'assets/TabShellPage.js',
        src: 'src/features/home/tabShell/TabShellPage.tsx',
        isDynamicEntry: true,
        imports: ['_shared.js', '_homeParts.js'],
      },
      '_homeParts.js': { file: 'assets/homeParts.js' },
      'src/features/mall/ShopPage.tsx': {
        file: 'assets/ShopPage.js',
        src: 'src/features/mall/ShopPage.tsx',
        isDynamicEntry: true,
        imports: ['_shared.js', '_mallParts.js'],
      },
      '_mallParts.js': { file: 'assets/mallParts.js' },
      'src/platform/storage/sqlite.worker.ts': {
        file: 'assets/sqlite.worker.js',
        src: 'src/platform/storage/sqlite.worker.ts',
        isWorkerEntry: true,
        isWorker: true,
        dynamicImports: ['_worker_engine.js'],
      },
      '_worker_engine.js': { file: 'assets/engine.js', isWorker: true },
      'node_modules/sql.js/dist/sql-wasm-browser.wasm': { file: 'assets/sql.wasm' },
    },
    modules: {
      'assets/index.js': ['src/main.tsx', 'src/app/startup/main.tsx'],
      'assets/shared.js': ['src/core/state/obs.ts'],
      'assets/TabShellPage.js': [
        'src/features/home/tabShell/TabShellPage.tsx',
        'src/features/home/homeTab/HomePage.tsx',
      ],
      'assets/homeParts.js': ['src/framework/list/PagedListView.tsx'],
      'assets/ShopPage.js': ['src/features/mall/ShopPage.tsx'],
      'assets/mallParts.js': ['src/ui/controls/Stepper.tsx'],
    },
    preloads: ['assets/TabShellPage.js', 'assets/homeParts.js'],
    sizes: {
      'assets/index.js': 60 * KIB,
      'assets/shared.js': 10 * KIB,
      'assets/TabShellPage.js': 20 * KIB,
      'assets/homeParts.js': 5 * KIB,
      'assets/ShopPage.js': 30 * KIB,
      'assets/mallParts.js': 7 * KIB,
      'assets/sqlite.worker.js': 2 * KIB,
      'assets/engine.js': 18 * KIB,
      'assets/sql.wasm': 40 * KIB,
    },
  };
}

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list while handing back its content, so each folder is removed
  // once and the next test starts with an empty list.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/**
 * Lays the build out in a new temporary folder and returns its path. The page always loads the
 * entry and preloads shared.js, which the entry imports too, so the check has to count that file
 * once. The last link is a plain preload of an environment file, which must not be taken for a
 * script.
 */
function write(build: Build): string {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-size-'));
  dirs.push(dir);
  const put = (file: string, data: string | Buffer) => {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), data);
  };
  put('.vite/manifest.json', JSON.stringify(build.manifest));
  put('.vite/chunk-modules.json', JSON.stringify(build.modules));
  // Without this file the check takes the chunks to hold no listed packages, so only a case that
  // sets `packages` can fail on a library.
  if (build.packages) put('.vite/chunk-packages.json', JSON.stringify(build.packages));
  // The seed is the file's position in `sizes` plus one: index.js gets 1, shared.js 2, and so on
  // to sql.wasm with 9. Reordering `sizes` changes the bytes of each file moved and breaks the
  // exact sums expected below.
  Object.entries(build.sizes).forEach(([file, n], i) => put(file, noise(n, i + 1)));
  put(
    'index.html',
    [
      '<!doctype html><html><head>',
      '<script type="module" crossorigin src="./assets/index.js"></script>',
      '<link rel="modulepreload" crossorigin href="./assets/shared.js">',
      ...build.preloads.map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`),
      '<link rel="preload" as="fetch" crossorigin href="./env/.env.prod">',
      '</head><body></body></html>',
    ].join('\n'),
  );
  return dir;
}

/**
 * Uses the same gzip level as the check, so that sizes can be compared exactly and not within a
 * tolerance.
 */
const gz = (n: number, seed: number) => gzipSync(noise(n, seed), { level: 9 }).length;
/**
 * Sorted by name because the check orders its files by gzipped size, largest first. The default
 * sort puts capitals before small letters, hence TabShellPage ahead of homeParts in the expected
 * lists.
 */
const files = (r: { js: { file: string }[] }) => r.js.map((f) => f.file).sort();

describe('bundle budget', () => {
  it('counts the entry, its static imports and the preloaded modules; the worker and wasm apart', () => {
    const r = checkBudget(write(baseBuild()), 150);
    expect(files(r)).toEqual([
      'assets/TabShellPage.js',
      'assets/homeParts.js',
      'assets/index.js',
      'assets/shared.js',
    ]);
    expect(r.jsGz).toBe(gz(60 * KIB, 1) + gz(10 * KIB, 2) + gz(20 * KIB, 3) + gz(5 * KIB, 4));
    // The engine chunk is reached through the worker's dynamic import, which is followed for
    // workers but not for the entry. It is marked `isWorker` but not `isWorkerEntry`, so it is
    // listed under its worker and not as a second one.
    expect(r.workers).toEqual([
      {
        src: 'src/platform/storage/sqlite.worker.ts',
        files: ['assets/sqlite.worker.js', 'assets/engine.js'],
        gz: gz(2 * KIB, 7) + gz(18 * KIB, 8),
      },
    ]);
    expect(r.wasm).toEqual([{ file: 'assets/sql.wasm', gz: gz(40 * KIB, 9) }]);
    expect(r.ok).toBe(true);
  });

  // Each row changes a fresh base build; `counted` names the files the change adds to the four of
  // the first screen. Pulling in ShopPage brings mallParts along, so the total becomes 95 + 37 =
  // 132 KiB, over the 115 allowed. The rows with an empty `counted` leave the size alone and must
  // fail on their rule by itself.
  it.each([
    {
      plant: 'a preload of another page pulls it in with its static imports',
      change: (b: Build) => b.preloads.push('assets/ShopPage.js'),
      counted: ['assets/ShopPage.js', 'assets/mallParts.js'],
      error: /over budget by/,
    },
    {
      plant: 'a static import of a page by the entry fails at any size',
      change: (b: Build) => {
        b.manifest['index.html']!.imports!.push('src/features/mall/ShopPage.tsx');
      },
      counted: ['assets/ShopPage.js', 'assets/mallParts.js'],
      error: /src\/features\/mall\/ShopPage\.tsx is imported statically by the entry/,
    },
    {
      plant: 'a library the first paint does not need fails at any size',
      change: (b: Build) => {
        // react is not on the list of late libraries and passes. The pattern below has no
        // multiline flag, so it matches only if decimal.js is the sole error, which also shows
        // that dayjs in ShopPage goes unreported.
        b.packages = { 'assets/shared.js': ['react', 'decimal.js'], 'assets/ShopPage.js': ['dayjs'] };
      },
      counted: [],
      // the page that loads later may use another such library
      error: /^decimal\.js is on the first screen, which does not need it: arithmetic[^\n]*$/,
    },
    {
      plant: 'a page folded into the entry chunk is found through its modules',
      // Only the module list changes: the manifest still shows ShopPage as a chunk of its own, so
      // the error can come from nowhere else.
      change: (b: Build) => b.modules['assets/index.js']!.push('src/features/mall/ShopPage.tsx'),
      counted: [],
      error: /src\/features\/mall\/ShopPage\.tsx is imported statically by the entry/,
    },
  ])('$plant', ({ change, counted, error }) => {
    const build = baseBuild();
    change(build);
    // a budget the base build keeps with 20 KiB to spare
    const r = checkBudget(write(build), 115);
    expect(files(r)).toEqual(
      [
        ...counted,
        'assets/TabShellPage.js',
        'assets/homeParts.js',
        'assets/index.js',
        'assets/shared.js',
      ].sort(),
    );
    expect(r.ok).toBe(false);
    expect(r.errors.join('\n')).toMatch(error);
  });

  // The counterpart of the cases above: with no change the same budget gives no error, so their
  // failures come from what they plant.
  it('keeps the base build under the budget of the plants', () => {
    expect(checkBudget(write(baseBuild()), 115).errors).toEqual([]);
  });
});

describe('htmlScripts', () => {
  // The classic script is left out for want of type="module". Both "./" and "/" are stripped from
  // the front, which gives paths in the form of the manifest's `file`.
  it('takes module scripts and modulepreloads, not styles or other preloads', () => {
    expect(
      htmlScripts(
        [
          '<script type="module" crossorigin src="./assets/a.js"></script>',
          '<script src="/legacy.js"></script>',
          '<link rel="modulepreload" href="/assets/b.js">',
          '<link rel="stylesheet" href="./assets/c.css">',
          '<link rel="preload" as="image" href="./d.webp">',
        ].join(''),
      ),
    ).toEqual(['assets/a.js', 'assets/b.js']);
  });
});
