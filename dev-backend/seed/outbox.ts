// What the push relays were asked to send: nothing leaves the machine, tests read it at
// GET /__control/state/outbox.
export interface AvisoEnviado {
  seq: number;
  time: string;
  // The relay route that took it, e.g. "notification/notifica-usuario-zolu-especialista".
  rota: string;
  playerId: string;
  // Who owns the receiving device.
  destino: { tipo: 'especialista' | 'salao'; id: string };
  message: string;
  // The customer whose request asked for it, and the order it is about.
  idConta: string;
  idPedido: string;
}

export interface OutboxState {
  avisos: AvisoEnviado[];
}

export function seed(): OutboxState {
  return { avisos: [] };
}
