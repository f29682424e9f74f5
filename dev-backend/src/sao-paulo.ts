// The visits, the specialists' and the salons' phones are in Brazil: dates and times the stand-in
// judges or writes are São Paulo's, whatever zone this server runs in.
const RELOGIO = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'America/Sao_Paulo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The clock's parts at `date` in São Paulo, each as two digits (four for the year). */
export function emSaoPaulo(date: Date): { ano: string; mes: string; dia: string; hora: string; minuto: string } {
  const parte = Object.fromEntries(RELOGIO.formatToParts(date).map((p) => [p.type, p.value]));
  return { ano: parte.year!, mes: parte.month!, dia: parte.day!, hora: parte.hour!, minuto: parte.minute! };
}
