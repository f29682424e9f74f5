// The salon road's shared rules: the attendance mode by code, the salon's address lines, the cart
// entries that belong to one booking, and what a failure says.
import { APPCONST } from '../config/app-consts';
import type { EmpresaSalao } from '../providers/models/empresa-salao';
import type { ItemCarrinhoSalao, ServicoSalao } from '../providers/models/servico-salao';
import { somaEmCentavos } from './dinheiro';
import { failureMessage } from './page-errors';

export const parte = (valor: unknown): string => (valor === null || valor === undefined ? '' : String(valor));

/**
 * The codes say the opposite of their words: "noSalao" is a visit at the customer's home, and
 * every other code ("emCasa" in practice) a service at the salon.
 */
export function atendimentoEmCasa(tipo: string | null | undefined): boolean {
  return tipo === APPCONST.noSalao;
}

/** The attendance record of a code: at the salon with a 30 surcharge that nothing adds, at home 0. */
export function tipoAtendimentoDe(codigo: string): { tipo: string; acrescimo: number } {
  return codigo === APPCONST.emCasa
    ? { tipo: APPCONST.emCasa, acrescimo: 30 }
    : { tipo: APPCONST.noSalao, acrescimo: 0 };
}

/** The salon list's address line: "street,number-district-city", a missing part left empty. */
export function linhaEnderecoLista(e: EmpresaSalao): string {
  return `${parte(e.logradouro)},${parte(e.numero)}-${parte(e.bairro)}-${parte(e.cidade)}`;
}

/** The details page's address, also what "Como chegar" navigates to: "street, number - city". */
export function enderecoSalao(e: EmpresaSalao): string {
  return `${parte(e.logradouro)}, ${parte(e.numero)} - ${parte(e.cidade)}`;
}

/** The order's place at the salon, in the one-line form the municipality is cut from. */
export function enderecoPedidoSalao(e: EmpresaSalao): string {
  return `${parte(e.logradouro)}, ${parte(e.numero)}-${parte(e.cidade)}-${parte(e.estado)}`;
}

/** A coordinate as decimal text ("-23.5617"), as a salon order at the salon sends it. */
export function coordenadaTexto(valor: number | string): string {
  return String(valor).trim();
}

/** Ids as the back end sends them, in either case. */
export const mesmoId = (a: string | undefined, b: string | undefined) =>
  a !== undefined && b !== undefined && a.toUpperCase() === b.toUpperCase();

/**
 * The cart entries one booking may order: those added on this salon's page under the same
 * attendance mode, in cart order. Entries of other salons, of the other mode, or stored
 * without a salon never travel with this salon's order.
 */
export function itensDaReserva(
  carrinho: readonly ItemCarrinhoSalao[] | null | undefined,
  idEmpresa: string | undefined,
  tipo: string,
): ItemCarrinhoSalao[] {
  const emCasa = atendimentoEmCasa(tipo);
  return (carrinho ?? []).filter(
    (item) =>
      mesmoId(item.idEmpresa, idEmpresa) &&
      typeof item.tipoAtendimento === 'string' &&
      atendimentoEmCasa(item.tipoAtendimento) === emCasa,
  );
}

/**
 * Which booking a cart entry belongs to, and which service it is: a removal or an order takes
 * entries by this key, so the same service in another salon's or type's cart is never touched.
 */
export function chaveItemCarrinho(item: ItemCarrinhoSalao): string {
  const modo = atendimentoEmCasa(item.tipoAtendimento) ? APPCONST.noSalao : APPCONST.emCasa;
  return `${item.id}|${item.idEmpresa}|${modo}`.toUpperCase();
}

/** `lista` without `retirar`: each element of `retirar` takes out one element of equal key, first first. */
export function semOsRetirados<T, R>(lista: readonly T[], retirar: readonly R[], chave: (valor: T | R) => string): T[] {
  const restantes = new Map<string, number>();
  for (const valor of retirar) restantes.set(chave(valor), (restantes.get(chave(valor)) ?? 0) + 1);
  return lista.filter((valor) => {
    const n = restantes.get(chave(valor)) ?? 0;
    if (n === 0) return true;
    restantes.set(chave(valor), n - 1);
    return false;
  });
}

/** A service row as a cart entry of this salon and attendance code. */
export function itemDoCarrinho(servico: ServicoSalao, idEmpresa: string, tipo: string): ItemCarrinhoSalao {
  return { ...servico, idEmpresa, tipoAtendimento: tipo };
}

/** The sum of the entries' prices, in cents; a service twice counts twice. */
export function totalCentavos(itens: readonly ServicoSalao[]): number {
  return somaEmCentavos(itens.map((item) => Number(item.valorServico)));
}

/** What a failed store read or request of the salon road says to the customer. */
export function textoDaFalha(error: unknown): string {
  return failureMessage(error);
}
