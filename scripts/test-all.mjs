// `npm test`: every check, in order, stopping at the first failure:
// lint, import rules, unused code, type-check, unit tests, production build, bundle budget,
// no secret in the bundle, browser flows.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * The unit step writes unit.json here through its `--outputFile.json` argument, and summary()
 * reads unit.json and e2e.json back from the same folder.
 */
const reports = 'test-results/reports';
// Emptied before the first step: summary() takes any report it finds as this run's, so a leftover
// e2e.json would be counted even when lint stops the run.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

/**
 * Each entry is a name for the log, a command and its arguments. The loop runs them in this order,
 * so a failing check keeps the later ones from starting.
 */
const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['import rules', 'npm', ['run', '--silent', 'check:imports']],
  ['unused code', 'npm', ['run', '--silent', 'check:unused']],
  ['type-check', 'npm', ['run', '--silent', 'typecheck']],
  [
    'unit tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/unit.json`],
  ],
  ['production build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['bundle budget', 'node', ['scripts/bundle-size.mjs', 'dist']],
  ['bundle secrets', 'node', ['scripts/check-bundle-secrets.mjs']],
  ['browser flows', 'node', ['scripts/e2e.mjs']],
];

const started = Date.now();
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const t = Date.now();
  const r = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, E2E_JSON: resolve(`${reports}/e2e.json`) },
  });
  // `status` is null when a signal ended the step; the message then names the signal and the exit
  // code falls back to 1.
  if (r.status !== 0) {
    summary();
    console.error(`\n${name} failed (exit ${r.status ?? r.signal})`);
    process.exit(r.status ?? 1);
  }
  console.log(`--- ${name} ok in ${((Date.now() - t) / 1000).toFixed(1)} s`);
}
summary();
console.log(`all checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);

/**
 * Gives undefined when the report is absent, is not valid JSON or lacks what `pick` reads, so
 * summary() can run after a failure at any step.
 */
function counts(file, pick) {
  if (!existsSync(file)) return undefined;
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return undefined;
  }
}

/** "file:line › title" of each test that Playwright reports as flaky. */
function flakyTitles(report) {
  // Suites nest, so the walk goes down through `suites` and gathers the specs at each depth.
  const out = [];
  const walk = (suite) => {
    for (const spec of suite.specs ?? [])
      for (const t of spec.tests ?? [])
        if (t.status === 'flaky') out.push(`${spec.file}:${spec.line} › ${spec.title}`);
    for (const s of suite.suites ?? []) walk(s);
  };
  for (const s of report.suites ?? []) walk(s);
  return out;
}

function summary() {
  const unit = counts(`${reports}/unit.json`, (j) => ({
    passed: j.numPassedTests,
    failed: j.numFailedTests,
    skipped: j.numPendingTests + (j.numTodoTests ?? 0),
  }));
  // With 10 expected, 2 flaky and 1 unexpected, this gives 12 passed and 1 failed.
  const e2e = counts(`${reports}/e2e.json`, (j) => ({
    passed: j.stats.expected + j.stats.flaky,
    failed: j.stats.unexpected,
    skipped: j.stats.skipped,
    flaky: flakyTitles(j),
  }));
  const parts = [];
  if (unit) parts.push(`unit ${unit.passed} passed, ${unit.failed} failed`);
  if (e2e) parts.push(`browser ${e2e.passed} passed, ${e2e.failed} failed`);
  if (parts.length) console.log(`\n${parts.join('; ')}`);
  // a flow that failed once and passed again counts as passed, but is named so that it gets mended
  if (e2e?.flaky.length)
    console.log(
      `browser flows that passed only when run again:\n${e2e.flaky.map((t) => `  ${t}`).join('\n')}`,
    );
  // Adds up the reports that could be read: 200 unit and 12 browser passes print "tests: 212
  // passed, 0 failed".
  const all = [unit, e2e].filter(Boolean);
  if (all.length) {
    const p = all.reduce((n, c) => n + c.passed, 0);
    const f = all.reduce((n, c) => n + c.failed, 0);
    const s = all.reduce((n, c) => n + c.skipped, 0);
    console.log(`tests: ${p} passed, ${f} failed${s ? `, ${s} skipped` : ''}`);
  }
}
