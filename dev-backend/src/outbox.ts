import { store } from './store.ts';
import type { AvisoEnviado } from '../seed/outbox.ts';

export function recordNotice(aviso: Omit<AvisoEnviado, 'seq' | 'time'>): AvisoEnviado {
  const avisos = store.state.outbox.avisos;
  const record = { seq: avisos.length + 1, time: new Date().toISOString(), ...aviso };
  avisos.push(record);
  return record;
}
