import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { alturaDoFinalizado, estadoDoPedido, textoDaData, totalDoPedido, VISTA_DO_ESTADO } from './pedidos';

registerLocaleData(localePt, 'pt-BR');

// The dates are checked in a Brazilian time zone, where reading "2026-03-01" as UTC gives the day before.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
let fusoAnterior: string | undefined;
beforeAll(() => {
  fusoAnterior = env['TZ'];
  env['TZ'] = 'America/Sao_Paulo';
});
afterAll(() => {
  if (fusoAnterior === undefined) delete env['TZ'];
  else env['TZ'] = fusoAnterior;
});

describe('open card state', () => {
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
  it.each<[number, number | null | undefined, number]>([
    [120, 20, 100],
    [120, 0, 120],
    [120, -5, 120],
    [120, undefined, 120],
    [120, null, 120],
    [0.3, 0.1, 0.2],
    [72.25, 10.1, 62.15],
  ])('%s less %s is %s', (valor, desconto, total) => {
    expect(totalDoPedido(valor, desconto)).toBe(total);
  });
});

describe('date texts', () => {
  it('runs in the Brazilian time zone', () => {
    expect(new Date(2026, 2, 1).getTimezoneOffset()).toBe(180);
  });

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
