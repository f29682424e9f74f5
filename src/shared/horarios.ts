// The booking window's quarter-hour slots and the date and window texts the booking pages send.

/** "8:00", "8:15" … "21:45", "22:00": 57 quarter-hour labels, index i = 8:00 + 15 min × i. */
export function geraHoras(): string[] {
  const horas: string[] = [];
  for (let hora = 8; hora <= 21; hora++) {
    for (const minutos of ['00', '15', '30', '45']) horas.push(`${hora}:${minutos}`);
  }
  horas.push('22:00');
  return horas;
}

export const HORAS_AGENDAMENTO: readonly string[] = Object.freeze(geraHoras());
export const ULTIMO_HORARIO = HORAS_AGENDAMENTO.length - 1;

/** "07/03/2027" (anything after a blank ignored) as "2027-03-07". */
export function dataAgendamentoDe(dataHora: string): string {
  const [dia, mes, ano] = (dataHora.split(' ')[0] ?? '').split('/');
  return [ano, mes, dia].join('-');
}

export function horaAgendamentoDe(inicio: string, fim: string): string {
  return `${inicio}-${fim}`;
}
