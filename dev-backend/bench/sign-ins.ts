// What parallel sign-ins cost everyone else: a plain read's time beside 40 sign-ins at once, as a
// ratio of the same read on an idle server. The stand-in runs in a process of its own as a
// production start (no controls); the sign-ins go on connections of their own, the reads one after
// another on one kept-alive connection.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const PARALLEL = Number(process.env.BENCH_SIGN_INS ?? 40);
const ROUNDS = Number(process.env.BENCH_RUNS ?? 7);
const WARM_READS = 2_000;
const IDLE_READS = 500;
const READ = '/api/dazuvoz/v1/servicos/lista-intro-servicos';
// The seed customer's right password, so every sign-in runs the hash and none is locked out.
const LOGIN = JSON.stringify({ Email: 'cliente@dazuvoz.example', Senha: 'Senha@123' });

async function freePort(): Promise<number> {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as { port: number };
  probe.close();
  return port;
}

const port = await freePort();
const main = resolve(dirname(fileURLToPath(import.meta.url)), '../src/main.ts');
const child = spawn(process.execPath, ['--import', 'tsx', main], {
  env: {
    ...process.env,
    NODE_ENV: 'production',
    HOST: '127.0.0.1',
    PORT: String(port),
    STATIC_DIR: join(tmpdir(), 'dazuvoz-nao-existe'),
  },
  stdio: ['ignore', 'pipe', 'inherit'],
});
child.stdout.setEncoding('utf8');
await new Promise<void>((ready, failed) => {
  child.stdout.on('data', (line: string) => line.includes('dev-backend em') && ready());
  child.once('exit', (code) => failed(new Error(`the stand-in exited with ${code}`)));
});

const leitor = new Agent({ keepAlive: true, maxSockets: 1 });
const entradas = new Agent({ keepAlive: true, maxSockets: PARALLEL });

function send(agent: Agent, method: string, path: string, body?: string): Promise<number> {
  return new Promise((done, failed) => {
    const req = request({ host: '127.0.0.1', port, method, path, agent }, (res) => {
      res.resume();
      res.on('end', () => done(res.statusCode ?? 0));
    });
    req.on('error', failed);
    if (body !== undefined) req.setHeader('content-type', 'application/json');
    req.end(body);
  });
}

async function timedRead(): Promise<number> {
  const started = performance.now();
  const status = await send(leitor, 'GET', READ);
  if (status !== 200) throw new Error(`the read answered ${status}`);
  return performance.now() - started;
}

async function signIns(): Promise<void> {
  const statuses = await Promise.all(
    Array.from({ length: PARALLEL }, () => send(entradas, 'POST', '/api/dazuvoz/v1/login', LOGIN)),
  );
  if (statuses.some((s) => s !== 200)) throw new Error(`sign-ins answered ${[...new Set(statuses)].join(', ')}`);
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)]!;
const p95 = (values: number[]) => sorted(values)[Math.floor(values.length * 0.95)]!;
const ms = (value: number) => `${value.toFixed(2)} ms`;

try {
  // The routes, the connections and the hash warmed up first.
  for (let i = 0; i < WARM_READS; i++) await timedRead();
  await signIns();

  const idle: number[] = [];
  for (let i = 0; i < IDLE_READS; i++) idle.push(await timedRead());

  const busy: number[] = [];
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    let done = false;
    const all = signIns().finally(() => (done = true));
    // Reads one after another for as long as the sign-ins run.
    while (!done) busy.push(await timedRead());
    await all;
    rounds.push(performance.now() - started);
  }

  const ratio = (f: (v: number[]) => number) => (f(busy) / f(idle)).toFixed(1);
  console.log(`plain read, idle:              median ${ms(median(idle))}, p95 ${ms(p95(idle))} (${idle.length} reads)`);
  console.log(
    `plain read beside ${PARALLEL} sign-ins: median ${ms(median(busy))}, p95 ${ms(p95(busy))}, ` +
      `worst ${ms(Math.max(...busy))} (${busy.length} reads)`,
  );
  console.log(`  busy / idle:                 median ${ratio(median)}x, p95 ${ratio(p95)}x`);
  console.log(`${PARALLEL} sign-ins at once:          median ${ms(median(rounds))} (${ROUNDS} rounds)`);
} finally {
  leitor.destroy();
  entradas.destroy();
  child.kill('SIGTERM');
}
