import { HttpErrorResponse } from '@angular/common/http';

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

/**
 * A GET of a public list sent before the app's HTTP client exists (it carries no token), answering
 * and failing as that client does, so the screen that takes it tells its failures the same way.
 */
export async function lePublico<T>(url: string): Promise<T> {
  let resposta: Response;
  let texto: string;
  try {
    resposta = await fetch(url, { headers: { Accept: 'application/json' } });
    texto = await resposta.text();
  } catch (error) {
    throw new HttpErrorResponse({ error, status: 0, statusText: 'Unknown Error', url });
  }
  const falha = (error: unknown) =>
    new HttpErrorResponse({ error, status: resposta.status, statusText: resposta.statusText, url });
  let corpo: unknown;
  try {
    corpo = texto === '' ? null : JSON.parse(texto);
  } catch (error) {
    // An answer that is not JSON: its text as it is for a failure, a failure of its own otherwise.
    if (!resposta.ok) throw falha(texto);
    throw falha({ error, text: texto });
  }
  if (!resposta.ok) throw falha(corpo);
  return corpo as T;
}
