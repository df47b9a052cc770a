// Browser flows: builds the demo app, then runs Playwright in Debian's chromium against the
// demo server on a free port. Extra arguments go to Playwright (e.g. a test file or --grep).
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { ensureChromium } from './chromium.mjs';

const chrome = ensureChromium();

function run(cmd, args, env = process.env) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.unref();
    s.on('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

if (!process.env.E2E_SKIP_BUILD) run('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']);
const port = await freePort();
run('npx', ['playwright', 'test', '-c', 'tests/e2e/playwright.config.ts', ...process.argv.slice(2)], {
  ...process.env,
  CHROME_PATH: chrome,
  E2E_PORT: String(port),
});
