/*
 * Gathers the seed functions of the resource modules into one object, keyed by family name. The
 * values are the functions themselves: importing runs each module's top-level code, but no table
 * is built until a caller invokes an entry. The aliases are needed because each module exports its
 * function under the same name, seed.
 */
import { seed as contas } from './contas.ts';
import { seed as devices } from './devices.ts';
import { seed as notificacoes } from './notificacoes.ts';
import { seed as saloes } from './saloes.ts';
import { seed as publicidade } from './publicidade.ts';
import { seed as servicos } from './servicos.ts';
import { seed as vorelHotel } from './vorel-hotel.ts';
import { seed as promocoes } from './promocoes.ts';
import { seed as conta } from './conta.ts';
import { seed as iugu } from './iugu.ts';
import { seed as pagarme } from './pagarme.ts';
import { seed as viacep } from './viacep.ts';
import { seed as geocoder } from './geocoder.ts';
import { seed as mensagens } from './mensagens.ts';
import { seed as pedidos } from './pedidos.ts';
import { seed as especialista } from './especialista.ts';
import { seed as outbox } from './outbox.ts';
import { seed as cartao } from './cartao.ts';
import { seed as carteiraDigital } from './carteira-digital.ts';
import { seed as voucher } from './voucher.ts';
import { seed as meusPedidos } from './meus-pedidos.ts';
import { seed as avaliacao } from './avaliacao.ts';

// Every resource family and the function that builds its initial tables.
export const seeds = {
  servicos,
  publicidade,
  devices,
  contas,
  notificacoes,
  saloes,
  'vorel-hotel': vorelHotel,
  promocoes,
  conta,
  iugu,
  pagarme,
  viacep,
  geocoder,
  mensagens,
  pedidos,
  especialista,
  outbox,
  cartao,
  'carteira-digital': carteiraDigital,
  voucher,
  'meus-pedidos': meusPedidos,
  avaliacao,
};

/**
 * Derived from the object, so a family added above appears here by itself, and ReturnType of an
 * entry gives that family's state type.
 */
export type Seeds = typeof seeds;
