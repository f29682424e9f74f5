import { Injectable, computed, signal, type Signal } from '@angular/core';
import { readHttpFailure } from './page-errors';

/**
 * What a failed write tells about the back end: `recusada`, it answered that it did not take it
 * (a 4xx); `incerta`, the write may have landed (a 5xx, a lost connection, a timeout, anything
 * thrown without an answer), so what it holds must be read before writing again.
 */
export type FalhaDeEscrita = 'recusada' | 'incerta';

export function falhaDeEscrita(error: unknown): FalhaDeEscrita {
  const { status } = readHttpFailure(error);
  // 408: the server gave up on the request, but a proxy may have passed it on.
  return status !== undefined && status >= 400 && status < 500 && status !== 408 ? 'recusada' : 'incerta';
}

/** A write and, for after an unknown outcome, the read that says whether it already landed. */
export interface Escrita<T> {
  escreve: () => Promise<T>;
  /**
   * Asked right after a write with an unknown outcome, and again before the next write while that
   * outcome stays unknown: a value means the back end already holds the write, and it is taken as
   * the result; undefined, the write has to be sent (again).
   */
  confere?: () => Promise<T | undefined>;
}

/**
 * Every write the customer starts goes through here, keyed by its action: while one runs, the
 * same action started again (a second tap, the page opened anew) is dropped, so nothing is sent
 * twice. The key outlives the page that started it.
 */
@Injectable({ providedIn: 'root' })
export class EscritaUnica {
  private readonly emCurso = signal<ReadonlySet<string>>(new Set());
  // Actions whose last write ended with an unknown outcome, until a read or a write settles them.
  private readonly incertas = new Set<string>();

  /** True while the action runs: for a button's disabled state. */
  ocupada(acao: string): Signal<boolean> {
    return computed(() => this.emCurso().has(acao));
  }

  /** Whether the action's last write ended with an unknown outcome. */
  incerta(acao: string): boolean {
    return this.incertas.has(acao);
  }

  /**
   * Runs the action unless it is already running; undefined when this call was dropped. A failure
   * is thrown on as it came, after noting whether the back end may hold the write.
   */
  async executa<T>(acao: string, escrita: Escrita<T> | (() => Promise<T>)): Promise<T | undefined> {
    if (this.emCurso().has(acao)) return undefined;
    this.emCurso.update((acoes) => new Set(acoes).add(acao));
    const { escreve, confere } = typeof escrita === 'function' ? { escreve: escrita, confere: undefined } : escrita;
    try {
      // A failed read says nothing of the write: it stays unknown, and the failure goes on.
      const jaFeita = confere && this.incertas.has(acao) ? await confere() : undefined;
      if (jaFeita !== undefined) {
        this.incertas.delete(acao);
        return jaFeita;
      }
      try {
        const feita = await escreve();
        this.incertas.delete(acao);
        return feita;
      } catch (error) {
        if (falhaDeEscrita(error) === 'recusada') {
          this.incertas.delete(acao);
          throw error;
        }
        this.incertas.add(acao);
        const jaFeita = await confere?.().catch((leitura: unknown) => {
          console.warn('Não foi possível conferir uma escrita sem resposta; ela segue incerta', leitura);
          return undefined;
        });
        if (jaFeita === undefined) throw error;
        this.incertas.delete(acao);
        return jaFeita;
      }
    } finally {
      this.emCurso.update((acoes) => {
        const resto = new Set(acoes);
        resto.delete(acao);
        return resto;
      });
    }
  }
}
