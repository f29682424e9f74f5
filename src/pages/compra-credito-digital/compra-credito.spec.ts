/*
 * Checks which requests a credit purchase sends, in which order, and what stays kept on the device
 * afterwards. `CompraCredito` runs with the real `PagamentosPendentes`, while the charge and
 * wallet services are fakes that play back scripted answers. Reopening the page is simulated by
 * calling `abre` again with the same store, the only state passed from one opening to the next.
 */
import { TestBed } from '@angular/core/testing';
import { APP_STORAGE, type KeyValueStore } from '../../providers/app-storage';
import { aparelhoDeTeste } from '../../providers/app-storage-testing';
import { CustomAlert } from '../../shared/custom-alert';
import { PagamentosPendentes } from '../../services/pagamentos-pendentes';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { CompraCredito } from './compra-credito';
import { ApiCompraCreditoDigital } from '../../services/compra-credito-digital.service';
import { CreditoDigitalService } from '../../services/credito-digital-zolu.service';

/**
 * The cast allows a partial user: these are the two fields `CompraCredito` reads.
 */
const USUARIO = { idConta: 'C1', customerIdIugu: 'CUS' } as UsuarioSessao;

/**
 * A purchase page opened on a device whose store is `store`; a new page each call. A credit
 * answer that does not throw lands in the wallet.
 */
function abre(
  store: KeyValueStore,
  cobrancas: Array<() => unknown>,
  creditos: Array<() => unknown>,
  carteira = { centavos: 0 },
) {
  // Drops the services of an earlier call, so a second page in the same test starts with new
  // instances and knows only what the store holds.
  TestBed.resetTestingModule();
  // Each request is recorded before its answer is played, so failed ones are listed too.
  const calls: Array<[string, unknown]> = [];
  TestBed.configureTestingModule({
    providers: [
      CompraCredito,
      { provide: APP_STORAGE, useValue: store },
      { provide: CustomAlert, useValue: { alertInfo: () => undefined } },
      {
        provide: ApiCompraCreditoDigital,
        useValue: {
          // Answers are used up in order. With none left, calling `undefined` rejects with a
          // TypeError, so a request the test did not script gets no answer.
          CobrancaDireta: async (body: unknown) => (calls.push(['cobranca', body]), cobrancas.shift()!()),
        },
      },
      {
        provide: CreditoDigitalService,
        useValue: {
          CreditoContaZolu: async (body: { saldo: number }) => {
            calls.push(['credito', body]);
            // Must run before the balance is raised: an answer that throws leaves the wallet
            // unchanged. `saldo` is in reais, so 30 adds 3000 cents, and rounding removes any
            // floating-point remainder.
            const resposta = creditos.shift()!();
            carteira.centavos += Math.round(body.saldo * 100);
            return resposta;
          },
          SaldoConta: async () => ({ saldo: carteira.centavos / 100 }),
        },
      },
    ],
  });
  return { calls, compra: TestBed.inject(CompraCredito), pendentes: TestBed.inject(PagamentosPendentes) };
}

/**
 * As the answer to a charge this counts as lost, not refused: the card may have been charged.
 */
const falha = () => {
  throw { status: 500 };
};
/**
 * Serves both sides: from the charge service it is a refused charge, from the wallet a refused
 * credit.
 */
const recusa = () => {
  throw { status: 400, error: 'Nenhuma compra de crédito aprovada neste valor.' };
};
/**
 * The kept record is expected to carry this `invoice_id`.
 */
const aprovada = () => ({ success: true, invoice_id: 'INV1' });

