import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type, type Static } from '@sinclair/typebox';
import { CONTA_ALHEIA, requireAccount, type Conta } from '../accounts.ts';
import { cents, centavosExatos } from '../centavos.ts';
import { HttpError } from '../errors.ts';
import { sameId } from '../ids.ts';
import { JANELA_ENVIOS_MS, PEDIDOS_SALAO_POR_CONTA, esperaNaJanela, recusaSeEspera } from '../limits.ts';
import { store } from '../store.ts';
import { STATUS } from '../../seed/meus-pedidos.ts';
import { obrigatorio, pathParams, stringEnum } from '../schema.ts';
import type { ItemPedidoRegistro, PedidoRegistro } from '../../seed/pedidos.ts';
import type { SalaoRecord, ServicoSalao } from '../../seed/saloes.ts';
import { ID_PADRAO, Pedido, checkDataPedido, checkJanelaPedido, checkValores, registro } from './pedidos.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

const GUID = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';
// The app sends the all-zero id as the card of a salon order: nothing is charged in the app.
const SEM_CARTAO = '00000000-0000-0000-0000-000000000000';
const SALAO_NAO_ENCONTRADO = 'Salão não encontrado.';
// A cart's worth: the services one salon order holds, counted with their quantities.
const SERVICOS_POR_PEDIDO = 30;
const PEDIDOS_SALAO_DEMAIS = 'Muitos pedidos de salão em uma hora.';

const PedidoSalao = Type.Object(
  {
    ...Pedido.properties,
    ZoluPremium: Type.Literal(true, { 'x-erro': 'Um pedido de salão leva ZoluPremium true.' }),
    tipoPagamentoSalao: stringEnum(['Dinheiro', 'Cartão'] as const),
    idEmpresa: Type.String({ pattern: GUID, 'x-erro': 'O campo idEmpresa deve ser um GUID.' }),
  },
  { additionalProperties: false },
);
type PedidoSalao = Static<typeof PedidoSalao>;

const ItemsPedido = Type.Object(
  {
    idPedido: Type.String({ pattern: GUID, 'x-erro': 'O campo idPedido deve ser um GUID.' }),
    qtde: Type.Integer({ minimum: 1, maximum: 99, 'x-erro': 'A quantidade deve ser um número inteiro de 1 a 99.' }),
    titulo: obrigatorio(200, 'o título do item'),
    valor: Type.Number({ exclusiveMinimum: 0, 'x-erro': 'O valor do item deve ser maior que zero.' }),
  },
  { additionalProperties: false },
);
const ListaItemsPedido = Type.Array(ItemsPedido, {
  minItems: 1,
  maxItems: SERVICOS_POR_PEDIDO,
  'x-erro': `Envie de 1 a ${SERVICOS_POR_PEDIDO} itens do pedido.`,
});
type ListaItemsPedido = Static<typeof ListaItemsPedido>;

function salao(id: string): SalaoRecord {
  const found = store.state.saloes.saloes.find((s) => sameId(s.empresa.id, id));
  if (!found) throw new HttpError(404, SALAO_NAO_ENCONTRADO);
  return found;
}

/**
 * The services of the attendance type (at the salon, or at home) that offers `idServico`: an order
 * is at the salon or at home as its first service is, and its lines are priced by that list.
 */
function servicosDoAtendimento(s: SalaoRecord, idServico: string): ServicoSalao[] | undefined {
  return [s.noSalao, s.delivery]
    .map((tipos) => tipos.flatMap((t) => t.servicosSalao))
    .find((lista) => lista.some((x) => sameId(x.id, idServico)));
}

const totalCentavos = (linhas: readonly ItemPedidoRegistro[]) =>
  linhas.reduce((soma, l) => soma + l.qtde * cents(l.valor), 0);
const servicosNas = (linhas: readonly ItemPedidoRegistro[]) => linhas.reduce((soma, l) => soma + l.qtde, 0);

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
  checkValores(pedido);
  if (pedido.voucher !== '' || pedido.TotalDesconto !== 0) {
    throw new HttpError(400, 'Um pedido de salão não leva cupom de desconto.');
  }
  const s = salao(pedido.idEmpresa);
  const lista = servicosDoAtendimento(s, pedido.IdServico) ?? [];
  const servico = lista.find((x) => sameId(x.id, pedido.IdServico));
  if (!servico || !sameId(pedido.IdItemServico, pedido.IdServico) || servico.nomeServico !== pedido.TipoServico) {
    throw new HttpError(400, 'O serviço informado não é deste salão.');
  }
  // The lines set the total once they come; until then it must be one a cart of this list can make.
  if (cents(pedido.ValorTotal) < cents(servico.valorServico)) {
    throw new HttpError(400, 'O valor total é menor que o preço do primeiro serviço.');
  }
  if (cents(pedido.ValorTotal) > SERVICOS_POR_PEDIDO * Math.max(...lista.map((x) => cents(x.valorServico)))) {
    throw new HttpError(400, 'O valor total passa do que um pedido deste salão pode somar.');
  }
  checkDataPedido(pedido.DataAgendamento);
  checkJanelaPedido(pedido.DataAgendamento, pedido.HoraAgendamento);
  if ((pedido.latitude === undefined) !== (pedido.longitude === undefined)) {
    throw new HttpError(400, 'Informe latitude e longitude juntas.');
  }
  return s;
}

