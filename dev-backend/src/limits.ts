import type { FastifyReply } from 'fastify';
import { HttpError } from './errors.ts';

// What anyone may post without a token, per client address (the connection's, as for sign-ins)
// or per customer, within the window. High enough for a household's phones and a few tries.
export const JANELA_ENVIOS_MS = 60 * 60 * 1000;
export const MENSAGENS_POR_ENDERECO = 10;
export const CLIENTES_GATEWAY_POR_ENDERECO = 10;
// New device records only: the same phone registering again (sign-in, sign-out) is not counted.
export const DISPOSITIVOS_POR_ENDERECO = 10;
export const PEDIDOS_SENHA_POR_EMAIL = 3;
// Every request, known e-mail or not, so one client cannot probe or mail customers in bulk.
export const PEDIDOS_SENHA_POR_ENDERECO = 10;
// Salon orders one customer may make within the window; cancelled ones count too.
export const PEDIDOS_SALAO_POR_CONTA = 10;
// Keys tracked at once per limit: posting from many addresses cannot grow the tables without bound.
const CHAVES_VIGIADAS = 10_000;

const todos: Limite[] = [];

/** How many posts one key (a client address, an e-mail) may make within the window. */
export class Limite {
  private readonly vezes = new Map<string, number[]>();

  constructor(
    readonly maximo: number,
    readonly janelaMs = JANELA_ENVIOS_MS,
  ) {
    todos.push(this);
  }

  /** How long (ms) until this key may post again; 0 when it may now. */
  espera(chave: string, now = Date.now()): number {
    return esperaNaJanela(this.vezes.get(chave) ?? [], this.maximo, this.janelaMs, now);
  }

  conta(chave: string, now = Date.now()): void {
    const vezes = [...this.recentes(chave, now), now].slice(-this.maximo);
    this.vezes.delete(chave);
    this.vezes.set(chave, vezes);
    if (this.vezes.size <= CHAVES_VIGIADAS) return;
    for (const [outra, suas] of this.vezes) {
      if (suas.every((t) => t <= now - this.janelaMs)) this.vezes.delete(outra);
    }
    // The longest unused key goes first.
    if (this.vezes.size > CHAVES_VIGIADAS) this.vezes.delete(this.vezes.keys().next().value as string);
  }

  clear(): void {
    this.vezes.clear();
  }

  private recentes(chave: string, now: number): number[] {
    return (this.vezes.get(chave) ?? []).filter((t) => t > now - this.janelaMs);
  }
}

/**
 * How long (ms) until the oldest of the last `maximo` times (oldest first) leaves the window,
 * so another may go; 0 when fewer than `maximo` are within it.
 */
export function esperaNaJanela(vezes: readonly number[], maximo: number, janelaMs: number, now: number): number {
  const dentro = vezes.filter((t) => t > now - janelaMs);
  if (dentro.length < maximo) return 0;
  return dentro[dentro.length - maximo]! + janelaMs - now;
}

/** Every count starts again: a reset of the stand-in. */
export function clearLimits(): void {
  for (const limite of todos) limite.clear();
}

function tenteNovamenteEm(esperaMs: number): string {
  const minutos = Math.max(1, Math.ceil(esperaMs / 60_000));
  return `Tente novamente em ${minutos} ${minutos === 1 ? 'minuto' : 'minutos'}.`;
}

/** 429 with the wait (`Retry-After`, and in the text) when the key has used its posts; else nothing. */
export function recusaSeEsgotado(reply: FastifyReply, motivo: string, limite: Limite, chave: string): void {
  recusaSeEspera(reply, motivo, limite.espera(chave));
}

/** The same 429 for a wait read elsewhere (`esperaNaJanela` over kept records); nothing when 0. */
export function recusaSeEspera(reply: FastifyReply, motivo: string, espera: number): void {
  if (espera <= 0) return;
  reply.header('retry-after', String(Math.ceil(espera / 1000)));
  throw new HttpError(429, `${motivo} ${tenteNovamenteEm(espera)}`);
}
