/*
 * Drives RespostaAoProfissional against a fake HTTP back end and a device store held in memory. A
 * test starts an answer without awaiting it, takes each request with proxima, answers or fails it,
 * then lets fim await the outcome and check that nothing is left open. A restart is a second
 * abreApp over the first run's store, so only what was kept on the device carries over. Doubts
 * still kept are read from the store's `escritasIncertas` entry, a JSON object keyed by action and
 * order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { APP_STORAGE } from '../../providers/app-storage';
import { aparelhoDeTeste } from '../../providers/app-storage-testing';
import { RespostaAoProfissional, type Resposta } from './resposta-ao-profissional';
import type { DadosDaTransacao } from './transacao';

const TRANSACOES = `${environment.baseUrlApiPagarme}transactions`;
const API = environment.baseUrlApi;
/**
 * proxima looks for these addresses inside the request's method and URL, so they must not contain
 * one another. LEITURA ends in `pedidos/P1`, which is not part of ACEITE, where the action's name
 * stands between the two.
 */
const ACEITE = `${API}pedidos/aceitarpedidoenviapagarme/P1`;
const LEITURA = `${API}pedidos/P1`;
const REJEICAO = `${API}rejeitarpedido/P1`;

/** The app started over the given device store. */
function abreApp(store = aparelhoDeTeste()) {
  // A test that restarts the app calls this twice, and TestBed refuses new configuration once
  // something was injected. The reset also drops the earlier service instance, so the next one
  // knows only what the store holds.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_STORAGE, useValue: store }],
  });
  return { store, resposta: TestBed.inject(RespostaAoProfissional), http: TestBed.inject(HttpTestingController) };
}

/**
 * The price is in reais and the cep is punctuated on purpose: the request must carry '5000' and
 * '05435000'. The order id is already upper case, as the kept keys make it, so
 * `pedido:resposta:P1` can be compared directly.
 */
const DADOS: DadosDaTransacao = {
  idPedido: 'P1',
  item: { titulo: 'Mãos', valor: 50 },
  cardId: 'CARD-1',
  conta: {
    nome: 'MARIANA',
    email: 'cliente@dazuvoz.example',
    cpf: '52998224725',
    usuarioContaEnderecos: [
      {
        id: 'E1',
        endereco: 'Rua Harmonia',
        numero: '245',
        complemento: '',
        cep: '05.435-000',
        bairro: 'Vila Madalena',
        cidade: 'São Paulo',
        estado: 'SP',
        pontoReferencia: '',
      },
    ],
  },
};
/**
 * `amount` is there to be dropped: the service keeps and forwards just id, nsu and status.
 */
const TRANSACAO = { id: 71, nsu: 713, status: 'paid', amount: 5000 };
/** The order as the back end holds it before an acceptance lands. */
const AINDA_ABERTO = { id: 'P1', transactionStatus: '0000', statusPedido: { numStatus: 1 } };
/**
 * Status 0 is how HttpClient reports a request that got no answer. The write may or may not have
 * landed, unlike with the 400 used for refusals.
 */
const lost = { status: 0, statusText: 'Unknown Error' };
/**
 * A timer callback runs after the pending promise callbacks, so each wait lets the service's chain
 * of awaits move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The one open request to `url` once the guard's store steps have run; every other request fails the test. */
async function proxima(http: HttpTestingController, url: string): Promise<TestRequest> {
  // The service awaits store steps before it sends, so the request is not open right after the
  // call. Thirty turns bound the wait, and a flow that ends without asking reaches the throw
  // below.
  for (let i = 0; i < 30; i++) {
    // `match` also takes the requests out of the controller's open list. The caller must therefore
    // answer the one it gets: a later `verify` no longer counts it, and the flow would wait for it
    // forever.
    const abertas = http.match(() => true);
    if (abertas.length > 1) throw new Error(`${abertas.length} requests open`);
    if (abertas.length === 1) {
      const [req] = abertas;
      expect(`${req!.request.method} ${req!.request.url}`).toContain(url);
      return req!;
    }
    await settle();
  }
  throw new Error(`no request to ${url}`);
}

/** Waits for the flow and checks nothing else was asked. */
async function fim(http: HttpTestingController, pendente: Promise<Resposta>): Promise<Resposta> {
  // The flow must end before the check, because a request sent in a later step would be missed by
  // an earlier `verify`.
  const resposta = await pendente;
  http.verify();
  return resposta;
}

