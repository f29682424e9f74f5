import { Injectable, Injector, computed, inject, signal, type Signal } from '@angular/core';
import { readHttpFailure } from './page-errors';
import { toleraFalha } from './falha-tolerada';
import { UserService } from '../providers/user.service';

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

/**
 * The device record of a write that may have landed: what identifies it and what the back end
 * held before it, so a read after a restart can still tell whether it landed.
 */
export interface Guarda<D> {
  /** Taken once, before the first send; a failure here sends nothing. */
  antes: () => Promise<D>;
  /** The record as the store gives it back (an older version or a damaged write may have left anything); undefined drops it. */
  le: (guardado: unknown) => D | undefined;
}

/** A write and, for after an unknown outcome, the read that says whether it already landed. */
export interface Escrita<T, D = undefined> {
  /**
   * Sends the write. `anota` replaces the kept record before a later step is sent (what an
   * earlier step made, so a resend uses it again instead of making another).
   */
  escreve: (registro: D, anota: (registro: D) => Promise<void>) => Promise<T>;
  /**
   * Asked right after a write with an unknown outcome, and again before the next write while that
   * outcome stays unknown: a value means the back end already holds the write, and it is taken as
   * the result; undefined, the write has to be sent (again).
   */
  confere?: (registro: D) => Promise<T | undefined>;
  /** Keeps the doubt on the device, so a restart does not forget it. */
  guarda?: Guarda<D>;
}

/** What a read found about a kept doubt, outside a write. */
export type Conferida<T, D> =
  { kind: 'sem-duvida' } | { kind: 'feita'; valor: T; registro: D } | { kind: 'nao-achada'; registro: D };

type Guardadas = Record<string, { registro: unknown; em: number }>;

/**
 * Every write the customer starts goes through here, keyed by its action: while one runs, the
 * same action started again (a second tap, the page opened anew) is dropped, so nothing is sent
 * twice. The key outlives the page that started it.
 *
 * A write with a `guarda` writes its record to the device before it is sent and removes it once
 * an answer or a read settles it: the phone may be killed between a lost answer and the next tap.
 */
@Injectable({ providedIn: 'root' })
export class EscritaUnica {
  // Resolved on first use: most writes keep nothing, and their tests provide no store.
  private readonly injector = inject(Injector);
  private readonly emCurso = signal<ReadonlySet<string>>(new Set());
  // Actions whose last write ended with an unknown outcome, until a read or a write settles them.
  private readonly incertas = signal<ReadonlySet<string>>(new Set());
  private guardadas?: Promise<Guardadas>;
  private gravacao: Promise<void> = Promise.resolve();

  /** True while the action runs: for a button's disabled state. */
  ocupada(acao: string): Signal<boolean> {
    return computed(() => this.emCurso().has(acao));
  }

  /** Whether the action's last write ended with an unknown outcome (in this run of the app). */
  incerta(acao: string): Signal<boolean> {
    return computed(() => this.incertas().has(acao));
  }

  /** The actions starting with `prefixo` whose doubt is kept on the device. */
  async guardadasCom(prefixo: string): Promise<string[]> {
    return Object.keys(await this.tabela()).filter((acao) => acao.startsWith(prefixo));
  }

  /**
   * Reads whether a kept doubt landed, without writing: settled and removed when it did. Undefined
   * while the action runs. A failed read throws, and the doubt stays.
   */
  async confere<T, D>(
    acao: string,
    { confere, guarda }: Required<Pick<Escrita<T, D>, 'confere' | 'guarda'>>,
  ): Promise<Conferida<T, D> | undefined> {
    if (!this.ocupa(acao)) return undefined;
    try {
      const registro = await this.guardada(acao, guarda);
      if (registro === undefined) return { kind: 'sem-duvida' };
      const valor = await confere(registro);
      if (valor === undefined) return { kind: 'nao-achada', registro };
      await this.esquece(acao);
      return { kind: 'feita', valor, registro };
    } finally {
      this.libera(acao);
    }
  }

