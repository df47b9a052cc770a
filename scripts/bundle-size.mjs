// Bundle budget: the JavaScript the first screen loads (the entry chunk and its static
// imports, never the lazily loaded feature routes), gzipped, held under a fixed budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = 170;
const dir = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));

const entry = Object.values(manifest).find((c) => c.isEntry);
if (!entry) throw new Error(`no entry chunk in ${dir}/.vite/manifest.json`);

const js = new Set();
const css = new Set();
(function walk(chunk) {
  if (js.has(chunk.file)) return;
  js.add(chunk.file);
  for (const c of chunk.css ?? []) css.add(c);
  for (const key of chunk.imports ?? []) walk(manifest[key]);
})(entry);

const gz = (files) =>
  [...files].reduce((n, f) => n + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
const jsKiB = gz(js) / 1024;
const cssKiB = gz(css) / 1024;
console.log(
  `bundle: first-screen JavaScript ${jsKiB.toFixed(1)} KiB gzipped in ${js.size} file(s) ` +
    `(budget ${BUDGET_KIB} KiB); CSS ${cssKiB.toFixed(1)} KiB`,
);
if (jsKiB > BUDGET_KIB) {
  console.error(`bundle: over budget by ${(jsKiB - BUDGET_KIB).toFixed(1)} KiB`);
  process.exit(1);
}