describe('credit purchase', () => {
  it('charges the cents and credits the same amount in reais with validade 5', async () => {
    const { calls, compra, pendentes } = abre(aparelhoDeTeste(), [aprovada], [() => ({ saldo: 30 })]);
    expect(await compra.compra(3000, 'PM1', USUARIO, () => undefined)).toEqual({ kind: 'creditado' });
    // Comparing the whole list fixes the order and the number of requests as well as their bodies:
    // 3000 cents charged, then 30 reais credited.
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

  // Only `success === true` counts as approved, so a false flag, a missing one and a null body all
  // end the same way. Each row wraps its single argument in an array.
  it.each([[{ success: false }], [{ message: 'x' }], [null]])(
    'a charge answered %j posts no credit and keeps nothing',
    async (resposta) => {
      const { calls, compra, pendentes } = abre(aparelhoDeTeste(), [() => resposta], []);
      expect(await compra.compra(1000, 'PM1', USUARIO, () => undefined)).toEqual({
        kind: 'naoConfirmado',
        etapa: 'cobranca',
      });
      expect(calls).toHaveLength(1);
      expect((await pendentes.pendentes('C1')).creditos).toEqual([]);
    },
  );

  it('after a failed credit the charge is kept, and a page opened later credits it without a second charge', async () => {
    const store = aparelhoDeTeste();
    const antes = abre(store, [aprovada], [falha]);
    expect(await antes.compra.compra(5000, 'PM1', USUARIO, () => undefined)).toEqual({
      kind: 'cobradoSemCredito',
      centavos: 5000,
      emDuvida: false,
    });
    expect((await antes.pendentes.pendentes('C1')).creditos).toEqual([{ centavos: 5000, idCobranca: 'INV1' }]);

    // Even with another amount chosen on the new page, what was charged is what gets credited.
    const depois = abre(store, [], [() => true]);
    // No charge answer is scripted for this page, and the 1000 cents and card PM2 go unused: the
    // kept 5000 cents are credited as 50 reais.
    const fim = await depois.compra.compra(1000, 'PM2', USUARIO, () => undefined);
    expect(fim).toMatchObject({ kind: 'pendentes', liquidacao: { creditados: [{ centavos: 5000 }] } });
    expect(depois.calls).toEqual([['credito', { saldo: 50, validade: 5, idConta: 'C1' }]]);
    expect((await depois.pendentes.pendentes('C1')).creditos).toEqual([]);
  });

  describe('a charge whose answer was lost', () => {
    // Columns: test title, scripted credit answers, expected outcome, and how many charges remain
    // kept. The charge fails in each row, so the credit's answer alone decides the outcome.
    it.each<[string, Array<() => unknown>, string, number]>([
      ['made: its credit lands, and it is told as bought', [() => true], 'creditado', 0],
      ['not made: the wallet holds no charge to credit', [recusa], 'cobrancaNaoEncontrada', 0],
      ['with its credit unanswered too: kept, to be credited if it was made', [falha], 'cobrancaSemResposta', 1],
    ])('%s', async (_nome, creditos, kind, guardados) => {
      const { calls, compra, pendentes } = abre(aparelhoDeTeste(), [falha], creditos);
      expect(await compra.compra(2000, 'PM1', USUARIO, () => undefined)).toMatchObject({ kind });
      // The charge body is blanked because the first test already checks it; the credit must be
      // for the 2000 cents asked, as 20 reais.
      expect(calls.map(([rota, body]) => [rota, rota === 'credito' ? body : undefined])).toEqual([
        ['cobranca', undefined],
        ['credito', { saldo: 20, validade: 5, idConta: 'C1' }],
      ]);
      // Filling an array of length 0 or 1 gives the expected list for each row. The id is built
      // from the clock, so only its type is compared.
      expect((await pendentes.pendentes('C1')).creditos).toEqual(
        Array(guardados).fill({ centavos: 2000, idCobranca: expect.any(String), cobrancaIncerta: true }),
      );
    });

    it('a refused charge is no doubt: nothing is credited or kept', async () => {
      // No credit answer is scripted: a refusal must end the purchase before the wallet is asked.
      const { calls, compra, pendentes } = abre(aparelhoDeTeste(), [recusa], []);
      expect(await compra.compra(2000, 'PM1', USUARIO, () => undefined)).toMatchObject({ kind: 'falha' });
      expect(calls).toHaveLength(1);
      expect((await pendentes.pendentes('C1')).creditos).toEqual([]);
    });

    it('while it is kept, a new charge waits for the customer to confirm it', async () => {
      const store = aparelhoDeTeste();
      // Leaves an uncertain charge of 2000 cents in the store for the next page.
      await abre(store, [falha], [falha]).compra.compra(2000, 'PM1', USUARIO, () => undefined);

      // The first credit answer is for the retry of the kept 2000 cents, the second for the new
      // 3000.
      const depois = abre(store, [aprovada], [falha, () => true]);
      expect(await depois.compra.compra(3000, 'PM1', USUARIO, () => undefined)).toMatchObject({
        kind: 'confirmaNovaCobranca',
        centavos: 3000,
      });
      expect(depois.calls.map(([rota]) => rota)).toEqual(['credito']);
      // With the confirmation passed as the last argument, the kept charge is not tried again: the
      // calls grow by one charge and one credit.
      expect(await depois.compra.compra(3000, 'PM1', USUARIO, () => undefined, true)).toEqual({ kind: 'creditado' });
      expect(depois.calls.map(([rota]) => rota)).toEqual(['credito', 'cobranca', 'credito']);
      // The new charge was credited and leaves nothing behind, while the older uncertain one stays
      // kept.
      expect((await depois.pendentes.pendentes('C1')).creditos).toEqual([
        { centavos: 2000, idCobranca: expect.any(String), cobrancaIncerta: true },
      ]);
    });
  });
});