/** A run whose transaction answer and the read after it were both lost: its doubt is kept on the device. */
async function transacaoSemResposta() {
  const primeira = abreApp();
  const aceite = primeira.resposta.aceita(DADOS);
  // The transaction never got an answer, so the kept record holds the order id alone. The service
  // then reads the order to settle the doubt, and failing that read too leaves the record in
  // place.
  (await proxima(primeira.http, TRANSACOES)).error(new ProgressEvent('error'), lost);
  (await proxima(primeira.http, LEITURA)).error(new ProgressEvent('error'), lost);
  expect(await fim(primeira.http, aceite)).toEqual({ kind: 'incerta' });
  return primeira;
}

describe('RespostaAoProfissional: accepting', () => {
  it('charges through the relay with no key, then accepts the order with only the transaction', async () => {
    const { resposta, http, store } = abreApp();
    const aceite = resposta.aceita(DADOS);
    const transacao = await proxima(http, TRANSACOES);
    expect(transacao.request.method).toBe('POST');
    const corpo = transacao.request.body as Record<string, unknown>;
    // Needs its own check, since `toMatchObject` below ignores extra properties and would pass
    // with a key present.
    expect(corpo).not.toHaveProperty('api_key');
    expect(corpo).toMatchObject({
      amount: '5000',
      card_id: 'CARD-1',
      reference_key: 'P1',
      items: [{ id: '0001', title: 'Mãos', unit_price: '5000', quantity: 1, tangible: true }],
      billing: { name: 'MARIANA', address: { zipcode: '05435000', street_number: '245', state: 'SP' } },
    });
    transacao.flush(TRANSACAO);
    const put = await proxima(http, ACEITE);
    expect(put.request.method).toBe('PUT');
    // `toEqual` makes this the whole body: the `amount` in the gateway's answer must not reach the
    // order.
    expect(put.request.body).toEqual({ nsu: 713, transactionId: 71, transactionStatus: 'paid' });
    put.flush({});
    expect(await fim(http, aceite)).toEqual({ kind: 'feita' });
    // With no doubt left the entry may be an empty object or may never have been written; both
    // read as {}.
    expect(JSON.parse(store.dados.get('escritasIncertas') ?? '{}')).toEqual({});
  });

  it('a second tap while the first runs sends nothing', async () => {
    const { resposta, http } = abreApp();
    const primeira = resposta.aceita(DADOS);
    const transacao = await proxima(http, TRANSACOES);
    // The first acceptance still holds its action, so `executa` gives undefined and aceita turns
    // that into 'em-curso'. The turn-down stops as well, because it has to settle the acceptance's
    // action before its own.
    expect(await resposta.aceita(DADOS)).toEqual({ kind: 'em-curso' });
    expect(await resposta.rejeita('P1')).toEqual({ kind: 'em-curso' });
    transacao.flush(TRANSACAO);
    (await proxima(http, ACEITE)).flush({});
    expect(await fim(http, primeira)).toEqual({ kind: 'feita' });
  });

  it('after a lost acceptance, a restart reads the order and accepts with the kept transaction: no second charge', async () => {
    const primeira = abreApp();
    const aceite = primeira.resposta.aceita(DADOS);
    (await proxima(primeira.http, TRANSACOES)).flush(TRANSACAO);
    // The transaction was noted on the device before this PUT went out, so losing the answer here
    // does not lose it. The read that follows shows '0000', which is not an approved status, and
    // the doubt stays.
    (await proxima(primeira.http, ACEITE)).error(new ProgressEvent('error'), lost);
    (await proxima(primeira.http, LEITURA)).flush(AINDA_ABERTO);
    expect(await fim(primeira.http, aceite)).toEqual({ kind: 'incerta' });

    const depois = abreApp(primeira.store);
    const outra = depois.resposta.aceita(DADOS);
    (await proxima(depois.http, LEITURA)).flush(AINDA_ABERTO);
    // Straight from the read to the acceptance: a new POST to TRANSACOES would fail inside
    // proxima. The body carries 713 and 71 from the first run, which this instance can know only
    // through the store.
    const put = await proxima(depois.http, ACEITE);
    expect(put.request.body).toEqual({ nsu: 713, transactionId: 71, transactionStatus: 'paid' });
    put.flush({});
    expect(await fim(depois.http, outra)).toEqual({ kind: 'feita' });
  });

  it('after a lost transaction answer, the resend names the same order, which the relay answers with the first', async () => {
    const primeira = abreApp();
    const aceite = primeira.resposta.aceita(DADOS);
    // A 502 counts as an unknown outcome, not as the gateway refusing. No transaction was noted,
    // so the next run has to post one again.
    (await proxima(primeira.http, TRANSACOES)).flush('', { status: 502, statusText: 'Bad Gateway' });
    (await proxima(primeira.http, LEITURA)).flush(AINDA_ABERTO);
    expect(await fim(primeira.http, aceite)).toEqual({ kind: 'incerta' });

    const depois = abreApp(primeira.store);
    const outra = depois.resposta.aceita(DADOS);
    (await proxima(depois.http, LEITURA)).flush(AINDA_ABERTO);
    const reenvio = await proxima(depois.http, TRANSACOES);
    // The test can prove just the app's half: the resend carries the same reference. The relay
    // giving back the first transaction is played by the flush below.
    expect((reenvio.request.body as { reference_key: string }).reference_key).toBe('P1');
    reenvio.flush(TRANSACAO);
    (await proxima(depois.http, ACEITE)).flush({});
    expect(await fim(depois.http, outra)).toEqual({ kind: 'feita' });
  });

  it('takes a kept acceptance as done when the order read shows it charged, and sends nothing', async () => {
    const primeira = abreApp();
    const aceite = primeira.resposta.aceita(DADOS);
    (await proxima(primeira.http, TRANSACOES)).flush(TRANSACAO);
    (await proxima(primeira.http, ACEITE)).flush('', { status: 500, statusText: 'Erro' });
    (await proxima(primeira.http, LEITURA)).error(new ProgressEvent('error'), lost);
    expect(await fim(primeira.http, aceite)).toEqual({ kind: 'incerta' });

    const depois = abreApp(primeira.store);
    const outra = depois.resposta.aceita(DADOS);
    // `numStatus` is still 1 here, as in an open order. What settles an acceptance is
    // `transactionStatus` alone, and 'paid' is enough to skip the write and drop the doubt.
    (await proxima(depois.http, LEITURA)).flush({
      id: 'P1',
      transactionStatus: 'paid',
      statusPedido: { numStatus: 1 },
    });
    expect(await fim(depois.http, outra)).toEqual({ kind: 'feita' });
    expect(JSON.parse(depois.store.dados.get('escritasIncertas') ?? '{}')).toEqual({});
  });

  it('a failed read of a kept doubt sends nothing and keeps it', async () => {
    const primeira = await transacaoSemResposta();

    const depois = abreApp(primeira.store);
    const outra = depois.resposta.aceita(DADOS);
    // The failure comes while the stage is still 'leitura', so aceita answers 'incerta' whatever
    // the error is. Nothing may be written on a guess, and the key must survive for the next tap.
    (await proxima(depois.http, LEITURA)).flush('', { status: 503, statusText: 'Indisponível' });
    expect(await fim(depois.http, outra)).toEqual({ kind: 'incerta' });
    expect(Object.keys(JSON.parse(depois.store.dados.get('escritasIncertas')!))).toEqual(['pedido:resposta:P1']);
  });

  it.each([
    ['the gateway refuses the transaction', TRANSACOES, 'gateway-recusou'],
    ['the back end refuses the acceptance', ACEITE, 'recusada'],
  ])('%s: told as refused, nothing kept', async (_caso, recusa, kind) => {
    // Both rows fail with a 400, so the stage reached decides the kind: during the transaction it
    // is 'gateway-recusou', during the acceptance 'recusada'. A refusal is a certain outcome, so
    // no order read follows and the record is dropped.
    const { resposta, http, store } = abreApp();
    const aceite = resposta.aceita(DADOS);
    const transacao = await proxima(http, TRANSACOES);
    const erro = {
      errors: [{ type: 'invalid_parameter', parameter_name: 'card_id', message: 'Cartão não encontrado.' }],
    };
    if (recusa === TRANSACOES) transacao.flush(erro, { status: 400, statusText: 'Bad Request' });
    else {
      transacao.flush(TRANSACAO);
      (await proxima(http, ACEITE)).flush('Este pedido já foi encerrado.', { status: 400, statusText: 'Bad Request' });
    }
    const fimDoAceite = await fim(http, aceite);
    expect(fimDoAceite.kind).toBe(kind);
    expect(JSON.parse(store.dados.get('escritasIncertas') ?? '{}')).toEqual({});
  });

  it.each(['refused', 'processing', 'waiting_payment'])(
    'a transaction answered with status "%s" is the gateway refusing: no acceptance sent, nothing kept',
    async (status) => {
      const { resposta, http, store } = abreApp();
      const aceite = resposta.aceita(DADOS);
      // The request itself succeeds, so nothing is thrown and there is no error to hand on. Only
      // 'paid' and 'authorized' go on to the acceptance; 'processing', for example, ends the
      // action here before the transaction is noted.
      (await proxima(http, TRANSACOES)).flush({ ...TRANSACAO, status });
      expect(await fim(http, aceite)).toEqual({ kind: 'gateway-recusou', error: undefined });
      expect(JSON.parse(store.dados.get('escritasIncertas') ?? '{}')).toEqual({});
    },
  );

  it('a refused transaction an older version kept is not accepted: the doubt ends, nothing sent', async () => {
    const store = aparelhoDeTeste();
    // Seeded by hand, because the service now notes a transaction only when its status is
    // approved. The order read shows '0000', so the write step runs, finds this transaction in the
    // record, posts no new one and stops at its 'refused' status.
    const registro = { idPedido: 'P1', transacao: { ...TRANSACAO, status: 'refused' } };
    store.dados.set('escritasIncertas', JSON.stringify({ 'pedido:resposta:P1': { registro, em: 1 } }));
    const { resposta, http } = abreApp(store);
    const aceite = resposta.aceita(DADOS);
    (await proxima(http, LEITURA)).flush(AINDA_ABERTO);
    expect(await fim(http, aceite)).toEqual({ kind: 'gateway-recusou', error: undefined });
    expect(JSON.parse(store.dados.get('escritasIncertas')!)).toEqual({});
  });

  it('an authorized transaction goes on to the acceptance', async () => {
    const { resposta, http } = abreApp();
    const aceite = resposta.aceita(DADOS);
    (await proxima(http, TRANSACOES)).flush({ ...TRANSACAO, status: 'authorized' });
    const put = await proxima(http, ACEITE);
    // The status is forwarded as the gateway gave it, not turned into 'paid'.
    expect(put.request.body).toEqual({ nsu: 713, transactionId: 71, transactionStatus: 'authorized' });
    put.flush({});
    expect(await fim(http, aceite)).toEqual({ kind: 'feita' });
  });

  it('a kept acceptance whose order read shows a refused charge is not taken as done: it is sent again', async () => {
    const primeira = await transacaoSemResposta();

    const depois = abreApp(primeira.store);
    const outra = depois.resposta.aceita(DADOS);
    // A status on the order is not proof of a charge: 'refused' is outside the approved set, so
    // the doubt is not settled as done. The kept record has no transaction, and the run starts
    // again from the POST.
    (await proxima(depois.http, LEITURA)).flush({ ...AINDA_ABERTO, transactionStatus: 'refused' });
    (await proxima(depois.http, TRANSACOES)).flush(TRANSACAO);
    (await proxima(depois.http, ACEITE)).flush({});
    expect(await fim(depois.http, outra)).toEqual({ kind: 'feita' });
  });

  it('without a saved address sends nothing', async () => {
    const { resposta, http } = abreApp();
    const semEndereco = { ...DADOS, conta: { ...DADOS.conta, usuarioContaEnderecos: [] } };
    // The missing address is found while building the transaction, before the device store or the
    // network is touched, so no doubt can be left behind.
    expect(await fim(http, resposta.aceita(semEndereco))).toEqual({ kind: 'sem-endereco' });
  });
});

