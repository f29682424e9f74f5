/*
 * Registers a customer with passwords around the minimum length and checks both the answer and
 * whether an account came of it. registration first creates the gateway customer, because the
 * account request carries its id, and then posts the account; signIn tries the same e-mail
 * afterwards. A new app for each test lets the cases reuse one e-mail and CPF.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API, postJson, startApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

async function registration(senha: string) {
  const gateway = await postJson(app, `${API}/iugu/criar-conta-iugu`, {
    Name: 'BEATRIZ NUNES',
    Email: 'beatriz@dazuvoz.example',
    CpfCnpj: '86288366757',
    notes: 'Cadastro de cliente',
    PhonePrefix: 11,
    Phone: 912345678,
  });
  return postJson(app, `${API}/conta`, {
    nome: 'BEATRIZ NUNES',
    cpf: '86288366757',
    telefone: '11912345678',
    email: 'beatriz@dazuvoz.example',
    senha,
    customerIdIugu: gateway.json().id,
    genero: 'F',
    endereco: 'Avenida Paulista',
    cep: '01310100',
    numero: '1000',
    cidade: 'São Paulo',
    estado: 'SP',
    dataFotoPerfil: { imagemBase64: '' },
  });
}

const signIn = (Senha: string) => postJson(app, `${API}/login`, { Email: 'beatriz@dazuvoz.example', Senha });

describe('a new password', () => {
  // The last one has 7 characters but 12 bytes in UTF-8, so a check that counted bytes would
  // accept it.
  for (const senha of ['1', '1234567', 'çãõ@éí1']) {
    it(`is refused under 8 characters, with the field and a reason the registration page shows: ${senha}`, async () => {
      const res = await registration(senha);
      assert.equal(res.statusCode, 400);
      assert.deepEqual(res.json(), { Errors: { senha: ['deve ter no mínimo 8 caracteres'] } });
      assert.equal((await signIn(senha)).statusCode, 400, 'no account was created');
      // Sign-in answers 400 for a wrong password too; this shows that the e-mail itself was not
      // stored.
      const check = await postJson(app, `${API}/conta/verifica-email-existente`, { email: 'beatriz@dazuvoz.example' });
      assert.equal(check.json(), false);
    });
  }

  it('of 8 characters creates the account', async () => {
    assert.equal((await registration('Nova@123')).statusCode, 200);
    assert.equal((await signIn('Nova@123')).statusCode, 200);
  });
});
