/*
 * Pins the money arithmetic: conversion between reais and cents, then discount, amount due,
 * balance, sum and display text. Apart from the conversions and the sum, which take reais, the
 * amounts passed in are whole cents.
 */
import {
  aPagar,
  arredondaReais,
  desconto,
  emCentavos,
  emReais,
  saldoRestante,
  somaEmCentavos,
  valorEmTexto,
} from './dinheiro';

describe('money in cents', () => {
  // 1.005 * 100 falls just under 100.5 in floating point and would round to 100. Rounding to
  // thousandths first gives 1005, then 100.5, then 101. NaN counts as zero.
  it.each([
    [20, 2000],
    [0.1 + 0.2, 30],
    [35.5, 3550],
    [1.005, 101],
    [19.99, 1999],
    [0, 0],
    [Number.NaN, 0],
  ])('%s reais are %s cents', (reais, centavos) => {
    expect(emCentavos(reais)).toBe(centavos);
  });

  it.each([
    [1000, 10],
    [15000, 150],
    [3550, 35.5],
    [1, 0.01],
  ])('%s cents are %s reais', (centavos, reais) => {
    expect(emReais(centavos)).toBe(reais);
  });

  it('rounds a reais amount to two decimals', () => {
    expect(arredondaReais(0.1 + 0.2)).toBe(0.3);
    expect(arredondaReais(35.555)).toBe(35.56);
  });

  it.each([
    // price in cents, percent, discount in cents
    [3500, 10, 350],
    [10000, 10, 1000],
    [8500, 15, 1275],
    // 499.95 and 3299.67 cents: the nearest cent, not the cent below.
    [3333, 15, 500],
    [9999, 33, 3300],
    // 6.66 cents: up.
    [37, 18, 7],
    // 6.4 cents: down.
    [32, 20, 6],
    [2000, 0, 0],
    [2000, 100, 2000],
    [2000, -20, 0],
  ])('%s cents at %s per cent give %s cents off', (valor, percentual, esperado) => {
    expect(desconto(valor, percentual)).toBe(esperado);
  });

  it.each([
    // price, discount, due (all in cents)
    [10000, 1000, 9000],
    [7215, 1010, 6205],
    [5000, 0, 5000],
    [5000, -300, 5000],
  ])('%s cents less %s are %s due', (valor, descontoCentavos, devido) => {
    expect(aPagar(valor, descontoCentavos)).toBe(devido);
  });

  // An exact match leaves 0, while a balance one cent short gives undefined, so callers must not
  // treat the two alike.
  it.each<[number, number, number | undefined]>([
    // balance, debit, balance left (all in cents)
    [5000, 3500, 1500],
    [30, 10, 20],
    [5500, 5500, 0],
    [1000, 3500, undefined],
    [5499, 5500, undefined],
    [0, 1, undefined],
  ])('a balance of %s cents paying %s leaves %s', (saldo, valor, resto) => {
    expect(saldoRestante(saldo, valor)).toBe(resto);
  });

  // Each price is rounded before adding: 1.005 twice is 101 + 101 = 202, where rounding the total
  // of 2.01 would give 201.
  it.each<[number[], number]>([
    [[0.1, 0.2], 30],
    [[0.1, 0.2, 0.3], 60],
    [[19.99, 0.01], 2000],
    [[35.5, 35.5], 7100],
    [[1.005, 1.005], 202],
    [[], 0],
  ])('prices %j add up to %s cents', (precos, centavos) => {
    expect(somaEmCentavos(precos)).toBe(centavos);
  });

  // The pt-BR currency format puts a no-break space after "R$"; these texts match only because it
  // is replaced by a plain one.
  it.each([
    [5500, 'R$ 55,00'],
    [123450, 'R$ 1.234,50'],
    [5, 'R$ 0,05'],
  ])('%s cents read as %s, with a plain space', (centavos, texto) => {
    expect(valorEmTexto(centavos)).toBe(texto);
  });
});
