/*
 * Checks the order cards' rules and the recovery of a booking whose create got no answer, mostly
 * through tables of input and expected result. The card part covers state, total, date text and
 * height, and its date rows depend on the locale and time zone set up before the tests run. The
 * booking part follows one sent order through three uses: finding it among the open orders,
 * reading its kept record back from storage, and turning it into a key. Sample orders match by
 * default, so a row usually changes just the field it is about.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import type { PedidoUsuario } from '../pages/meus-pedidos/models/pedido-usuario';
import {
  alturaDoFinalizado,
  chaveDaReserva,
  estadoDoPedido,
  pedidoDaReserva,
  reservaEmDuvida,
  textoDaData,
  totalDoPedido,
  VISTA_DO_ESTADO,
  type PedidoEnviado,
} from './pedidos';

// `formatDate` throws for a locale whose data is not registered, and 'pt-BR' is not built in.
registerLocaleData(localePt, 'pt-BR');

// The dates are checked in a Brazilian time zone, where reading "2026-03-01" as UTC gives the day before.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
/**
 * Stays undefined when TZ was not set, which the restore step must tell apart from a real value.
 */
let fusoAnterior: string | undefined;
beforeAll(() => {
  fusoAnterior = env['TZ'];
  env['TZ'] = 'America/Sao_Paulo';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // TZ is restored by deleting it.
  if (fusoAnterior === undefined) delete env['TZ'];
  else env['TZ'] = fusoAnterior;
});

describe('open card state', () => {
  // Acceptance is decided first: an order not accepted is pending even with status 5. For accepted
  // orders 1 and '1' both count as active, while a blank status matches no number, although
  // `Number('')` would be 0.
  it.each<[string, boolean, number | string, string | null, boolean, string[]]>([
    ['accepted, active', true, 1, 'pedido-em-atendimento', true, ['chat', 'atendimento', 'cancelar']],
    ['accepted, active as text', true, '1', 'pedido-em-atendimento', true, ['chat', 'atendimento', 'cancelar']],
    ['pending', false, 1, 'pedido-pendente-atendimento', false, ['atendimento', 'cancelar']],
    ['pending whatever the status', false, 5, 'pedido-pendente-atendimento', false, ['atendimento', 'cancelar']],
    ['accepted, other status', true, 3, null, false, []],
    ['accepted, blank status', true, '', null, false, []],
  ])('%s', (_caso, aceito, numStatus, barra, chat, acoes) => {
    const vista = VISTA_DO_ESTADO[estadoDoPedido({ aceito, statusPedido: { numStatus } })];
    expect([vista.barra, vista.chatNoCabecalho, [...vista.acoes]]).toEqual([barra, chat, acoes]);
  });
});

describe('open card total', () => {
  // In floating point 0.3 - 0.1 gives 0.19999999999999998; counted in cents it is 30 - 10 = 20,
  // hence 0.2. A discount of -5 is ignored, not added to the total.
  it.each<[number, number | null | undefined, number]>([
    [120, 20, 100],
    [120, 0, 120],
    [120, -5, 120],
    [120, undefined, 120],
    [120, null, 120],
    [0.3, 0.1, 0.2],
    [72.25, 10.1, 62.15],
  ])('%s less %s is %s', (valor, desconto, total) => {
    // `toBe` compares exactly, so a total with a floating-point remainder fails.
    expect(totalDoPedido(valor, desconto)).toBe(total);
  });
});

describe('date texts', () => {
  it('runs in the Brazilian time zone', () => {
    // 180 minutes behind UTC proves the TZ setting took effect. Under UTC the date rows could pass
    // even if dates were wrongly read as UTC.
    expect(new Date(2026, 2, 1).getTimezoneOffset()).toBe(180);
  });

  // A date without a time reads as local midnight, hence '00:00'. '2026-02-30' fits the pattern,
  // but Date rolls it over to 2 March; the day no longer equals 30, so the result is empty.
  // '30/03/2026' never fits the pattern.
  it.each<[string | null | undefined, string, string]>([
    ['2026-03-01', 'dd-MM-yyyy', '01-03-2026'],
    ['2026-01-01', 'dd-MM-yyyy', '01-01-2026'],
    ['2026-03-01', "dd 'de' MMM yyy", '01 de mar. 2026'],
    ['2026-03-01', "dd 'de' MMM yyyy HH:mm", '01 de mar. 2026 00:00'],
    ['2026-03-01T14:30:00', 'dd-MM-yyy HH:mm', '01-03-2026 14:30'],
    ['2026-03-01 08:05', 'dd-MM-yyy HH:mm', '01-03-2026 08:05'],
    ['2026-12-31T23:59:59', 'dd-MM-yyyy HH:mm', '31-12-2026 23:59'],
    ['2026-02-30', 'dd-MM-yyyy', ''],
    ['30/03/2026', 'dd-MM-yyyy', ''],
    ['', 'dd-MM-yyyy', ''],
    [null, 'dd-MM-yyyy', ''],
    [undefined, 'dd-MM-yyyy', ''],
  ])('%s by "%s" is "%s"', (texto, padrao, esperado) => {
    expect(textoDaData(texto, padrao, 'pt-BR')).toBe(esperado);
  });
});

