/*
 * Signs in over and over with wrong passwords and checks that the limit belongs to the client
 * address, not to the account. Requests go through `inject`, so the address is whatever
 * `remoteAddress` says and no socket opens. A new app is started before each test and closed after
 * it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { TENTATIVAS_POR_ENDERECO } from '../src/accounts.ts';
import { API, SEED, startApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

const signIn = (Email: string, Senha: string, remoteAddress = '203.0.113.7') =>
  app.inject({
    method: 'POST',
    url: `${API}/login`,
    remoteAddress,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ Email, Senha }),
  });

describe('wrong passwords from one client address', () => {
  it('slow a spray over 50 e-mails, the right password too, but not another client', async () => {
    const statuses: number[] = [];
    // Awaited one by one, so the statuses stand in request order and every 400 must come before
    // the first 429.
    for (let i = 0; i < 50; i++) statuses.push((await signIn(`spray${i}@dazuvoz.example`, 'errada')).statusCode);
    assert.deepEqual(statuses, [
      ...Array<number>(TENTATIVAS_POR_ENDERECO).fill(400),
      ...Array<number>(50 - TENTATIVAS_POR_ENDERECO).fill(429),
    ]);

    const right = await signIn(SEED.mariana.email, SEED.mariana.senha);
    assert.equal(right.statusCode, 429);
    assert.match(right.body, /^Muitas tentativas com senha errada\. Tente novamente em 15 minutos\.$/);
    // The header counts seconds: more than 840 means the 15 minute wait has hardly begun to run
    // down.
    assert.ok(Number(right.headers['retry-after']) > 14 * 60);

    const other = await signIn(SEED.mariana.email, SEED.mariana.senha, '198.51.100.9');
    assert.equal(other.statusCode, 200, 'the spray did not lock the account out elsewhere');

    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal((await signIn(SEED.mariana.email, SEED.mariana.senha)).statusCode, 200, 'a reset clears the count');
  });
});
