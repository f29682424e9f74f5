// Runs every test: the lint and format gate, unit (Vitest through ng test), the stand-in's own tests,
// then the browser tests against the test build. Ends with one totals line.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

const tests = (dir) =>
  readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .sort()
    .map((f) => `${dir}/${f}`);

const steps = [
  { name: 'lint', cmd: 'npm', args: ['run', 'lint'], counts: false },
  { name: 'unit', cmd: 'npx', args: ['ng', 'test', '--watch=false'], pre: ['node', ['scripts/settings.mjs']] },
  { name: 'backend', cmd: 'node', args: ['--import', 'tsx', '--test', ...tests('dev-backend/test')] },
  { name: 'build', cmd: 'npm', args: ['run', 'build:test'], counts: false },
  { name: 'build-production', cmd: 'npm', args: ['run', 'build'], counts: false },
  { name: 'e2e', cmd: 'node', args: ['--import', 'tsx', '--test', '--test-concurrency=1', ...tests('e2e')] },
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

function counts(out) {
  const text = plain(out);
  const vitest = text.match(/Tests\s+(?:(\d+) failed\s*\|\s*)?(\d+) passed/);
  if (vitest) return { passed: Number(vitest[2]), failed: Number(vitest[1] ?? 0) };
  const vitestFailedOnly = text.match(/Tests\s+(\d+) failed/);
  if (vitestFailedOnly) return { passed: 0, failed: Number(vitestFailedOnly[1]) };
  const pass = text.match(/^# pass (\d+)/m);
  const fail = text.match(/^# fail (\d+)/m);
  if (pass || fail) return { passed: Number(pass?.[1] ?? 0), failed: Number(fail?.[1] ?? 0) };
  return { passed: 0, failed: 0 };
}

let passed = 0;
let failed = 0;
const broken = [];
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  if (step.pre) await run(step.pre[0], step.pre[1]);
  const { code, out } = await run(step.cmd, step.args);
  if (step.counts !== false) {
    const c = counts(out);
    passed += c.passed;
    failed += c.failed;
    console.log(`--- ${step.name}: ${c.passed} passed, ${c.failed} failed (exit ${code})`);
  }
  if (code !== 0) {
    broken.push(step.name);
    if (step.name.startsWith('build')) break;
  }
}
if (broken.length) console.log(`\nFailed steps: ${broken.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken.length ? 1 : 0);
