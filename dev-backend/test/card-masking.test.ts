/*
 * Sends requests that carry card numbers to an in-process app, then reads its log back through the
 * control route and compares it with the text expected. In what the log keeps, a card loses all
 * but its last four digits, while separators and encoding stay as they were sent. Lookalikes such
 * as ids, dates and phones must come back unchanged. Each test starts its own app, so the log
 * holds just that test's requests, and whole lists can be compared in sending order. The last test
 * checks the same masking on stored support messages.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { LogEntry } from '../src/traffic.ts';
import { API, postJson, startApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

/**
 * Entries are expected oldest first, and the read itself must not appear among them, as the tests
 * match them to their tables by position.
 */
const log = async () => (await app.inject({ url: '/__control/log' })).json() as LogEntry[];

// A dashed id whose last two groups pass the check digit, as order ids sometimes do.
const ID = 'ABCDEFAB-CDEF-4ABC-8000-000000000003';

describe('the request log reads card numbers as people write them', () => {
  it('masks them in free text with dots, slashes, double blanks, or followed by the expiry', async () => {
    // Each pair is the text sent and the text the log must hold. The last four digits are counted
    // across groups: the 15-digit 3782.822463.10005 ends in a group of five, which becomes *0005.
    // With an expiry behind it, the match has to stop at the card's sixteenth digit, so 12/29
    // stays readable.
    const textos: Array<[string, string]> = [
      ['cartão 4111.1111.1111.1111', 'cartão ****.****.****.1111'],
      ['4111/1111/1111/1111', '****/****/****/1111'],
      ['meu cartão: 4111  1111  1111  1111.', 'meu cartão: ****  ****  ****  1111.'],
      ['amex 3782.822463.10005', 'amex ****.******.*0005'],
      ['cartão 4111 1111 1111 1111 12/29 cvv no verso', 'cartão **** **** **** 1111 12/29 cvv no verso'],
      ['4111-1111-1111-1111 12/29', '****-****-****-1111 12/29'],
    ];
    for (const [nota] of textos) {
      // Awaited one by one, so that the log order equals the table order.
      await postJson(app, `${API}/conta/verifica-email-existente`, { email: 'x@dazuvoz.example', nota });
    }
    assert.deepEqual(
      (await log()).map((e) => (e.body as { nota: string }).nota),
      textos.map(([, masked]) => masked),
    );
  });

  it('masks them in a path and in a query, plain, percent-encoded or with plus signs', async () => {
    // Digits are masked inside the URL as it was sent: %C3%A3, %20 and + survive, which shows that
    // the log does not store a decoded and re-encoded copy. In the last pair the 1 of ok=1 is not
    // drawn into the number.
    const urls: Array<[string, string]> = [
      [`${API}/cartao/4111111111111111`, `${API}/cartao/************1111`],
      [`${API}/cartao/x?numero=4111.1111.1111.1111`, `${API}/cartao/x?numero=****.****.****.1111`],
      [
        `${API}/cartao/x?nota=cart%C3%A3o%204111%201111%201111%201111`,
        `${API}/cartao/x?nota=cart%C3%A3o%20****%20****%20****%201111`,
      ],
      [
        `${API}/cartao/x?nota=meu+cartao+5555+5555+5555+4444&ok=1`,
        `${API}/cartao/x?nota=meu+cartao+****+****+****+4444&ok=1`,
      ],
    ];
    for (const [url] of urls) await app.inject({ url });
    const entries = await log();
    assert.deepEqual(
      entries.map((e) => e.url),
      urls.map(([, masked]) => masked),
    );
    // The path field is the URL without the API prefix and its slash, with the query still
    // attached, so it needs the same masking as url.
    assert.deepEqual(
      entries.map((e) => e.path),
      urls.map(([, masked]) => masked.slice(`${API}/`.length)),
    );
  });

  it('keeps what is no card: dashed ids, a CPF, a phone, dates', async () => {
    // The id's tail 8000-000000000003 has 16 digits and passes the check: the leading 8 doubles to
    // 16, which counts as 7, and 7 + 3 = 10. Length and check digit alone would therefore mask it;
    // the dashed id around it has to be recognised. The CPF and the phone have 11 digits each.
    const textos = [
      `pedido ${ID}`,
      `pedido A0000000-0000-4000-8000-000000000003/4000`,
      'CPF 529.982.247-25, fone (11) 98765-4321',
      'visita em 2026/12/31 10:00, pedido 2026.12.31.1000',
    ];
    for (const nota of textos) {
      await postJson(app, `${API}/conta/verifica-email-existente`, { email: 'x@dazuvoz.example', nota });
    }
    await app.inject({ url: `${API}/pedidos/pedidosusuario/${ID}?de=2026/12/31` });
    const entries = await log();
    // The last entry is the GET, which has no nota in a body, so it is cut off here and compared
    // by its URL below.
    assert.deepEqual(
      entries.slice(0, -1).map((e) => (e.body as { nota: string }).nota),
      textos,
    );
    assert.equal(entries.at(-1)?.url, `${API}/pedidos/pedidosusuario/${ID}?de=2026/12/31`);
  });
});

