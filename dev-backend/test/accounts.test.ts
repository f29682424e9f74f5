/*
 * Exercises accounts, sign-in, tokens and password requests, partly by calling the accounts
 * functions directly and partly through requests injected into the app. Both ways reach the same
 * accounts: one created by a direct call can sign in over HTTP at once. Settings, expiry and
 * resets go through the /__control routes, and their effect is read back from the control state.
 * Every test starts its own app, and expectations such as exactly one recorded password request
 * hold only if nothing is left from the test before.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  JANELA_TENTATIVAS_MS,
  TENTATIVAS_ENTRADA,
  createAccount,
  findAccount,
  findAccountByEmail,
  noteFailedSignIn,
  optionalAccount,
  requireAccount,
  signInWait,
} from '../src/accounts.ts';
import { HttpError } from '../src/errors.ts';
import { hashSenha, senhaConfere } from '../src/senhas.ts';
import { API, postJson, startApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
// Returning the promise makes the runner wait for the close before the next test starts its app.
afterEach(() => app.close());

/**
 * Spelled in lower case like the stored e-mail, because the bearer-token test compares the two
 * directly.
 */
const CLIENTE = { Email: 'cliente@dazuvoz.example', Senha: 'Senha@123' };

/**
 * Passes the response body as the assertion message, so a refused login fails with the server's
 * own reason. Fit for active accounts only: an inactive one also answers 200, but its token is
 * null and reading accessToken would throw.
 */
async function signIn(login = CLIENTE): Promise<string> {
  const res = await postJson(app, `${API}/login`, login);
  assert.equal(res.statusCode, 200, res.body);
  return res.json().token.accessToken as string;
}

/**
 * A bare object with headers and nothing else, enough only while the functions under test read no
 * other part of the request. An empty string gives a header that is present but blank, which is a
 * different case from no header.
 */
function requestWith(authorization?: string): FastifyRequest {
  return { headers: authorization === undefined ? {} : { authorization } } as FastifyRequest;
}

/**
 * Catches synchronous throws only; if the function under test became async, its rejection would
 * not count and the assertion would fail.
 */
function status401(fn: () => unknown): void {
  assert.throws(fn, (e: unknown) => e instanceof HttpError && e.status === 401);
}

