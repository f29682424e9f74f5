import { TestBed } from '@angular/core/testing';
import { APP_STORAGE, type KeyValueStore } from '../../providers/app-storage';
import { CustomAlert } from '../../shared/custom-alert';
import { PagamentosPendentes } from '../../services/pagamentos-pendentes';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { CompraCredito } from './compra-credito';
import { ApiCompraCreditoDigital } from '../../services/compra-credito-digital.service';

const USUARIO = { idConta: 'C1', customerIdIugu: 'CUS' } as UsuarioSessao;

function memoria(): KeyValueStore {
  const dados = new Map<string, string>();
  return {
    create: async () => undefined,
    get: async (key) => (dados.has(key) ? JSON.parse(dados.get(key)!) : null),
    set: async (key, value) => void dados.set(key, JSON.stringify(value)),
    remove: async (key) => void dados.delete(key),
  };
}

/** A purchase page opened on a device whose store is `store`; a new page each call. */
function abre(store: KeyValueStore, cobrancas: Array<() => unknown>, creditos: Array<() => unknown>) {
  TestBed.resetTestingModule();
  const calls: Array<[string, unknown]> = [];
  TestBed.configureTestingModule({
    providers: [
      CompraCredito,
      { provide: APP_STORAGE, useValue: store },
      { provide: CustomAlert, useValue: { alertInfo: () => undefined } },
      {
        provide: ApiCompraCreditoDigital,
        useValue: {
          CobrancaDireta: async (body: unknown) => (calls.push(['cobranca', body]), cobrancas.shift()!()),
          CreditoContaZolu: async (body: unknown) => (calls.push(['credito', body]), creditos.shift()!()),
        },
      },
    ],
  });
  return { calls, compra: TestBed.inject(CompraCredito), pendentes: TestBed.inject(PagamentosPendentes) };
}

const falha = () => {
  throw { status: 500 };
};
const aprovada = () => ({ success: true, invoice_id: 'INV1' });

describe('credit purchase', () => {
  it('charges the cents and credits the same amount in reais with validade 5', async () => {
    const { calls, compra, pendentes } = abre(memoria(), [aprovada], [() => ({ saldo: 30 })]);
    expect(await compra.compra(3000, 'PM1', USUARIO, () => undefined)).toEqual({ kind: 'creditado' });
    expect(calls).toEqual([
      [
        'cobranca',
        {
          items: [{ description: 'Compra de crédito no aplicativo zolu', quantity: 1, price_cents: 3000 }],
          custom_variables: [{ name: 'id-compra-credito', value: 'CUS' }],
          customer_id: 'CUS',
          customer_payment_method_id: 'PM1',
        },
      ],
      ['credito', { saldo: 30, validade: 5, idConta: 'C1' }],
    ]);
    expect(await pendentes.pendentes('C1')).toEqual({ creditos: [], debitos: [] });
  });

  it.each([[{ success: false }], [{ message: 'x' }], [null]])(
    'a charge answered %j posts no credit and keeps nothing',
    async (resposta) => {
      const { calls, compra, pendentes } = abre(memoria(), [() => resposta], []);
      expect(await compra.compra(1000, 'PM1', USUARIO, () => undefined)).toEqual({
        kind: 'naoConfirmado',
        etapa: 'cobranca',
      });
      expect(calls).toHaveLength(1);
      expect((await pendentes.pendentes('C1')).creditos).toEqual([]);
    },
  );

  it.each([
    ['a failed credit', falha],
    ['a falsy credit answer', () => null],
  ])(
    'after %s the charge is kept, and a page opened later credits it without a second charge',
    async (_nome, primeiro) => {
      const store = memoria();
      const antes = abre(store, [aprovada], [primeiro]);
      expect(await antes.compra.compra(5000, 'PM1', USUARIO, () => undefined)).toEqual({
        kind: 'cobradoSemCredito',
        centavos: 5000,
      });
      expect((await antes.pendentes.pendentes('C1')).creditos).toEqual([{ centavos: 5000, idCobranca: 'INV1' }]);

      // Even with another amount chosen on the new page, what was charged is what gets credited.
      const depois = abre(store, [], [() => true]);
      const fim = await depois.compra.compra(1000, 'PM2', USUARIO, () => undefined);
      expect(fim).toMatchObject({ kind: 'pendentes', liquidacao: { creditados: [{ centavos: 5000 }] } });
      expect(depois.calls).toEqual([['credito', { saldo: 50, validade: 5, idConta: 'C1' }]]);
      expect((await depois.pendentes.pendentes('C1')).creditos).toEqual([]);
    },
  );
});
