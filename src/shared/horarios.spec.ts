/*
 * Checks the quarter-hour labels of the booking window and the date and window texts built for
 * sending. Expected values are written out by hand, so a changed opening hour, step or separator
 * fails here.
 */
import { APPCONST } from '../config/app-consts';
import { HORAS_AGENDAMENTO, dataAgendamentoDe, geraHoras, horaAgendamentoDe } from './horarios';

describe('slot labels', () => {
  it.each([
    [0, '8:00'],
    [1, '8:15'],
    [4, '9:00'],
    [10, '10:30'],
    [55, '21:45'],
    [56, '22:00'],
  ])('index %i is %s', (indice, label) => {
    expect(HORAS_AGENDAMENTO[indice]).toBe(label);
  });

  it('holds 57 labels, nothing after 22:00, and building again gives the same list', () => {
    // Hours 8 to 21 are 14 hours of four labels, 56 in all, and the closing 22:00 makes 57.
    expect(HORAS_AGENDAMENTO).toHaveLength(57);
    expect(geraHoras()).toEqual([...HORAS_AGENDAMENTO]);
  });
});

describe('texts sent to the checks', () => {
  it.each([
    ['07/03/2027', '2027-03-07'],
    ['31/12/2026 10:00', '2026-12-31'],
  ])('date %s goes as %s', (dataHora, enviado) => {
    expect(dataAgendamentoDe(dataHora)).toBe(enviado);
  });

  it('joins the window labels with "-", before and after a knob move', () => {
    // The configured opening hour has a leading zero and the slot labels have none; the join
    // leaves both as they are.
    expect(horaAgendamentoDe(APPCONST.horaInicio, APPCONST.horaFim)).toBe('08:00-22:00');
    expect(horaAgendamentoDe(HORAS_AGENDAMENTO[4]!, HORAS_AGENDAMENTO[10]!)).toBe('9:00-10:30');
  });
});
