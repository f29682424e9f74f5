import { Injectable } from '@angular/core';
import { EMOJIS } from './emoji-set';

const EMOJIS_POR_PAGINA = 24;

/** Cuts the set into consecutive pages; entries (joined sequences included) stay whole. */
export function paginasDeEmoji(set: string, porPagina = EMOJIS_POR_PAGINA): string[][] {
  const entradas = set.split(' ');
  const paginas = Math.ceil(entradas.length / porPagina);
  const lista: string[][] = [];
  for (let i = 0; i < paginas; i++) lista.push(entradas.slice(porPagina * i, porPagina * (i + 1)));
  return lista;
}

/** The emoji pages of the chat's picker. */
@Injectable({ providedIn: 'root' })
export class EmojiProvider {
  /** A new list of pages on every call. */
  getEmojis(): string[][] {
    return paginasDeEmoji(EMOJIS);
  }
}
