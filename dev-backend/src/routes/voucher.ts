import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type, type Static } from '@sinclair/typebox';
import { requireAccount } from '../accounts.ts';
import { HttpError } from '../errors.ts';
import { store } from '../store.ts';
import type { UsoVoucher, Voucher } from '../../seed/voucher.ts';
import { ownAccount } from './conta.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

export const VOUCHER_NAO_ENCONTRADO = 'Voucher não encontrado.';
export const VOUCHER_JA_USADO = 'Este voucher já foi utilizado por esta conta.';
export const VOUCHER_ESGOTADO = 'Este voucher atingiu o limite de usos.';
export const DESCONTO_ERRADO = 'O desconto não corresponde ao percentual do voucher.';

export const VoucherDto = Type.Object({
  voucher: Type.String({ minLength: 1, maxLength: 60, 'x-erro': 'Informe o voucher.' }),
  valorDesconto: Type.Number({ minimum: 0 }),
  valorServico: Type.Number({ minimum: 0 }),
  idEspecialista: Type.String({ maxLength: 64 }),
  idConta: Type.String({ minLength: 1, maxLength: 64 }),
  idPedido: Type.String({ minLength: 1, maxLength: 64, 'x-erro': 'Informe o idPedido.' }),
});
export type VoucherDto = Static<typeof VoucherDto>;

const Codigo = Type.Object({ codigo: Type.String() });

const find = (codigo: string): Voucher | undefined => store.state.voucher.vouchers.find((v) => v.voucher === codigo);
const usos = (codigo: string, idConta?: string): UsoVoucher[] =>
  store.state.voucher.usos.filter(
    (u) => u.voucher === codigo && (idConta === undefined || u.idConta.toUpperCase() === idConta.toUpperCase()),
  );

const usadoPela = (voucher: Voucher, idConta: string) =>
  usos(voucher.voucher, idConta).length >= voucher.limitePorConta;
const esgotado = (voucher: Voucher) => usos(voucher.voucher).length >= voucher.limiteTotal;

const routes: FastifyPluginAsync = async (plain) => {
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
      return { existe: voucher ? usadoPela(voucher, conta.idConta) : false };
    },
  );

  // True while the voucher has uses left; false for a code that does not exist.
  app.get('/voucher/valida-total-vouchers/:codigo', { schema: { params: Codigo } }, async (request) => {
    requireAccount(request);
    const voucher = find(request.params.codigo);
    return voucher !== undefined && !esgotado(voucher);
  });

  app.post('/voucher/cria-voucher', { schema: { body: VoucherDto } }, async (request) => {
    const body = request.body;
    const conta = ownAccount(request, body.idConta);
    const voucher = find(body.voucher);
    if (!voucher) throw new HttpError(400, VOUCHER_NAO_ENCONTRADO);
    if (usadoPela(voucher, conta.idConta)) throw new HttpError(400, VOUCHER_JA_USADO);
    if (esgotado(voucher)) throw new HttpError(400, VOUCHER_ESGOTADO);
    // In cents, allowing the one cent that rounding may move.
    const esperado = Math.round(body.valorServico * 100) * voucher.percentual;
    if (Math.abs(Math.round(body.valorDesconto * 100) * 100 - esperado) > 100)
      throw new HttpError(400, DESCONTO_ERRADO);
    const uso: UsoVoucher = { ...body, idConta: conta.idConta };
    store.state.voucher.usos.push(uso);
    return uso;
  });
};

export default { prefix: API_PREFIX, routes } satisfies RouteFamily;
