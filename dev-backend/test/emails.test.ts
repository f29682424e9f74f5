/*
 * Checks that an e-mail address is compared by its plain form, whatever capitals, blanks or
 * invisible characters it arrives with. The same spellings are sent to the availability check,
 * registration and login, which must agree on whose address it is, and the lockout must count them
 * together. Further tests cover two registrations racing for one address and the token refresh
 * after an address changes. Every test has its own app, so accounts and failed attempts start from
 * the seed.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { TENTATIVAS_ENTRADA } from '../src/accounts.ts';
import { API, SEED, bearerOf, contaDe, postJson, startApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

const EMAIL_EM_USO = 'Já existe uma conta cadastrada com este e-mail.';
const contas = async () =>
  (await app.inject({ url: '/__control/state/contas' })).json().contas as Array<{ email: string }>;

// Mariana's address as it may arrive: each looks like hers, so each is hers.
const VARIANTES: Array<[string, string]> = [
  ['capitals and blanks around it', '  CLIENTE@DazuVoz.Example '],
  ['a trailing dot', 'cliente@dazuvoz.example.'],
  ['a zero-width space', 'cli\u200Bente@dazuvoz.example'],
  ['a soft hyphen', 'cli\u00ADente@dazuvoz.example'],
  ['a byte-order mark in front', '\uFEFFcliente@dazuvoz.example'],
  ['a dotted capital I', 'clİente@dazuvoz.example'],
  ['full-width letters', 'ｃｌｉｅｎｔｅ@dazuvoz.example'],
];

/**
 * The default customer id serves registrations that are refused for their e-mail. One that should
 * succeed needs the id of a customer created beforehand through `criar-conta-iugu`.
 */
function registration(email: string, customerIdIugu = 'CLIENTE-QUALQUER') {
  return postJson(app, `${API}/conta`, {
    nome: 'BEATRIZ NUNES',
    cpf: '86288366757',
    telefone: '11912345678',
    email,
    senha: 'Nova@1234',
    customerIdIugu,
    genero: 'F',
    endereco: 'Avenida Paulista',
    cep: '01310100',
    numero: '1000',
    cidade: 'São Paulo',
    estado: 'SP',
    dataFotoPerfil: { imagemBase64: '' },
  });
}

describe('an e-mail is what it looks like', () => {
  for (const [nome, email] of VARIANTES) {
    it(`with ${nome}, is the seed customer's: taken for a new account, and signs her in`, async () => {
      const check = await postJson(app, `${API}/conta/verifica-email-existente`, { email });
      assert.equal(check.statusCode, 400, check.body);
      assert.equal(check.body, EMAIL_EM_USO);
      const res = await registration(email);
      assert.equal(res.statusCode, 400, res.body);
      assert.equal(res.body, EMAIL_EM_USO);
      // Three is the number of seeded accounts, so the refused registration added none.
      assert.equal((await contas()).length, 3, 'no second account');

      const login = await postJson(app, `${API}/login`, { Email: email, Senha: SEED.mariana.senha });
      assert.equal(login.statusCode, 200, login.body);
      assert.equal(login.json().idConta, SEED.mariana.idConta);
    });
  }

  it('counts wrong passwords of every form of it toward the one lockout', async () => {
    // Each wrong attempt uses another spelling, so only a counter shared by all of them reaches
    // the limit. `VARIANTES` must hold at least `TENTATIVAS_ENTRADA` entries; otherwise `slice`
    // returns fewer and the lockout is never reached.
    for (const [, email] of VARIANTES.slice(0, TENTATIVAS_ENTRADA)) {
      assert.equal((await postJson(app, `${API}/login`, { Email: email, Senha: 'errada' })).statusCode, 400);
    }
    const right = await postJson(app, `${API}/login`, { Email: SEED.mariana.email, Senha: SEED.mariana.senha });
    // The password is right this time, so the 429 can only come from the attempts counted before.
    assert.equal(right.statusCode, 429, right.body);
  });

  it('is kept in its plain form, and refused when nothing of it is left but its invisible characters', async () => {
    const cliente = await postJson(app, `${API}/iugu/criar-conta-iugu`, {
      Name: 'BEATRIZ NUNES',
      Email: 'Beatriz@DazuVoz.example.',
      CpfCnpj: '86288366757',
      notes: 'Cadastro de cliente',
      PhonePrefix: 11,
      Phone: 912345678,
    });
    assert.equal(cliente.statusCode, 200, cliente.body);
    // Once the zero-width spaces are removed, nothing stands before the "@". The customer id is
    // valid here, and it can still be used by the registration below after this refusal.
    const invisivel = await registration('\u200B\u200B@dazuvoz.example', cliente.json().id);
    assert.equal(invisivel.statusCode, 400);
    assert.equal(invisivel.body, 'E-mail inválido.');

    const criada = await registration(' Beatriz@DazuVoz.example. ', cliente.json().id);
    assert.equal(criada.statusCode, 200, criada.body);
    assert.equal(criada.json().email, 'beatriz@dazuvoz.example');
    // The new account comes last in the list, and its stored address has lost the blanks, the
    // capitals and the trailing dot.
    assert.deepEqual((await contas()).map((c) => c.email).slice(-1), ['beatriz@dazuvoz.example']);
    const login = await postJson(app, `${API}/login`, { Email: 'beatriz@dazuvoz.example', Senha: 'Nova@1234' });
    assert.equal(login.statusCode, 200, login.body);
  });
});

