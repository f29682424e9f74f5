import type { NovoEndereco } from '../pages/adicionar-novo-endereco/models/novo-endereco';
import type { CartaoSalvo } from '../pages/adicionar-novo-cartao/models/cartao-zolu';
import type { UsuarioContaEndereco } from '../pages/criar-conta/models/usuario-conta-endereco';
import type { EnderecoConta } from '../pages/editar-endereco/models/endereco-conta';
import { falhaDeEscrita, type FalhaDeEscrita } from './escrita-unica';
import { readHttpFailure } from './page-errors';

// What the account's lists say about a write whose answer was lost: each answer is the record
// the back end already holds, or undefined when the write must be sent (again).

/** The saved card made from this gateway payment method, if the back end holds it. */
export function cartaoGravado(lista: readonly CartaoSalvo[] | null, cardId: string): CartaoSalvo | undefined {
  return (lista ?? []).find((cartao) => cartao.card_Id === cardId);
}

const igual = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();
const digitos = (texto: string | null | undefined) => (texto ?? '').replace(/\D/g, '');

/**
 * A saved address with every field the new-address page sent. `antes`, the ids the account held
 * before the save: an identical address among them is an older one, not this save.
 */
export function enderecoGravado(
  lista: readonly UsuarioContaEndereco[] | null,
  novo: NovoEndereco,
  antes: readonly string[] = [],
): UsuarioContaEndereco | undefined {
  const anterior = new Set(antes.map((id) => id.toLowerCase()));
  return (lista ?? []).find(
    (e) =>
      !anterior.has(e.id.toLowerCase()) &&
      digitos(e.cep) === digitos(novo.Cep) &&
      igual(e.endereco, novo.Endereco) &&
      igual(e.numero, novo.Numero) &&
      igual(e.complemento, novo.Complemento) &&
      igual(e.bairro, novo.Bairro) &&
      igual(e.cidade, novo.Cidade) &&
      igual(e.estado, novo.Estado) &&
      igual(e.pontoReferencia, novo.PontoReferencia),
  );
}

const CAMPOS_DO_NOVO = [
  'Endereco',
  'Numero',
  'Complemento',
  'Cep',
  'Cidade',
  'Bairro',
  'Estado',
  'PontoReferencia',
  'idConta',
] as const satisfies readonly (keyof NovoEndereco)[];

/** What tells one new address from another, the same however it was typed: for the key of its save. */
export function identidadeDoEndereco(novo: NovoEndereco): string {
  return CAMPOS_DO_NOVO.map((campo) => (campo === 'Cep' ? digitos(novo.Cep) : novo[campo].trim().toLowerCase())).join(
    '|',
  );
}

/** A new-address save kept on the device until a read says whether it landed. */
export interface EnderecoEmDuvida {
  endereco: NovoEndereco;
  /** The ids the account held before the first send. */
  antes: string[];
}

/** The kept record as the store gives it back; undefined for anything else. */
export function enderecoEmDuvida(guardado: unknown): EnderecoEmDuvida | undefined {
  if (typeof guardado !== 'object' || guardado === null) return undefined;
  const { endereco, antes } = guardado as Record<string, unknown>;
  if (typeof endereco !== 'object' || endereco === null) return undefined;
  const campos = endereco as Record<string, unknown>;
  if (!CAMPOS_DO_NOVO.every((campo) => typeof campos[campo] === 'string')) return undefined;
  if (!Array.isArray(antes) || !antes.every((id) => typeof id === 'string')) return undefined;
  const novo = Object.fromEntries(CAMPOS_DO_NOVO.map((campo) => [campo, campos[campo]])) as unknown as NovoEndereco;
  return { endereco: novo, antes: antes as string[] };
}

/** A saved address that reads as the edit page sent it. */
export function enderecoEditado(
  lista: readonly UsuarioContaEndereco[] | null,
  editado: EnderecoConta,
): UsuarioContaEndereco | undefined {
  return enderecoGravado(lista, {
    Endereco: editado.endereco,
    Numero: editado.numero,
    Complemento: editado.complemento,
    Cep: editado.cep,
    Cidade: editado.cidade,
    Bairro: editado.bairro,
    Estado: editado.estado,
    PontoReferencia: editado.pontoReferencia,
    idConta: editado.idConta,
  });
}

/** True when the list no longer holds the record: a removal that landed. */
export function semRegistro(lista: readonly { id: string }[] | null, id: string): true | undefined {
  const mesmo = (outro: string) => outro.toLowerCase() === id.toLowerCase();
  return (lista ?? []).some((registro) => mesmo(registro.id)) ? undefined : true;
}

/** A removal's failure: a 404 is a record already gone, as an earlier removal left it. */
export function falhaDaRemocao(error: unknown): 'removido' | FalhaDeEscrita {
  return readHttpFailure(error).status === 404 ? 'removido' : falhaDeEscrita(error);
}