describe('finished card height', () => {
  // The step lies at 162 code units: 161 letters stay at 310, while 160 letters plus one emoji
  // make 162 and give 320. A missing description counts as length 0.
  it.each<[string | undefined, number]>([
    ['a'.repeat(161), 310],
    ['a'.repeat(162), 320],
    // An emoji counts twice in UTF-16.
    ['a'.repeat(160) + '💅', 320],
    ['', 310],
    [undefined, 310],
  ])('%#: %s', (descricao, altura) => {
    expect(alturaDoFinalizado(descricao)).toBe(altura);
  });
});

describe("the open order a booking's lost create made", () => {
  const enviado: PedidoEnviado = {
    TipoServico: 'Manicure',
    DataAgendamento: '2026-03-01',
    HoraAgendamento: '9:00-10:30',
    LocalAtendimento: 'Rua Harmonia, 245-São Paulo-SP',
    ValorTotal: 55,
    TotalDesconto: 5.5,
  };
  // Carries the optional salon fields, which are compared only when they were sent. The id is
  // lower case here and upper case in `doSalao`, so a match depends on ignoring case.
  const salao: PedidoEnviado = {
    ...enviado,
    TotalDesconto: 0,
    ZoluPremium: true,
    idEmpresa: 'b7e1c2d3-1111-4a2b-9c3d-4e5f6a7b8c01',
    tipoPagamentoSalao: 'Dinheiro',
  };
  // A listed order that equals `enviado` field by field, so overriding one field shows that this
  // field alone breaks the match. The cast is needed because only the fields used for matching are
  // filled in.
  const aberto = (id: string, campos: Partial<PedidoUsuario> = {}): PedidoUsuario =>
    ({
      id,
      tipoServico: 'Manicure',
      dataAgendamento: '2026-03-01',
      horaAgendamento: '9:00-10:30',
      localAtendimento: 'Rua Harmonia, 245-São Paulo-SP',
      valorTotal: 55,
      totalDesconto: 5.5,
      zoluPremium: false,
      idEmpresa: '',
      ...campos,
    }) as PedidoUsuario;
  const doSalao = (id: string, campos: Partial<PedidoUsuario> = {}) =>
    aberto(id, {
      totalDesconto: 0,
      zoluPremium: true,
      idEmpresa: 'B7E1C2D3-1111-4A2B-9C3D-4E5F6A7B8C01',
      tipoPagamentoSalao: 'Dinheiro',
      ...campos,
    });

  // Columns are the order sent, the open list, the ids known before the create, and the id
  // expected. In the first row 'A1' also matches every field but is skipped because 'a1' was
  // already known, leaving 'N1'. An amount of 55.000001 still matches 55, both being 5500 cents.
  it.each<[string, PedidoEnviado, PedidoUsuario[], string[], string | undefined]>([
    ['the new order with the fields sent', enviado, [aberto('A1'), aberto('N1')], ['a1'], 'N1'],
    [
      'the list adds a time of day to the date',
      enviado,
      [aberto('N1', { dataAgendamento: '2026-03-01T00:00:00' })],
      [],
      'N1',
    ],
    ['money compared in cents', enviado, [aberto('N1', { valorTotal: 55.000001 })], [], 'N1'],
    ['only orders held before: the create did not land', enviado, [aberto('A1')], ['A1'], undefined],
    ['an empty list', enviado, [], [], undefined],
    ['another window', enviado, [aberto('N1', { horaAgendamento: '9:00-12:00' })], [], undefined],
    ['another day', enviado, [aberto('N1', { dataAgendamento: '2026-03-02' })], [], undefined],
    ['another place', enviado, [aberto('N1', { localAtendimento: 'Rua Augusta, 10-São Paulo-SP' })], [], undefined],
    ['another service', enviado, [aberto('N1', { tipoServico: 'Pedicure' })], [], undefined],
    ['another discount', enviado, [aberto('N1', { totalDesconto: 0 })], [], undefined],
    ['a salon order is not a home visit', enviado, [aberto('N1', { zoluPremium: true })], [], undefined],
    ['the salon order, its id in another case', salao, [doSalao('N1')], [], 'N1'],
    ['another salon', salao, [doSalao('N1', { idEmpresa: 'C0000000-1111-4A2B-9C3D-4E5F6A7B8C01' })], [], undefined],
    ['another payment at the salon', salao, [doSalao('N1', { tipoPagamentoSalao: 'Cartão' })], [], undefined],
    ['another total at the salon', salao, [doSalao('N1', { valorTotal: 90 })], [], undefined],
  ])('%s', (_caso, pedido, abertos, conhecidos, esperado) => {
    // Optional chaining lets "no order found" compare as undefined.
    expect(pedidoDaReserva(abertos, pedido, conhecidos)?.id).toBe(esperado);
  });
});

