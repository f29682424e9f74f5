/** How long a read started ahead stays good for the screen it was started for. */
export const VALIDADE_DA_LEITURA = 10_000;

/**
 * A read started when a screen is asked for, beside the screen's code rather than after it, and
 * handed once to the screen's own first read of the same key while it is fresh; any other read is
 * sent anew.
 */
export class LeituraAdiantada<T> {
  private pendente?: { chave: string; desde: number; leitura: Promise<T> };

  constructor(private readonly agora: () => number = Date.now) {}

  /** Starts the read, unless one for the same key is still pending and fresh. */
  adianta(chave: string, le: () => Promise<T>): void {
    if (this.pendente?.chave === chave && this.fresca(this.pendente.desde)) return;
    const leitura = le();
    // Its failure belongs to the screen that takes it; one never taken is dropped.
    leitura.catch(() => undefined);
    this.pendente = { chave, desde: this.agora(), leitura };
  }

  toma(chave: string, le: () => Promise<T>): Promise<T> {
    const pendente = this.pendente;
    this.pendente = undefined;
    if (pendente && pendente.chave === chave && this.fresca(pendente.desde)) return pendente.leitura;
    return le();
  }

  private fresca(desde: number): boolean {
    return this.agora() - desde < VALIDADE_DA_LEITURA;
  }
}
