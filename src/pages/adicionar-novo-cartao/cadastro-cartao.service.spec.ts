/*
 * Runs CadastroCartao in Angular's TestBed with the gateway, charge and card-list services
 * replaced by fakes that log their calls, so the tests check which requests go out and in what
 * order, not just the outcome. Each of the three groups has its own setup: the plain chain with
 * refusals, a save whose answer is lost, and a chain kept on the device across a restart. A
 * restart is played by resetting TestBed and calling setup again with the same store, which
 * carries the kept record into the new service instance.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ApiListaCartaoService } from '../../services/api-lista-cartao.service';
import type { CartaoSalvo } from './models/cartao-zolu';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { CadastroCartao } from './cadastro-cartao.service';
import { NovoCartaoService } from '../../services/novo-cartao.service';
import { ApiCompraCreditoDigital } from '../../services/compra-credito-digital.service';
import { APP_STORAGE, type KeyValueStore } from '../../providers/app-storage';
import { aparelhoDeTeste } from '../../providers/app-storage-testing';

/**
 * The cast lets two fields stand for the whole session: idConta goes with the saved card and the
 * kept record, customerIdIugu with the gateway calls.
 */
const USUARIO = { idConta: 'C1', customerIdIugu: 'CUS' } as UsuarioSessao;
const FORM = { NomeTitular: 'ANA MARIA SILVA', NumeroCartao: '4111.1111.1111.1111', Vencimento: '08/27', CVV: '123' };
// The card the chain saves from the gateway's answers below.
const VERIFICADO = {
  card_Id: 'PM1',
  brand: 'VISA',
  holder_name: 'ANA MARIA SILVA',
  display_number: 'XXXX-1111',
  valid: true,
  idConta: 'C1',
};

/**
 * `cobranca` supplies the charge answer, and `falhaEm` names the one step that rejects, on every
 * call made to it.
 */
function setup(cobranca: () => unknown, falhaEm?: string) {
  const calls: Array<[string, ...unknown[]]> = [];
  const step =
    (name: string, answer: () => unknown) =>
    async (...args: unknown[]) => {
      // Logged before the failure below, so a rejected request still counts as sent.
      calls.push([name, ...args]);
      // A 400 stands for a definite refusal: the chain then reports `falha` for the charge, not
      // `cobrancaIncerta`.
      if (name === falhaEm) throw { status: 400, error: { Errors: { number: ['não é válido'] } } };
      return answer();
    };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NovoCartaoService,
        useValue: {
          PaymentTokenIugu: step('PaymentTokenIugu', () => ({ id: 'TOK' })),
          CriaFormaPagamentoIugu: step('CriaFormaPagamentoIugu', () => ({
            id: 'PM1',
            data: { brand: 'VISA', holder_name: 'ANA MARIA SILVA', display_number: 'XXXX-1111' },
          })),
          CriaNovoCartaoZolu: step('CriaNovoCartaoZolu', () => true),
        },
      },
      { provide: ApiCompraCreditoDigital, useValue: { CobrancaDireta: step('CobrancaDireta', cobranca) } },
      { provide: ApiListaCartaoService, useValue: { ExcluiCartaoIugu: step('ExcluiCartaoIugu', () => true) } },
      { provide: APP_STORAGE, useValue: aparelhoDeTeste() },
    ],
  });
  return { calls, cadastro: TestBed.inject(CadastroCartao) };
}

