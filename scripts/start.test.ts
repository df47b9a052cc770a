// `npm start` stopped by a signal leaves nothing behind: its demo server stops answering and
// every process it started has ended. The server phase is run as `npm start` runs it, on a
// folder that passes for the built app (`--no-build`), so the test needs no build.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
let app: string;

beforeAll(() => {
  app = mkdtempSync(join(tmpdir(), 'start-test-'));
  writeFileSync(join(app, 'index.html'), '<!doctype html><title>demo</title>');
});
afterAll(() => rmSync(app, { recursive: true, force: true }));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.on('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/** Whether anything accepts a connection on the port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const c = connect(port, '127.0.0.1');
    c.once('connect', () => (c.destroy(), resolve(true)));
    c.once('error', () => resolve(false));
  });
}

async function health(port: number): Promise<boolean> {
  try {
    return (await fetch(`http://127.0.0.1:${port}/v1/health`)).ok;
  } catch {
    return false;
  }
}

async function waitFor(check: () => Promise<boolean>, ms: number, what: string): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Every process below `pid` now (Linux `ps`), to clean up after a failure. */
function descendants(pid: number): number[] {
  const rows = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((l) => l.trim().split(/\s+/).map(Number));
  const out: number[] = [];
  const walk = (p: number) => {
    for (const [child, parent] of rows)
      if (parent === p) {
        out.push(child);
        walk(child);
      }
  };
  walk(pid);
  return out;
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

const exited = (p: ChildProcess) =>
  new Promise<number | null>((resolve) => {
    if (p.exitCode !== null || p.signalCode !== null) resolve(p.exitCode);
    else p.once('exit', (code) => resolve(code));
  });

// no npm around the direct runs: start.mjs watches its parent only under npm
const { npm_lifecycle_event: _event, ...plainEnv } = process.env;

describe('npm start stopped by a signal', () => {
  it.each([
    ['node scripts/start.mjs, SIGTERM', process.execPath, ['scripts/start.mjs'], 'SIGTERM', 143],
    ['node scripts/start.mjs, SIGINT (Ctrl-C)', process.execPath, ['scripts/start.mjs'], 'SIGINT', 130],
    ['npm start, SIGTERM to npm', 'npm', ['start', '--silent', '--'], 'SIGTERM', undefined],
  ] as const)(
    '%s: the demo server stops and nothing is left listening',
    async (_name, cmd, args, signal, exitCode) => {
      const port = await freePort();
      const started = spawn(cmd, [...args, '--no-build', '--static', app], {
        cwd: root,
        env: { ...plainEnv, PORT: String(port) },
        stdio: 'ignore',
      });
      let below: number[] = [];
      try {
        // a slow machine takes a while to start tsx
        await waitFor(() => health(port), 90_000, 'the demo server');
        below = descendants(started.pid!);
        expect(below.length).toBeGreaterThan(0);
        started.kill(signal);
        const code = await exited(started);
        if (exitCode !== undefined) expect(code).toBe(exitCode);
        await waitFor(async () => !(await listening(port)), 15_000, 'the port to close');
        await waitFor(async () => below.every((pid) => !alive(pid)), 15_000, 'the processes to end');
      } finally {
        // only after a failure: what this test started must not outlive it
        for (const pid of [...below, started.pid!]) if (alive(pid)) process.kill(pid, 'SIGKILL');
      }
    },
    150_000,
  );
});
