/*
 * Checks over real sockets how the server treats clients that hold connections: late requests,
 * idle kept-alive connections, too many connections from one address and too many push relay
 * streams. `inject` would bypass the network, so the app listens on loopback before each test and
 * the helpers talk to it through `port`. That shared app runs with very short timeouts; tests that
 * need the default ones start a server of their own and close it in a `finally`.
 */
import assert from 'node:assert/strict';
import { request, type ClientRequest, type IncomingMessage } from 'node:http';
import { connect, type Socket } from 'node:net';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { CONEXOES_POR_ENDERECO } from '../src/connections.ts';
import { STREAMS_DEMAIS, STREAMS_PER_CLIENT } from '../src/routes/push-relay.ts';
import { startApp } from './helpers.ts';

const HEADERS_MS = 200;
const REQUEST_MS = 400;

let app: FastifyInstance;
let port: number;
beforeEach(async () => {
  app = await startApp({ headersTimeoutMs: HEADERS_MS, requestTimeoutMs: REQUEST_MS });
  // Port 0 lets the system pick a free port, which is why the number is read back from the server
  // afterwards.
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as { port: number }).port;
});
afterEach(() => app.close());

/** Sends `text` on a raw socket and waits for the server to close it: what came back, and when. */
function halfRequest(text: string): Promise<{ answer: string; afterMs: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    // A `close` follows an error, but by then the promise is already rejected and the `resolve`
    // there does nothing.
    socket.on('error', reject);
    socket.on('close', () => resolve({ answer, afterMs: Date.now() - started }));
  });
}

describe('slow clients', () => {
  // The third value is the timeout that should end the case. Without the blank line after the
  // headers the headers timeout applies, even if nothing was sent. The last case ends its headers
  // and announces 60 body bytes but sends 9, so the longer request timeout applies.
  const cases: Array<[string, string, number]> = [
    ['nothing at all', '', HEADERS_MS],
    ['half of its headers', 'GET /api/dazuvoz/v1/servicos/lista-intro-servicos HTTP/1.1\r\nHost: x\r\n', HEADERS_MS],
    [
      'half of its body',
      'POST /api/dazuvoz/v1/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 60\r\n\r\n{"Email":',
      REQUEST_MS,
    ],
  ];
  for (const [name, text, timeout] of cases) {
    it(`closes a client that sends ${name}, with a 408`, async () => {
      const { answer, afterMs } = await halfRequest(text);
      assert.match(answer, /^HTTP\/1\.1 408 /);
      assert.match(answer, /Tempo esgotado/);
      // Node looks for late clients at an interval of half the headers timeout.
      assert.ok(afterMs >= timeout - 20 && afterMs < timeout + HEADERS_MS + 300, `closed after ${afterMs} ms`);
    });
  }
});

const READ = 'GET /api/dazuvoz/v1/servicos/lista-intro-servicos HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';

interface KeptAlive {
  socket: Socket;
  /** The first answer's head, once it came. */
  head: Promise<string>;
  closed: Promise<void>;
}

/** A kept-alive connection that sends one read and then nothing more. */
function keptAlive(toPort: number, localAddress = '127.0.0.1'): KeptAlive {
  // `localAddress` sets the source address of the connection, which lets one test act as two
  // clients.
  const socket = connect({ port: toPort, host: '127.0.0.1', localAddress }, () => socket.write(READ));
  let text = '';
  socket.setEncoding('utf8');
  // An `error` event without a listener would throw. A reset connection counts as closed here, and
  // `close` still follows.
  socket.on('error', () => {});
  const head = new Promise<string>((resolve) => {
    socket.on('data', (chunk: string) => {
      text += chunk;
      // The slice drops the blank line, so the last header has no line break after it; patterns on
      // the head must also accept the end of the text.
      if (text.includes('\r\n\r\n')) resolve(text.slice(0, text.indexOf('\r\n\r\n')));
    });
    // A connection closed without an answer gives an empty head, which is how the tests below
    // recognise a refused one. After an answer this call changes nothing.
    socket.on('close', () => resolve(text));
  });
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  return { socket, head, closed };
}

