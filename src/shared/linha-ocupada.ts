import type { Signal } from '@angular/core';
import type { EscritaUnica } from './escrita-unica';

/**
 * For a list whose rows each start a write of their own: whether the row's write is running, read
 * from the shared guard (a signal, so the row's button follows it). `acao` names the row's action.
 */
export function linhaOcupada(escritas: EscritaUnica, acao: (id: string) => string): (id: string) => boolean {
  const sinais = new Map<string, Signal<boolean>>();
  return (id) => {
    let ocupada = sinais.get(id);
    if (!ocupada) {
      ocupada = escritas.ocupada(acao(id));
      sinais.set(id, ocupada);
    }
    return ocupada();
  };
}
