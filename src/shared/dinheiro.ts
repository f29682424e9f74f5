/** Money rules: reais on the screen and in records, whole cents where arithmetic happens. */

/** Reais to whole cents; 0.1 + 0.2 reais is 30 cents, not 30.000000000000004. */
export function emCentavos(reais: number): number {
  if (!Number.isFinite(reais)) return 0;
  return Math.round(Math.round(reais * 1000) / 10);
}

/** Whole cents to reais with at most two decimals. */
export function emReais(centavos: number): number {
  return Math.round(centavos) / 100;
}

/** A reais amount rounded to two decimals, the form it is shown and sent in. */
export function arredondaReais(reais: number): number {
  return emReais(emCentavos(reais));
}

/** `percentual` per cent of a price, rounded to the cent. */
export function desconto(valor: number, percentual: number, divisor = 100): number {
  return emReais((emCentavos(valor) * percentual) / divisor);
}

/** The balance left after paying `valor` from `saldo`, counted in cents. */
export function saldoRestante(saldo: number, valor: number): number {
  return emReais(emCentavos(saldo) - emCentavos(valor));
}

/** An amount as the customer reads it, "R$ 1.234,50". */
export function valorEmTexto(centavos: number): string {
  return new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' })
    .format(emReais(centavos))
    .replace(/\s/g, ' ');
}