describe('RespostaAoProfissional: rejecting', () => {
  it('puts the rejection with no body', async () => {
    const { resposta, http } = abreApp();
    const rejeicao = resposta.rejeita('P1');
    const put = await proxima(http, REJEICAO);
    expect([put.request.method, put.request.body]).toEqual(['PUT', null]);
    put.flush({});
    expect(await fim(http, rejeicao)).toEqual({ kind: 'feita' });
  });

  it('after a lost answer reads the order before putting again, and takes a closed order as rejected', async () => {
    const { resposta, http } = abreApp();
    const rejeicao = resposta.rejeita('P1');
    (await proxima(http, REJEICAO)).error(new ProgressEvent('error'), lost);
    (await proxima(http, LEITURA)).flush(AINDA_ABERTO);
    expect(await fim(http, rejeicao)).toEqual({ kind: 'incerta' });

    // The same app instance goes on here, so the doubt holds without a restart too. There is no
    // kept acceptance for this order, so the single read is the turn-down's own: `numStatus` 5
    // means closed, and no second PUT goes out.
    const outra = resposta.rejeita('P1');
    (await proxima(http, LEITURA)).flush({ id: 'P1', transactionStatus: '0000', statusPedido: { numStatus: 5 } });
    expect(await fim(http, outra)).toEqual({ kind: 'feita' });
  });

  it('a lost answer whose read fails is kept on the device; after a restart the order read settles it, nothing sent', async () => {
    const primeira = abreApp();
    const rejeicao = primeira.resposta.rejeita('P1');
    (await proxima(primeira.http, REJEICAO)).error(new ProgressEvent('error'), lost);
    (await proxima(primeira.http, LEITURA)).error(new ProgressEvent('error'), lost);
    expect(await fim(primeira.http, rejeicao)).toEqual({ kind: 'incerta' });
    // The turn-down keeps its doubt under its own key, apart from `pedido:resposta:P1`, so
    // settling one answer does not erase the other.
    expect(Object.keys(JSON.parse(primeira.store.dados.get('escritasIncertas')!))).toEqual(['pedido:rejeicao:P1']);

    const depois = abreApp(primeira.store);
    const outra = depois.resposta.rejeita('P1');
    (await proxima(depois.http, LEITURA)).flush({ ...AINDA_ABERTO, statusPedido: { numStatus: 5 } });
    expect(await fim(depois.http, outra)).toEqual({ kind: 'feita' });
    expect(JSON.parse(depois.store.dados.get('escritasIncertas')!)).toEqual({});
  });

  // An acceptance whose answer and read were lost, then the app restarted and the customer taps Rejeitar.
  it.each<[string, (req: TestRequest) => void, string[], Resposta, string[]]>([
    [
      'shows it charged: the turn-down is not sent',
      (req) => req.flush({ ...AINDA_ABERTO, transactionStatus: 'paid' }),
      [],
      { kind: 'ja-aceito' },
      [],
    ],
    [
      'shows it not charged: the turn-down is sent, and the acceptance stays in doubt',
      (req) => req.flush(AINDA_ABERTO),
      [REJEICAO],
      { kind: 'feita' },
      ['pedido:resposta:P1'],
    ],
    [
      'fails: nothing sent, the acceptance stays in doubt',
      (req) => req.error(new ProgressEvent('error'), lost),
      [],
      { kind: 'aceite-incerto' },
      ['pedido:resposta:P1'],
    ],
  ])('a kept acceptance is read first; the read %s', async (_caso, leitura, enviados, esperada, guardadas) => {
    // Each row gives the label, how the order read is answered, the addresses that must then be
    // called, the outcome and the keys still kept. This first run leaves an acceptance in doubt
    // with its transaction noted.
    const primeira = abreApp();
    const aceite = primeira.resposta.aceita(DADOS);
    (await proxima(primeira.http, TRANSACOES)).flush(TRANSACAO);
    (await proxima(primeira.http, ACEITE)).error(new ProgressEvent('error'), lost);
    (await proxima(primeira.http, LEITURA)).error(new ProgressEvent('error'), lost);
    expect(await fim(primeira.http, aceite)).toEqual({ kind: 'incerta' });

    const depois = abreApp(primeira.store);
    const rejeicao = depois.resposta.rejeita('P1');
    leitura(await proxima(depois.http, LEITURA));
    // For rows with an empty list the loop does nothing, and the `verify` inside fim proves that
    // no turn-down went out.
    for (const url of enviados) (await proxima(depois.http, url)).flush({});
    expect(await fim(depois.http, rejeicao)).toEqual(esperada);
    // In the second row the turn-down succeeds and clears its own key, yet the acceptance's key
    // stays: an order read as not charged does not prove that the lost acceptance will never land.
    expect(Object.keys(JSON.parse(depois.store.dados.get('escritasIncertas')!))).toEqual(guardadas);
  });

  it('a refusal is told as refused', async () => {
    const { resposta, http } = abreApp();
    const rejeicao = resposta.rejeita('P1');
    (await proxima(http, REJEICAO)).flush('Um pedido já aceito não pode ser rejeitado.', {
      status: 400,
      statusText: 'Bad Request',
    });
    // Just the kind is compared, since the outcome also carries the HTTP error object.
    expect((await fim(http, rejeicao)).kind).toBe('recusada');
  });
});
