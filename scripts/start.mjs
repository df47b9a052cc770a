// `npm start`: builds the demo app and serves it with the demo backend on one local port.
// `--no-build` serves the last build; `--static <folder>` serves another folder.
// Stopped by a signal (Ctrl-C, SIGTERM, SIGHUP), or under npm once npm is gone, it stops what
// it started, the build or the server, with every process under it, and exits once they have.
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    static: { type: 'string', default: 'dist-demo' },
  },
});
const port = process.env.PORT ?? '8787';
const groups = process.platform !== 'win32';
const SIGNALS = { SIGHUP: 1, SIGINT: 2, SIGTERM: 15 };

let child;
let stoppedBy;

/** Runs one step as the leader of a process group of its own, so that a signal reaches all of it. */
function run(cmd, args) {
  child = spawn(cmd, args, { stdio: 'inherit', detached: groups });
  return new Promise((resolve) => {
    child.on('error', (e) => {
      console.error(`${cmd}: ${e.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 128 + (SIGNALS[signal] ?? 0) : 1)));
  });
}

function signalChild(sig) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  try {
    if (groups) process.kill(-child.pid, sig);
    else child.kill(sig);
  } catch {
    // already gone
  }
}

function stop(sig) {
  if (stoppedBy) return;
  stoppedBy = sig;
  signalChild(sig);
  // a step that does not stop in time is killed, with all it started
  setTimeout(() => signalChild('SIGKILL'), 5000).unref();
}

for (const sig of Object.keys(SIGNALS)) process.on(sig, () => stop(sig));
// npm hands a SIGTERM to the shell it runs this in, which ends without passing it on: under npm,
// the shell's going is the signal
if (process.env.npm_lifecycle_event) {
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop('SIGTERM');
  }, 250).unref();
}

const finish = (code) => process.exit(stoppedBy ? 128 + SIGNALS[stoppedBy] : code);

if (!values['no-build']) {
  const built = await run('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']);
  if (built !== 0 || stoppedBy) finish(built);
}
// the server runs in this Node itself (tsx as its loader): no npx or tsx process between
const served = await run(process.execPath, [
  '--import',
  'tsx',
  'demo-server/main.ts',
  '--port',
  port,
  '--static',
  values.static,
]);
finish(served);
