import type { ItemServico } from './item-servico';

/** One service of the catalogue, with its bookable items. */
export interface ServicoCatalogo {
  id: string;
  titulo: string;
  imagem: string;
  imagemDetalhe: string;
  descricao: string;
  textoPromocao: string;
  itemsServico: ItemServico[];
}