describe('idle kept-alive connections', () => {
  it('are closed once the headers timeout has passed since the previous answer', { timeout: 5_000 }, async () => {
    const client = keptAlive(port);
    assert.match(await client.head, /^HTTP\/1\.1 200 /);
    await client.closed;
    assert.equal(client.socket.destroyed, true);
  });

  it('are told the 5 s the stand-in keeps them by default', async () => {
    const server = await startApp();
    await server.listen({ host: '127.0.0.1', port: 0 });
    try {
      const client = keptAlive((server.server.address() as { port: number }).port);
      const head = await client.head;
      assert.match(head, /^HTTP\/1\.1 200 /);
      assert.match(head, /\r\nKeep-Alive: timeout=5(\r\n|$)/i);
      client.socket.destroy();
    } finally {
      await server.close();
    }
  });
});

describe('open connections per client address', () => {
  it(`holds ${CONEXOES_POR_ENDERECO}, closes the next at once, spares another address, and frees a closed one`, async () => {
    // The default timeouts, so nothing is closed for idleness while the test holds them.
    const server = await startApp();
    await server.listen({ host: '127.0.0.1', port: 0 });
    const to = (server.server.address() as { port: number }).port;
    const open: KeptAlive[] = [];
    try {
      for (let i = 0; i < CONEXOES_POR_ENDERECO; i++) {
        const client = keptAlive(to);
        open.push(client);
        // Waiting for each answer proves the connection was accepted before the next one opens, so
        // the count is exact when the extra one arrives.
        assert.match(await client.head, /^HTTP\/1\.1 200 /, `connection ${i}`);
      }
      const refused = keptAlive(to);
      open.push(refused);
      assert.equal(await refused.head, '', 'closed with no answer');

      const other = keptAlive(to, '127.0.0.2');
      open.push(other);
      assert.match(await other.head, /^HTTP\/1\.1 200 /, 'another address');

      open[0]!.socket.destroy();
      await open[0]!.closed;
      // The server sees the close on its side a moment later.
      let again = keptAlive(to);
      // An empty head means the place was still taken. At most 20 more connections are tried, 10
      // ms apart, and just the last one is kept in `open`, since the server has closed the earlier
      // ones itself.
      for (let tries = 0; (await again.head) === '' && tries < 20; tries++) {
        await new Promise((done) => setTimeout(done, 10));
        again = keptAlive(to);
      }
      open.push(again);
      assert.match(await again.head, /^HTTP\/1\.1 200 /, 'a place was freed');
    } finally {
      for (const client of open) client.socket.destroy();
      await server.close();
    }
  });
});

describe('push relay streams', () => {
  interface Stream {
    req: ClientRequest;
    res: IncomingMessage;
    body: Promise<string>;
  }

  function openStream(playerId: string): Promise<Stream> {
    return new Promise((resolve, reject) => {
      // `agent: false` gives each stream a connection of its own instead of one from a shared
      // pool.
      const req = request({ host: '127.0.0.1', port, path: `/push-relay/${playerId}`, agent: false });
      req.on('response', (res) => {
        res.setEncoding('utf8');
        // A stream that was accepted stays open, so waiting for `end` would hang; its body settles
        // on the first chunk. A refusal is read to its end, because its whole text is compared.
        const body = new Promise<string>((done) => {
          let text = '';
          res.on('data', (chunk: string) => {
            text += chunk;
            // A stream's first line is enough.
            if (res.statusCode === 200) done(text);
          });
          res.on('end', () => done(text));
        });
        resolve({ req, res, body });
      });
      req.on('error', reject);
      req.end();
    });
  }

  it(`holds ${STREAMS_PER_CLIENT} streams per client address, refuses the next with 429, and frees a closed one`, async () => {
    const open: Stream[] = [];
    // The streams alternate between two player ids, so a limit counted per player would not be
    // reached.
    for (let i = 0; i < STREAMS_PER_CLIENT; i++) open.push(await openStream(`aparelho-${i % 2}`));
    assert.deepEqual(
      open.map((s) => s.res.statusCode),
      Array(STREAMS_PER_CLIENT).fill(200),
    );
    const refused = await openStream('aparelho-novo');
    assert.equal(refused.res.statusCode, 429);
    assert.equal(await refused.body, STREAMS_DEMAIS);

    // The listener is attached before the request is destroyed, so the event cannot slip by
    // unnoticed.
    const closed = new Promise((done) => open[0].res.socket.once('close', done));
    open[0].req.destroy();
    await closed;
    // The server sees the close on its side a moment later.
    let again = await openStream('aparelho-novo');
    for (let tries = 0; again.res.statusCode === 429 && tries < 20; tries++) {
      await new Promise((done) => setTimeout(done, 10));
      again = await openStream('aparelho-novo');
    }
    assert.equal(again.res.statusCode, 200);
    for (const stream of [...open.slice(1), again]) stream.req.destroy();
  });
});
