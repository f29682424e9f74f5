// Runs every test: the lint and format gate, unit (Vitest through ng test), the stand-in's own tests, the
// local lint rules' own tests, then the browser tests against the test build. Ends with one totals line.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

const tests = (dir, ending = '.test.ts') =>
  readdirSync(dir)
    .filter((f) => f.endsWith(ending))
    .sort()
    .map((f) => `${dir}/${f}`);

const steps = [
  { name: 'lint', cmd: 'npm', args: ['run', 'lint'] },
  {
    name: 'unit',
    cmd: 'npx',
    args: ['ng', 'test', '--watch=false'],
    pre: ['node', ['scripts/settings.mjs']],
    counts: vitestCounts,
  },
  {
    name: 'backend',
    cmd: 'node',
    args: ['--import', 'tsx', '--test', ...tests('dev-backend/test'), ...tests('scripts')],
    counts: nodeCounts,
  },
  {
    name: 'lint-rules',
    cmd: 'node',
    args: ['--test', ...tests('eslint-rules', '.test.js')],
    counts: nodeCounts,
  },
  { name: 'build', cmd: 'npm', args: ['run', 'build:test'] },
  { name: 'build-production', cmd: 'npm', args: ['run', 'build'] },
  { name: 'e2e', cmd: 'npx', args: ['playwright', 'test'], counts: playwrightCounts },
];

function run(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    child.stderr.on('data', (d) => {
      out += d;
      process.stderr.write(d);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

// eslint-disable-next-line no-control-regex
const plain = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

function vitestCounts(text) {
  const both = text.match(/Tests\s+(?:(\d+) failed\s*\|\s*)?(\d+) passed/);
  if (both) return { passed: Number(both[2]), failed: Number(both[1] ?? 0) };
  const failedOnly = text.match(/Tests\s+(\d+) failed/);
  return { passed: 0, failed: Number(failedOnly?.[1] ?? 0) };
}

function nodeCounts(text) {
  const pass = text.match(/^# pass (\d+)/m);
  const fail = text.match(/^# fail (\d+)/m);
  return { passed: Number(pass?.[1] ?? 0), failed: Number(fail?.[1] ?? 0) };
}

// The list reporter's summary: "N passed (12.3s)", "N failed", "N flaky", "N skipped",
// "N did not run", "N interrupted", each on its own line. A flaky test passed on a retry; a test
// that was interrupted or did not run proved nothing, so it counts with the failures.
function playwrightCounts(text) {
  const n = {};
  for (const [, count, kind] of text.matchAll(
    /^\s*(\d+) (passed|failed|flaky|skipped|did not run|interrupted)(?: \(.*\))?\s*$/gm,
  )) {
    n[kind] = Number(count);
  }
  const get = (kind) => n[kind] ?? 0;
  const notes = ['flaky', 'skipped', 'did not run', 'interrupted'].filter(get).map((k) => `${get(k)} ${k}`);
  return {
    passed: get('passed') + get('flaky'),
    failed: get('failed') + get('interrupted') + get('did not run'),
    notes: notes.join(', '),
  };
}

let passed = 0;
let failed = 0;
const broken = [];
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  if (step.pre) await run(step.pre[0], step.pre[1]);
  const { code, out } = await run(step.cmd, step.args);
  if (step.counts) {
    const c = step.counts(plain(out));
    // A suite that broke before it could report (a missing build, a crash) still counts as a failure.
    if (code !== 0 && c.failed === 0) c.failed = 1;
    passed += c.passed;
    failed += c.failed;
    const notes = c.notes ? `; ${c.notes}` : '';
    console.log(`--- ${step.name}: ${c.passed} passed, ${c.failed} failed${notes} (exit ${code})`);
  }
  if (code !== 0) {
    broken.push(step.name);
    if (step.name.startsWith('build')) break;
  }
}
if (broken.length) console.log(`\nFailed steps: ${broken.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken.length ? 1 : 0);
