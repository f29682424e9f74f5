const PASTA = 'assets/imgs/bandeiras/';

/** The brand picture of a card, compared without regard to case; none for other brands. */
export function imagemBandeira(brand: unknown): string | null {
  const nome = typeof brand === 'string' ? brand.toLowerCase() : '';
  if (nome === 'visa') return PASTA + 'visa.svg';
  if (nome === 'mastercard' || nome === 'master') return PASTA + 'mastercard.svg';
  return null;
}
