import { HttpError } from './errors.ts';

/** Reais to whole cents, for comparing amounts that are whole cents already. */
export const cents = (reais: number): number => Math.round(reais * 100);

/**
 * Reais as sent, in whole cents: a third decimal is no amount of money, and is refused with
 * `<nome> deve ser um valor em reais com até dois decimais.` rather than rounded away.
 */
export function centavosExatos(reais: number, nome: string): number {
  const centavos = cents(reais);
  // 0.29 * 100 is 28.999999999999996: only a float's own error is forgiven.
  if (Math.abs(centavos - reais * 100) > 1e-6) {
    throw new HttpError(400, `${nome} deve ser um valor em reais com até dois decimais.`);
  }
  return centavos;
}
