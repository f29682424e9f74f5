/** The back end's record of one account, as `LocalizarConta` reads it. */
export interface ContaZolu {
  nome?: string | null;
  cpf?: string | null;
  telefone?: string | null;
  email?: string | null;
  genero?: string | null;
  endereco?: string | null;
  numero?: string | number | null;
  cep?: string | null;
  complemento?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  estado?: string | null;
  /** The gateway customer the account's saved cards belong to. */
  customerIdIugu?: string | null;
}
