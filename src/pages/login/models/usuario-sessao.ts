import type { UsuarioContaEndereco } from '../../criar-conta/models/usuario-conta-endereco';

export interface UsuarioToken {
  accessToken: string;
}

/** The sign-in answer, stored whole: the only record of who is signed in. */
export interface UsuarioSessao {
  idConta: string;
  nome: string;
  email: string;
  telefone: string;
  cpf: string;
  fotoPerfil: string | null;
  customerIdIugu: string;
  ativo: boolean;
  token: UsuarioToken;
  usuarioContaEnderecos: UsuarioContaEndereco[];
}
