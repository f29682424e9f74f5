/*
 * Fills up the limits on routes that accept posts without a token and checks what happens one step
 * past them. A table describes each kind of post, and one loop turns it into a test per kind,
 * which counts the stored records through the control routes before and after the refusal. Clients
 * are told apart by the remoteAddress given to inject, so one process can play several. The limits
 * are imported from the source, so the tests follow a changed number by themselves.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  CLIENTES_GATEWAY_POR_ENDERECO,
  DISPOSITIVOS_POR_ENDERECO,
  MENSAGENS_POR_ENDERECO,
  PEDIDOS_SENHA_POR_EMAIL,
  PEDIDOS_SENHA_POR_ENDERECO,
} from '../src/limits.ts';
import { API, SEED, bearerOf, startApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

const estado = async (family: string) => (await app.inject({ url: `/__control/state/${family}` })).json();

/**
 * Posts that name no address share one default, and so count against the same client. Passing
 * undefined picks that default too, which the table below relies on.
 */
function post(url: string, body: unknown, remoteAddress = '203.0.113.7', headers: Record<string, string> = {}) {
  return app.inject({
    method: 'POST',
    url,
    remoteAddress,
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(body),
  });
}

/**
 * Only the e-mail changes with i; the repeated CPF does not stop these from being accepted.
 */
const cliente = (i: number) => ({
  Name: 'BEATRIZ NUNES',
  Email: `beatriz${i}@dazuvoz.example`,
  CpfCnpj: '86288366757',
  notes: 'Cadastro de cliente',
  PhonePrefix: 11,
  Phone: 912345678,
});
/**
 * Both token and uuid follow i, so a new number is a new phone and a repeated number is the same
 * phone registering again.
 */
const aparelho = (i: number) => ({
  token: `player-${i}`,
  uuid: `aparelho-${i}`,
  modelo: 'Pixel 8',
  plataforma: 'android',
  aplicativo: 'zolu-usuario',
  idConta: '',
});
const mensagem = (i: number) => ({ email: '', assunto: `Dúvida ${i}`, mensagem: 'x'.repeat(10_000) });
/**
 * The e-mail is part of the path, so it is encoded; there is no body.
 */
const pedidoSenha = (email: string, remoteAddress = '203.0.113.7') =>
  app.inject({
    method: 'POST',
    url: `${API}/login/envia-email-senha-usuario/${encodeURIComponent(email)}`,
    remoteAddress,
  });

type Resposta = { statusCode: number; body: string; headers: Record<string, unknown> };

type Familia = {
  nome: string;
  limite: number;
  // What each post within the bound is answered.
  aceito: number;
  /**
   * Each call within a test gets a fresh i, so that no post is a repeat of an earlier one.
   */
  envia: (i: number, remoteAddress?: string) => Promise<Resposta>;
  guardados: () => Promise<number>;
  /**
   * Anchored at both ends, so the whole body must match; "minutos?" allows for a wait of one
   * minute.
   */
  texto: RegExp;
};

const familias: Familia[] = [
  {
    nome: 'support messages',
    limite: MENSAGENS_POR_ENDERECO,
    aceito: 200,
    envia: (i, ip) => post(`${API}/mensagem/enviarmensagem`, mensagem(i), ip),
    guardados: async () => (await estado('mensagens')).recebidas.length,
    texto: /^Muitas mensagens enviadas deste endereço\. Tente novamente em \d+ minutos?\.$/,
  },
  {
    nome: 'gateway customers',
    limite: CLIENTES_GATEWAY_POR_ENDERECO,
    aceito: 200,
    envia: (i, ip) => post(`${API}/iugu/criar-conta-iugu`, cliente(i), ip),
    guardados: async () => (await estado('iugu')).clientes.length,
    texto: /^Muitos cadastros feitos deste endereço\. Tente novamente em \d+ minutos?\.$/,
  },
  {
    nome: 'device records',
    limite: DISPOSITIVOS_POR_ENDERECO,
    aceito: 200,
    envia: (i, ip) => post(`${API}/Devices/register-token`, aparelho(i), ip),
    guardados: async () => (await estado('devices')).dispositivos.length,
    texto: /^Muitos aparelhos registrados deste endereço\. Tente novamente em \d+ minutos?\.$/,
  },
  {
    // Over many e-mails, known or not, so one client cannot probe or mail customers in bulk.
    nome: 'password-reset requests',
    limite: PEDIDOS_SENHA_POR_ENDERECO,
    aceito: 400,
    // These e-mails belong to nobody, and the 400 they get still counts: ninguem0 up to the limit
    // minus one are answered 400, the next one 429.
    envia: (i, ip) => pedidoSenha(`ninguem${i}@dazuvoz.example`, ip),
    guardados: async () => (await estado('contas')).pedidosSenha.length,
    texto: /^Muitos pedidos de nova senha\. Tente novamente em \d+ minutos?\.$/,
  },
];

