import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type, type Static } from '@sinclair/typebox';
import { CONTA_ALHEIA, requireAccount, type Conta } from '../accounts.ts';
import { HttpError } from '../errors.ts';
import { sameId } from '../ids.ts';
import { store } from '../store.ts';
import { obrigatorio, pathParams, stringEnum } from '../schema.ts';
import type { ItemPedidoRegistro, PedidoRegistro } from '../../seed/pedidos.ts';
import type { SalaoRecord, ServicoSalao } from '../../seed/saloes.ts';
import { ID_PADRAO, Pedido, checkDataPedido, janelaAceita, registro } from './pedidos.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

const GUID = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';
// The app sends the all-zero id as the card of a salon order: nothing is charged in the app.
const SEM_CARTAO = '00000000-0000-0000-0000-000000000000';
const SALAO_NAO_ENCONTRADO = 'Salão não encontrado.';

export const PedidoSalao = Type.Object(
  {
    ...Pedido.properties,
    ZoluPremium: Type.Literal(true, { 'x-erro': 'Um pedido de salão leva ZoluPremium true.' }),
    tipoPagamentoSalao: stringEnum(['Dinheiro', 'Cartão'] as const),
    idEmpresa: Type.String({ pattern: GUID, 'x-erro': 'O campo idEmpresa deve ser um GUID.' }),
  },
  { additionalProperties: false },
);
export type PedidoSalao = Static<typeof PedidoSalao>;

export const ItemsPedido = Type.Object(
  {
    idPedido: Type.String({ pattern: GUID, 'x-erro': 'O campo idPedido deve ser um GUID.' }),
    qtde: Type.Integer({ minimum: 1, maximum: 99, 'x-erro': 'A quantidade deve ser um número inteiro de 1 a 99.' }),
    titulo: obrigatorio(200, 'o título do item'),
    valor: Type.Number({ exclusiveMinimum: 0, 'x-erro': 'O valor do item deve ser maior que zero.' }),
  },
  { additionalProperties: false },
);
export const ListaItemsPedido = Type.Array(ItemsPedido, {
  minItems: 1,
  maxItems: 100,
  'x-erro': 'Envie de 1 a 100 itens do pedido.',
});
export type ListaItemsPedido = Static<typeof ListaItemsPedido>;

const cents = (reais: number) => Math.round(reais * 100);

function salao(id: string): SalaoRecord {
  const found = store.state.saloes.saloes.find((s) => sameId(s.empresa.id, id));
  if (!found) throw new HttpError(404, SALAO_NAO_ENCONTRADO);
  return found;
}

/** Every service the salon offers, at the salon and at home. */
function servicosDe(s: SalaoRecord): ServicoSalao[] {
  return [...s.noSalao, ...s.delivery].flatMap((t) => t.servicosSalao);
}

function checkPedidoSalao(pedido: PedidoSalao, conta: Conta): SalaoRecord {
  if (!sameId(pedido.IdConta, conta.idConta) || pedido.customerIdIugu !== conta.customerIdIugu) {
    throw new HttpError(403, CONTA_ALHEIA);
  }
  if (
    !sameId(pedido.idUsuarioContaEndereco, ID_PADRAO) &&
    !conta.enderecos.some((e) => sameId(e.id, pedido.idUsuarioContaEndereco))
  ) {
    throw new HttpError(403, 'O endereço informado não pertence a esta conta.');
  }
  if (!sameId(pedido.IdEspecialista, ID_PADRAO)) throw new HttpError(400, 'Um pedido novo não tem especialista.');
  if (pedido.card_id !== '' && pedido.card_id !== SEM_CARTAO) {
    throw new HttpError(400, 'Um pedido de salão é pago no salão: não leva cartão.');
  }
  if (pedido.voucher !== '' || pedido.TotalDesconto !== 0) {
    throw new HttpError(400, 'Um pedido de salão não leva cupom de desconto.');
  }
  const s = salao(pedido.idEmpresa);
  const servico = servicosDe(s).find((x) => sameId(x.id, pedido.IdServico));
  if (!servico || !sameId(pedido.IdItemServico, pedido.IdServico) || servico.nomeServico !== pedido.TipoServico) {
    throw new HttpError(400, 'O serviço informado não é deste salão.');
  }
  checkDataPedido(pedido.DataAgendamento);
  if (!janelaAceita(pedido.HoraAgendamento)) throw new HttpError(400, 'Horário fora do atendimento (08:00 às 22:00).');
  if ((pedido.latitude === undefined) !== (pedido.longitude === undefined)) {
    throw new HttpError(400, 'Informe latitude e longitude juntas.');
  }
  return s;
}

