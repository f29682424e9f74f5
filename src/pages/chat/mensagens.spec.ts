/*
 * Pins the pure functions behind a chat message: the stored record, the customer's new message,
 * the side it is shown on, its date heading and the place of refused messages among stored ones.
 * They run on plain values with no Angular setup, many through tables that pair an input with its
 * expected result.
 */
import {
  AVATAR_PADRAO,
  dataDaMensagem,
  emOrdemDeTempo,
  ladoDaMensagem,
  novaMensagem,
  registroMensagem,
  textoDoAviso,
  textoVazio,
} from './mensagens';

describe('chat message record', () => {
  it('keeps the eight fields as text, empty when absent, and drops anything else', () => {
    // The number 42 becomes "42", the null status becomes an empty text and `outro` is left out.
    // The line break at the end of the message survives.
    expect(registroMensagem({ idPedido: 42, mensagem: 'oi\n', outro: 'x', status: null })).toEqual({
      idConta: '',
      idEspecialista: '',
      idPedido: '42',
      nome: '',
      avatar: '',
      data: '',
      mensagem: 'oi\n',
      status: '',
    });
    // Even a null child gives a full record, so one bad entry does not stop the whole list from
    // being built.
    expect(Object.keys(registroMensagem(null))).toHaveLength(8);
  });

  it("writes the customer's message untrimmed, as success, with the order's id as text", () => {
    // The date comes in as ready text, so the result does not depend on the clock.
    const mensagem = novaMensagem(
      { idConta: 'C1', nome: 'Mariana' },
      { id: 'P1' },
      '  olá\n  mundo ',
      '2026/03/05 09:07',
    );
    expect(mensagem).toEqual({
      idConta: 'C1',
      idEspecialista: '',
      idPedido: 'P1',
      nome: 'Mariana',
      avatar: AVATAR_PADRAO,
      data: '2026/03/05 09:07',
      mensagem: '  olá\n  mundo ',
      status: 'success',
    });
  });

  it('counts only white space as empty', () => {
    const cases: Array<[string | null, boolean]> = [
      ['', true],
      ['   ', true],
      ['\n \n\t', true],
      [null, true],
      [' a ', false],
      ['😀', false],
    ];
    for (const [texto, vazio] of cases) expect(textoVazio(texto)).toBe(vazio);
  });

  it("puts the customer's own messages on the right and every other one on the left", () => {
    // The last case is the subtle one: an empty sender and an empty account are equal, yet the
    // message goes left. A bare comparison of the two would put it on the right.
    const cases: Array<[string, string | undefined, string]> = [
      ['C1', 'C1', 'direita'],
      ['', 'C1', 'esquerda'],
      ['C2', 'C1', 'esquerda'],
      ['', undefined, 'esquerda'],
      ['', '', 'esquerda'],
    ];
    for (const [idConta, conta, lado] of cases) expect(ladoDaMensagem({ idConta }, conta)).toBe(lado);
  });

  it('tells the notice text by the order service', () => {
    expect(textoDoAviso('Escova')).toBe('Você possui uma notificação de chat no pedido: Escova.');
  });
});

describe('chat date heading', () => {
  it('reads the day, the month by name in Portuguese, the year and the time', () => {
    // In the first case month 03 becomes "março" and the time is kept as it stands. Month 13 has
    // no name, so that whole text comes back unchanged.
    const cases: Array<[string, string]> = [
      ['2026/03/05 09:07', '05 de março 2026 09:07'],
      ['2025/12/31 23:59', '31 de dezembro 2025 23:59'],
      ['2026/01/01 00:00', '01 de janeiro 2026 00:00'],
      // Anything else is shown as it came rather than as a wrong date.
      ['2026/13/01 10:00', '2026/13/01 10:00'],
      ['ontem', 'ontem'],
      ['', ''],
    ];
    for (const [data, cabecalho] of cases) expect(dataDaMensagem(data)).toBe(cabecalho);
  });
});

describe('refused messages among the stored ones', () => {
  // Only the text and the date matter for the order, so the samples carry nothing else.
  const m = (mensagem: string, data: string) => ({ mensagem, data });
  const banco = [m('a', '2027/03/07 10:00'), m('b', '2027/03/07 10:05'), m('c', '2027/03/07 10:09')];
  // A refused message of 10:05 goes after the stored "b" of the same minute and before "c" of
  // 10:09. Dates hold no seconds, so such ties are to be expected.
  it.each([
    { caso: 'between two stored ones', recusadas: [m('x', '2027/03/07 10:06')], ordem: ['a', 'b', 'x', 'c'] },
    { caso: 'after those of the same minute', recusadas: [m('x', '2027/03/07 10:05')], ordem: ['a', 'b', 'x', 'c'] },
    {
      caso: 'before the first and after the last, in their own order',
      recusadas: [m('x', '2027/03/07 09:00'), m('y', '2027/03/07 11:00'), m('z', '2027/03/07 11:00')],
      ordem: ['x', 'a', 'b', 'c', 'y', 'z'],
    },
    { caso: 'none refused', recusadas: [], ordem: ['a', 'b', 'c'] },
  ])('$caso', ({ recusadas, ordem }) => {
    // In the third case "y" and "z" share 11:00 and keep the order they were given in, which a
    // merge that reversed equal dates would break.
    expect(emOrdemDeTempo(banco, recusadas).map((x) => x.mensagem)).toEqual(ordem);
  });
});
