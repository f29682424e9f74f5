/*
 * Sends wrong and right passwords through three routes that check one, and asserts that the misses
 * add up, both per e-mail and per client address, until a 429 with a wait of 15 minutes. Before
 * each test a new app is started and a token is got for both customers, since the two account
 * routes are sent one. The verificacoes table gives the routes one call shape, so a test can loop
 * over them, and assertTravado checks a refusal.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { TENTATIVAS_ENTRADA, TENTATIVAS_POR_ENDERECO } from '../src/accounts.ts';
import { API, SEED, bearerOf, contaDe, startApp } from './helpers.ts';

let app: FastifyInstance;
// Each customer's token, got before any guess, as a refresh by e-mail gives one.
const tokens = new Map<string, { authorization: string }>();
beforeEach(async () => {
  app = await startApp();
  // Replaces the previous test's entry, so the tokens come from the app just started.
  for (const who of [SEED.mariana, SEED.juliana]) tokens.set(who.email, await bearerOf(app, who));
});
afterEach(() => app.close());

const ATACANTE = '203.0.113.7';
const OUTRO = '198.51.100.9';
const TRAVADO = /^Muitas tentativas com senha errada\. Tente novamente em 15 minutos\.$/;

type Cliente = (typeof SEED)['mariana' | 'juliana'];
type Resposta = { statusCode: number; body: string; headers: Record<string, unknown> };

function send(method: 'POST' | 'PUT', url: string, body: unknown, remoteAddress: string, headers = {}) {
  // inject takes remoteAddress as the client's address, so one process can play two clients.
  return app.inject({
    method,
    url,
    remoteAddress,
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(body),
  });
}

const signIn = (who: Cliente, Senha: string, remoteAddress = ATACANTE) =>
  send('POST', `${API}/login`, { Email: who.email, Senha }, remoteAddress);

type Verificacao = {
  nome: string;
  errada: string;
  tenta: (who: Cliente, senha: string, remoteAddress?: string) => Promise<Resposta>;
};

// Every route that checks a password.
const verificacoes: Verificacao[] = [
  { nome: 'sign-in', errada: 'E-mail ou senha inválidos.', tenta: (who, senha, ip) => signIn(who, senha, ip) },
  {
    nome: 'the profile completion (POST conta)',
    errada: 'A senha não confere com a da conta.',
    // The token is looked up when tenta runs, because this table is built before beforeEach has
    // filled the map.
    tenta: (who, senha, ip = ATACANTE) =>
      send('POST', `${API}/conta`, contaDe(who, { senha }), ip, tokens.get(who.email)),
  },
  {
    nome: 'an account edit (PUT conta)',
    errada: 'A senha não confere com a da conta.',
    tenta: (who, senha, ip = ATACANTE) =>
      send('PUT', `${API}/conta/${who.idConta}`, contaDe(who, { senha }), ip, tokens.get(who.email)),
  },
];

function assertTravado(res: Resposta, quem: string): void {
  assert.equal(res.statusCode, 429, `${quem}: ${res.body}`);
  assert.match(res.body, TRAVADO, quem);
  // The header is in seconds: 15 minutes are 900, and asking for more than 840 leaves room for the
  // time the test itself takes.
  assert.ok(Number(res.headers['retry-after']) > 14 * 60, `${quem}: Retry-After ${String(res.headers['retry-after'])}`);
}

describe('every password check counts toward the sign-in lockout', () => {
  for (const { nome, errada, tenta } of verificacoes) {
    it(`${nome}: wrong passwords lock the e-mail, the right one then waits there and at sign-in`, async () => {
      // The guess that reaches the bound still gets the plain 400; the refusal starts with the
      // request after it.
      for (let i = 0; i < TENTATIVAS_ENTRADA; i++) {
        const res = await tenta(SEED.mariana, `errada-${i}`);
        assert.equal(res.statusCode, 400, `guess ${i}: ${res.body}`);
        assert.equal(res.body, errada);
      }
      assertTravado(await tenta(SEED.mariana, SEED.mariana.senha), 'the right password at the same check');
      // OUTRO has sent no wrong password, so this 429 comes from the e-mail's count.
      assertTravado(await signIn(SEED.mariana, SEED.mariana.senha, OUTRO), 'sign-in from another address');
      assert.equal((await signIn(SEED.juliana, SEED.juliana.senha, OUTRO)).statusCode, 200, 'another customer');
    });
  }

  it('adds the wrong passwords of every check up per client address', async () => {
    // Two misses at each check, the customers in turn: no e-mail reaches its own bound.
    const porVerificacao = 2;
    // With three checks, Mariana takes the first and third and has 2 * 2 = 4 misses, Juliana 2. If
    // a longer table or a lower bound would lock an e-mail first, the test stops here.
    assert.ok(porVerificacao * Math.ceil(verificacoes.length / 2) < TENTATIVAS_ENTRADA);
    let feitas = 0;
    for (const [i, { tenta }] of verificacoes.entries()) {
      const who = i % 2 === 0 ? SEED.mariana : SEED.juliana;
      for (let n = 0; n < porVerificacao; n++, feitas++) assert.equal((await tenta(who, `x${n}`)).statusCode, 400);
    }
    // feitas carries on from the 6 misses above. A new e-mail for each request keeps those e-mails
    // at one miss while the address's count grows to its bound.
    for (; feitas < TENTATIVAS_POR_ENDERECO; feitas++) {
      const res = await send('POST', `${API}/login`, { Email: `spray${feitas}@dazuvoz.example`, Senha: 'x' }, ATACANTE);
      assert.equal(res.statusCode, 400);
    }
    assertTravado(await signIn(SEED.juliana, SEED.juliana.senha), 'the right password from that address');
    assert.equal((await signIn(SEED.mariana, SEED.mariana.senha, OUTRO)).statusCode, 200, 'another address');
  });

  it('counts guesses sent all at once as they arrive', async () => {
    const headers = tokens.get(SEED.mariana.email);
    const guesses = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        send(
          'PUT',
          `${API}/conta/${SEED.mariana.idConta}`,
          contaDe(SEED.mariana, { senha: `errada-${i}` }),
          ATACANTE,
          headers,
        ),
      ),
    );
    // Answers may finish in any order, hence the sort. Exactly as many as the bound get 400; a
    // count raised only after the password check could let more of the 12 through.
    const statuses = guesses.map((r) => r.statusCode).sort();
    assert.deepEqual(statuses, [
      ...Array<number>(TENTATIVAS_ENTRADA).fill(400),
      ...Array<number>(12 - TENTATIVAS_ENTRADA).fill(429),
    ]);
    assertTravado(await signIn(SEED.mariana, SEED.mariana.senha, OUTRO), 'sign-in afterwards');
  });

  it('lets right passwords sent all at once through: a check still running is no miss', async () => {
    const all = await Promise.all(Array.from({ length: 12 }, () => signIn(SEED.mariana, SEED.mariana.senha)));
    assert.deepEqual(
      all.map((r) => r.statusCode),
      Array<number>(12).fill(200),
    );
  });

  it('lets the right password through below the bound, and a success forgets the e-mail’s misses', async () => {
    const { tenta } = verificacoes[2]!;
    for (let i = 0; i < TENTATIVAS_ENTRADA - 1; i++) assert.equal((await tenta(SEED.mariana, `e${i}`)).statusCode, 400);
    assert.equal((await tenta(SEED.mariana, SEED.mariana.senha)).statusCode, 200);
    // The two loops make 2 * (bound - 1) misses for one e-mail, which is over the bound unless the
    // success between them resets the count.
    for (let i = 0; i < TENTATIVAS_ENTRADA - 1; i++) {
      assert.equal((await signIn(SEED.mariana, `s${i}`, OUTRO)).statusCode, 400);
    }
    assert.equal((await signIn(SEED.mariana, SEED.mariana.senha, OUTRO)).statusCode, 200);
  });
});
