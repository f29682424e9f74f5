/** A promotion package; only `imagem` shows, and only when `pacoteAssinatura` is set. */
export interface PacotePromocao {
  id: string;
  imagem: string;
  nome: string;
  descricao: string;
  status: string;
  valor: number;
  CreatedDate: string;
  pacoteAssinatura?: boolean;
}
