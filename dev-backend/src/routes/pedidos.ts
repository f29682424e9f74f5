/*
 * Takes a customer's order from creation to acceptance or rejection, and answers the app's date
 * and time checks with the same rules that creation applies. A new order passes the schema, then
 * checkPedido, then the coupon and wallet checks, and only then is it built by registro and
 * stored. Acceptance ties it to a transaction kept by the gateway relay; rejection closes it. Day
 * and window checks take their time from agora(), which the control route can fix, while stored
 * timestamps use the real clock.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { Type, type Static, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { CONTA_ALHEIA, requireAccount, type Conta } from '../accounts.ts';
import { cents, centavosExatos } from '../centavos.ts';
import { HttpError } from '../errors.ts';
import { sameId } from '../ids.ts';
import { pedidoDaConta, recusaSeEncerrado } from '../orders.ts';
import { obrigatorio, pathParams } from '../schema.ts';
import { store } from '../store.ts';
import { cobrada } from '../../seed/pagarme.ts';
import type { PedidoRegistro } from '../../seed/pedidos.ts';
import type { ItemServico, ServicoCatalogo } from '../../seed/servicos.ts';
import { checkWalletOrder } from './carteira-digital.ts';
import { usoDoPedido } from './voucher.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';
import { emSaoPaulo } from '../sao-paulo.ts';

// Stands for "no specialist yet" and for a place that is none of the customer's addresses.
export const ID_PADRAO = '999CC999-C9CC-9999-CCC9-99CC9C999999';
const GUID = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';
/**
 * Shape only: a 30 February passes here and is refused by dataExiste. The fixed width matters,
 * because dataAceita compares days as text.
 */
const DATA = '^\\d{4}-\\d{2}-\\d{2}$';
// "08:00-22:00" before a knob moves, slot labels such as "9:00-10:30" after.
const JANELA = '^\\d{1,2}:\\d{2}-\\d{1,2}:\\d{2}$';
/**
 * Opening hours in minutes of the day: 480 and 1320.
 */
const INICIO_MIN = 8 * 60;
const FIM_MAX = 22 * 60;
const JA_COMECOU = 'O horário escolhido já começou: escolha um horário mais tarde.';

const guid = (campo: string) => Type.String({ pattern: GUID, 'x-erro': `O campo ${campo} deve ser um GUID.` });
const texto = (max: number) => Type.String({ maxLength: max });
const coordenada = Type.Union([Type.Number(), Type.String({ pattern: '^-?\\d{1,3}(\\.\\d+)?$' })], {
  'x-erro': 'As coordenadas devem ser números em graus.',
});

const ParamDataAgendamento = Type.Object({
  dataAgendamento: Type.String({ pattern: DATA, 'x-erro': 'A data deve vir como aaaa-mm-dd.' }),
  horaAgendamento: Type.String({ pattern: JANELA, 'x-erro': 'O horário deve vir como início-fim, ex. 9:00-10:30.' }),
});
type ParamDataAgendamento = Static<typeof ParamDataAgendamento>;

/**
 * A new order must state that nothing has been charged: nsu and transactionId 0, transactionStatus
 * "0000". The acceptance route relies on that, taking transactionId 0 as "no transaction yet".
 * card_id may be empty, which sends the order through the wallet check instead of the card check.
 */
