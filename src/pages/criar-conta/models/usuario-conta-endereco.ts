/** One saved address of an account. */
export interface UsuarioContaEndereco {
  id: string;
  endereco: string;
  numero: string;
  complemento: string;
  cep: string;
  bairro: string;
  cidade: string;
  estado: string;
  pontoReferencia: string;
}
