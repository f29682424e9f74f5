/*
 * Exercises the settling of half-finished payments end to end: PagamentosPendentes runs against a
 * fake wallet and a device store, while the alerts it raises are collected as text. The wallet
 * object and the store are the only state that outlives a start of the app, so calling `abreApp`
 * again with the same pair stands for closing and reopening it. Each test scripts the wallet's
 * answers and failing balance reads first, then drives the service and checks three things: the
 * posts made, the balance in cents and the records still kept. Answers are consumed in post order,
 * so a post added to or dropped from a test shifts the ones after it.
 */
import { TestBed } from '@angular/core/testing';
import { CreditoDigitalService } from './credito-digital-zolu.service';
import { APP_STORAGE, type KeyValueStore } from '../providers/app-storage';
import { aparelhoDeTeste } from '../providers/app-storage-testing';
import { UserService } from '../providers/user.service';
import { CustomAlert } from '../shared/custom-alert';
import { PagamentosPendentes, conferePeloSaldo, type PendentesDaConta } from './pagamentos-pendentes';

/**
 * How the wallet answers one post: `ok` takes it; `falha` answers 500 without taking it; `perdida`
 * takes it and loses the answer; `vazia` takes it and answers nothing; a number refuses it with
 * that status.
 */
type Resposta = 'ok' | 'falha' | 'perdida' | 'vazia' | number;

/** A wallet of `centavos`: a purchase post adds its amount, a debit post sets the new balance. */
function carteira(centavos: number) {
  // `leiturasAposPost`: how many balance reads fail right after the next post.
  return { centavos, posts: [] as unknown[], respostas: [] as Resposta[], leiturasFalham: 0, leiturasAposPost: 0 };
}
type Carteira = ReturnType<typeof carteira>;

/** One start of the app on that device, against that wallet. */
function abreApp(store: KeyValueStore, wallet: Carteira) {
  // A fresh injector gives a new PagamentosPendentes with an empty queue, so nothing held in
  // memory carries over from the previous start; without the reset the second
  // `configureTestingModule` could not replace a module already in use.
  TestBed.resetTestingModule();
  const alertas: string[] = [];
  const credita = async (body: { saldo: number; validade?: number }) => {
    // Recorded before the outcome is decided, so `wallet.posts` counts refused and failed attempts
    // as well as landed ones.
    wallet.posts.push(body);
    // The failing reads are armed only once a post arrives, because the service also reads the
    // balance before posting and that read has to succeed. Clearing the setting on the next line
    // keeps it to a single post.
    wallet.leiturasFalham = wallet.leiturasAposPost;
    wallet.leiturasAposPost = 0;
    const resposta = wallet.respostas.shift() ?? 'ok';
    // Thrown before the balance changes. The `error` text is what the refusal alert later quotes
    // as the reason.
    if (typeof resposta === 'number') throw { status: resposta, error: 'Recusado pela carteira.' };
    if (resposta === 'falha') throw { status: 500 };
    const novo = Math.round(body.saldo * 100);
    // Credits and debits share one endpoint, and the missing `validade` marks a debit. A credit of
    // 20 on 3550 cents gives 5550, whereas a debit body of 90 replaces the balance with 9000.
    wallet.centavos = body.validade === undefined ? novo : wallet.centavos + novo;
    // Placed after the balance has moved: the service sees an error although the money did move,
    // unlike `falha` above.
    if (resposta === 'perdida') throw { status: 502 };
    // A null answer is falsy, so `postaCredito` reports the credit as unconfirmed and the service
    // reads the balance to decide. A debit ignores the answer's content.
    return resposta === 'vazia' ? null : { saldo: wallet.centavos / 100 };
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_STORAGE, useValue: store },
      {
        provide: CreditoDigitalService,
        useValue: {
          CreditoContaZolu: credita,
          SaldoConta: async () => {
            // The decrement yields the old count, so a count of 1 is still truthy, fails this one
            // read and leaves 0 for the next.
            if (wallet.leiturasFalham > 0 && wallet.leiturasFalham--) throw { status: 503 };
            return { saldo: wallet.centavos / 100 };
          },
        },
      },
      { provide: CustomAlert, useValue: { alertInfo: (_t: string, texto: string) => alertas.push(texto) } },
    ],
  });
  return { pendentes: TestBed.inject(PagamentosPendentes), user: TestBed.inject(UserService), alertas };
}