export const Pedido = Type.Object(
  {
    TipoServico: obrigatorio(200, 'o serviço'),
    Descricao: texto(2000),
    ValorTotal: Type.Number({ exclusiveMinimum: 0, 'x-erro': 'O valor total deve ser maior que zero.' }),
    TotalDesconto: Type.Number({ minimum: 0, 'x-erro': 'O desconto não pode ser negativo.' }),
    DataAgendamento: Type.String({ pattern: DATA, 'x-erro': 'A data deve vir como aaaa-mm-dd.' }),
    HoraAgendamento: Type.String({ pattern: JANELA, 'x-erro': 'O horário deve vir como início-fim.' }),
    LocalAtendimento: obrigatorio(500, 'o local do atendimento'),
    IdEspecialista: guid('IdEspecialista'),
    IdConta: guid('IdConta'),
    numStatus: Type.Literal('1', { 'x-erro': 'O campo numStatus deve ser o texto "1".' }),
    IdServico: guid('IdServico'),
    IdItemServico: guid('IdItemServico'),
    nsu: Type.Literal(0, { 'x-erro': 'O campo nsu deve ser o número 0.' }),
    transactionId: Type.Literal(0, { 'x-erro': 'O campo transactionId deve ser o número 0.' }),
    transactionStatus: Type.Literal('0000', { 'x-erro': 'O campo transactionStatus deve ser o texto "0000".' }),
    card_id: texto(100),
    customerIdIugu: texto(100),
    idUsuarioContaEndereco: guid('idUsuarioContaEndereco'),
    voucher: texto(50),
    ZoluPremium: Type.Optional(Type.Boolean()),
    latitude: Type.Optional(coordenada),
    longitude: Type.Optional(coordenada),
  },
  { additionalProperties: false },
);
export type Pedido = Static<typeof Pedido>;

// Only what the gateway answered: its transaction's nsu, id and status.
const AceitePagarme = Type.Object(
  {
    nsu: Type.Integer({ minimum: 0 }),
    transactionId: Type.Integer({ minimum: 1, 'x-erro': 'Informe o id da transação do gateway.' }),
    transactionStatus: Type.String({ minLength: 1, maxLength: 40 }),
  },
  { additionalProperties: false },
);

/** A name as compared: no accents, no case, no outer spaces. */
export function normalise(nome: string): string {
  // NFD must come first: it splits "ã" into "a" and a combining mark, which the replace can then
  // drop. " São José " becomes "sao jose".
  return nome
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase();
}

/** Now for the order checks: the real clock, or the moment a test set. */
function agora(): Date {
  const fixado = store.state.pedidos.agora;
  return fixado === null ? new Date() : new Date(fixado);
}

/** The day ("aaaa-mm-dd") and the minute of the day on São Paulo's clock, whatever the server's zone. */
function noFuso(now: Date): { dia: string; minuto: number } {
  // At 01:30 UTC, with São Paulo three hours behind, it is 22:30 of the day before: dia is that
  // earlier day and minuto is 1350.
  const { ano, mes, dia, hora, minuto } = emSaoPaulo(now);
  return { dia: `${ano}-${mes}-${dia}`, minuto: Number(hora) * 60 + Number(minuto) };
}

/**
 * Date.UTC rolls an impossible day over, so 30 February comes back as a day in March and the month
 * no longer matches. Years 0000 to 0099 fail too, since Date.UTC maps them to the 1900s.
 */
function dataExiste(data: string): boolean {
  const [ano, mes, dia] = data.split('-').map(Number) as [number, number, number];
  const d = new Date(Date.UTC(ano, mes - 1, dia));
  return d.getUTCFullYear() === ano && d.getUTCMonth() === mes - 1 && d.getUTCDate() === dia;
}

/**
 * Text order equals date order only because both sides are zero-padded year, month, day. Today
 * itself is accepted. The default for now is evaluated on each call, so a clock set by the control
 * route takes effect at once.
 */
export function dataAceita(data: string, now = agora()): boolean {
  return dataExiste(data) && data >= noFuso(now).dia;
}

/** An order's day: a real one, and today or later, as the date check answers. */
export function checkDataPedido(data: string): void {
  // Tested on its own first, so that an impossible day gets its own message; after it, dataAceita
  // can only fail because the day is past.
  if (!dataExiste(data)) throw new HttpError(400, 'Data de agendamento inválida.');
  if (!dataAceita(data)) throw new HttpError(400, 'A data de agendamento já passou.');
}

/**
 * Minute of the day for a label: "9:30" gives 570. "24:00" and "9:60" give undefined, which
 * callers must handle, because the JANELA pattern checks digits and not ranges.
 */
function minutos(label: string): number | undefined {
  const [h, m] = label.split(':').map(Number) as [number, number];
  return h < 24 && m < 60 ? h * 60 + m : undefined;
}

/**
 * "9:00-10:30" becomes 540 and 630 and passes; "7:30-9:00" starts at 450, before 480, and fails.
 * An end at exactly 22:00 is allowed, and so is a window whose start equals its end.
 */
