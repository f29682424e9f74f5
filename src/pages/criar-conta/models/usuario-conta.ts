/** The profile photo inside an account post. */
interface FormDataFoto {
  /** Base64 JPEG without a data-URL prefix; '' when there is none. */
  imagemBase64: string;
}

/** The body of an account creation (and of the unused update); the keys go in this order. */
export interface UsuarioConta {
  nome: string;
  cpf: string;
  telefone: string;
  email: string;
  senha: string;
  customerIdIugu: string;
  genero: string;
  endereco: string;
  cep: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  estado: string;
  latitude?: number;
  longitude?: number;
  dataFotoPerfil: FormDataFoto;
}
