import { seed as contas } from './contas.ts';
import { seed as devices } from './devices.ts';
import { seed as notificacoes } from './notificacoes.ts';
import { seed as saloes } from './saloes.ts';
import { seed as publicidade } from './publicidade.ts';
import { seed as servicos } from './servicos.ts';

// Every resource family and the function that builds its initial tables.
export const seeds = {
  servicos,
  publicidade,
  devices,
  contas,
  notificacoes,
  saloes,
};

export type Seeds = typeof seeds;