function assertRefused(res: Resposta, texto: RegExp): void {
  assert.equal(res.statusCode, 429, res.body);
  assert.equal(res.headers['content-type'], 'text/plain; charset=utf-8');
  assert.match(res.body, texto);
  // A missing header becomes NaN, which is not greater than 0, so this also proves the header is
  // there.
  assert.ok(Number(res.headers['retry-after']) > 0, `Retry-After: ${String(res.headers['retry-after'])}`);
}

describe('what anyone can post without a token is bounded per client address', () => {
  for (const { nome, limite, aceito, envia, guardados, texto } of familias) {
    it(`refuses ${nome} past ${limite} with 429 and the wait, keeps nothing, spares other clients, until a reset`, async () => {
      // Numbers run from 0 to limite - 1: with a limit of 3, posts 0, 1 and 2 pass and post 3 is
      // the first refused.
      for (let i = 0; i < limite; i++) assert.equal((await envia(i)).statusCode, aceito, `${nome} ${i}`);
      const antes = await guardados();
      assertRefused(await envia(limite), texto);
      assert.equal(await guardados(), antes, 'nothing kept');
      assert.equal((await envia(limite + 1, '198.51.100.200')).statusCode, aceito, 'another client');
      // The reset has to clear the counters along with the data, or the first client would still
      // be refused below.
      await app.inject({ method: 'POST', url: '/__control/reset' });
      assert.equal((await envia(limite + 2)).statusCode, aceito, 'after a reset');
    });
  }
});

describe('password-reset mails to one customer', () => {
  it(`stop after ${PEDIDOS_SENHA_POR_EMAIL} whatever the client, and another customer still gets hers`, async () => {
    // A different address each time keeps the per-address limit out of play, so the count per
    // e-mail is what stops the next one.
    for (let i = 0; i < PEDIDOS_SENHA_POR_EMAIL; i++) {
      assert.equal((await pedidoSenha(SEED.mariana.email, `198.51.100.${i}`)).statusCode, 200);
    }
    // Capitals and yet another address do not help: the count belongs to the mailbox, whatever the
    // case.
    assertRefused(
      await pedidoSenha(SEED.mariana.email.toUpperCase(), '198.51.100.99'),
      /^Muitos pedidos de nova senha/,
    );
    assert.equal((await estado('contas')).pedidosSenha.length, PEDIDOS_SENHA_POR_EMAIL);
    // Sent from the address just refused, which shows that the refusal was about the e-mail.
    assert.equal((await pedidoSenha(SEED.juliana.email, '198.51.100.99')).statusCode, 200);
  });
});

describe('device records', () => {
  it('count only new ones: the same phone registers again at sign-in and sign-out, whoever it was for', async () => {
    const { authorization } = await bearerOf(app, SEED.mariana);
    // Twice the limit from one address, which would fail halfway if repeats of a known phone
    // counted.
    for (let i = 0; i < DISPOSITIVOS_POR_ENDERECO * 2; i++) {
      // Even rounds register the phone for Mariana with her token, odd ones as a guest with an
      // empty idConta.
      const conta = i % 2 === 0 ? { idConta: SEED.mariana.idConta } : { idConta: '' };
      const headers: Record<string, string> = i % 2 === 0 ? { authorization } : {};
      const res = await post(`${API}/Devices/register-token`, { ...aparelho(0), ...conta }, undefined, headers);
      assert.equal(res.statusCode, 200, res.body);
    }
    // The last round, twice the limit minus one, is odd, so the final registration is the guest's.
    const [registro] = (await estado('devices')).dispositivos;
    assert.equal(registro.idConta, '', 'the guest registration took the record over');
  });
});
