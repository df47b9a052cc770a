// `npm run size:modules`: what the first screen's JavaScript is made of. Builds production with
// source maps into a folder of its own, gives each byte of the first screen's files (those
// `npm run size` counts) to the source it came from, and prints the gzipped size per module or
// package, largest first. A module's figure is its bytes gzipped alone, scaled so that the figures
// of one file add up to that file's own gzipped size: a fair share, not an exact one.
// Options: `--group` folds node_modules by package and src/ by folder; `--json` prints JSON;
// `--dir <folder>` reads a build made before (with source maps) instead of building.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { firstScreen } from './bundle-size.mjs';

const B64 = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** Source-map mappings as [line][segment] = [column, source index] (the fields this needs). */
export function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segs = [];
    let col = 0;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64.get(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      col += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segs.push([col, source]);
      } else segs.push([col, -1]);
    }
    lines.push(segs);
  }
  return lines;
}

/** `code` cut into [source, text] pieces in order, from its source map; unmapped text is "(chunk glue)". */
export function piecesBySource(code, map) {
  const out = [];
  const add = (name, text) => text && out.push([name, text]);
  const mapped = decodeMappings(map.mappings);
  code.split('\n').forEach((text, i) => {
    const segs = mapped[i] ?? [];
    if (!segs.length) return add('(chunk glue)', text + '\n');
    add('(chunk glue)', text.slice(0, segs[0][0]));
    segs.forEach(([col, src], k) => {
      const end = k + 1 < segs.length ? segs[k + 1][0] : text.length;
      add(src < 0 ? '(chunk glue)' : map.sources[src], text.slice(col, end));
    });
    add('(chunk glue)', '\n');
  });
  return out;
}

/** src/ and node_modules/ paths, as the project names them. */
function tidy(source) {
  const s = source.replaceAll('\\', '/');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) return s.slice(nm);
  const src = s.indexOf('src/');
  return src >= 0 ? s.slice(src) : s.replace(/^(\.\.\/)+/, '');
}

/** node_modules by package (antd-mobile by component), src/ by folder. */
function groupOf(name) {
  const nm = /^node_modules\/((?:@[^/]+\/)?[^/]+)(\/.*)?$/.exec(name);
  if (nm) {
    const comp = /^\/es\/components\/([^/]+)/.exec(nm[2] ?? '');
    return comp ? `${nm[1]} ${comp[1]}` : nm[1];
  }
  const src = /^(src\/(?:features\/[^/]+|[^/]+\/[^/]+|[^/]+))\//.exec(name);
  return src ? src[1] : name;
}

/**
 * Per module (or group): `gzKiB`, its share of its files' gzipped size (its bytes gzipped alone,
 * scaled so that one file's shares add up to that file's size), and `savedKiB`, what the files
 * lose when its bytes are taken out (what moving it off the first screen saves, about).
 */
export function firstScreenModules(dir, { group = false } = {}) {
  const rows = new Map();
  const gz = (text) => gzipSync(text, { level: 9 }).length;
  for (const { file, gz: fileGz } of firstScreen(dir).js) {
    const mapFile = join(dir, `${file}.map`);
    const code = readFileSync(join(dir, file), 'utf8');
    // the bundler's own runtime has no map
    const pieces = existsSync(mapFile)
      ? piecesBySource(code, JSON.parse(readFileSync(mapFile, 'utf8')))
      : [['(chunk glue)', code]];
    const keyOf = (src) => {
      const name = src === '(chunk glue)' ? src : tidy(src);
      return group ? groupOf(name) : name;
    };
    const byKey = new Map();
    for (const [src, text] of pieces) byKey.set(keyOf(src), (byKey.get(keyOf(src)) ?? '') + text);
    const alone = [...byKey].map(([key, text]) => [key, gz(text), text.length]);
    const total = alone.reduce((n, [, g]) => n + g, 0) || 1;
    for (const [key, g, raw] of alone) {
      const rest = pieces
        .filter(([src]) => keyOf(src) !== key)
        .map(([, t]) => t)
        .join('');
      const row = rows.get(key) ?? { module: key, gz: 0, saved: 0, raw: 0, files: new Set() };
      row.gz += (g * fileGz) / total;
      row.saved += fileGz - gz(rest);
      row.raw += raw;
      row.files.add(file.replace(/^assets\//, ''));
      rows.set(key, row);
    }
  }
  return [...rows.values()]
    .map((r) => ({
      module: r.module,
      gzKiB: r.gz / 1024,
      savedKiB: r.saved / 1024,
      rawKiB: r.raw / 1024,
      files: [...r.files],
    }))
    .sort((a, b) => b.gzKiB - a.gzKiB);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const arg = (name) => {
    const i = process.argv.indexOf(name);
    return i >= 0 ? process.argv[i + 1] : undefined;
  };

  let dir = arg('--dir');
  if (!dir) {
    dir = 'test-results/first-screen-build';
    const b = spawnSync(
      'npx',
      ['vite', 'build', '--sourcemap', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'],
      {
        stdio: 'inherit',
      },
    );
    if (b.status !== 0) process.exit(b.status ?? 1);
  }
  const rows = firstScreenModules(dir, { group: process.argv.includes('--group') });
  if (process.argv.includes('--json')) console.log(JSON.stringify(rows, null, 2));
  else {
    const sum = rows.reduce((n, r) => n + r.gzKiB, 0);
    console.log(`first screen: ${sum.toFixed(1)} KiB gzipped in ${rows.length} module(s)`);
    console.log('  share  saved  module (KiB gzipped: its share of the files, what taking it out saves)');
    for (const r of rows)
      console.log(`${r.gzKiB.toFixed(2).padStart(7)} ${r.savedKiB.toFixed(2).padStart(6)}  ${r.module}`);
  }
}
