import { arredondaReais, desconto, emCentavos, emReais, saldoRestante, valorEmTexto } from './dinheiro';

describe('money in cents', () => {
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
    // price, percent, discount
    [35, 10, 3.5],
    [33.33, 15, 5],
    [99.99, 33, 33],
    [20, 0, 0],
    [20, 100, 20],
  ])('%s reais at %s%% give %s reais off', (valor, percentual, esperado) => {
    expect(desconto(valor, percentual)).toBe(esperado);
  });

  it('leaves the balance minus the price, to the cent', () => {
    expect(saldoRestante(50, 35)).toBe(15);
    expect(saldoRestante(0.3, 0.1)).toBe(0.2);
    expect(saldoRestante(10, 35)).toBe(-25);
  });

  it.each([
    [5500, 'R$ 55,00'],
    [123450, 'R$ 1.234,50'],
    [5, 'R$ 0,05'],
  ])('%s cents read as %s, with a plain space', (centavos, texto) => {
    expect(valorEmTexto(centavos)).toBe(texto);
  });
});