describe('the request log reads card numbers in every way they can be split or written', () => {
  const nota = async (texto: string) => {
    await postJson(app, `${API}/conta/verifica-email-existente`, { email: 'x@dazuvoz.example', nota: texto });
  };

  it('masks numbers split by any blank, comma, underscore or invisible mark, and in other digits', async () => {
    // Whatever stands between the groups is kept character for character, down to \r\n, soft
    // hyphens and zero-width blanks. Masked digits become plain asterisks, while the four that
    // remain stay in their own script, full-width or Arabic-Indic.
    const textos: Array<[string, string]> = [
      ['4111\t1111\t1111\t1111', '****\t****\t****\t1111'],
      ['4111\n1111\r\n1111\n1111', '****\n****\r\n****\n1111'],
      ['4111\u00a01111\u00a01111\u00a01111', '****\u00a0****\u00a0****\u00a01111'],
      ['4111\u20091111\u202f1111\u20091111', '****\u2009****\u202f****\u20091111'],
      ['4111   1111     1111   1111', '****   ****     ****   1111'],
      ['cartão 4111,1111,1111,1111', 'cartão ****,****,****,1111'],
      ['4111_1111_1111_1111', '****_****_****_1111'],
      ['4111\u00ad1111\u00ad1111\u00ad1111', '****\u00ad****\u00ad****\u00ad1111'],
      ['4111\u200b1111\u200b1111\u200b1111', '****\u200b****\u200b****\u200b1111'],
      ['4111111111111111', '************1111'],
      [
        '\uff14\uff11\uff11\uff11 \uff11\uff11\uff11\uff11 \uff11\uff11\uff11\uff11 \uff11\uff11\uff11\uff11',
        '**** **** **** \uff11\uff11\uff11\uff11',
      ],
      [
        '\u0664\u0661\u0661\u0661\u0661\u0661\u0661\u0661\u0661\u0661\u0661\u0661\u0661\u0661\u0661\u0661',
        '************\u0661\u0661\u0661\u0661',
      ],
      ['5555, 5555, 5555, 4444', '****, ****, ****, 4444'],
    ];
    for (const [texto] of textos) await nota(texto);
    assert.deepEqual(
      (await log()).map((e) => (e.body as { nota: string }).nota),
      textos.map(([, masked]) => masked),
    );
  });

  it('still keeps what is no card: lists of amounts, words with digits, ids', async () => {
    // The comma and blank between amounts also separate the groups of a masked card above, so the
    // separator cannot decide: 10, 20, 30, 40 has only 8 digits. The underscore before the id must
    // not hide that it is an id.
    const textos = [
      'valores: 10, 20, 30, 40',
      'pedido_A0000000-0000-4000-8000-000000000003',
      'CPF 529.982.247-25, fone (11) 98765-4321',
      'quantidades\t12\t34\t56',
    ];
    for (const texto of textos) await nota(texto);
    assert.deepEqual(
      (await log()).map((e) => (e.body as { nota: string }).nota),
      textos,
    );
  });

  it('masks percent-encoded digits in a path, %2D between groups in a query, and the accept and content-type headers', async () => {
    // %34 is the digit 4 and %31 the digit 1, and the four kept digits stay encoded. In %2D, %09,
    // %0A and %2C the digits belong to the escape of a separator, so they must neither count
    // towards the card nor be masked.
    const urls: Array<[string, string]> = [
      [`${API}/cartao/%34%31%31%31%31%31%31%31%31%31%31%31%31%31%31%31`, `${API}/cartao/************%31%31%31%31`],
      [`${API}/cartao/x?numero=4111%2D1111%2D1111%2D1111`, `${API}/cartao/x?numero=****%2D****%2D****%2D1111`],
      [`${API}/cartao/x?numero=4111%091111%0A1111%2C1111`, `${API}/cartao/x?numero=****%09****%0A****%2C1111`],
    ];
    for (const [url] of urls) await app.inject({ url });
    await app.inject({
      url: `${API}/cartao/y`,
      headers: { accept: 'application/json, 4111 1111 1111 1111', 'content-type': 'text/plain; n=4111111111111111' },
    });
    const entries = await log();
    assert.deepEqual(
      entries.slice(0, urls.length).map((e) => e.url),
      urls.map(([, masked]) => masked),
    );
    // The whole headers object is compared, so a logged entry with any further header would fail
    // too.
    assert.deepEqual(entries.at(-1)?.headers, {
      accept: 'application/json, **** **** **** 1111',
      'content-type': 'text/plain; n=************1111',
    });
  });

  it('masks a support message written with tabs or full-width digits as it keeps it', async () => {
    // Here the text kept in the application's state is checked, not the log: the message is stored
    // already masked.
    const mensagens = [
      'meu cartão 4111\t1111\t1111\t1111',
      'cartão \uff14\uff11\uff11\uff11\uff11\uff11\uff11\uff11\uff11\uff11\uff11\uff11\uff11\uff11\uff11\uff11',
    ];
    for (const mensagem of mensagens) {
      const res = await postJson(app, `${API}/mensagem/enviarmensagem`, { email: '', assunto: 'Cartão', mensagem });
      assert.equal(res.statusCode, 200, res.body);
    }
    const { recebidas } = (await app.inject({ url: '/__control/state/mensagens' })).json() as {
      recebidas: Array<{ mensagem: string }>;
    };
    assert.deepEqual(
      recebidas.map((m) => m.mensagem),
      ['meu cartão ****\t****\t****\t1111', 'cartão ************\uff11\uff11\uff11\uff11'],
    );
  });
});
