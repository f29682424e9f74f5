import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './errors.ts';
import { sameId } from './ids.ts';
import { esperaNaJanela, recusaSeEspera } from './limits.ts';
import { caracteresVisiveis, hashSenha, normalizaEmail, senhaConfere } from './senhas.ts';
import { store } from './store.ts';
import type { AccessToken, Conta, ContaEndereco } from '../seed/contas.ts';

export type { Conta, ContaEndereco } from '../seed/contas.ts';

// Wrong passwords one e-mail may try within the window; the next sign-in waits until the
// oldest of them leaves it.
export const TENTATIVAS_ENTRADA = 5;
// Wrong passwords one client address may try within the window, over any e-mails: guessing one
// password across many accounts is slowed too.
export const TENTATIVAS_POR_ENDERECO = 20;
export const JANELA_TENTATIVAS_MS = 15 * 60 * 1000;
// E-mails (and addresses) tracked at once: guessing at many cannot grow the tables without bound.
const EMAILS_VIGIADOS = 10_000;

// The shortest password a new account (or a changed password) may have.
const SENHA_MINIMA = 8;
export const SENHA_CURTA = `deve ter no mínimo ${SENHA_MINIMA} caracteres`;

/** True when a new password is too short: counted in the characters one sees, blanks and invisible ones not counted. */
export function senhaCurta(senha: string): boolean {
  return caracteresVisiveis(senha) < SENHA_MINIMA;
}

const TENTATIVAS_DEMAIS = 'Muitas tentativas com senha errada.';

export const SEM_TOKEN = 'Acesso não autorizado: entre no aplicativo.';
const TOKEN_INVALIDO = 'Sessão inválida ou expirada.';
export const CONTA_ALHEIA = 'Acesso negado: a conta pertence a outro cliente.';

const normalise = normalizaEmail;

export function findAccountByEmail(email: string): Conta | undefined {
  const wanted = normalise(email);
  return store.state.contas.contas.find((c) => normalise(c.email) === wanted);
}

/** The account holding this CPF, if any: a CPF belongs to one account. */
export function findAccountByCpf(cpf: string): Conta | undefined {
  return store.state.contas.contas.find((c) => c.cpf === cpf);
}

export function findAccount(idConta: string): Conta | undefined {
  return store.state.contas.contas.find((c) => sameId(c.idConta, idConta));
}

/** A new account, its e-mail kept normalised; the caller has checked that no account holds it. */
export function createAccount(input: Omit<Conta, 'idConta' | 'enderecos'> & { enderecos?: ContaEndereco[] }): Conta {
  const { enderecos = [], ...fields } = input;
  const conta: Conta = { ...fields, email: normalise(fields.email), idConta: randomUUID().toUpperCase(), enderecos };
  store.state.contas.contas.push(conta);
  return conta;
}

/** Gives the account another e-mail; its sign-ins are listed under the new one. */
export function changeEmail(conta: Conta, email: string): void {
  conta.email = normalise(email);
  for (const sessao of store.state.contas.sessoes) {
    if (sessao.idConta === conta.idConta) sessao.email = conta.email;
  }
}

// An unknown e-mail costs a hash as a known one does, so the time of the answer tells nothing.
let hashDeNinguem: Promise<string> | undefined;

// Checks running now, by e-mail and by client address. Any of them may turn out a miss, so with the
// misses already counted they may not pass the bound: the next waits for one to end, and guesses
// sent at once are counted as if they came one after another.
const emCurso = new Map<string, number>();
let aoTerminar: Array<() => void> = [];

function vagaPara(email: string, endereco: string, now: number): boolean {
  const state = store.state.contas;
  const doEmail = state.falhasEntrada.find((f) => f.email === email)?.vezes ?? [];
  const doEndereco = state.falhasPorEndereco.find((f) => f.endereco === endereco)?.vezes ?? [];
  return (
    recentes(doEmail, now).length + (emCurso.get(`e:${email}`) ?? 0) < TENTATIVAS_ENTRADA &&
    recentes(doEndereco, now).length + (emCurso.get(`a:${endereco}`) ?? 0) < TENTATIVAS_POR_ENDERECO
  );
}

function somaEmCurso(chave: string, mais: number): void {
  const n = (emCurso.get(chave) ?? 0) + mais;
  if (n > 0) emCurso.set(chave, n);
  else emCurso.delete(chave);
}

/**
 * Every password check of every route: refused with 429 and `Retry-After` while the e-mail or the
 * client address is over its bound, the right password too; a miss counts against both, and the
 * right password forgets the e-mail's misses.
 */
export async function passwordMatches(
  reply: FastifyReply,
  conta: Conta | undefined,
  email: string,
  senha: string,
  endereco: string,
): Promise<boolean> {
  const wanted = normalise(email);
  for (;;) {
    const now = Date.now();
    recusaSeEspera(reply, TENTATIVAS_DEMAIS, Math.max(signInWait(wanted, now), addressWait(endereco, now)));
    if (vagaPara(wanted, endereco, now)) break;
    await new Promise<void>((vez) => aoTerminar.push(vez));
  }
  somaEmCurso(`e:${wanted}`, 1);
  somaEmCurso(`a:${endereco}`, 1);
  let certa = false;
  try {
    hashDeNinguem ??= hashSenha(randomBytes(16).toString('hex'));
    certa = (await senhaConfere(conta?.senhaHash ?? (await hashDeNinguem), senha)) && conta !== undefined;
    if (certa) clearFailedSignIns(wanted);
    else noteFailedSignIn(wanted, Date.now(), endereco);
  } finally {
    somaEmCurso(`e:${wanted}`, -1);
    somaEmCurso(`a:${endereco}`, -1);
    const acordar = aoTerminar;
    aoTerminar = [];
    for (const vez of acordar) vez();
  }
  return certa;
}

