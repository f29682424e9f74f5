import type { UsuarioContaEndereco } from '../../../../pages/criar-conta/models/usuario-conta-endereco';

/** What an address picker hands back: the address on one line and its record. */
export interface EscolhaEndereco {
  EnderecoPadrao: string;
  usuarioContaEndereco: UsuarioContaEndereco;
}