/** Records an earlier run of the app left kept on the device for account C1. */
function guardadoAntes(app: ReturnType<typeof abreApp>, pendentes: Partial<PendentesDaConta>): Promise<void> {
  // Writes straight to the store because `novoCredito` and `novoDebito` would post at once. The
  // key is in capitals, as the service looks accounts up by the uppercased id.
  return app.user.setPagamentosPendentes({ C1: { creditos: [], debitos: [], ...pendentes } });
}

/**
 * Alerts are compared as whole strings, so rewording the customer texts means changing these
 * expectations too.
 */
const ADICIONADO =
  'Os créditos de R$ 20,00 já cobrados no seu cartão foram adicionados à sua carteira, sem nova cobrança.';
const DEBITADO = 'O pagamento de R$ 55,00 do seu pedido foi debitado da sua carteira.';

describe('PagamentosPendentes', () => {
  it('keeps each account its own records, through closing the app, a sign-out and another sign-in', async () => {
    const store = aparelhoDeTeste();
    const wallet = carteira(0);
    // No post lands: every record stays kept.
    wallet.respostas.push('falha', 'falha', 'falha');
    const primeira = abreApp(store, wallet);
    // Written in lower case on purpose: it must end up under the same account as `C-ANA` below.
    await primeira.pendentes.novoCredito('c-ana', { centavos: 3000, idCobranca: 'INV1' });
    // Uses up none of the three scripted failures: the balance of 0 does not cover 5500, so the
    // debit is kept without a post. The failures go to the three credit calls.
    await primeira.pendentes.novoDebito('C-ANA', { idPedido: 'P1', centavos: 5500 });
    await primeira.pendentes.novoCredito('C-BIA', { centavos: 1000, idCobranca: 'INV2' });
    // The same charge kept twice stays one record.
    await primeira.pendentes.novoCredito('C-ANA', { centavos: 3000, idCobranca: 'INV1' });
    await primeira.user.removeToken();
    await primeira.user.removeLocalStorage();

    const depois = abreApp(store, carteira(0));
    // No `incerto` is expected on the credit: after each 500 the balance still read 0, which
    // proved the post had not landed and cleared the mark.
    expect(await depois.pendentes.pendentes('C-ANA')).toEqual({
      creditos: [{ centavos: 3000, idCobranca: 'INV1' }],
      debitos: [{ idPedido: 'P1', centavos: 5500 }],
    });
    expect(await depois.pendentes.pendentes('C-BIA')).toEqual({
      creditos: [{ centavos: 1000, idCobranca: 'INV2' }],
      debitos: [],
    });
    expect(await depois.pendentes.pendentes('C-CAROL')).toEqual({ creditos: [], debitos: [] });
  });

  // What an older version or a damaged write may have left: only whole records are read, and posted.
  it.each<[string, Record<string, unknown>]>([
    ['a debit of no order', { debitos: [{ idPedido: '', centavos: 5500 }] }],
    ['a debit without its order', { debitos: [{ centavos: 5500 }] }],
    ['a debit of a fraction of a cent', { debitos: [{ idPedido: 'P2', centavos: 55.5 }] }],
    ['a debit of nothing', { debitos: [{ idPedido: 'P2', centavos: 0 }] }],
    ['a credit without its charge', { creditos: [{ centavos: 2000 }] }],
    ['a credit whose amount is text', { creditos: [{ centavos: '2000', idCobranca: 'INV2' }] }],
  ])('%s is dropped when read from the device', async (_nome, quebrado) => {
    const store = aparelhoDeTeste();
    const wallet = carteira(10000);
    const app = abreApp(store, wallet);
    const inteiro = { idPedido: 'P1', centavos: 1500 };
    const { creditos = [], debitos = [] } = quebrado as { creditos?: unknown[]; debitos?: unknown[] };
    // The damaged record comes first, so the test also shows that dropping it does not take the
    // whole one after it along.
    await app.user.setPagamentosPendentes({ C1: { creditos, debitos: [...debitos, inteiro] } });
    expect(await app.pendentes.pendentes('C1')).toEqual({ creditos: [], debitos: [inteiro] });
    await app.pendentes.liquidaEAvisa('C1');
    // 10000 cents less 1500 leaves 8500, posted as 85. A second post here would mean a damaged
    // record had been acted on.
    expect(wallet.posts).toEqual([{ saldo: 85, idConta: 'C1' }]);
    expect(await app.pendentes.pendentes('C1')).toEqual({ creditos: [], debitos: [] });
  });

  // Columns are the kind, the balance before, the balance now and the verdict. A credit needs a
  // rise of at least 2000, so 3550 to 4000 is not enough. A debit of 5500 that sees 14500 fall to
  // 12000 lost only 2500, which neither proves nor excludes it.
  it.each<['creditos' | 'debitos', number, number, string]>([
    ['creditos', 3550, 5550, 'feito'],
    ['creditos', 3550, 9000, 'feito'],
    ['creditos', 3550, 3550, 'naoFeito'],
    ['creditos', 3550, 4000, 'naoFeito'],
    ['creditos', 3550, 0, 'naoFeito'],
    ['debitos', 14500, 9000, 'feito'],
    ['debitos', 14500, 0, 'feito'],
    ['debitos', 14500, 14500, 'naoFeito'],
    ['debitos', 14500, 16500, 'naoFeito'],
    ['debitos', 14500, 12000, 'incerto'],
  ])('a post of %s 2000/5500 made at a balance of %i, read as %i: %s', (tipo, antes, agora, fim) => {
    expect(conferePeloSaldo(tipo, tipo === 'creditos' ? 2000 : 5500, antes, agora)).toBe(fim);
  });

  it.each<[string, Resposta, number]>([
    ['landed and lost its answer', 'perdida', 0],
    ['landed with an empty answer', 'vazia', 0],
    ['landed and lost its answer, and the balance was not read at once', 'perdida', 1],
    ['landed with an empty answer, and the balance was not read at once', 'vazia', 1],
  ])('a credit that %s is read in the balance and never posted again', async (_nome, resposta, falhas) => {
    const store = aparelhoDeTeste();
    const wallet = carteira(3550);
    wallet.respostas.push(resposta);
    wallet.leiturasAposPost = falhas;
    const app = abreApp(store, wallet);
    const fim = await app.pendentes.novoCredito('C1', { centavos: 2000, idCobranca: 'INV1' });
    // With the balance readable, the rise from 3550 to 5550 settles the credit at once. With that
    // read failing, the record stays in doubt for the next start.
    expect(fim).toEqual(falhas > 0 ? { kind: 'naoFeito', emDuvida: true } : { kind: 'feito' });

    const depois = abreApp(store, wallet);
    // Run twice because the first run settles any doubt and tells it, and the second must find
    // nothing left to post or announce.
    await depois.pendentes.liquidaEAvisa('C1');
    await depois.pendentes.liquidaEAvisa('C1');
    expect(wallet.posts).toHaveLength(1);
    expect(wallet.centavos).toBe(5550);
    expect(depois.alertas).toEqual(falhas > 0 ? [ADICIONADO] : []);
    expect(await depois.pendentes.pendentes('C1')).toEqual({ creditos: [], debitos: [] });
  });

  it('a credit that did not land is posted again, from a balance read before each post', async () => {
    const store = aparelhoDeTeste();
    const wallet = carteira(3550);
    wallet.respostas.push('falha', 'falha');
    const app = abreApp(store, wallet);
    expect(await app.pendentes.novoCredito('C1', { centavos: 2000, idCobranca: 'INV1' })).toEqual({
      kind: 'naoFeito',
      emDuvida: false,
    });
    await app.pendentes.liquidaEAvisa('C1');
    await app.pendentes.liquidaEAvisa('C1');
    // The bodies are identical because a credit posts the amount charged, not a new balance; 5 is
    // the validity in days.
    expect(wallet.posts).toEqual(Array(3).fill({ saldo: 20, validade: 5, idConta: 'C1' }));
    expect(wallet.centavos).toBe(5550);
    // Two alerts for three posts: `novoCredito` returns its outcome without alerting, so only the
    // two settling runs speak.
    expect(app.alertas).toEqual([
      'Os créditos de R$ 20,00 já cobrados no seu cartão ainda não puderam ser adicionados à sua carteira. Tentaremos de novo na sua próxima visita à carteira, sem nova cobrança.',
      ADICIONADO,
    ]);
  });

  it('a debit that landed and lost its answer is never posted again, nor told as owed', async () => {
    const store = aparelhoDeTeste();
    const wallet = carteira(14500);
    wallet.respostas.push('perdida');
    wallet.leiturasAposPost = 1;
    expect(await abreApp(store, wallet).pendentes.novoDebito('C1', { idPedido: 'P1', centavos: 5500 })).toBe(
      'em-duvida',
    );
    expect(wallet.centavos).toBe(9000);

    // Each pass is a new start. The first compares 14500 with 9000, finds the full 5500 gone and
    // removes the record; the second has nothing to do.
    for (let inicio = 0; inicio < 2; inicio++) await abreApp(store, wallet).pendentes.liquidaEAvisa('C1');
    expect(wallet.posts).toEqual([{ saldo: 90, idConta: 'C1' }]);
    expect(wallet.centavos).toBe(9000);
    expect(await abreApp(store, wallet).pendentes.pendentes('C1')).toEqual({ creditos: [], debitos: [] });
  });

  it('a doubt is told by the balance after the device itself moved it since', async () => {
    const store = aparelhoDeTeste();
    const wallet = carteira(14500);
    wallet.respostas.push('perdida');
    wallet.leiturasAposPost = 1;
    const app = abreApp(store, wallet);
    await app.pendentes.novoDebito('C1', { idPedido: 'P1', centavos: 5500 });
    // A purchase lands meanwhile: 90 + 20.
    expect(await app.pendentes.novoCredito('C1', { centavos: 2000, idCobranca: 'INV1' })).toEqual({ kind: 'feito' });
    // When the credit landed, the doubtful debit's earlier balance was shifted from 14500 to
    // 16500. Against 11000 that is a drop of exactly 5500, so the debit counts as done. Unshifted,
    // the drop would be 3500 and the verdict `incerto`.
    const depois = abreApp(store, wallet);
    await depois.pendentes.liquidaEAvisa('C1');
    expect(depois.alertas).toEqual([DEBITADO]);
    expect(wallet.posts).toHaveLength(2);
    expect(wallet.centavos).toBe(11000);
  });

  it.each<[string, number, Resposta[], string[]]>([
    [
      'a debit whose balance dropped by less than the order',
      14500,
      ['perdida'],
      [
        'Seu pedido está mantido. O débito de R$ 55,00 na sua carteira pode não ter sido feito: a confirmação não chegou. Vamos conferir seu saldo na sua próxima visita à carteira, sem debitar duas vezes.',
        'Não conseguimos confirmar o débito de R$ 55,00 do seu pedido na sua carteira. Para não debitar duas vezes, ele não será tentado de novo; confira seu saldo.',
      ],
    ],
    [
      'a refused debit',
      14500,
      [400],
      [
        'A carteira não aceitou o débito de R$ 55,00 do seu pedido: Recusado pela carteira. Ele não será tentado de novo; confira seu saldo.',
      ],
    ],
  ])('%s ends its record, told once', async (_nome, saldo, respostas, alertas) => {
    const store = aparelhoDeTeste();
    const wallet = carteira(saldo);
    wallet.respostas.push(...respostas);
    // Matters only to the lost answer. A refusal is settled from its status alone, without reading
    // the balance afterwards.
    wallet.leiturasAposPost = 1;
    const app = abreApp(store, wallet);
    await guardadoAntes(app, { debitos: [{ idPedido: 'P1', centavos: 5500 }] });
    await app.pendentes.liquidaEAvisa('C1');
    // Something else took R$ 20 before the balance was read again.
    if (respostas[0] === 'perdida') wallet.centavos = 12000;
    // For the lost answer, 14500 to 12000 is a drop of 2500, less than 5500, so the record ends as
    // uncertain here. The run after it must stay silent.
    await app.pendentes.liquidaEAvisa('C1');
    await app.pendentes.liquidaEAvisa('C1');
    expect(app.alertas).toEqual(alertas);
    expect(wallet.posts).toHaveLength(1);
    expect(await app.pendentes.pendentes('C1')).toEqual({ creditos: [], debitos: [] });
  });

  // 400 and 403 are final answers about the record itself. 401 and 429 concern the sign-in or the
  // load, so the credit is kept for another run.
  it.each<[number, boolean]>([
    [400, true],
    [403, true],
    [401, false],
    [429, false],
  ])('a credit answered %i ends its record: %s', async (status, termina) => {
    const store = aparelhoDeTeste();
    const wallet = carteira(0);
    wallet.respostas.push(status);
    const app = abreApp(store, wallet);
    await guardadoAntes(app, { creditos: [{ centavos: 2000, idCobranca: 'INV1' }] });
    const { recusados, restantes } = await app.pendentes.liquida('C1');
    expect(recusados.creditos).toHaveLength(termina ? 1 : 0);
    expect(restantes.creditos).toHaveLength(termina ? 0 : 1);
    // Read back from the store, since the returned lists alone would not show that the record was
    // really removed or kept.
    expect((await app.pendentes.pendentes('C1')).creditos).toHaveLength(termina ? 0 : 1);
  });

  it('debits from the balance read at each try, and waits while it does not cover the order', async () => {
    const store = aparelhoDeTeste();
    const wallet = carteira(3000);
    const app = abreApp(store, wallet);
    await guardadoAntes(app, { debitos: [{ idPedido: 'P1', centavos: 4500 }] });
    await app.pendentes.liquidaEAvisa('C1');
    // Now 6000 covers the order, and 6000 less 4500 leaves the 1500 posted as 15. The earlier run
    // at 3000 made no post.
    wallet.centavos = 6000;
    wallet.respostas.push('falha');
    await app.pendentes.liquidaEAvisa('C1');
    await app.pendentes.liquidaEAvisa('C1');
    await app.pendentes.liquidaEAvisa('C1');
    // Both bodies say 15 because the failed post left the balance at 6000, so the retry computed
    // the same remainder.
    expect(wallet.posts).toEqual([
      { saldo: 15, idConta: 'C1' },
      { saldo: 15, idConta: 'C1' },
    ]);
    const pendente =
      'Seu pedido está mantido. O débito de R$ 45,00 na sua carteira ainda não foi feito; ele será feito automaticamente na sua próxima visita à carteira.';
    expect(app.alertas).toEqual([
      pendente,
      pendente,
      'O pagamento de R$ 45,00 do seu pedido foi debitado da sua carteira.',
    ]);
    expect(wallet.centavos).toBe(1500);
  });

  it('two runs at once post a kept debit once, even when the first post loses its answer', async () => {
    const wallet = carteira(14500);
    wallet.respostas.push('perdida');
    wallet.leiturasAposPost = 1;
    const app = abreApp(aparelhoDeTeste(), wallet);
    await guardadoAntes(app, { debitos: [{ idPedido: 'P1', centavos: 5500 }] });
    // Both runs use the same service and thus the same queue. The later attempt finds the record
    // marked with 14500, reads 9000 and counts the debit as landed instead of posting it.
    const [a, b] = await Promise.all([app.pendentes.liquida('C1'), app.pendentes.liquida('C1')]);
    expect(wallet.posts).toEqual([{ saldo: 90, idConta: 'C1' }]);
    // The two lists are joined because the debit must be reported by exactly one run, whichever
    // that is.
    expect([...a.debitados, ...b.debitados]).toEqual([{ idPedido: 'P1', centavos: 5500 }]);
    expect(wallet.centavos).toBe(9000);
  });

  it('two runs at once post a kept credit once', async () => {
    const wallet = carteira(0);
    const app = abreApp(aparelhoDeTeste(), wallet);
    await guardadoAntes(app, { creditos: [{ centavos: 2000, idCobranca: 'INV1' }] });
    const [a, b] = await Promise.all([app.pendentes.liquida('C1'), app.pendentes.liquida('C1')]);
    expect(wallet.posts).toHaveLength(1);
    // The run that comes second finds the record gone, gets `antes` and reports nothing, so the
    // customer is not told twice of one credit.
    expect([...a.creditados, ...b.creditados]).toEqual([{ centavos: 2000, idCobranca: 'INV1' }]);
  });
});
