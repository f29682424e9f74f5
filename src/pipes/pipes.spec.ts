import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateFormatPipe } from './date-format.pipe';
import { textoDaJanela } from './janela-pedido.pipe';

registerLocaleData(localePt, 'pt-BR');

function pipes() {
  TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: 'pt-BR' }] });
  return { data: TestBed.inject(DateFormatPipe) };
}

// Local time, as the device shows it.
const quintoDeMarco = new Date(2027, 2, 5, 7, 4);
const noiteDeNatal = new Date(2026, 11, 24, 23, 59);

describe('DateFormatPipe', () => {
  const cases: Array<[Date | string, string, string]> = [
    [quintoDeMarco, 'dd/MM/yyyy', '05/03/2027'],
    [quintoDeMarco, 'yyyy/MM/dd HH:mm', '2027/03/05 07:04'],
    [noiteDeNatal, 'dd/MM/yyyy', '24/12/2026'],
    [noiteDeNatal, 'yyyy/MM/dd HH:mm', '2026/12/24 23:59'],
    [new Date(2027, 0, 9, 13, 0).toISOString(), 'dd-MM-yyyy HH:mm', '09-01-2027 13:00'],
  ];
  it.each(cases)('writes %s by %s as %s', (value, pattern, expected) => {
    expect(pipes().data.transform(value, pattern)).toBe(expected);
  });

  it('writes nothing for a missing date', () => {
    expect(pipes().data.transform(null, 'dd/MM/yyyy')).toBe('');
  });
});

describe('textoDaJanela', () => {
  it.each<[string | null | undefined, string]>([
    ['13:30-15:15', 'das 13:30 às 15:15'],
    ['9:00-10:30', 'das 9:00 às 10:30'],
    [' 8:15 - 10:30 ', 'das 8:15 às 10:30'],
    ['9:00', 'às 9:00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (hora, texto) => {
    expect(textoDaJanela(hora)).toBe(texto);
  });
});
