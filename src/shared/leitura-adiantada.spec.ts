/*
 * Tests the read started ahead with a clock the test sets and a read that counts its sends, then
 * the public GET with a stubbed global fetch. Since the counting read answers with its own number,
 * a result of 1 means the early read was handed over and 2 means a new one was sent. The second
 * group checks that failures have the class and the status and text that page code reads from the
 * HTTP client's own.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { LeituraAdiantada, VALIDADE_DA_LEITURA, lePublico } from './leitura-adiantada';
import { readHttpFailure } from './page-errors';

/** A read that counts its sends and answers with the send's number. */
function contador() {
  let enviadas = 0;
  return { le: () => Promise.resolve(++enviadas), enviadas: () => enviadas };
}

describe('LeituraAdiantada', () => {
  it.each([
    ['the same key while fresh: the read started ahead', 'a', 0, 1, 1],
    ['another key: a read of its own', 'b', 0, 2, 2],
    ['the same key once stale: a new read', 'a', VALIDADE_DA_LEITURA, 2, 2],
  ])('hands %s', async (_caso, chave, depois, resposta, enviadas) => {
    // The clock is a plain variable handed in as a function, so a read can go stale without any
    // waiting.
    let agora = 1000;
    const leitura = new LeituraAdiantada<number>(() => agora);
    const rota = contador();
    leitura.adianta('a', rota.le);
    // Freshness is a strict less-than: moved by exactly VALIDADE_DA_LEITURA, the read is already
    // stale and toma sends number 2.
    agora += depois;
    expect(await leitura.toma(chave, rota.le)).toBe(resposta);
    expect(rota.enviadas()).toBe(enviadas);
  });

  it('hands a read ahead once, and starts it once however often it is asked for ahead', async () => {
    const leitura = new LeituraAdiantada<number>(() => 0);
    const rota = contador();
    leitura.adianta('a', rota.le);
    leitura.adianta('a', rota.le);
    expect(await leitura.toma('a', rota.le)).toBe(1);
    // The first toma emptied the holder, so this one sends a read of its own although key and
    // clock are unchanged.
    expect(await leitura.toma('a', rota.le)).toBe(2);
    expect(rota.enviadas()).toBe(2);
  });

  it('leaves the failure of a read ahead to the one who takes it, and none to the app when nobody does', async () => {
    const leitura = new LeituraAdiantada<number>(() => 0);
    const falha = new Error('offline');
    leitura.adianta('a', () => Promise.reject(falha));
    // The read passed here would give 1, so the rejection proves that the pending read was handed
    // over.
    await expect(leitura.toma('a', () => Promise.resolve(1))).rejects.toBe(falha);
    leitura.adianta('b', () => Promise.reject(falha));
    // Not taken: no unhandled rejection reaches the test runner.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('lePublico', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Builds a new Response at each call, because a response body can be read only once.
  const answer =
    (body: string, status = 200) =>
    () =>
      Promise.resolve(new Response(body, { status }));

  it.each([
    ['a JSON list', answer('[{"id":1}]'), [{ id: 1 }]],
    ['an empty answer as null', answer(''), null],
  ])('reads %s', async (_caso, fetch, lido) => {
    vi.stubGlobal('fetch', fetch);
    expect(await lePublico('/lista')).toEqual(lido);
  });

  // A body that is not JSON fails even with status 200 and keeps that status, while a fetch that
  // rejects has no status to keep and gets 0.
  it.each([
    ['a refusal in plain text', answer('Serviços indisponíveis hoje.', 400), 400, 'Serviços indisponíveis hoje.'],
    ['a failure with JSON errors', answer('{"Errors":["Fora do ar."]}', 500), 500, 'Fora do ar.'],
    ['an answer that is not JSON', answer('<html>'), 200, ''],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), 0, ''],
  ])('fails on %s as the HTTP client does', async (_caso, fetch, status, text) => {
    vi.stubGlobal('fetch', fetch);
    // Turns the rejection into a value so that both its class and its reading can be checked; a
    // read that succeeded would land here too and fail the class check.
    const falha: unknown = await lePublico('/lista').catch((error: unknown) => error);
    expect(falha).toBeInstanceOf(HttpErrorResponse);
    expect(readHttpFailure(falha)).toEqual({ status, text });
  });
});