  /**
   * Runs the action unless it is already running; undefined when this call was dropped. A failure
   * is thrown on as it came, after noting whether the back end may hold the write.
   */
  async executa<T, D = undefined>(acao: string, escrita: Escrita<T, D> | (() => Promise<T>)): Promise<T | undefined> {
    if (!this.ocupa(acao)) return undefined;
    const { escreve, confere, guarda } = typeof escrita === 'function' ? { escreve: escrita } : escrita;
    const esquece = () => (guarda ? this.esquece(acao) : this.marca(acao, false));
    try {
      // A failed read says nothing of the write: it stays unknown, and the failure goes on.
      let registro: D | undefined = guarda ? await this.guardada(acao, guarda) : undefined;
      const emDuvida = registro !== undefined || this.incertas().has(acao);
      const jaFeita = confere && emDuvida ? await confere(registro as D) : undefined;
      if (jaFeita !== undefined) {
        await esquece();
        return jaFeita;
      }
      if (guarda && registro === undefined) {
        registro = await guarda.antes();
        await this.grava(acao, registro);
      }
      const anota = async (novo: D) => {
        registro = novo;
        if (guarda) await this.grava(acao, novo);
      };
      try {
        const feita = await escreve(registro as D, anota);
        await esquece();
        return feita;
      } catch (error) {
        if (falhaDeEscrita(error) === 'recusada') {
          await esquece();
          throw error;
        }
        this.marca(acao, true);
        const jaFeita = await confere?.(registro as D).catch((leitura: unknown) => {
          toleraFalha('Não foi possível conferir uma escrita sem resposta; ela segue incerta', leitura);
          return undefined;
        });
        if (jaFeita === undefined) throw error;
        await esquece();
        return jaFeita;
      }
    } finally {
      this.libera(acao);
    }
  }

  private ocupa(acao: string): boolean {
    if (this.emCurso().has(acao)) return false;
    this.emCurso.update((acoes) => new Set(acoes).add(acao));
    return true;
  }

  private libera(acao: string): void {
    this.emCurso.update((acoes) => {
      const resto = new Set(acoes);
      resto.delete(acao);
      return resto;
    });
  }

  private marca(acao: string, incerta: boolean): void {
    this.incertas.update((acoes) => {
      const novas = new Set(acoes);
      if (incerta) novas.add(acao);
      else novas.delete(acao);
      return novas;
    });
  }

  private get store(): UserService {
    return this.injector.get(UserService);
  }

  private tabela(): Promise<Guardadas> {
    this.guardadas ??= this.store.getEscritasIncertas().then(
      (valor) => tabelaValida(valor),
      (error: unknown) => {
        // Nothing kept can be read back: writes go on as if none were in doubt.
        toleraFalha('Escritas incertas guardadas não lidas', error);
        return {};
      },
    );
    return this.guardadas;
  }

  /** The kept record of the action, when there is one the write can read. */
  private async guardada<D>(acao: string, guarda: Guarda<D>): Promise<D | undefined> {
    const guardada = (await this.tabela())[acao];
    if (guardada === undefined) return undefined;
    const registro = guarda.le(guardada.registro);
    if (registro === undefined) await this.esquece(acao);
    else this.marca(acao, true);
    return registro;
  }

  private async grava(acao: string, registro: unknown): Promise<void> {
    const tabela = await this.tabela();
    tabela[acao] = { registro, em: Date.now() };
    await this.salva(tabela);
  }

  private async esquece(acao: string): Promise<void> {
    this.marca(acao, false);
    const tabela = await this.tabela();
    if (!(acao in tabela)) return;
    delete tabela[acao];
    await this.salva(tabela);
  }

  private salva(tabela: Guardadas): Promise<void> {
    const copia = { ...tabela };
    // One after another, each with the whole table as it is then. A store that cannot write
    // leaves the doubt in memory only: the write itself is still worth sending.
    this.gravacao = this.gravacao
      .then(() => this.store.setEscritasIncertas(copia))
      .catch((error: unknown) => toleraFalha('Escritas incertas não guardadas no aparelho', error));
    return this.gravacao;
  }
}

function tabelaValida(valor: unknown): Guardadas {
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return {};
  const tabela: Guardadas = {};
  for (const [acao, guardada] of Object.entries(valor as Record<string, unknown>)) {
    const { registro, em } = (typeof guardada === 'object' && guardada !== null ? guardada : {}) as Record<
      string,
      unknown
    >;
    if (registro !== undefined && typeof em === 'number') tabela[acao] = { registro, em };
  }
  return tabela;
}
