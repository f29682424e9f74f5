import { emCentavos } from '../../shared/dinheiro';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import type { ItemServico } from '../servicos-zolu/models/item-servico';
import type { ErroPagarme, RespostaPagarme, TransacaoPagarme } from './models/transacao-pagarme';

// The gateway asks for a phone; the customer's own is not sent.
const TELEFONE_DE_EXEMPLO = '+5511999999999';

export interface DadosDaTransacao {
  idPedido: string;
  item: Pick<ItemServico, 'titulo' | 'valor'>;
  cardId: string;
  conta: Pick<UsuarioSessao, 'nome' | 'email' | 'cpf' | 'usuarioContaEnderecos'>;
}

/** The order's card transaction; undefined when the account has no saved address to bill. */
export function transacaoDoPedido({ idPedido, item, cardId, conta }: DadosDaTransacao): TransacaoPagarme | undefined {
  const endereco = conta.usuarioContaEnderecos?.[0];
  if (!endereco) return undefined;
  const centavos = String(emCentavos(item.valor));
  return {
    amount: centavos,
    card_id: cardId,
    reference_key: idPedido,
    customer: {
      external_id: '#00001',
      name: conta.nome,
      type: 'individual',
      country: 'br',
      email: conta.email,
      documents: [{ type: 'cpf', number: conta.cpf }],
      phone_numbers: [TELEFONE_DE_EXEMPLO],
    },
    billing: {
      name: conta.nome,
      address: {
        country: 'br',
        state: endereco.estado,
        city: endereco.cidade,
        neighborhood: endereco.bairro,
        street: endereco.endereco,
        street_number: String(endereco.numero),
        zipcode: endereco.cep.replace(/[.-]/g, ''),
      },
    },
    items: [{ id: '0001', title: item.titulo, unit_price: centavos, quantity: 1, tangible: true }],
  };
}

/** The gateway's answer as far as the acceptance reads it, or undefined when it is not one. */
export function respostaDaTransacao(valor: unknown): RespostaPagarme | undefined {
  if (typeof valor !== 'object' || valor === null) return undefined;
  const { id, nsu, status } = valor as Record<string, unknown>;
  return Number.isInteger(id) && Number.isInteger(nsu) && typeof status === 'string'
    ? { id: id as number, nsu: nsu as number, status }
    : undefined;
}

const campo = (valor: unknown, nome: string): unknown =>
  typeof valor === 'object' && valor !== null ? (valor as Record<string, unknown>)[nome] : undefined;

/** The first entry of the `errors` of a gateway refusal, its fields one per line, as plain text. */
export function textoDaRecusa(falha: unknown): string | undefined {
  const errors = campo(campo(falha, 'error'), 'errors');
  const primeiro: unknown = Array.isArray(errors) ? errors[0] : undefined;
  if (typeof primeiro !== 'object' || primeiro === null) return undefined;
  const { type, message, parameter_name } = primeiro as ErroPagarme;
  const linhas = [type, message, parameter_name].filter((campo) => typeof campo === 'string' && campo !== '');
  return linhas.length > 0 ? linhas.join('\n') : undefined;
}