describe('card registration chain', () => {
  it('sends token, payment method, R$ 1,00 charge and the saved card, in that order', async () => {
    const { calls, cadastro } = setup(() => ({ success: true, message: 'Autorizado' }));
    // The date is 30 December 2026, so the century "20" joined with "27" gives the 2027 expected
    // in the token request.
    expect(await cadastro.cadastra(FORM, USUARIO, new Date(2026, 11, 30))).toEqual({ kind: 'salvo' });
    // Comparing the whole log makes an extra, missing or reordered request fail. It also shows
    // each answer feeding the next step: TOK goes into the payment method, PM1 into the charge and
    // the saved card, while number and CVV appear in the token request alone.
    expect(calls).toEqual([
      [
        'PaymentTokenIugu',
        {
          method: 'credit_card',
          test: false,
          data: {
            first_name: 'ANA',
            last_name: 'MARIA SILVA',
            number: '4111111111111111',
            verification_value: '123',
            month: '08',
            year: '2027',
          },
        },
      ],
      ['CriaFormaPagamentoIugu', 'CUS', { description: 'Cartão de Crédito', set_as_default: false, token: 'TOK' }],
      [
        'CobrancaDireta',
        {
          items: [{ description: 'Verificação de cartão', quantity: 1, price_cents: 100 }],
          customer_id: 'CUS',
          customer_payment_method_id: 'PM1',
        },
      ],
      ['CriaNovoCartaoZolu', VERIFICADO],
    ]);
  });

  // The message never decides: an answer without `success: true`, even null, is a refusal.
  it.each([
    [{ success: false, message: 'Transação negada' }],
    [{ success: false, message: 'Saldo insuficiente' }],
    [{ message: 'Transação negada' }],
    [null],
  ])('a charge answered %j removes the payment method and saves nothing', async (resposta) => {
    const { calls, cadastro } = setup(() => resposta);
    const fim = await cadastro.cadastra(FORM, USUARIO);
    // Only the kind is compared, because the outcome also carries the promise of the removal,
    // which the chain starts without awaiting.
    expect(fim?.kind).toBe('recusado');
    // The removal directly follows the charge and ends the log, so no save was sent in between or
    // afterwards.
    expect(calls.map(([name]) => name).slice(-2)).toEqual(['CobrancaDireta', 'ExcluiCartaoIugu']);
    expect(calls.at(-1)).toEqual(['ExcluiCartaoIugu', 'CUS', 'PM1']);
  });

  it('a save that fails after an approved charge hands back the verified card, and the retry only saves it', async () => {
    const { calls, cadastro } = setup(() => ({ success: true }), 'CriaNovoCartaoZolu');
    const fim = await cadastro.cadastra(FORM, USUARIO);
    expect(fim).toMatchObject({ kind: 'falhaAoSalvar', cartao: { card_Id: 'PM1', idConta: 'C1' } });
    // Narrows the union so that `fim.cartao` can be read below; any other kind has already failed
    // the expectation above.
    if (fim?.kind !== 'falhaAoSalvar') return;
    // Emptied in place, because the fakes hold this same array and would not see a new one.
    calls.length = 0;
    // Passing the verified card skips token, payment method and charge. The save step still
    // rejects here, so only the request sent is checked, not the outcome.
    await cadastro.cadastra(FORM, USUARIO, new Date(), fim.cartao).catch(() => undefined);
    expect(calls).toEqual([['CriaNovoCartaoZolu', fim.cartao]]);
  });

  // The counts include the failing request itself. A refused charge request stops at 3, so it is
  // not followed by a removal, unlike a charge answered without success.
  it.each([
    ['PaymentTokenIugu', 'falhaGateway', 1],
    ['CriaFormaPagamentoIugu', 'falhaGateway', 2],
    ['CobrancaDireta', 'falha', 3],
    ['CriaNovoCartaoZolu', 'falhaAoSalvar', 4],
  ])('a failed %s ends the chain as %s after %i requests', async (etapa, kind, count) => {
    const { calls, cadastro } = setup(() => ({ success: true }), etapa);
    expect((await cadastro.cadastra(FORM, USUARIO))?.kind).toBe(kind);
    expect(calls).toHaveLength(count);
  });
});

