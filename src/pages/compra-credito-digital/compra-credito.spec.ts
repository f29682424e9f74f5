import { TestBed } from '@angular/core/testing';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { CompraCredito } from './compra-credito';
import { ApiCompraCreditoDigital } from './compra-credito-digital.service';

const USUARIO = { idConta: 'C1', customerIdIugu: 'CUS' } as UsuarioSessao;

function setup(cobrancas: Array<() => unknown>, creditos: Array<() => unknown>) {
  const calls: Array<[string, unknown]> = [];
  TestBed.configureTestingModule({
    providers: [
      CompraCredito,
      {
        provide: ApiCompraCreditoDigital,
        useValue: {
          CobrancaDireta: async (body: unknown) => (calls.push(['cobranca', body]), cobrancas.shift()!()),
          CreditoContaZolu: async (body: unknown) => (calls.push(['credito', body]), creditos.shift()!()),
        },
      },
    ],
  });
  return { calls, compra: TestBed.inject(CompraCredito) };
}

const falha = () => {
  throw { status: 500 };
};

describe('credit purchase', () => {
  it('charges the cents and credits the same amount in reais with validade 5', async () => {
    const { calls, compra } = setup([() => ({ success: true })], [() => ({ saldo: 30 })]);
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
  });

  it.each([[{ success: false }], [{ message: 'x' }], [null]])(
    'a charge answered %j posts no credit',
    async (resposta) => {
      const { calls, compra } = setup([() => resposta], []);
      expect(await compra.compra(1000, 'PM1', USUARIO, () => undefined)).toEqual({
        kind: 'naoConfirmado',
        etapa: 'cobranca',
      });
      expect(calls).toHaveLength(1);
      expect(compra.creditoPendente).toBeUndefined();
    },
  );

  it.each([
    ['a failed credit', falha],
    ['a falsy credit answer', () => null],
  ])('after %s the next try credits the charged amount again without a second charge', async (_nome, primeiro) => {
    const { calls, compra } = setup([() => ({ success: true })], [primeiro, () => true]);
    expect((await compra.compra(5000, 'PM1', USUARIO, () => undefined)).kind).not.toBe('creditado');
    expect(compra.creditoPendente).toBe(5000);
    // Even with another amount chosen since, what was charged is what gets credited.
    expect(await compra.compra(1000, 'PM2', USUARIO, () => undefined)).toEqual({ kind: 'creditado' });
    expect(calls.map(([kind, body]) => [kind, (body as { saldo?: number }).saldo])).toEqual([
      ['cobranca', undefined],
      ['credito', 50],
      ['credito', 50],
    ]);
    expect(compra.creditoPendente).toBeUndefined();
  });
});
