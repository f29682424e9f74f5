/*
 * Answers the app's questions about vouchers and tracks their uses in the shared store. A use has
 * two stages: `usoDoPedido` checks a new order's coupon and builds an unconfirmed use for the
 * caller to store, and the `cria-voucher` route later finds that use and confirms it. The limits
 * have no counter of their own: they are worked out on each call by counting stored uses, so
 * confirmed and unconfirmed ones weigh the same.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type, type Static } from '@sinclair/typebox';
import { CONTA_ALHEIA, ownAccount, requireAccount } from '../accounts.ts';
import { cents, centavosExatos } from '../centavos.ts';
import { HttpError } from '../errors.ts';
import { sameId } from '../ids.ts';
import { todosPedidos } from '../orders.ts';
import { store } from '../store.ts';
import type { UsoVoucher, Voucher } from '../../seed/voucher.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

const VOUCHER_NAO_ENCONTRADO = 'Voucher não encontrado.';
const VOUCHER_JA_USADO = 'Este voucher já foi utilizado por esta conta.';
const VOUCHER_ESGOTADO = 'Este voucher atingiu o limite de usos.';
const DESCONTO_ERRADO = 'O desconto não corresponde ao percentual do voucher.';
const DESCONTO_SEM_CUPOM = 'Um desconto precisa do código do cupom.';
const SEM_ESTE_VOUCHER = 'Este pedido não leva este voucher.';
const USO_JA_REGISTRADO = 'O uso deste voucher já foi registrado para este pedido.';

const VoucherDto = Type.Object({
  voucher: Type.String({ minLength: 1, maxLength: 60, 'x-erro': 'Informe o voucher.' }),
  valorDesconto: Type.Number({ minimum: 0 }),
  valorServico: Type.Number({ minimum: 0 }),
  idEspecialista: Type.String({ maxLength: 64 }),
  idConta: Type.String({ minLength: 1, maxLength: 64 }),
  idPedido: Type.String({ minLength: 1, maxLength: 64, 'x-erro': 'Informe o idPedido.' }),
});
type VoucherDto = Static<typeof VoucherDto>;

const Codigo = Type.Object({ codigo: Type.String() });

const find = (codigo: string): Voucher | undefined => store.state.voucher.vouchers.find((v) => v.voucher === codigo);
/**
 * Without `idConta` this returns the uses of all accounts, which the total limit needs; with it,
 * only that account's.
 */
const usos = (codigo: string, idConta?: string): UsoVoucher[] =>
  store.state.voucher.usos.filter((u) => u.voucher === codigo && (idConta === undefined || sameId(u.idConta, idConta)));

/**
 * Reached, not exceeded: with a `limitePorConta` of 1, one stored use already makes this true.
 */
const usadoPela = (voucher: Voucher, idConta: string) =>
  usos(voucher.voucher, idConta).length >= voucher.limitePorConta;
const esgotado = (voucher: Voucher) => usos(voucher.voucher).length >= voucher.limiteTotal;
// The percentage of the price rounded to the nearest cent, as the app works it out.
const descontoConfere = (voucher: Voucher, valor: number, desconto: number) =>
  cents(desconto) === Math.round((cents(valor) * voucher.percentual) / 100);

/**
 * The coupon use a new order takes: the discount recomputed from the coupon it names, and the
 * coupon's limits counted with this use. Undefined for an order without a coupon (and without a
 * discount). The caller stores the use together with the order, with no await between.
 */
