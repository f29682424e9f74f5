import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type, type Static } from '@sinclair/typebox';
import { ownAccount } from '../accounts.ts';
import { centavosExatos } from '../centavos.ts';
import { HttpError } from '../errors.ts';
import { sameId } from '../ids.ts';
import { store } from '../store.ts';
import type { Carteira } from '../../seed/carteira-digital.ts';
import { STATUS } from '../../seed/meus-pedidos.ts';
import type { PedidoRegistro } from '../../seed/pedidos.ts';
import { takePurchaseCharge } from './iugu.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

const SEM_COMPRA = 'Nenhuma compra de crédito aprovada neste valor.';
const DEBITO_INVALIDO = 'O novo saldo deve ser o saldo atual menos o valor de um pedido pago com a carteira.';
const SALDO_INSUFICIENTE = 'Saldo insuficiente na carteira digital para este pedido.';

const CreditoConta = Type.Object({
  saldo: Type.Number({ minimum: 0, maximum: 1_000_000 }),
  validade: Type.Optional(Type.Integer({ minimum: 1, maximum: 120 })),
  idConta: Type.String({ minLength: 1, maxLength: 64, 'x-erro': 'Informe o idConta.' }),
});
type CreditoConta = Static<typeof CreditoConta>;

const centavos = (reais: number) => centavosExatos(reais, 'O saldo');

function wallet(idConta: string): Carteira | undefined {
  return store.state['carteira-digital'].carteiras.find((c) => sameId(c.idConta, idConta));
}

const devido = (p: Pick<PedidoRegistro, 'valorTotal' | 'totalDesconto'>) =>
  Math.round(p.valorTotal * 100) - Math.round(p.totalDesconto * 100);

// A home-visit order sent without a card is paid from the wallet; a salon order is paid at the salon.
const pagoComCarteira = (p: PedidoRegistro) => p.card_id === '' && p.idEmpresa === undefined;

/** The account's wallet orders, not cancelled, whose debit has not come yet, oldest first. */
function aDebitar(idConta: string): PedidoRegistro[] {
  const debitados = new Set(store.state['carteira-digital'].movimentos.map((m) => m.idPedido));
  return store.state.pedidos.pedidos.filter(
    (p) =>
      sameId(p.usuarioConta.idConta, idConta) &&
      pagoComCarteira(p) &&
      p.statusPedido.numStatus !== STATUS.cancelado &&
      !debitados.has(p.id),
  );
}

/**
 * A new order paid from the wallet must fit in the balance less what the orders still to be
 * debited will take, so one balance never pays two orders.
 */
export function checkWalletOrder(idConta: string, pedido: Pick<PedidoRegistro, 'valorTotal' | 'totalDesconto'>): void {
  const reservado = aDebitar(idConta).reduce((soma, p) => soma + devido(p), 0);
  const livre = (wallet(idConta)?.saldoCentavos ?? 0) - reservado;
  if (devido(pedido) > livre) throw new HttpError(400, SALDO_INSUFICIENTE);
}

const answer = (carteira: Carteira) => ({ saldo: carteira.saldoCentavos / 100, idConta: carteira.idConta });

const routes: FastifyPluginAsync = async (plain) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();

  // An account without a wallet answers without content.
  app.get(
    '/carteira-digital/saldo-conta/:idConta',
    { schema: { params: Type.Object({ idConta: Type.String() }) } },
    async (request, reply) => {
      const carteira = wallet(ownAccount(request, request.params.idConta).idConta);
      return carteira ? answer(carteira) : reply.code(204).send();
    },
  );

  // With `validade` a purchase: it credits the amount of an approved purchase charge of this
  // customer, once. Without it an order's debit: the balance left after one wallet order not yet
  // debited, so each such order is debited once and by exactly its amount.
  app.post('/carteira-digital/credito-conta', { schema: { body: CreditoConta } }, async (request) => {
    const conta = ownAccount(request, request.body.idConta);
    const valor = centavos(request.body.saldo);
    const state = store.state['carteira-digital'];
    let carteira = wallet(conta.idConta);
    const time = new Date().toISOString();
    if (request.body.validade !== undefined) {
      const cobranca = takePurchaseCharge(conta.customerIdIugu, valor);
      if (!cobranca) throw new HttpError(400, SEM_COMPRA);
      if (!carteira) {
        carteira = { idConta: conta.idConta, saldoCentavos: 0 };
        state.carteiras.push(carteira);
      }
      carteira.saldoCentavos += valor;
      state.movimentos.push({ idConta: conta.idConta, tipo: 'compra', centavos: valor, idCobranca: cobranca.id, time });
      return answer(carteira);
    }
    const atual = carteira?.saldoCentavos ?? 0;
    const pedido = aDebitar(conta.idConta).find((p) => devido(p) === atual - valor);
    if (!carteira || !pedido) throw new HttpError(400, DEBITO_INVALIDO);
    carteira.saldoCentavos = valor;
    state.movimentos.push({
      idConta: conta.idConta,
      tipo: 'debito',
      centavos: valor - atual,
      idPedido: pedido.id,
      time,
    });
    return answer(carteira);
  });
};

// PUT /__control/state/carteira-digital/<idConta> { saldo }: a test's balance, until the next reset.
const control: FastifyPluginAsync = async (plain) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  app.put(
    '/state/carteira-digital/:idConta',
    {
      schema: {
        params: Type.Object({ idConta: Type.String() }),
        body: Type.Object({ saldo: Type.Number({ minimum: 0 }) }),
      },
    },
    async (request, reply) => {
      const { idConta } = request.params;
      const saldoCentavos = centavos(request.body.saldo);
      const carteira = wallet(idConta);
      if (carteira) carteira.saldoCentavos = saldoCentavos;
      else store.state['carteira-digital'].carteiras.push({ idConta, saldoCentavos });
      return reply.code(204).send();
    },
  );
};

export default { prefix: API_PREFIX, routes, control } satisfies RouteFamily;