describe('registrations sent at once', () => {
  it('of one e-mail, written two ways, make one account', async () => {
    const cliente = await postJson(app, `${API}/iugu/criar-conta-iugu`, {
      Name: 'BEATRIZ NUNES',
      Email: 'beatriz@dazuvoz.example',
      CpfCnpj: '86288366757',
      notes: 'Cadastro de cliente',
      PhonePrefix: 11,
      Phone: 912345678,
    });
    const id = cliente.json().id as string;
    // Both requests are started before either is answered. If the server waited between looking
    // the e-mail up and saving the account, both could find it free and two accounts would result.
    const [a, b] = await Promise.all([
      registration('beatriz@dazuvoz.example', id),
      registration('Beatriz@dazuvoz.example.', id),
    ]);
    // Which of the two wins is not fixed, so the statuses are sorted before comparing, and the
    // next line picks whichever was refused.
    assert.deepEqual([a.statusCode, b.statusCode].sort(), [200, 400]);
    assert.equal((a.statusCode === 400 ? a : b).body, EMAIL_EM_USO);
    assert.equal((await contas()).filter((c) => c.email === 'beatriz@dazuvoz.example').length, 1);
  });
});

describe('the token refresh after an e-mail change', () => {
  it('answers the new e-mail only: the old one no longer hands out a token', async () => {
    const headers = await bearerOf(app, SEED.mariana);
    const refresh = (Email: string) => postJson(app, `${API}/login/refresh-token`, { Email, Senha: '' });
    // This first refresh shows that the old address worked, so the 401 further down is due to the
    // change.
    assert.equal((await refresh(SEED.mariana.email)).statusCode, 200, 'refreshable before the change');

    const novo = 'mariana.nova@dazuvoz.example';
    const put = await app.inject({
      method: 'PUT',
      url: `${API}/conta/${SEED.mariana.idConta}`,
      headers: { ...headers, 'content-type': 'application/json' },
      payload: JSON.stringify(contaDe(SEED.mariana, { email: novo })),
    });
    assert.equal(put.statusCode, 200, put.body);

    const antigo = await refresh(SEED.mariana.email);
    assert.equal(antigo.statusCode, 401, antigo.body);
    assert.equal(antigo.body, 'Sessão expirada, entre novamente.');
    // Changing the address must not sign the customer out, so the refresh has to follow the
    // account to its new e-mail.
    assert.equal((await refresh(novo)).statusCode, 200, 'her own session goes on under the new e-mail');
  });
});
