import type { ProdutoMarketPlace } from '../../pages/market-place/models/market-place';

/** The segment values of the products page and the category number each selects. */
const CATEGORIA_POR_SEGMENTO = {
  maquiagem: 1,
  tratamento: 2,
  perfumes: 3,
  cabelo: 4,
} as const;

export type SegmentoProduto = keyof typeof CATEGORIA_POR_SEGMENTO;

export function isSegmentoProduto(value: unknown): value is SegmentoProduto {
  return typeof value === 'string' && Object.hasOwn(CATEGORIA_POR_SEGMENTO, value);
}

/** The products whose category id, read as a number, is the segment's category. */
export function produtosDoSegmento(
  produtos: readonly ProdutoMarketPlace[] | null | undefined,
  segmento: unknown,
): ProdutoMarketPlace[] {
  if (!isSegmentoProduto(segmento) || !Array.isArray(produtos)) return [];
  const numero = CATEGORIA_POR_SEGMENTO[segmento];
  return produtos.filter((produto) => {
    const id = produto?.categoria?.id;
    // Number('') is 0, never a category; a blank id matches nothing.
    return (typeof id === 'number' || (typeof id === 'string' && id.trim() !== '')) && Number(id) === numero;
  });
}
