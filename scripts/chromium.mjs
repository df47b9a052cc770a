// Finds the Chromium the browser tests drive: CHROME_PATH, else chromium on PATH.
// As root it installs Debian's chromium when none is found; otherwise it says how to.
// The browser draws Chinese only with a Chinese font: as root it installs one whenever none is
// there (also beside a Chromium found), otherwise it says how to; no test depends on it.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(p) {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  if (process.env.CHROME_PATH && executable(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const n of NAMES) {
      const p = join(dir, n);
      if (executable(p)) return p;
    }
  }
  return undefined;
}

/** Whether fontconfig lists a Chinese font; undefined when it cannot be asked. */
export function hasChineseFont() {
  try {
    const out = execFileSync('fc-list', [':lang=zh', 'family'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return out.trim() !== '';
  } catch {
    return undefined;
  }
}

const FONT_PACKAGE = 'fonts-wqy-microhei';
const isRoot = () => process.getuid?.() === 0;

export function ensureChineseFont() {
  if (hasChineseFont() === true) return;
  if (isRoot()) {
    console.log(`No Chinese font found: installing Debian's ${FONT_PACKAGE} ...`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    try {
      execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
      execFileSync('apt-get', ['install', '-y', '-qq', FONT_PACKAGE], { stdio: 'inherit', env });
      return;
    } catch (e) {
      console.warn(`Could not install ${FONT_PACKAGE} (${e.message}); going on without it.`);
    }
  }
  console.warn(
    'No Chinese font found: the browser draws Chinese texts as boxes in screenshots. Install one\n' +
      `(Debian/Ubuntu: sudo apt-get install -y ${FONT_PACKAGE}).`,
  );
}

export function ensureChromium() {
  const found = findChromium();
  if (found) {
    ensureChineseFont();
    return found;
  }
  if (isRoot()) {
    console.log("Chromium not found: installing Debian's chromium (apt-get install -y chromium) ...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', FONT_PACKAGE], {
      stdio: 'inherit',
      env,
    });
    const now = findChromium();
    if (now) return now;
  }
  console.error(
    'No Chromium found for the browser tests. Install one (Debian/Ubuntu: sudo apt-get install -y chromium)\n' +
      'or set CHROME_PATH to its executable.',
  );
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(ensureChromium());
