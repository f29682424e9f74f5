/** A product category; the file writes `id` as text ("1" to "4"). */
interface CategoriaProduto {
  id: string | number;
  nomeCategoria: string;
}

export interface ProdutoMarketPlace {
  id: string;
  linkImagem: string;
  linkProduto: string;
  nomeProduto: string;
  valor: number;
  categoria: CategoriaProduto;
}

/** One company's group of products. */
export interface IMarketPlace {
  Empresa: string;
  produtos: ProdutoMarketPlace[];
}