export function janelaAceita(janela: string): boolean {
  const [inicio, fim] = janela.split('-').map(minutos);
  if (inicio === undefined || fim === undefined) return false;
  return inicio >= INICIO_MIN && fim <= FIM_MAX && inicio <= fim;
}

/** A window of today whose start is now or past: nobody can be sent to it any more. */
function janelaJaComecou(data: string, janela: string, now = agora()): boolean {
  // An unreadable start gives undefined and so "not begun"; janelaAceita is what refuses such a
  // window, which is why both callers ask it first.
  const inicio = minutos(janela.split('-')[0] ?? '');
  const hoje = noFuso(now);
  // A 9:00 window is still open at 8:59 and begun at 9:00 sharp. Other days answer false, past
  // ones too: those are left to the date check.
  return inicio !== undefined && data === hoje.dia && inicio <= hoje.minuto;
}

/** An order's window: inside the hours and not begun yet. */
export function checkJanelaPedido(data: string, janela: string): void {
  if (!janelaAceita(janela)) throw new HttpError(400, 'Horário fora do atendimento (08:00 às 22:00).');
  if (janelaJaComecou(data, janela)) throw new HttpError(400, JA_COMECOU);
}

/** A home-visit service of the catalogues, by id. */
export function servicoDoCatalogo(idServico: string): ServicoCatalogo | undefined {
  // Walks company, then gender, then service type; types without servicos are skipped. If an id
  // stands in several catalogues, the first one met wins.
  for (const porGenero of Object.values(store.state.servicos.catalogos)) {
    for (const tipos of Object.values(porGenero)) {
      for (const tipo of tipos) {
        const servico = (tipo.servicos ?? []).find((s) => sameId(s.id, idServico));
        if (servico) return servico;
      }
    }
  }
  return undefined;
}

/**
 * The item is searched only inside the named service, so a real item id paired with another
 * service's id finds nothing.
 */
function itemDoCatalogo(idServico: string, idItem: string): ItemServico | undefined {
  return servicoDoCatalogo(idServico)?.itemsServico?.find((i) => sameId(i.idItem, idItem));
}

/** An order's amounts are whole cents, as the app rounds them. */
export function checkValores(pedido: Pick<Pedido, 'ValorTotal' | 'TotalDesconto'>): void {
  centavosExatos(pedido.ValorTotal, 'O valor total');
  centavosExatos(pedido.TotalDesconto, 'O desconto');
}

/**
 * Throws on the first broken rule and changes nothing. Ownership comes first with 403: account,
 * gateway customer, address, card. The content follows with 400: price and texts against the
 * catalogue, discount, day, window and coordinates.
 */
function checkPedido(pedido: Pedido, conta: Conta): void {
  if (!sameId(pedido.IdConta, conta.idConta)) throw new HttpError(403, CONTA_ALHEIA);
  if (pedido.customerIdIugu !== conta.customerIdIugu) throw new HttpError(403, CONTA_ALHEIA);
  if (
    !sameId(pedido.idUsuarioContaEndereco, ID_PADRAO) &&
    !conta.enderecos.some((e) => sameId(e.id, pedido.idUsuarioContaEndereco))
  ) {
    throw new HttpError(403, 'O endereço informado não pertence a esta conta.');
  }
  // An empty card_id passes here because it means a wallet order, which the route hands to
  // checkWalletOrder.
  if (
    pedido.card_id !== '' &&
    !store.state.cartao.cartoes.some((c) => sameId(c.idConta, conta.idConta) && c.card_Id === pedido.card_id)
  ) {
    throw new HttpError(403, 'O cartão informado não pertence a esta conta.');
  }
  if (!sameId(pedido.IdEspecialista, ID_PADRAO)) {
    throw new HttpError(400, 'Um pedido novo não tem especialista.');
  }
  // Runs before the comparisons in cents below, so those work on amounts already known to be whole
  // cents.
  checkValores(pedido);
  const item = itemDoCatalogo(pedido.IdServico, pedido.IdItemServico);
  if (!item) throw new HttpError(400, 'Serviço ou item de serviço desconhecido.');
  if (cents(item.valor) !== cents(pedido.ValorTotal))
    throw new HttpError(400, 'O valor total não confere com o preço do item.');
  // The specialist reads the order by these texts: they are the catalogue's, never the sender's.
  if (pedido.TipoServico !== item.titulo) {
    throw new HttpError(400, 'O nome do serviço não confere com o item do catálogo.');
  }
  // An item with no description in the catalogue is matched only by an empty text.
  if (pedido.Descricao !== (item.descricao ?? '')) {
    throw new HttpError(400, 'A descrição não confere com a do item do catálogo.');
  }
  // With a total of 50.00, a discount of 49.99 passes and 50.00 is refused, so something is left
  // to pay. No discount is sent as 0.
  if (cents(pedido.TotalDesconto) >= cents(pedido.ValorTotal) && pedido.TotalDesconto > 0) {
    throw new HttpError(400, 'O desconto deve ser menor que o valor total.');
  }
  checkDataPedido(pedido.DataAgendamento);
  checkJanelaPedido(pedido.DataAgendamento, pedido.HoraAgendamento);
  // True when exactly one of the two is present; both or neither pass.
  if ((pedido.latitude === undefined) !== (pedido.longitude === undefined)) {
    throw new HttpError(400, 'Informe latitude e longitude juntas.');
  }
}