const recentes = (vezes: number[], now: number) => vezes.filter((t) => t > now - JANELA_TENTATIVAS_MS);

const esperaDe = (vezes: number[], limite: number, now: number) =>
  esperaNaJanela(vezes, limite, JANELA_TENTATIVAS_MS, now);

/** The table with one more failure for the entry `deste` picks; stale entries and the oldest past the bound go. */
function comFalha<T extends { vezes: number[] }>(
  tabela: T[],
  deste: (registro: T) => boolean,
  novo: (vezes: number[]) => T,
  limite: number,
  now: number,
): T[] {
  const vezes = [...recentes(tabela.find(deste)?.vezes ?? [], now), now].slice(-limite);
  const resto = tabela.filter((r) => !deste(r) && recentes(r.vezes, now).length > 0);
  resto.push(novo(vezes));
  if (resto.length > EMAILS_VIGIADOS) resto.splice(0, 1);
  return resto;
}

/** How long (ms) sign-ins of this e-mail must wait; 0 when they may go on. */
export function signInWait(email: string, now = Date.now()): number {
  const wanted = normalise(email);
  const registro = store.state.contas.falhasEntrada.find((f) => f.email === wanted);
  return esperaDe(registro?.vezes ?? [], TENTATIVAS_ENTRADA, now);
}

/** How long (ms) sign-ins from this client address must wait; 0 when they may go on. */
function addressWait(endereco: string, now = Date.now()): number {
  const registro = store.state.contas.falhasPorEndereco.find((f) => f.endereco === endereco);
  return esperaDe(registro?.vezes ?? [], TENTATIVAS_POR_ENDERECO, now);
}

/** Counts a wrong password against the e-mail and against the client address it came from. */
export function noteFailedSignIn(email: string, now = Date.now(), endereco?: string): void {
  const state = store.state.contas;
  const wanted = normalise(email);
  state.falhasEntrada = comFalha(
    state.falhasEntrada,
    (f) => f.email === wanted,
    (vezes) => ({ email: wanted, vezes }),
    TENTATIVAS_ENTRADA,
    now,
  );
  if (endereco === undefined) return;
  state.falhasPorEndereco = comFalha(
    state.falhasPorEndereco,
    (f) => f.endereco === endereco,
    (vezes) => ({ endereco, vezes }),
    TENTATIVAS_POR_ENDERECO,
    now,
  );
}

function clearFailedSignIns(email: string): void {
  const wanted = normalise(email);
  const state = store.state.contas;
  state.falhasEntrada = state.falhasEntrada.filter((f) => f.email !== wanted);
}

export function issueToken(conta: Conta, now = Date.now()): AccessToken {
  const state = store.state.contas;
  // Expired tokens are dropped here, so the table stays small on a long-running stand-in.
  state.tokens = state.tokens.filter((t) => t.expiresAt > now);
  const token: AccessToken = {
    accessToken: randomBytes(32).toString('base64url'),
    idConta: conta.idConta,
    expiresAt: now + state.settings.tokenLifetimeMs,
  };
  state.tokens.push(token);
  return token;
}

export function openSession(conta: Conta, now = Date.now()): void {
  const state = store.state.contas;
  state.sessoes = state.sessoes.filter((s) => s.idConta !== conta.idConta);
  state.sessoes.push({
    idConta: conta.idConta,
    email: conta.email,
    refreshableUntil: now + state.settings.refreshWindowMs,
  });
}

// The account holding this e-mail now, if it signed in within the refresh window: an e-mail the
// account has left refreshes nothing.
export function refreshableAccount(email: string, now = Date.now()): Conta | undefined {
  const conta = findAccountByEmail(email);
  if (!conta) return undefined;
  const viva = store.state.contas.sessoes.some((s) => s.idConta === conta.idConta && s.refreshableUntil > now);
  return viva ? conta : undefined;
}

export function expireTokensOf(conta: Conta, now = Date.now()): number {
  let count = 0;
  for (const token of store.state.contas.tokens) {
    if (token.idConta === conta.idConta && token.expiresAt > now) {
      token.expiresAt = now - 1;
      count += 1;
    }
  }
  return count;
}

function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (header === undefined || header.trim() === '') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (!match) throw new HttpError(401, TOKEN_INVALIDO);
  return match[1];
}

function accountOfToken(value: string): Conta {
  const token = store.state.contas.tokens.find((t) => t.accessToken === value);
  if (!token || token.expiresAt <= Date.now()) throw new HttpError(401, TOKEN_INVALIDO);
  const conta = findAccount(token.idConta);
  if (!conta || !conta.ativo) throw new HttpError(401, TOKEN_INVALIDO);
  return conta;
}

export function requireAccount(request: FastifyRequest): Conta {
  const value = bearer(request);
  if (value === undefined) throw new HttpError(401, SEM_TOKEN);
  return accountOfToken(value);
}

export function optionalAccount(request: FastifyRequest): Conta | undefined {
  const value = bearer(request);
  return value === undefined ? undefined : accountOfToken(value);
}

/** The caller's own account, or 403 for another one. */
export function ownAccount(request: FastifyRequest, idConta: string): Conta {
  const conta = requireAccount(request);
  if (!sameId(conta.idConta, idConta)) throw new HttpError(403, CONTA_ALHEIA);
  return conta;
}