describe('a create kept in doubt', () => {
  const enviado: PedidoEnviado = {
    TipoServico: 'Manicure',
    DataAgendamento: '2026-03-01',
    HoraAgendamento: '9:00-10:30',
    LocalAtendimento: 'Rua Harmonia, 245-São Paulo-SP',
    ValorTotal: 55,
    TotalDesconto: 5.5,
  };

  // The last column says whether the record is whole enough to find an order by. A single wrong
  // type rejects all of it: '55' is not a number, 'sim' is not a boolean, and one numeric id
  // spoils the list. Missing `passos` do not count against it.
  it.each<[string, unknown, boolean]>([
    ['a whole record', { conhecidos: ['A1'], enviado }, true],
    ['a salon record', { conhecidos: [], enviado: { ...enviado, ZoluPremium: true, idEmpresa: 'S1' } }, true],
    ['nothing', null, false],
    ['a text', 'lixo{{', false],
    ['no ids known before', { enviado }, false],
    ['an id that is not a text', { conhecidos: [7], enviado }, false],
    ['no fields sent', { conhecidos: [] }, false],
    ['a field missing', { conhecidos: [], enviado: { ...enviado, HoraAgendamento: undefined } }, false],
    ['an amount as text', { conhecidos: [], enviado: { ...enviado, ValorTotal: '55' } }, false],
    ['a salon flag as text', { conhecidos: [], enviado: { ...enviado, ZoluPremium: 'sim' } }, false],
  ])('read back from the store: %s', (_caso, guardado, inteiro) => {
    const lido = reservaEmDuvida(guardado);
    expect(lido !== undefined).toBe(inteiro);
    // An accepted record must come back with the same values, optional salon fields included.
    if (lido) expect(lido).toEqual(guardado);
  });

  // Amounts here are in cents, agreeing with `enviado`: 5500 for 55 and 550 for 5.5.
  const passos = {
    voucher: 'PROMO10',
    descontoCentavos: 550,
    valorCentavos: 5500,
    pagaComCredito: true,
    tituloServico: 'Unhas',
  };
  // One bad field drops the whole set of steps, yet the record itself survives, so the order can
  // still be found.
  it.each<[string, unknown, unknown]>([
    ['whole', passos, passos],
    ['kept by an older version, without them', undefined, undefined],
    ['paid by an unreadable way: none, never a debit on a guess', { ...passos, pagaComCredito: 'sim' }, undefined],
    ['an amount as text', { ...passos, valorCentavos: '5500' }, undefined],
  ])('the steps after the create, read back: %s', (_caso, guardados, lidos) => {
    const lido = reservaEmDuvida({ conhecidos: ['A1'], enviado, passos: guardados });
    expect(lido).toEqual(
      lidos === undefined ? { conhecidos: ['A1'], enviado } : { conhecidos: ['A1'], enviado, passos: lidos },
    );
  });

  it('the record read back keeps only the fields an order is found by', () => {
    // `card_id` is left out because the fields are copied by name; spreading the stored object
    // would carry it along and fail here.
    expect(reservaEmDuvida({ conhecidos: [], enviado: { ...enviado, card_id: 'PM1' } })?.enviado).toEqual(enviado);
  });

  it.each<[string, Partial<PedidoEnviado>, boolean]>([
    [
      'the same booking, the date with a time of day and money off by a rounding',
      { DataAgendamento: '2026-03-01T00:00:00', ValorTotal: 55.000001 },
      true,
    ],
    ['another window', { HoraAgendamento: '9:00-12:00' }, false],
    ['another day', { DataAgendamento: '2026-03-02' }, false],
    ['another place', { LocalAtendimento: 'Rua Augusta, 10-São Paulo-SP' }, false],
    ['another discount', { TotalDesconto: 0 }, false],
    ['another service', { TipoServico: 'Pedicure' }, false],
  ])('one key per booking: %s', (_caso, mudar, mesma) => {
    // Compares two computed keys, leaving the key's layout free to change. For `enviado` it is
    // 'Manicure|2026-03-01|9:00-10:30|Rua Harmonia, 245-São Paulo-SP|5500|550|', ending in an
    // empty salon id. The first row gives the same key because the date is cut to ten characters
    // and 55.000001 rounds to 5500 cents.
    expect(chaveDaReserva({ ...enviado, ...mudar }) === chaveDaReserva(enviado)).toBe(mesma);
  });
});