/**
 * Builds the stored record from a body that has already been checked, without storing it. The id
 * is made here, the owner's id and name come from the caller, and the status text "1" becomes the
 * number 1. Optional fields left out become null, or false for zoluPremium, so the record always
 * has them.
 */
export function registro(pedido: Pedido, idConta: string, nome: string): PedidoRegistro {
  return {
    id: randomUUID().toUpperCase(),
    tipoServico: pedido.TipoServico,
    descricao: pedido.Descricao,
    valorTotal: pedido.ValorTotal,
    totalDesconto: pedido.TotalDesconto,
    dataAgendamento: pedido.DataAgendamento,
    horaAgendamento: pedido.HoraAgendamento,
    localAtendimento: pedido.LocalAtendimento,
    idEspecialista: pedido.IdEspecialista,
    idServico: pedido.IdServico,
    idItemServico: pedido.IdItemServico,
    idUsuarioContaEndereco: pedido.idUsuarioContaEndereco,
    voucher: pedido.voucher,
    card_id: pedido.card_id,
    customerIdIugu: pedido.customerIdIugu,
    nsu: pedido.nsu,
    transactionId: pedido.transactionId,
    transactionStatus: pedido.transactionStatus,
    latitude: pedido.latitude ?? null,
    longitude: pedido.longitude ?? null,
    aceito: false,
    zoluPremium: pedido.ZoluPremium ?? false,
    statusPedido: { numStatus: Number(pedido.numStatus) },
    especialista: null,
    usuarioConta: { idConta, nome },
    itemsPedido: [],
    criadoEm: new Date().toISOString(),
  };
}

