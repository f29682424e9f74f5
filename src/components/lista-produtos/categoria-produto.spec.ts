/*
 * Checks which products each segment selects from one mixed list, and that unusable input selects
 * none.
 */
import type { ProdutoMarketPlace } from '../../pages/market-place/models/market-place';
import { produtosDoSegmento } from './categoria-produto';

/**
 * The cast lets a test pass an id of any type, null included, whatever the model declares.
 */
const produto = (nome: string, id: unknown): ProdutoMarketPlace =>
  ({
    id: nome,
    linkImagem: '',
    linkProduto: '',
    nomeProduto: nome,
    valor: 10,
    categoria: { id, nomeCategoria: 'x' },
  }) as ProdutoMarketPlace;

/**
 * Covers ids as text and as a number, two numbers that belong to no segment (5 and 0), and three
 * values that are no usable number.
 */
const GRUPO = [
  produto('base', '1'),
  produto('serum', '2'),
  produto('perfume', 3),
  produto('mascara', '4'),
  produto('batom', '1'),
  produto('fora', '5'),
  produto('zero', '0'),
  produto('vazio', ''),
  produto('nulo', null),
  produto('texto', 'maquiagem'),
];

describe('produtosDoSegmento', () => {
  // 'constructor' is a name that objects inherit, so a plain `in` check would accept it; only the
  // table's own keys count as segments.
  it.each([
    ['maquiagem', ['base', 'batom']],
    ['tratamento', ['serum']],
    ['perfumes', ['perfume']],
    ['cabelo', ['mascara']],
    ['MAQUIAGEM', []],
    ['constructor', []],
    [undefined, []],
  ])('segment %j shows %j, in list order', (segmento, nomes) => {
    expect(produtosDoSegmento(GRUPO, segmento).map((p) => p.nomeProduto)).toEqual(nomes);
  });

  it('shows nothing for a group without products or a product without category', () => {
    expect(produtosDoSegmento(undefined, 'maquiagem')).toEqual([]);
    expect(produtosDoSegmento([{ nomeProduto: 'sem' } as ProdutoMarketPlace], 'maquiagem')).toEqual([]);
  });
});
