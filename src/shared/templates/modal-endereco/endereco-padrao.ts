import type { UsuarioContaEndereco } from '../../../pages/criar-conta/models/usuario-conta-endereco';
import type { EscolhaEndereco } from './models/escolha-endereco';

const parte = (valor: unknown): string => (valor === null || valor === undefined ? '' : String(valor));

/**
 * "street, number-city-state", fields as stored: the booking pages store it as the order's
 * place, geocode it and cut the city out of it, so its separators must not change.
 */
export function montaEnderecoPadrao(endereco: UsuarioContaEndereco): string {
  return `${parte(endereco.endereco)}, ${parte(endereco.numero)}-${parte(endereco.cidade)}-${parte(endereco.estado)}`;
}

export function escolhaDoEndereco(endereco: UsuarioContaEndereco): EscolhaEndereco {
  return { EnderecoPadrao: montaEnderecoPadrao(endereco), usuarioContaEndereco: endereco };
}

/** The municipality of a one-line address: the text between its first and second "-". */
export function municipioDoEnderecoPadrao(enderecoPadrao: string): string {
  return enderecoPadrao.split('-')[1] ?? '';
}
