import devices from './devices.ts';
import publicidade from './publicidade.ts';
import servicos from './servicos.ts';
import type { RouteFamily } from './family.ts';

export const families: RouteFamily[] = [servicos, publicidade, devices];
