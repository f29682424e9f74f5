/*
 * Shared setup for the backend tests: builds and resets a server, creates a throwaway front-end
 * folder, signs seed customers in and makes request bodies for accounts and orders. A test
 * normally calls startApp first, then bearerOf for headers, then sends a body from contaDe or
 * pedidoDe with single fields overridden. SEED has to agree with the data the server loads on
 * reset, or sign-in fails.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../src/server.ts';

export const API = '/api/dazuvoz/v1';
// No specialist yet; the hotel's address.
export const PADRAO = '999CC999-C9CC-9999-CCC9-99CC9C999999';

// Every test starts from the seed, whatever the previous one left behind.
export async function startApp(opts: ServerOptions = {}): Promise<FastifyInstance> {
  // The default staticDir is a folder these helpers never create, so tests do not depend on a
  // front-end build. Options are spread last, which lets a caller pass the folder from builtApp
  // instead.
  const app = await buildServer({ staticDir: join(tmpdir(), 'dazuvoz-nao-existe'), ...opts });
  const reset = await app.inject({ method: 'POST', url: '/__control/reset' });
  // Stops here if the reset fails, since a test running on leftover state would fail later for a
  // misleading reason.
  if (reset.statusCode !== 204) throw new Error(`reset answered ${reset.statusCode}`);
  return app;
}

/**
 * Makes a uniquely named folder with an index page and one asset. The caller owns it and must call
 * remove() when done.
 */
export function builtApp(): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'dazuvoz-www-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>DazuVoz</title><app-root></app-root>');
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'app.js'), 'console.log("ok")');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * Caller headers are spread after the content type, so they can add a bearer token or replace the
 * type.
 */
export function postJson(app: FastifyInstance, url: string, body: unknown, headers: Record<string, string> = {}) {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(body),
  });
}

export const SEED = {
  mariana: {
    email: 'cliente@dazuvoz.example',
    senha: 'Senha@123',
    idConta: '3F2B8C1E-5D4A-4B7E-9A61-0C8D2E4F6A10',
    customer: '9A7C2E55B1D04F3C8E6A1B2C3D4E5F60',
  },
  juliana: {
    email: 'semfoto@dazuvoz.example',
    senha: 'Senha@456',
    idConta: '8E4A6B2C-1D3F-4E5A-B7C9-2D4E6F8A0B12',
    customer: '1B2C3D4E5F60718293A4B5C6D7E8F901',
  },
} as const;

/** The account body the app sends (`POST conta`, `PUT conta/<idConta>`) with a seed customer's own data. */
export function contaDe(who: (typeof SEED)[keyof typeof SEED], mudar: Record<string, unknown> = {}) {
  // The customer is chosen by object identity: pass SEED.mariana itself, because a copy with the
  // same fields would get Juliana's name and CPF. Fields in mudar are spread last and win.
  return {
    nome: who === SEED.mariana ? 'MARIANA SOUZA LIMA' : 'JULIANA PEREIRA COSTA',
    cpf: who === SEED.mariana ? '52998224725' : '11144477735',
    telefone: '11987654321',
    email: who.email,
    senha: who.senha,
    customerIdIugu: who.customer,
    genero: 'F',
    endereco: 'Rua Harmonia',
    cep: '05435000',
    numero: '245',
    cidade: 'São Paulo',
    estado: 'SP',
    dataFotoPerfil: { imagemBase64: '' },
    ...mudar,
  };
}

/** Signs a seed customer in; the headers to send their requests with. */
export async function bearerOf(app: FastifyInstance, who: { email: string; senha: string }) {
  const res = await postJson(app, `${API}/login`, { Email: who.email, Senha: who.senha });
  // Throws at once, so a failed sign-in is not mistaken for a fault in the route under test.
  if (res.statusCode !== 200) throw new Error(`sign-in answered ${res.statusCode}`);
  return { authorization: `Bearer ${res.json().token.accessToken as string}` };
}

/** The body of a R$ 30 order ("Mãos", "Esmaltação tradicional") of a seed customer, paid from her wallet. */
export async function pedidoDe(
  app: FastifyInstance,
  who: { idConta: string; customer: string },
  overrides: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  // Reads the item from the live catalogue, so ids and price agree with what the server offers.
  // The fixed indexes below depend on the seed's order: moving services there changes which item
  // is ordered and its price.
  const res = await app.inject({ url: `${API}/servicos/lista-servicos/979EC950-4B0E-4D9D-8FB0-4228D239503E/F` });
  const servico = res.json()[0].servicos[1];
  const item = servico.itemsServico[0];
  return {
    TipoServico: item.titulo,
    Descricao: item.descricao,
    ValorTotal: item.valor,
    TotalDesconto: 0,
    DataAgendamento: '2099-03-07',
    HoraAgendamento: '9:00-10:30',
    LocalAtendimento: 'Rua Harmonia, 245-São Paulo-SP',
    IdEspecialista: PADRAO,
    IdConta: who.idConta,
    numStatus: '1',
    IdServico: servico.id,
    IdItemServico: item.idItem,
    nsu: 0,
    transactionId: 0,
    transactionStatus: '0000',
    card_id: '',
    customerIdIugu: who.customer,
    idUsuarioContaEndereco: PADRAO,
    voucher: '',
    ...overrides,
  };
}