const routes: FastifyPluginAsync = async (plain) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();

  // Answers true or false where order creation would throw. The schema shared with the hour check
  // requires horaAgendamento as well, though it plays no part in this answer.
  app.post('/pedidos/valida-pedido-data-informada', { schema: { body: ParamDataAgendamento } }, async (request) => {
    requireAccount(request);
    return dataAceita(request.body.dataAgendamento);
  });

  app.post('/pedidos/valida-pedido-hora-informada', { schema: { body: ParamDataAgendamento } }, async (request) => {
    requireAccount(request);
    const { dataAgendamento, horaAgendamento } = request.body;
    // A past day isn't noticed here: the window is judged by the hours and, for today only, by the
    // clock.
    return janelaAceita(horaAgendamento) && !janelaJaComecou(dataAgendamento, horaAgendamento);
  });

  // Checked and stored with no await between, so parallel orders see each other's coupon uses
  // and wallet reservations.
  app.post('/pedidos/', { schema: { body: Pedido } }, async (request) => {
    const pedido = request.body;
    const conta = requireAccount(request);
    checkPedido(pedido, conta);
    // The coupon and wallet are checked before anything is stored, so a throw in either leaves no
    // order and no coupon use behind. The wallet check needs the finished record, which is why
    // registro runs before it.
    const uso = usoDoPedido(pedido, conta.idConta);
    const novo = registro(pedido, conta.idConta, conta.nome);
    if (pedido.card_id === '') checkWalletOrder(conta.idConta, novo);
    store.state.pedidos.pedidos.push(novo);
    // The use is recorded only now because it carries the new order's id.
    if (uso) store.state.voucher.usos.push({ ...uso, idPedido: novo.id });
    return novo;
  });

  app.get<{ Params: { idPedido: string } }>('/pedidos/:idPedido', async (request) => {
    const conta = requireAccount(request);
    return pedidoDaConta(request.params.idPedido, conta.idConta);
  });

  // The customer takes the specialist found: the gateway's transaction for the order is recorded on it.
  app.put(
    '/pedidos/aceitarpedidoenviapagarme/:idPedido',
    { schema: { params: pathParams('idPedido'), body: AceitePagarme } },
    async (request) => {
      const conta = requireAccount(request);
      const pedido = pedidoDaConta(request.params.idPedido, conta.idConta);
      const { nsu, transactionId, transactionStatus } = request.body;
      // Repeating an acceptance with the same transaction id returns the order as it is, even if
      // it has been closed since; a different id is refused. The id alone decides, nsu and status
      // aren't compared again.
      if (pedido.transactionId !== 0) {
        if (pedido.transactionId === transactionId) return pedido;
        throw new HttpError(400, 'Este pedido já tem outra transação.');
      }
      recusaSeEncerrado(pedido);
      // The id, the order and the account must all match one stored transaction, so a charge made
      // for another order can't be used to accept this one.
      const transacao = store.state.pagarme.transacoes.find(
        (t) => t.id === transactionId && sameId(t.reference_key, pedido.id) && sameId(t.idConta, conta.idConta),
      );
      if (!transacao) throw new HttpError(400, 'A transação informada não é deste pedido.');
      // The body only repeats what the relay answered; any difference from its stored record is
      // refused, so the values written below equal the relay's.
      if (transacao.nsu !== nsu || transacao.status !== transactionStatus) {
        throw new HttpError(400, 'Os dados da transação não conferem com os do gateway.');
      }
      if (!cobrada(transacao)) throw new HttpError(400, 'A transação não foi aprovada pelo gateway.');
      // The order is changed in place and not written back, so this depends on pedidoDaConta
      // returning the stored record itself.
      Object.assign(pedido, { nsu, transactionId, transactionStatus });
      return pedido;
    },
  );

  // The customer turns the specialist down: the order is closed. Again on a turned-down order: as it was.
  app.put('/rejeitarpedido/:idPedido', { schema: { params: pathParams('idPedido') } }, async (request) => {
    const conta = requireAccount(request);
    const pedido = pedidoDaConta(request.params.idPedido, conta.idConta);
    // Tested before everything else, so that a repeated rejection returns the order with its first
    // timestamp and doesn't run into the closed-order check.
    if (pedido.rejeitadoEm !== undefined) return pedido;
    // Charged by the relay counts too: the acceptance that records it may still be on its way.
    const cobrado = store.state.pagarme.transacoes.some((t) => sameId(t.reference_key, pedido.id) && cobrada(t));
    // Either sign is enough: a transaction already recorded on the order, or a charge in the
    // relay's list while transactionId is still 0.
    if (pedido.transactionId !== 0 || cobrado) throw new HttpError(400, 'Um pedido já aceito não pode ser rejeitado.');
    recusaSeEncerrado(pedido);
    pedido.rejeitadoEm = new Date().toISOString();
    pedido.statusPedido = { numStatus: 5 };
    return pedido;
  });
};

// POST /__control/relogio { agora }: the moment the order checks take as now (null: the real clock),
// so a test of today's windows passes at any hour; until the next reset.
const control: FastifyPluginAsync = async (plain) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  app.post(
    '/relogio',
    { schema: { body: Type.Object({ agora: Type.Union([Type.String({ format: 'date-time' }), Type.Null()]) }) } },
    async (request, reply) => {
      // Kept as the text sent and parsed again on each agora() call. Set to a moment, the clock
      // stands still there; it doesn't run on.
      store.state.pedidos.agora = request.body.agora;
      return reply.code(204).send();
    },
  );
};

export default { prefix: API_PREFIX, routes, control } satisfies RouteFamily;