/** Why this order takes no more lines, if it takes none. */
function recusaDeLinhas(pedido: PedidoRegistro): string | undefined {
  const status = Number(pedido.statusPedido.numStatus);
  if (status === STATUS.cancelado) return 'Este pedido foi cancelado: não recebe itens.';
  if (status !== STATUS.ativo) return 'Este pedido já foi finalizado: não recebe itens.';
  if (pedido.aceito) return 'O salão já aceitou este pedido: ele não recebe mais itens.';
  return undefined;
}

/**
 * An order is named by a service it holds: its own while a line holds it, else its first line's, so
 * the lists, the salon and the chat notice never name a service the order does not hold.
 */
function nomeDasLinhas(pedido: PedidoRegistro): void {
  const [primeira] = pedido.itemsPedido;
  if (!primeira || !pedido.idEmpresa || pedido.itemsPedido.some((l) => l.titulo === pedido.tipoServico)) return;
  const servicos = servicosDoAtendimento(salao(pedido.idEmpresa), pedido.idServico) ?? [];
  const servico = servicos.find(
    (s) => s.nomeServico === primeira.titulo && cents(s.valorServico) === cents(primeira.valor),
  );
  if (!servico) return;
  pedido.tipoServico = servico.nomeServico;
  pedido.idServico = servico.id;
  pedido.idItemServico = servico.id;
}

/**
 * POST pedidos/adicionar-items-pedido: lines go only to open salon orders of the bearer the salon
 * has not taken yet, each a service of that order's attendance type at the salon's price, at most
 * a cart's worth per order. The order's total becomes what its lines add up to. Nothing is stored
 * unless every line passes.
 */
async function adicionarItemsPedido(request: FastifyRequest<{ Body: ListaItemsPedido }>) {
  const conta = requireAccount(request);
  const novas = new Map<PedidoRegistro, ItemPedidoRegistro[]>();
  for (const item of request.body) {
    const pedido = store.state.pedidos.pedidos.find((p) => sameId(p.id, item.idPedido));
    if (!pedido) throw new HttpError(404, 'Pedido não encontrado.');
    if (!sameId(pedido.usuarioConta.idConta, conta.idConta)) throw new HttpError(403, CONTA_ALHEIA);
    if (!pedido.zoluPremium || !pedido.idEmpresa) throw new HttpError(400, 'Só pedidos de salão recebem itens.');
    centavosExatos(item.valor, 'O valor do item');
    const recusa = recusaDeLinhas(pedido);
    if (recusa) throw new HttpError(400, recusa);
    const servicos = servicosDoAtendimento(salao(pedido.idEmpresa), pedido.idServico) ?? [];
    if (!servicos.some((s) => s.nomeServico === item.titulo && cents(s.valorServico) === cents(item.valor))) {
      throw new HttpError(
        400,
        `O item "${item.titulo}" não é um serviço deste salão por este valor neste tipo de atendimento.`,
      );
    }
    const linhas = novas.get(pedido) ?? [];
    linhas.push({ ...item, idPedido: pedido.id });
    novas.set(pedido, linhas);
    if (servicosNas(pedido.itemsPedido) + servicosNas(linhas) > SERVICOS_POR_PEDIDO) {
      throw new HttpError(400, `Um pedido de salão leva no máximo ${SERVICOS_POR_PEDIDO} serviços.`);
    }
  }
  for (const [pedido, linhas] of novas) {
    pedido.itemsPedido.push(...linhas);
    pedido.valorTotal = totalCentavos(pedido.itemsPedido) / 100;
    nomeDasLinhas(pedido);
  }
  return [...novas.keys()].flatMap((p) => p.itemsPedido);
}

/**
 * How long (ms) until this customer may make another salon order; 0 when she may now. Read from
 * the stored orders, cancelled ones too, so a reset of the stand-in clears it.
 */
function esperaPedidoSalao(idConta: string, now = Date.now()): number {
  const vezes = store.state.pedidos.pedidos
    .filter((p) => p.idEmpresa !== undefined && sameId(p.usuarioConta.idConta, idConta))
    .map((p) => Date.parse(p.criadoEm))
    .sort((a, b) => a - b);
  return esperaNaJanela(vezes, PEDIDOS_SALAO_POR_CONTA, JANELA_ENVIOS_MS, now);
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

  app.post('/zolu-salao/cria-pedido-salao', { schema: { body: PedidoSalao } }, async (request, reply) => {
    const conta = requireAccount(request);
    const pedido = request.body;
    const s = checkPedidoSalao(pedido, conta);
    recusaSeEspera(reply, PEDIDOS_SALAO_DEMAIS, esperaPedidoSalao(conta.idConta));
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
