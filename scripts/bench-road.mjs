// `npm run bench:road [-- --rounds 5]`: the request road's cost over bare axios, and the reply
// cache's speed. Starts the demo server as its own process on a free local port, loads the
// measurements through Vite (so the app's modules run as built) and prints medians.
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';
import { createServer } from 'vite';

const { values } = parseArgs({ options: { rounds: { type: 'string', default: '5' } } });
const rounds = Math.max(1, Number(values.rounds) || 5);

const demo = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts', '--port', '0'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
const baseUrl = await new Promise((resolve, reject) => {
  let out = '';
  const timer = setTimeout(() => reject(new Error('demo server did not start')), 30_000);
  demo.stdout.on('data', (chunk) => {
    out += chunk;
    const m = /listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
    if (m) {
      clearTimeout(timer);
      resolve(m[1]);
    }
  });
  demo.on('exit', (code) => reject(new Error(`demo server exited (${code})`)));
});

// the toast and overlay modules need a page; the benchmark has none
const noPage = {
  name: 'bench-no-page',
  enforce: 'pre',
  resolveId(id) {
    if (/\/ui\/feedback\/(toast|loading)$/.test(id)) return '\0bench-feedback';
  },
  load(id) {
    if (id === '\0bench-feedback')
      return ['showToast', 'showErrorToast', 'showCenterToast', 'showLoading', 'dismissLoading']
        .map((n) => `export function ${n}() {}`)
        .join('\n');
  },
};

const vite = await createServer({
  configFile: false,
  appType: 'custom',
  logLevel: 'warn',
  define: { __DEMO__: 'false' },
  plugins: [noPage],
  server: { middlewareMode: true, hmr: false, ws: false },
});
try {
  const { run } = await vite.ssrLoadModule('/scripts/bench-road-core.ts');
  console.log(`node ${process.version}, demo server ${baseUrl}`);
  await run(baseUrl, rounds, (line) => console.log(line));
} finally {
  await vite.close();
  demo.kill('SIGTERM');
}
