import { emReais } from '../../shared/dinheiro';

/** The six amounts on sale, in screen order; the id gives the cents, the cents the reais. */
export const VALORES_COMPRA = [
  { id: 'valor10', centavos: 1000 },
  { id: 'valor20', centavos: 2000 },
  { id: 'valor30', centavos: 3000 },
  { id: 'valor50', centavos: 5000 },
  { id: 'valor100', centavos: 10000 },
  { id: 'valor150', centavos: 15000 },
] as const;

export type ValorCompra = (typeof VALORES_COMPRA)[number]['id'];

export const VALOR_PADRAO: ValorCompra = 'valor20';

export function compraCreditoValorSelecionado(id: ValorCompra): number {
  return VALORES_COMPRA.find((valor) => valor.id === id)?.centavos ?? 0;
}

export function RetornaCompraCreditoFormatado(centavos: number): number {
  return emReais(centavos);
}
