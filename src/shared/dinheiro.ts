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

/** Prices in reais added up cent by cent; a price twice counts twice. */
export function somaEmCentavos(precos: readonly number[]): number {
  return precos.reduce((soma, reais) => soma + emCentavos(reais), 0);
}

/**
 * `percentual` per `divisor` of a price in cents, rounded to the nearest cent; a negative
 * percentage discounts nothing.
 */
export function desconto(valorCentavos: number, percentual: number, divisor = 100): number {
  return Math.max(Math.round((valorCentavos * percentual) / divisor), 0);
}

/** What is due in cents: the discount comes off only when it is above zero. */
export function aPagar(valorCentavos: number, descontoCentavos: number): number {
  return descontoCentavos > 0 ? valorCentavos - descontoCentavos : valorCentavos;
}

/**
 * The balance left in cents after paying `valorCentavos` from `saldoCentavos`; none when the
 * balance does not cover it, so a wallet never goes below zero.
 */
export function saldoRestante(saldoCentavos: number, valorCentavos: number): number | undefined {
  return saldoCentavos >= valorCentavos ? saldoCentavos - valorCentavos : undefined;
}

/** An amount as the customer reads it, "R$ 1.234,50". */
export function valorEmTexto(centavos: number): string {
  return new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' })
    .format(emReais(centavos))
    .replace(/\s/g, ' ');
}