describe('card save after a lost answer', () => {
  // Its card_Id, PM1, is the id the fake payment method gets, which ties this list entry to the
  // card being registered.
  const SALVO: CartaoSalvo = { id: 'K1', ...VERIFICADO };

  // `listas` is a queue: each read of the saved cards takes the next entry, and a drained queue
  // reads as an empty list.
  function setup(listas: CartaoSalvo[][], store = aparelhoDeTeste()) {
    const calls: string[] = [];
    // A 500 leaves open whether the save landed, unlike the 400 above, so the saved cards are read
    // to find out.
    const perdida = new HttpErrorResponse({ status: 500, error: 'Erro interno do servidor.' });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NovoCartaoService,
          useValue: {
            PaymentTokenIugu: async () => (calls.push('token'), { id: 'TOK' }),
            CriaFormaPagamentoIugu: async () => (calls.push('forma'), { id: 'PM1', data: {} }),
            CriaNovoCartaoZolu: async () => {
              calls.push('salva');
              throw perdida;
            },
          },
        },
        {
          provide: ApiCompraCreditoDigital,
          useValue: { CobrancaDireta: async () => (calls.push('verificacao'), { success: true }) },
        },
        {
          provide: ApiListaCartaoService,
          useValue: { ListaCartoesZolu: async (id: string) => (calls.push(`lista ${id}`), listas.shift() ?? []) },
        },
        { provide: APP_STORAGE, useValue: store },
      ],
    });
    return { calls, cadastro: TestBed.inject(CadastroCartao) };
  }

  it('a card the list holds is saved: success, nothing sent again', async () => {
    const { calls, cadastro } = setup([[SALVO]]);
    expect(await cadastro.cadastra(FORM, USUARIO)).toEqual({ kind: 'salvo' });
    // The read comes after the failed save and finds PM1, which turns the lost answer into a
    // success.
    expect(calls).toEqual(['token', 'forma', 'verificacao', 'salva', 'lista C1']);
  });

  // The first attempt uses up the first list, so the retry starts with the second. In the second
  // row that one is empty too: the save is sent again, its answer is lost again, and the last read
  // finds the queue drained.
  it.each([
    ['holds it by then: saved without sending', [[], [SALVO]], { kind: 'salvo' }, ['lista C1']],
    ['still does not: sent once more', [[], []], { kind: 'falhaAoSalvar' }, ['lista C1', 'salva', 'lista C1']],
  ])(
    'a card the list did not hold yet, and on the next "Salvar", also after a restart, the list %s',
    async (_caso, listas, fim, retry) => {
      const store = aparelhoDeTeste();
      const { cadastro } = setup(listas, store);
      // Read right after the lost answer, the list does not hold it yet: known not saved.
      expect(await cadastro.cadastra(FORM, USUARIO)).toMatchObject({ kind: 'falhaAoSalvar' });
      // Drops the old service instance; only `store` and what is left of `listas` pass to the next
      // setup.
      TestBed.resetTestingModule();
      const depois = setup(listas, store);
      expect(await depois.cadastro.cadastra(FORM, USUARIO)).toMatchObject(fim);
      // Neither token, payment method nor charge is repeated: the kept record says they were done.
      expect(depois.calls).toEqual(retry);
    },
  );
});