export function usoDoPedido(
  pedido: { voucher: string; ValorTotal: number; TotalDesconto: number },
  idConta: string,
): Omit<UsoVoucher, 'idPedido'> | undefined {
  // An order that names no coupon takes no use, but a discount on it is refused rather than
  // ignored.
  if (pedido.voucher === '') {
    if (cents(pedido.TotalDesconto) !== 0) throw new HttpError(400, DESCONTO_SEM_CUPOM);
    return undefined;
  }
  const voucher = find(pedido.voucher);
  if (!voucher) throw new HttpError(400, VOUCHER_NAO_ENCONTRADO);
  // The total limit is tested first, so a voucher at both limits is reported as used up. The new
  // use is not stored yet, so these counts hold only earlier ones.
  if (esgotado(voucher)) throw new HttpError(400, VOUCHER_ESGOTADO);
  if (usadoPela(voucher, idConta)) throw new HttpError(400, VOUCHER_JA_USADO);
  // With a total of 9990 cents and 15 percent, 9990 * 15 / 100 is 1498.5, which rounds to 1499: a
  // discount of 1498 cents is refused.
  if (!descontoConfere(voucher, pedido.ValorTotal, pedido.TotalDesconto)) throw new HttpError(400, DESCONTO_ERRADO);
  // The order's id is left for the caller to add. The specialist stays blank and `confirmado`
  // false until `cria-voucher` fills them in.
  return {
    voucher: voucher.voucher,
    valorDesconto: pedido.TotalDesconto,
    valorServico: pedido.ValorTotal,
    idEspecialista: '',
    idConta,
    confirmado: false,
  };
}

const routes: FastifyPluginAsync = async (plain) => {
  // The type provider derives the types of `request.params` and `request.body` from the route
  // schemas below.
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();

  // A code that does not exist answers without a `voucher` value.
  const existe = async (codigo: string) => {
    const voucher = find(codigo);
    return voucher ? { voucher: voucher.voucher, percentual: voucher.percentual } : {};
  };
  app.get('/voucher/existe-voucher/', async (request) => {
    requireAccount(request);
    return existe('');
  });
  app.get('/voucher/existe-voucher/:codigo', { schema: { params: Codigo } }, async (request) => {
    requireAccount(request);
    return existe(request.params.codigo);
  });

  app.get(
    '/voucher/verifica-voucher/:codigo/:idConta',
    { schema: { params: Type.Object({ codigo: Type.String(), idConta: Type.String() }) } },
    async (request) => {
      const conta = ownAccount(request, request.params.idConta);
      const voucher = find(request.params.codigo);
      // `existe` tells whether this account has reached its limit for the voucher, not whether the
      // voucher exists; an unknown code answers false.
      return { existe: voucher ? usadoPela(voucher, conta.idConta) : false };
    },
  );

  // True while the voucher has uses left; false for a code that does not exist.
  app.get('/voucher/valida-total-vouchers/:codigo', { schema: { params: Codigo } }, async (request) => {
    requireAccount(request);
    const voucher = find(request.params.codigo);
    return voucher !== undefined && !esgotado(voucher);
  });

  // The app reports the use its order took: only for the bearer's order carrying that coupon, once.
  app.post('/voucher/cria-voucher', { schema: { body: VoucherDto } }, async (request) => {
    const body = request.body;
    const conta = ownAccount(request, body.idConta);
    centavosExatos(body.valorDesconto, 'O valor do desconto');
    centavosExatos(body.valorServico, 'O valor do serviço');
    const pedido = todosPedidos().find((p) => sameId(p.id, body.idPedido));
    if (!pedido) throw new HttpError(404, 'Pedido não encontrado.');
    if (!sameId(pedido.usuarioConta.idConta, conta.idConta)) throw new HttpError(403, CONTA_ALHEIA);
    // Nothing is created here: the use must already be stored under this order, with the same
    // code.
    const uso = store.state.voucher.usos.find((u) => u.voucher === body.voucher && sameId(u.idPedido, pedido.id));
    if (!uso) throw new HttpError(400, SEM_ESTE_VOUCHER);
    // A repeated report is refused, so a confirmed use keeps its first specialist.
    if (uso.confirmado) throw new HttpError(400, USO_JA_REGISTRADO);
    // The amounts are compared with those stored in the use, not recomputed from the voucher's
    // current percentage.
    if (
      cents(body.valorDesconto) !== cents(uso.valorDesconto) ||
      cents(body.valorServico) !== cents(uso.valorServico)
    ) {
      throw new HttpError(400, DESCONTO_ERRADO);
    }
    // This changes the stored record itself, so no write back is needed. There is no await between
    // the `confirmado` check and this point, so two reports cannot both pass it.
    uso.idEspecialista = body.idEspecialista;
    uso.confirmado = true;
    return uso;
  });
};

export default { prefix: API_PREFIX, routes } satisfies RouteFamily;
