/** One bookable item of a service. */
export interface ItemServico {
  idItem: string;
  titulo: string;
  valor: number;
  descricao: string;
  imagem: string;
}
