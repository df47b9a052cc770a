// `node scripts/check-bundle-secrets.mjs` (a step of `npm test`): builds the production app with a
// made-up value in every VITE_ setting whose name says SECRET, KEY or TOKEN, apart from the ids
// that are meant for the app, and fails when any of those values shows up in the build, or when
// it ships an environment file other than its own. Whatever the bundle holds, every user can read.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Settings that name a key but identify the app to an SDK: they belong in the app. */
export const CLIENT_SIDE_SETTINGS = ['VITE_PUSH_APP_KEY_ANDROID', 'VITE_PUSH_APP_KEY_IOS'];

/**
 * Planted whatever the sources say: the two secrets the app once read, and a name nothing reads,
 * which only the whole env object inlined into the bundle would carry.
 */
export const ALWAYS_PLANTED = [
  'VITE_WECHAT_APP_SECRET',
  'VITE_PUSH_MESSAGE_SECRET',
  'VITE_BUNDLE_CHECK_CANARY_TOKEN',
];

const SECRET_WORDS = /SECRET|KEY|TOKEN/;

/** The VITE_ names in these texts that say SECRET, KEY or TOKEN and are not client-side ids. */
export function secretSettingNames(texts) {
  const names = new Set(ALWAYS_PLANTED);
  for (const text of texts) for (const [name] of text.matchAll(/\bVITE_[A-Z0-9_]+\b/g)) names.add(name);
  return [...names].filter((n) => SECRET_WORDS.test(n) && !CLIENT_SIDE_SETTINGS.includes(n)).sort();
}

/** A made-up value per name, unlike anything a build would hold by chance. */
export function plantedValues(names) {
  return Object.fromEntries(names.map((n) => [n, `planted-${randomBytes(12).toString('hex')}`]));
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => statSync(f).isFile());
}

/** Every file under `dir` that holds one of the planted values: [{ name, file }]. */
export function findPlantedValues(dir, planted) {
  const found = [];
  for (const file of filesUnder(dir)) {
    const text = readFileSync(file).toString('latin1');
    for (const [name, value] of Object.entries(planted))
      if (text.includes(value)) found.push({ name, file: relative(dir, file) });
  }
  return found;
}

/** The environment files a production build ships besides its own ".env.prod" (none may). */
export function foreignEnvFiles(dir) {
  const envDir = join(dir, 'env');
  if (!existsSync(envDir)) return [];
  return readdirSync(envDir)
    .filter((f) => f !== '.env.prod')
    .sort();
}

/** The texts the setting names are gathered from: the settings files, the README and the code. */
function sourceTexts(root) {
  const files = ['.env.example', '.env.demo', 'README.md', 'vite.config.ts', 'capacitor.config.ts']
    .map((f) => join(root, f))
    .filter(existsSync);
  files.push(...filesUnder(join(root, 'src')).filter((f) => /\.(ts|tsx|mjs|js)$/.test(f)));
  return files.map((f) => readFileSync(f, 'utf8'));
}

function main() {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const names = secretSettingNames(sourceTexts(root));
  const planted = plantedValues(names);
  const outDir = mkdtempSync(join(tmpdir(), 'bundle-secrets-'));
  try {
    const r = spawnSync(
      'npx',
      ['vite', 'build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      { cwd: root, stdio: 'inherit', env: { ...process.env, ...planted } },
    );
    if (r.status !== 0) {
      console.error('bundle secrets: the production build failed');
      process.exit(r.status ?? 1);
    }
    // another environment's file would let a stored preference point the app at its backend
    const foreign = foreignEnvFiles(outDir);
    if (foreign.length > 0) {
      console.error(`bundle secrets: the production build ships ${foreign.join(', ')} beside .env.prod`);
      process.exit(1);
    }
    const found = findPlantedValues(outDir, planted);
    if (found.length > 0) {
      for (const { name, file } of found) console.error(`bundle secrets: ${name} is in ${file}`);
      console.error('bundle secrets: settings that say SECRET, KEY or TOKEN must not reach the app');
      process.exit(1);
    }
    console.log(
      `bundle secrets: none of ${names.length} planted settings in the build (${names.join(', ')})`,
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