describe('accounts store', () => {
  it('finds accounts by e-mail ignoring case and blanks, and by id', () => {
    const conta = findAccountByEmail('  CLIENTE@DazuVoz.example ');
    assert.equal(conta?.nome, 'Mariana Souza Lima');
    assert.equal(findAccount(conta!.idConta.toLowerCase())?.email, 'cliente@dazuvoz.example');
    assert.equal(findAccountByEmail('ninguem@dazuvoz.example'), undefined);
  });

  it('keeps passwords only as scrypt hashes', async () => {
    const conta = findAccountByEmail(CLIENTE.Email)!;
    assert.match(conta.senhaHash, /^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    assert.ok(!conta.senhaHash.includes(CLIENTE.Senha));
    assert.equal(await senhaConfere(conta.senhaHash, CLIENTE.Senha), true);
    // Differs from the right password only in the case of its first letter: unlike e-mails,
    // passwords are case-sensitive.
    assert.equal(await senhaConfere(conta.senhaHash, 'senha@123'), false);
  });

  it('creates an account with an upper-case GUID that can sign in at once', async () => {
    const conta = createAccount({
      nome: 'Beatriz Nunes',
      email: 'beatriz@dazuvoz.example',
      telefone: '11912345678',
      cpf: '86288366757',
      fotoPerfil: null,
      customerIdIugu: '',
      ativo: true,
      senhaHash: await hashSenha('Outra#Senha1'),
    });
    // The fixed 4 and the 8, 9, A or B after it are the version and variant marks of a random
    // (version 4) UUID, here in upper case.
    assert.match(conta.idConta, /^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
    assert.deepEqual(conta.enderecos, []);
    // Strict equality on objects compares identity, so the lookup must return the very object
    // createAccount returned, not a copy.
    assert.equal(findAccountByEmail('Beatriz@dazuvoz.example'), conta);
    await signIn({ Email: 'beatriz@dazuvoz.example', Senha: 'Outra#Senha1' });
  });

  it('tells customers from guests by their bearer token', async () => {
    const token = await signIn();
    assert.equal(requireAccount(requestWith(`Bearer ${token}`)).email, CLIENTE.Email);
    assert.equal(optionalAccount(requestWith()), undefined);
    assert.equal(optionalAccount(requestWith('')), undefined);
    // A missing or blank header means a guest, but a header that fails to name a live token is
    // refused even where an account is optional. The Basic case carries a valid token, so the
    // scheme itself must be checked.
    for (const header of ['Bearer desconhecido', `Basic ${token}`, 'Bearer']) {
      status401(() => requireAccount(requestWith(header)));
      status401(() => optionalAccount(requestWith(header)));
    }
    status401(() => requireAccount(requestWith()));
  });
});

describe('POST login', () => {
  it('answers the whole sign-in record with a fresh token per sign-in', async () => {
    const res = await postJson(app, `${API}/login`, { Email: ' Cliente@DazuVoz.example', Senha: 'Senha@123' });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    // Comparing the complete key list, sorted because order does not matter, makes an extra field
    // fail as surely as a missing one.
    assert.deepEqual(Object.keys(body).sort(), [
      'ativo',
      'cpf',
      'customerIdIugu',
      'email',
      'fotoPerfil',
      'idConta',
      'nome',
      'telefone',
      'token',
      'usuarioContaEnderecos',
    ]);
    assert.equal(body.ativo, true);
    assert.equal(body.fotoPerfil, 'imagens/perfil/mariana.svg');
    assert.equal(body.usuarioContaEnderecos[0].bairro, 'Vila Madalena');
    assert.equal(body.senhaHash, undefined);
    // Forty characters of this 64-letter alphabet carry up to 240 bits, at 6 bits each.
    assert.match(body.token.accessToken, /^[A-Za-z0-9_-]{40,}$/);
    assert.notEqual(await signIn(), body.token.accessToken);
  });

  it('serves the seeded profile photo', async () => {
    const res = await app.inject({ url: '/imagens/perfil/mariana.svg' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/svg+xml');
  });

  // All three get the same status and text, so the answer does not tell an unknown e-mail from a
  // wrong password. An empty password counts as present: it gets this refusal, not the
  // missing-field message tested below.
  const refused: Array<[string, unknown]> = [
    ['a wrong password', { Email: CLIENTE.Email, Senha: 'Senha@124' }],
    ['an unknown e-mail', { Email: 'ninguem@dazuvoz.example', Senha: 'Senha@123' }],
    ['an empty password', { Email: CLIENTE.Email, Senha: '' }],
  ];
  // The loop runs while the suite is being defined, before any app exists, so app may be read only
  // inside the test body.
  for (const [name, body] of refused) {
    it(`refuses ${name} with the plain-text reason`, async () => {
      const res = await postJson(app, `${API}/login`, body);
      assert.equal(res.statusCode, 400);
      assert.equal(res.headers['content-type'], 'text/plain; charset=utf-8');
      assert.equal(res.body, 'E-mail ou senha inválidos.');
    });
  }

  it('validates the body', async () => {
    const res = await postJson(app, `${API}/login`, { Email: CLIENTE.Email });
    assert.equal(res.statusCode, 400);
    assert.equal(res.body, 'O campo Senha é obrigatório.');
  });

  it('answers an inactive account with ativo false and no token, and opens no session', async () => {
    const res = await postJson(app, `${API}/login`, { Email: 'inativa@dazuvoz.example', Senha: 'Senha@789' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().ativo, false);
    assert.equal(res.json().token, null);
    // A refresh needs an earlier session, so its 401 shows that the 200 above opened none.
    const refresh = await postJson(app, `${API}/login/refresh-token`, { Email: 'inativa@dazuvoz.example', Senha: '' });
    assert.equal(refresh.statusCode, 401);
  });

  it('gives the account without a photo a null fotoPerfil', async () => {
    const res = await postJson(app, `${API}/login`, { Email: 'semfoto@dazuvoz.example', Senha: 'Senha@456' });
    assert.equal(res.json().fotoPerfil, null);
  });
});

describe('sign-in attempt limit', () => {
  const wrong = (Email = CLIENTE.Email) => postJson(app, `${API}/login`, { Email, Senha: 'Senha@000' });
  const LIMITE = 'Muitas tentativas com senha errada. Tente novamente em 15 minutos.';

  it(`refuses even the right password with 429 after ${TENTATIVAS_ENTRADA} wrong ones, for that e-mail only, until a reset`, async () => {
    // Sent one after another, so each is counted before the next. The last of them still answers
    // 400; only the attempt after it meets the limit.
    for (let i = 0; i < TENTATIVAS_ENTRADA; i++) assert.equal((await wrong()).statusCode, 400);
    // Typed in another case, with blanks around it, it is the same e-mail.
    const locked = await postJson(app, `${API}/login`, { ...CLIENTE, Email: ` ${CLIENTE.Email.toUpperCase()} ` });
    assert.equal(locked.statusCode, 429);
    assert.equal(locked.headers['content-type'], 'text/plain; charset=utf-8');
    assert.equal(locked.body, LIMITE);
    // A second may pass between the first wrong password and the refusal on a busy machine.
    const espera = Number(locked.headers['retry-after']);
    // The header is in seconds and the constant in milliseconds. With the 15 minutes the message
    // names, 898 to 900 passes.
    assert.ok(espera <= JANELA_TENTATIVAS_MS / 1000 && espera >= JANELA_TENTATIVAS_MS / 1000 - 2, String(espera));
    // Another e-mail still gets in while the first is locked, so attempts are counted per e-mail.
    await signIn({ Email: 'semfoto@dazuvoz.example', Senha: 'Senha@456' });

    assert.equal((await app.inject({ method: 'POST', url: '/__control/reset' })).statusCode, 204);
    await signIn();
  });

  it('counts unknown e-mails alike, and starts again after a good sign-in', async () => {
    for (let i = 0; i < TENTATIVAS_ENTRADA; i++) await wrong('ninguem@dazuvoz.example');
    assert.equal((await wrong('ninguem@dazuvoz.example')).statusCode, 429);
    // Stops one short of the limit so that the sign-in is still allowed and clears the count. With
    // a limit of 5, that is 4 wrong, one good, then 4 and 1 more: the last is the fifth since the
    // sign-in and still gets 400. Had the first 4 kept counting, it would get 429.
    for (let i = 0; i < TENTATIVAS_ENTRADA - 1; i++) await wrong();
    await signIn();
    for (let i = 0; i < TENTATIVAS_ENTRADA - 1; i++) await wrong();
    assert.equal((await wrong()).statusCode, 400);
  });

  it('lets the e-mail try again once the oldest wrong password leaves the window', () => {
    // Times are passed in, so the window can be crossed without waiting or depending on the real
    // clock.
    const t0 = 1_000_000;
    for (let i = 0; i < TENTATIVAS_ENTRADA; i++) noteFailedSignIn(CLIENTE.Email, t0 + i * 1000);
    // The wait runs from the oldest failure, at t0, not the newest: t0 + window - (t0 + 5000)
    // leaves the window less 5000 ms.
    assert.equal(signInWait(CLIENTE.Email, t0 + 5000), JANELA_TENTATIVAS_MS - 5000);
    assert.equal(signInWait(CLIENTE.Email, t0 + JANELA_TENTATIVAS_MS), 0);
    // Asked after the later time on purpose or not, the order matters: if the call above had
    // discarded the expired attempt, this would give 0 instead of 1.
    assert.equal(signInWait(CLIENTE.Email, t0 + JANELA_TENTATIVAS_MS - 1), 1);
  });
});

describe('tokens, refresh and the auth controls', () => {
  const refresh = (Email: string) => postJson(app, `${API}/login/refresh-token`, { Email, Senha: '' });
  // Serves as a probe for a token: 200 while it is live, 401 once it is not.
  const notices = (token: string) =>
    app.inject({ url: `${API}/notification/todas-notificacoes-zolu`, headers: { authorization: `Bearer ${token}` } });

  it('refreshes a live session with the e-mail and an empty password; the new token works', async () => {
    const old = await signIn();
    // Expiring ends the token but not the session, which is why the refresh below still succeeds.
    // One sign-in means one token to expire.
    const expired = await postJson(app, '/__control/auth/expire', { email: CLIENTE.Email });
    assert.deepEqual(expired.json(), { expired: 1 });
    assert.equal((await notices(old)).statusCode, 401);
    const res = await refresh('  Cliente@dazuvoz.example ');
    assert.equal(res.statusCode, 200);
    const { accessToken } = res.json();
    assert.notEqual(accessToken, old);
    assert.equal((await notices(accessToken)).statusCode, 200);
    // The refresh issues a new token and does not revive the old one.
    assert.equal((await notices(old)).statusCode, 401);
  });

  it('refuses a refresh for an e-mail that never signed in, or whose window has passed', async () => {
    assert.equal((await refresh(CLIENTE.Email)).statusCode, 401);
    assert.equal((await refresh('ninguem@dazuvoz.example')).statusCode, 401);
    // The 1 ms window is set before the sign-in, and the 5 ms pause then outlasts it.
    await postJson(app, '/__control/auth', { refreshWindowMs: 1 });
    await signIn();
    await new Promise((r) => setTimeout(r, 5));
    const res = await refresh(CLIENTE.Email);
    assert.equal(res.statusCode, 401);
    assert.equal(res.body, 'Sessão expirada, entre novamente.');
  });

  it('lets tokens expire after the lifetime the control sets, and a reset restores it', async () => {
    await postJson(app, '/__control/auth', { tokenLifetimeMs: 1 });
    const token = await signIn();
    await new Promise((r) => setTimeout(r, 5));
    assert.equal((await notices(token)).statusCode, 401);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const state = (await app.inject({ url: '/__control/state/contas' })).json();
    // One hour, 3,600,000 ms. The reset has to restore the setting and also drop the tokens
    // already issued.
    assert.equal(state.settings.tokenLifetimeMs, 60 * 60 * 1000);
    assert.deepEqual(state.tokens, []);
  });

  it('checks the control bodies', async () => {
    // Zero is refused while 1, used in the tests above, is accepted. An unknown setting name is an
    // error too, so a misspelt one cannot pass unnoticed.
    assert.equal((await postJson(app, '/__control/auth', { tokenLifetimeMs: 0 })).statusCode, 400);
    assert.equal((await postJson(app, '/__control/auth', { outra: 1 })).statusCode, 400);
    assert.equal((await postJson(app, '/__control/auth/expire', { email: 'ninguem@dazuvoz.example' })).statusCode, 404);
  });
});

describe('GET login/envia-email-senha-usuario', () => {
  it('records the request of a known e-mail, sent percent-encoded', async () => {
    const res = await app.inject({
      url: `${API}/login/envia-email-senha-usuario/${encodeURIComponent('Cliente@dazuvoz.example')}`,
    });
    assert.equal(res.statusCode, 200);
    const state = (await app.inject({ url: '/__control/state/contas' })).json();
    assert.equal(state.pedidosSenha.length, 1);
    // Sent with a capital C but recorded in lower case, as the account stores it.
    assert.equal(state.pedidosSenha[0].email, 'cliente@dazuvoz.example');
  });

  // Fastify's stock JSON parser rejects an empty body under this content type with 400, so the
  // test passes only while the app accepts one.
  it('takes the body-less POST the app sends, with the JSON content type', async () => {
    const res = await app.inject({
      method: 'POST',
      url: `${API}/login/envia-email-senha-usuario/semfoto%40dazuvoz.example`,
      headers: { 'content-type': 'application/json', accept: 'application/json' },
    });
    assert.equal(res.statusCode, 200, res.body);
    const state = (await app.inject({ url: '/__control/state/contas' })).json();
    assert.deepEqual(
      state.pedidosSenha.map((p: { email: string }) => p.email),
      ['semfoto@dazuvoz.example'],
    );
  });

  it('refuses an unknown e-mail with a text', async () => {
    const res = await app.inject({ url: `${API}/login/envia-email-senha-usuario/ninguem%40dazuvoz.example` });
    assert.equal(res.statusCode, 400);
    assert.equal(res.body, 'E-mail não cadastrado.');
  });
});
