// Bundle budget: the JavaScript the first screen fetches before it paints, gzipped, held under a
// fixed budget. That is the entry chunk, its static imports and every module index.html preloads
// (and their static imports), in the production build. The SQLite worker and the WebAssembly it
// compiles are listed apart: they load beside the first screen, not in its way. A feature page
// reached by a static import of the entry fails the check whatever the size: pages load with
// their route (the first route's page comes through a preload, never through the entry). So does
// a library the first paint does not need, found in any of the first screen's files: it loads
// once the first screen has painted, or with the page that uses it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const BUDGET_KIB = 135;
/** Written by the build (vite.config.ts): the source modules of each chunk. */
export const CHUNK_MODULES_FILE = '.vite/chunk-modules.json';
/** Written by the build too: the packages whose code each chunk holds. */
export const CHUNK_PACKAGES_FILE = '.vite/chunk-packages.json';
/** Libraries that load after the first paint, and where their code goes instead. */
export const AFTER_FIRST_PAINT = {
  'decimal.js': 'arithmetic on amounts (a decimalField, a sum); formatAmount shows an amount from its text',
  dayjs: 'dates are formatted by the pages that show them, after the first paint',
  i18next: 'the translations load once the first screen has painted (translationsModule)',
  'react-i18next': 'the translations load once the first screen has painted (translationsModule)',
  axios: 'the HTTP client loads with the first request (roadClientModule)',
  'sql.js': 'the SQLite engine runs in its worker',
};
const FEATURE_PAGE = /^src\/features\/.+Page\.tsx$/;

const kib = (n) => (n / 1024).toFixed(1);
const readJson = (dir, file) => JSON.parse(readFileSync(join(dir, file), 'utf8'));
const gzSize = (dir, file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;

/** The module scripts and modulepreload links of index.html, as paths inside the build. */
export function htmlScripts(html) {
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const out = [];
  for (const tag of tags) {
    const attr = (name) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
    const isScript = tag.startsWith('<script') && attr('type') === 'module' && attr('src');
    const isPreload = tag.startsWith('<link') && attr('rel') === 'modulepreload' && attr('href');
    if (isScript || isPreload) out.push((attr('src') ?? attr('href')).replace(/^\.?\//, ''));
  }
  return out;
}

/** What the first screen of the build in `dir` fetches, and what loads apart from it. */
export function firstScreen(dir) {
  const manifest = readJson(dir, '.vite/manifest.json');
  const chunks = Object.values(manifest);
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const entry = chunks.find((c) => c.isEntry && !c.isWorker && c.src === 'index.html');
  if (!entry) throw new Error(`no entry chunk for index.html in ${dir}/.vite/manifest.json`);

  const closure = (starts) => {
    const seen = new Set();
    const walk = (c) => {
      if (!c || seen.has(c.file)) return;
      seen.add(c.file);
      for (const key of c.imports ?? []) walk(manifest[key]);
    };
    starts.forEach(walk);
    return seen;
  };
  const fromEntry = closure([entry]);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const fromHtml = closure(htmlScripts(html).map((f) => byFile.get(f) ?? { file: f }));
  const js = new Set([...fromEntry, ...fromHtml].filter((f) => f.endsWith('.js')));
  const css = new Set([...js].flatMap((f) => byFile.get(f)?.css ?? []).concat(entry.css ?? []));

  const modules = existsSync(join(dir, CHUNK_MODULES_FILE)) ? readJson(dir, CHUNK_MODULES_FILE) : undefined;
  const packages = existsSync(join(dir, CHUNK_PACKAGES_FILE)) ? readJson(dir, CHUNK_PACKAGES_FILE) : {};
  const laterPackages = [...new Set([...js].flatMap((f) => packages[f] ?? []))].filter(
    (p) => p in AFTER_FIRST_PAINT,
  );
  const pagesInEntry = modules
    ? [...fromEntry].flatMap((f) => (modules[f] ?? []).filter((m) => FEATURE_PAGE.test(m)))
    : [...fromEntry].map((f) => byFile.get(f)?.src).filter((s) => s && FEATURE_PAGE.test(s));

  const workers = chunks.filter((c) => c.isWorkerEntry);
  const workerFiles = (w) => {
    const seen = new Set();
    const walk = (c) => {
      if (!c || seen.has(c.file)) return;
      seen.add(c.file);
      for (const key of [...(c.imports ?? []), ...(c.dynamicImports ?? [])]) walk(manifest[key]);
    };
    walk(w);
    return [...seen];
  };
  const wasm = [...new Set(chunks.map((c) => c.file).filter((f) => f.endsWith('.wasm')))];

  const sum = (files) => files.reduce((n, f) => n + gzSize(dir, f), 0);
  return {
    js: [...js].map((file) => ({ file, gz: gzSize(dir, file) })).sort((a, b) => b.gz - a.gz),
    jsGz: sum([...js]),
    cssGz: sum([...css]),
    pagesInEntry: [...new Set(pagesInEntry)],
    laterPackages,
    workers: workers.map((w) => ({ src: w.src, files: workerFiles(w), gz: sum(workerFiles(w)) })),
    wasm: wasm.map((file) => ({ file, gz: gzSize(dir, file) })),
  };
}

/** The report's lines and whether the build keeps the budget. */
export function checkBudget(dir, budgetKiB = BUDGET_KIB) {
  const s = firstScreen(dir);
  const lines = [
    `bundle: first-screen JavaScript ${kib(s.jsGz)} KiB gzipped in ${s.js.length} file(s) ` +
      `(budget ${budgetKiB} KiB); CSS ${kib(s.cssGz)} KiB`,
    ...s.workers.map((w) => `  apart: worker ${w.src} ${kib(w.gz)} KiB gzipped in ${w.files.length} file(s)`),
    ...s.wasm.map((w) => `  apart: WebAssembly ${w.file} ${kib(w.gz)} KiB gzipped`),
  ];
  const errors = [];
  if (s.jsGz > budgetKiB * 1024) errors.push(`over budget by ${kib(s.jsGz - budgetKiB * 1024)} KiB`);
  for (const page of s.pagesInEntry)
    errors.push(`${page} is imported statically by the entry: pages load with their route`);
  for (const p of s.laterPackages)
    errors.push(`${p} is on the first screen, which does not need it: ${AFTER_FIRST_PAINT[p]}`);
  return { ...s, lines, errors, ok: errors.length === 0 };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const result = checkBudget(process.argv[2] ?? 'dist');
  for (const l of result.lines) console.log(l);
  if (process.env.BUNDLE_SIZE_FILES)
    for (const f of result.js) console.log(`  ${kib(f.gz).padStart(6)} ${f.file}`);
  for (const e of result.errors) console.error(`bundle: ${e}`);
  if (!result.ok) process.exit(1);
}