describe('card registration kept across a restart', () => {
  const perdida = () => new HttpErrorResponse({ status: 500, error: 'Erro interno do servidor.' });
  const OUTRO = { ...FORM, NumeroCartao: '5105.1051.0510.5100', Vencimento: '09/31' };
  // Shows the same last four digits and expiry as FORM, 1111 and 08/2027, by which a payment
  // method whose answer was lost is matched to the typed card.
  const FORMA_LISTADA = { id: 'PM1', data: { display_number: 'XXXX-XXXX-XXXX-1111', month: '08', year: '2027' } };

  /** The gateway answers as told; `perde` names a step whose answer is lost after it ran. */
  function setup(store: KeyValueStore, perde?: string) {
    const calls: string[] = [];
    const step =
      (name: string, answer: unknown) =>
      async (...args: unknown[]) => {
        // Keeps the string arguments except the customer id, so removing PM1 for CUS logs "exclui
        // PM1" and a request with an object body logs its name alone.
        calls.push([name, ...args.filter((a) => typeof a === 'string' && a !== 'CUS')].join(' '));
        if (name === perde) throw perdida();
        return answer;
      };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NovoCartaoService,
          useValue: {
            PaymentTokenIugu: step('token', { id: 'TOK' }),
            CriaFormaPagamentoIugu: step('forma', { id: 'PM1', data: { display_number: 'XXXX-1111' } }),
            CriaNovoCartaoZolu: step('salva', true),
          },
        },
        { provide: ApiCompraCreditoDigital, useValue: { CobrancaDireta: step('verificacao', { success: true }) } },
        {
          provide: ApiListaCartaoService,
          useValue: {
            ListaCartoesZolu: step('lista', []),
            ListarCartoesIugu: step('formas', [FORMA_LISTADA]),
            ExcluiCartaoIugu: step('exclui', true),
          },
        },
        { provide: APP_STORAGE, useValue: store },
      ],
    });
    return { calls, cadastro: TestBed.inject(CadastroCartao) };
  }

  // The first outcome belongs to the run that loses an answer, the second to the reopened app, and
  // the requests listed are those of the reopened app only. In the middle row "formas" and the
  // second "lista C1" are the search for a payment method no saved card points to; finding PM1
  // spares a new token.
  it.each([
    [
      'a verification without an answer asks before the same card is charged again',
      'verificacao',
      FORM,
      { kind: 'cobrancaIncerta' },
      { kind: 'confirmaNovaVerificacao' },
      ['lista C1', 'lista C1'],
    ],
    [
      'a payment method without an answer is found at the gateway and used again for the same card',
      'forma',
      FORM,
      { kind: 'falhaGateway' },
      { kind: 'salvo' },
      ['lista C1', 'formas', 'lista C1', 'verificacao', 'salva'],
    ],
    [
      'a verification without an answer is left behind for another card: its payment method removed first',
      'verificacao',
      OUTRO,
      { kind: 'cobrancaIncerta' },
      { kind: 'salvo' },
      ['lista C1', 'exclui PM1', 'token', 'forma', 'verificacao', 'salva'],
    ],
  ])('%s', async (_caso, perde, depois, primeiro, segundo, enviados) => {
    const store = aparelhoDeTeste();
    expect(await setup(store, perde).cadastro.cadastra(FORM, USUARIO, new Date(2026, 0, 1))).toMatchObject(primeiro);
    TestBed.resetTestingModule();
    const reaberto = setup(store);
    expect(await reaberto.cadastro.cadastra(depois, USUARIO, new Date(2026, 0, 1))).toMatchObject(segundo);
    expect(reaberto.calls).toEqual(enviados);
  });

  it('a confirmed new verification charges the kept payment method once more, and the card saved ends the doubt', async () => {
    const store = aparelhoDeTeste();
    await setup(store, 'verificacao').cadastro.cadastra(FORM, USUARIO);
    TestBed.resetTestingModule();
    const reaberto = setup(store);
    // The last argument is the customer's consent to another charge; without it this same call
    // would end as `confirmaNovaVerificacao`.
    expect(await reaberto.cadastro.cadastra(FORM, USUARIO, new Date(), undefined, true)).toEqual({ kind: 'salvo' });
    expect(reaberto.calls).toEqual(['lista C1', 'verificacao', 'salva']);
    reaberto.calls.length = 0;
    // Nothing kept: the next card is a chain of its own, and nothing is read first.
    await reaberto.cadastro.cadastra(OUTRO, USUARIO);
    // No "lista C1" comes first, which shows that the finished chain left no record behind.
    expect(reaberto.calls).toEqual(['token', 'forma', 'verificacao', 'salva']);
  });

  it('a kept record the store holds damaged is dropped, and the chain starts afresh', async () => {
    const store = aparelhoDeTeste();
    // The record has an account but neither customer nor card, so the chain could not go on from
    // it.
    await store.set('escritasIncertas', { 'cartao:verificacao:C1': { registro: { idConta: 'C1' }, em: 1 } });
    const { calls, cadastro } = setup(store);
    expect(await cadastro.cadastra(FORM, USUARIO)).toEqual({ kind: 'salvo' });
    expect(calls).toEqual(['token', 'forma', 'verificacao', 'salva']);
  });
});