/**
 * POST pedidos/adicionar-items-pedido: lines go only to salon orders of the bearer, and each
 * must be a service of that order's salon at its price. Nothing is stored unless every line passes.
 */
export async function adicionarItemsPedido(request: FastifyRequest<{ Body: ListaItemsPedido }>) {
  const conta = requireAccount(request);
  const pedidos = new Map<string, PedidoRegistro>();
  for (const item of request.body) {
    const pedido = store.state.pedidos.pedidos.find((p) => sameId(p.id, item.idPedido));
    if (!pedido) throw new HttpError(404, 'Pedido não encontrado.');
    if (!sameId(pedido.usuarioConta.idConta, conta.idConta)) throw new HttpError(403, CONTA_ALHEIA);
    if (!pedido.zoluPremium || !pedido.idEmpresa) throw new HttpError(400, 'Só pedidos de salão recebem itens.');
    const servicos = servicosDe(salao(pedido.idEmpresa));
    if (!servicos.some((s) => s.nomeServico === item.titulo && cents(s.valorServico) === cents(item.valor))) {
      throw new HttpError(400, `O item "${item.titulo}" não é um serviço deste salão por este valor.`);
    }
    pedidos.set(pedido.id, pedido);
  }
  for (const item of request.body) {
    const linha: ItemPedidoRegistro = { ...item, idPedido: item.idPedido.toUpperCase() };
    pedidos.get(linha.idPedido)!.itemsPedido.push(linha);
  }
  return [...pedidos.values()].flatMap((p) => p.itemsPedido);
}

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/zolu-salao/listar-empresas', async () => store.state.saloes.saloes.map((s) => s.empresa));

  app.get(
    '/zolu-salao/lista-servicos-atendimento-salao/:id',
    { schema: { params: pathParams('id') } },
    async (request) => salao(request.params.id).noSalao,
  );

  app.get(
    '/zolu-salao/lista-servicos-atendimento-delivery/:id',
    { schema: { params: pathParams('id') } },
    async (request) => salao(request.params.id).delivery,
  );

  // Salon order lines live with the salon orders they belong to.
  app.post('/pedidos/adicionar-items-pedido', { schema: { body: ListaItemsPedido } }, adicionarItemsPedido);

  app.post('/zolu-salao/cria-pedido-salao', { schema: { body: PedidoSalao } }, async (request) => {
    const conta = requireAccount(request);
    const pedido = request.body;
    const s = checkPedidoSalao(pedido, conta);
    const novo: PedidoRegistro = {
      ...registro(pedido, conta.idConta, conta.nome),
      tipoPagamentoSalao: pedido.tipoPagamentoSalao,
      idEmpresa: s.empresa.id,
    };
    store.state.pedidos.pedidos.push(novo);
    return novo;
  });

  // The salon's phone, or an empty body when the salon has none registered.
  app.get(
    '/zolu-salao/busca-token-salao/:idEmpresa',
    { schema: { params: pathParams('idEmpresa') } },
    async (request, reply) => {
      requireAccount(request);
      const { empresa } = salao(request.params.idEmpresa);
      const dispositivo = store.state.saloes.dispositivos.find((d) => sameId(d.idEmpresa, empresa.id));
      return dispositivo ?? reply.code(200).send();
    },
  );
};

export default { prefix: API_PREFIX, routes } satisfies RouteFamily;
