import { seed as devices } from './devices.ts';
import { seed as publicidade } from './publicidade.ts';
import { seed as servicos } from './servicos.ts';

// Every resource family and the function that builds its initial tables.
export const seeds = {
  servicos,
  publicidade,
  devices,
};

export type Seeds = typeof seeds;
