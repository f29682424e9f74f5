/*
 * Drives the registration, account, address, municipality, postal-code and geocoder routes by
 * injecting requests into an app started before each test. A registration runs in a fixed order:
 * the gateway customer is created first, its id goes into the account body, and signing in then
 * yields the token for the protected routes. The body builders share one valid set of data, and
 * each test overrides just the fields it is about. Many refusal tests also read the state or sign
 * in afterwards, to show that the refused request left nothing behind.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API, postJson, startApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

/**
 * Ids of the two accounts that exist from the start: this one signs in as cliente@, the next one
 * as semfoto@. Tests use one as the caller and the other as somebody else's account.
 */
const MARIANA = '3F2B8C1E-5D4A-4B7E-9A61-0C8D2E4F6A10';
const JULIANA = '8E4A6B2C-1D3F-4E5A-B7C9-2D4E6F8A0B12';
// A 1x1 JPEG is enough for the photo.
const FOTO =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

async function signIn(Email: string, Senha: string): Promise<string> {
  const res = await postJson(app, `${API}/login`, { Email, Senha });
  // Passing the body as the message makes a failed sign-in show the server's reason instead of a
  // later error about a missing token.
  assert.equal(res.statusCode, 200, res.body);
  return res.json().token.accessToken as string;
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * The default e-mail and CPF equal those in usuarioConta, so an unchanged pair of bodies belongs
 * together. Overriding the e-mail in just one of them makes the account route refuse the customer.
 */
function customer(overrides: Record<string, unknown> = {}) {
  return {
    Name: 'BEATRIZ NUNES',
    Email: 'beatriz@dazuvoz.example',
    CpfCnpj: '86288366757',
    notes: 'Cadastro de cliente',
    PhonePrefix: 11,
    Phone: 912345678,
    ...overrides,
  };
}

/**
 * Overrides are spread last, so they win over each default, even customerIdIugu. The spread is
 * shallow: overriding dataFotoPerfil replaces the whole object.
 */
function usuarioConta(customerIdIugu: string, overrides: Record<string, unknown> = {}) {
  return {
    nome: 'BEATRIZ NUNES',
    cpf: '86288366757',
    telefone: '11912345678',
    email: 'beatriz@dazuvoz.example',
    senha: 'Nova@123',
    customerIdIugu,
    genero: 'F',
    endereco: 'Avenida Paulista',
    cep: '01310100',
    numero: '1000',
    complemento: '',
    bairro: 'Bela Vista',
    cidade: 'São Paulo',
    estado: 'SP',
    latitude: -23.5614,
    longitude: -46.6559,
    dataFotoPerfil: { imagemBase64: FOTO },
    ...overrides,
  };
}

/**
 * Goes through the real creation route, because an account is accepted only with a customer id the
 * gateway side knows. The id is new, so no account is bound to it yet.
 */
async function gatewayCustomer(overrides: Record<string, unknown> = {}): Promise<string> {
  const res = await postJson(app, `${API}/iugu/criar-conta-iugu`, customer(overrides));
  assert.equal(res.statusCode, 200, res.body);
  return res.json().id as string;
}

describe('registration routes', () => {
  it('creates a signed-out customer end to end: e-mail check, gateway customer, account, sign-in, photo', async () => {
    const check = await postJson(app, `${API}/conta/verifica-email-existente`, { email: 'beatriz@dazuvoz.example' });
    assert.equal(check.statusCode, 200);
    // false means the address is free. The same route answers true to the owner of a taken address
    // and 400 to others, so status and body both matter.
    assert.equal(check.json(), false);

    const id = await gatewayCustomer();
    assert.match(id, /^[0-9A-F]{32}$/);
    const created = await postJson(app, `${API}/conta`, usuarioConta(id));
    assert.equal(created.statusCode, 200, created.body);

    const token = await signIn('beatriz@dazuvoz.example', 'Nova@123');
    // signIn keeps just the token, so a second login is needed to look at the rest of the session.
    const login = await postJson(app, `${API}/login`, { Email: 'beatriz@dazuvoz.example', Senha: 'Nova@123' });
    const sessao = login.json();
    assert.equal(sessao.ativo, true);
    assert.equal(sessao.customerIdIugu, id);
    assert.equal(sessao.usuarioContaEnderecos.length, 1);
    assert.equal(sessao.usuarioContaEnderecos[0].cep, '01310100');

    // fotoPerfil is a path without a leading slash, so one is added here. Comparing the raw bytes
    // as Base64 shows that the photo was stored unchanged.
    const foto = await app.inject({ method: 'GET', url: `/${sessao.fotoPerfil}` });
    assert.equal(foto.statusCode, 200);
    assert.equal(foto.headers['content-type'], 'image/jpeg');
    assert.equal(foto.rawPayload.toString('base64'), FOTO);

    const conta = await app.inject({ method: 'GET', url: `${API}/conta/${sessao.idConta}`, headers: bearer(token) });
    assert.equal(conta.statusCode, 200);
    // The account id and photo path are generated, so both are blanked. The expected object has to
    // name them too, because strict deepEqual tells an undefined key from an absent one. Any extra
    // field in the answer, such as the password, would fail the comparison.
    assert.deepEqual(
      { ...(conta.json() as Record<string, unknown>), idConta: undefined, fotoPerfil: undefined },
      {
        idConta: undefined,
        fotoPerfil: undefined,
        nome: 'BEATRIZ NUNES',
        cpf: '86288366757',
        telefone: '11912345678',
        email: 'beatriz@dazuvoz.example',
        genero: 'F',
        customerIdIugu: id,
        ativo: true,
        endereco: 'Avenida Paulista',
        numero: '1000',
        cep: '01310100',
        complemento: '',
        bairro: 'Bela Vista',
        cidade: 'São Paulo',
        estado: 'SP',
      },
    );
  });

  it('answers the gateway error layout for bad tax numbers, one entry or two, and for a bad e-mail', async () => {
    const bad = await postJson(app, `${API}/iugu/criar-conta-iugu`, customer({ CpfCnpj: '12345678900' }));
    assert.equal(bad.statusCode, 400);
    assert.deepEqual(bad.json(), { Errors: { cpf_cnpj: ['não é válido'] } });
    // An empty number breaks two rules and gets both messages in this order, while the malformed
    // one above gets a single entry.
    const blank = await postJson(app, `${API}/iugu/criar-conta-iugu`, customer({ CpfCnpj: '' }));
    assert.deepEqual(blank.json().Errors.cpf_cnpj, ['não pode ficar em branco', 'não é válido']);
    // The app's own e-mail check lets an address without a dot after the @ through.
    const email = await postJson(app, `${API}/iugu/criar-conta-iugu`, customer({ Email: 'beatriz@dazuvoz' }));
    assert.equal(email.statusCode, 400);
    assert.deepEqual(email.json(), { Errors: { email: ['não é válido'] } });
    // Two customers exist from the start, so a count of two after three refusals shows that none
    // of them was stored.
    const state = await app.inject({ method: 'GET', url: '/__control/state/iugu' });
    assert.equal(state.json().clientes.length, 2, 'no customer was created');
  });

  it('refuses a taken e-mail unless the owner asks, and refuses unknown gateway customers', async () => {
    const taken = await postJson(app, `${API}/conta/verifica-email-existente`, { email: 'cliente@dazuvoz.example' });
    assert.equal(taken.statusCode, 400);
    assert.equal(taken.headers['content-type'], 'text/plain; charset=utf-8');
    assert.equal(taken.body, 'Já existe uma conta cadastrada com este e-mail.');
    // With the owner's token the same question is no conflict, and the answer turns from 400 into
    // true.
    const token = await signIn('cliente@dazuvoz.example', 'Senha@123');
    const own = await postJson(
      app,
      `${API}/conta/verifica-email-existente`,
      { email: 'cliente@dazuvoz.example' },
      bearer(token),
    );
    assert.equal(own.json(), true);

    // This customer was made for a different e-mail, which alone would bring a 403. The 400 shows
    // that the taken e-mail is reported first.
    const id = await gatewayCustomer();
    const again = await postJson(app, `${API}/conta`, usuarioConta(id, { email: 'cliente@dazuvoz.example' }));
    assert.equal(again.statusCode, 400);
    assert.equal(again.body, 'Já existe uma conta cadastrada com este e-mail.');
  });

  it('checks the account body field by field, with plain-text reasons', async () => {
    const id = await gatewayCustomer();
    // Each case spoils one field of a valid body, so the reason must name that field. The limits
    // are crossed on purpose: 201 letters against 200, and 250 letters plus the 16 of the domain
    // part make 266 against 254. The CPF of eleven ones has the right length and even satisfies
    // the check-digit sums, so repeated digits need a rule of their own.
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ cpf: '862.883.667-57' }, 'O CPF deve ter 11 dígitos.'],
      [{ cpf: '11111111111' }, 'CPF inválido.'],
      [{ cep: '01.310-100' }, 'O CEP deve ter 8 dígitos.'],
      [{ genero: 'X' }, 'O campo genero deve ser um destes valores: F, M.'],
      [{ cidade: '  ' }, 'Informe a cidade.'],
      [{ nome: 'N'.repeat(201) }, 'Nome deve ter no máximo 200 caracteres.'],
      [{ email: `${'b'.repeat(250)}@dazuvoz.example` }, 'O campo email deve ter no máximo 254 caracteres.'],
      [{ dataFotoPerfil: { imagemBase64: 'data:image/jpeg;base64,AAAA' } }, 'A foto deve ser um JPEG em Base64.'],
      [{ latitude: 'x' }, 'O campo latitude deve ser um número.'],
    ];
    // One customer id serves the whole loop, because no case gets as far as creating an account
    // that would bind it.
    for (const [change, reason] of cases) {
      const res = await postJson(app, `${API}/conta`, usuarioConta(id, change));
      assert.equal(res.statusCode, 400, JSON.stringify(change));
      assert.equal(res.body, reason);
    }
  });

  it('lets a signed-in customer send the account again with a photo, only with its own password', async () => {
    // With a token, the creation route updates the caller's account instead of adding one. The
    // last assertion shows this: the session still carries the id the account had from the start.
    const token = await signIn('semfoto@dazuvoz.example', 'Senha@456');
    const id = await gatewayCustomer({ Email: 'semfoto@dazuvoz.example', CpfCnpj: '11144477735' });
    // E-mail, CPF and password must be the account's own. The customer above was made with the
    // same e-mail and CPF, so it counts as made for this account.
    const body = usuarioConta(id, {
      email: 'semfoto@dazuvoz.example',
      cpf: '11144477735',
      nome: 'JULIANA PEREIRA COSTA',
      senha: 'Senha@456',
    });
    // senha comes after the spread so that it replaces the right password. The valid token is not
    // enough by itself: the body must also prove the password.
    const wrong = await postJson(app, `${API}/conta`, { ...body, senha: 'outra' }, bearer(token));
    assert.equal(wrong.statusCode, 400);
    assert.equal(wrong.body, 'A senha não confere com a da conta.');
    const ok = await postJson(app, `${API}/conta`, body, bearer(token));
    assert.equal(ok.statusCode, 200, ok.body);
    // Signs in again to read the stored account instead of relying on the answer to the post.
    const sessao = (
      await postJson(app, `${API}/login`, { Email: 'semfoto@dazuvoz.example', Senha: 'Senha@456' })
    ).json();
    assert.match(sessao.fotoPerfil, /^api\/dazuvoz\/v1\/conta\/foto-perfil\//);
    assert.equal(sessao.idConta, JULIANA);
  });

  it('reads and edits an account only with its own token', async () => {
    const token = await signIn('cliente@dazuvoz.example', 'Senha@123');
    // Without a token the answer is 401; with a valid token for a different account it is 403.
    assert.equal((await app.inject({ method: 'GET', url: `${API}/conta/${MARIANA}` })).statusCode, 401);
    const other = await app.inject({ method: 'GET', url: `${API}/conta/${JULIANA}`, headers: bearer(token) });
    assert.equal(other.statusCode, 403);
    // The id is sent in lower case while the constant is in upper case, so the route must compare
    // ids without regard to case.
    const own = await app.inject({
      method: 'GET',
      url: `${API}/conta/${MARIANA.toLowerCase()}`,
      headers: bearer(token),
    });
    assert.equal(own.json().genero, 'F');
    assert.equal(own.json().cep, '05435000');
    // The edit sends a whole account, not a patch. E-mail, CPF, password and gateway customer
    // repeat what the account already has, because a foreign value in one of them is refused; the
    // phone is the change this test checks.
    const put = await app.inject({
      method: 'PUT',
      url: `${API}/conta/${MARIANA}`,
      headers: { ...bearer(token), 'content-type': 'application/json' },
      payload: JSON.stringify(
        usuarioConta('9A7C2E55B1D04F3C8E6A1B2C3D4E5F60', {
          email: 'cliente@dazuvoz.example',
          cpf: '52998224725',
          senha: 'Senha@123',
          telefone: '11900001111',
        }),
      ),
    });
    assert.equal(put.statusCode, 200, put.body);
    const after = await app.inject({ method: 'GET', url: `${API}/conta/${MARIANA}`, headers: bearer(token) });
    assert.equal(after.json().telefone, '11900001111');
  });
});

describe("the account's gateway customer", () => {
  // The customers bound to the two accounts from the start. They exist on the gateway side, so
  // naming the wrong one tests ownership and not mere existence.
  const MARIANA_CUSTOMER = '9A7C2E55B1D04F3C8E6A1B2C3D4E5F60';
  const JULIANA_CUSTOMER = '1B2C3D4E5F60718293A4B5C6D7E8F901';
  const juliana = { email: 'semfoto@dazuvoz.example', cpf: '11144477735', senha: 'Senha@456' };
  // Takes the whole account list, so comparing two snapshots reveals an added account as well as a
  // changed one.
  const contas = async () => (await app.inject({ url: '/__control/state/contas' })).json().contas;

  it('takes only a customer made for this registration or already bound to the account; else 403', async () => {
    const token = await signIn('semfoto@dazuvoz.example', 'Senha@456');
    // Just the e-mail differs from the account body; the CPF is the shared default. A mismatch in
    // the e-mail is therefore enough for the refusal.
    const paraOutra = await gatewayCustomer({ Email: 'outra@dazuvoz.example' });
    const antes = await contas();
    // Each case holds a label, the method, the headers and the body. Empty headers stand for a
    // signed-out visitor creating an account; a bearer header turns the same POST into an update
    // of the caller's account.
    const cases: Array<[string, 'POST' | 'PUT', Record<string, string>, Record<string, unknown>]> = [
      ['a new account naming a bound customer', 'POST', {}, usuarioConta(MARIANA_CUSTOMER)],
      ['a new account naming a customer made for another e-mail', 'POST', {}, usuarioConta(paraOutra)],
      ['a new account naming an unknown customer', 'POST', {}, usuarioConta('00000000000000000000000000000000')],
      [
        "the photo completion naming another account's customer",
        'POST',
        bearer(token),
        usuarioConta(MARIANA_CUSTOMER, juliana),
      ],
      ["an edit naming another account's customer", 'PUT', bearer(token), usuarioConta(MARIANA_CUSTOMER, juliana)],
    ];
    for (const [name, method, headers, body] of cases) {
      // An edit names its account in the path, while a POST is tied to an account by its token
      // alone.
      const url = method === 'PUT' ? `${API}/conta/${JULIANA}` : `${API}/conta`;
      const res = await app.inject({
        method,
        url,
        headers: { ...headers, 'content-type': 'application/json' },
        payload: JSON.stringify(body),
      });
      // Unknown, bound and mismatched customers all get the same status and text, so the answer
      // does not reveal which case applied. Comparing both values as one pair shows them together
      // on failure.
      assert.deepEqual(
        [res.statusCode, res.body],
        [403, 'O cliente do gateway de pagamento não pertence a esta conta.'],
        name,
      );
    }
    assert.deepEqual(await contas(), antes, 'no account was created or changed');

    // The counterpart to the last refused case: the same edit with the account's own customer
    // passes, so the customer id alone decided the refusal.
    const own = await app.inject({
      method: 'PUT',
      url: `${API}/conta/${JULIANA}`,
      headers: { ...bearer(token), 'content-type': 'application/json' },
      payload: JSON.stringify(usuarioConta(JULIANA_CUSTOMER, juliana)),
    });
    assert.equal(own.statusCode, 200, own.body);
  });
});

describe('an account keeps its gateway customer', () => {
  const MARIANA_CUSTOMER = '9A7C2E55B1D04F3C8E6A1B2C3D4E5F60';
  const mariana = {
    email: 'cliente@dazuvoz.example',
    cpf: '52998224725',
    senha: 'Senha@123',
    nome: 'MARIANA SOUZA LIMA',
  };

  // What an older app sends when a customer completes her profile: a new gateway customer for her
  // e-mail and CPF, made a moment before.
  for (const [name, method, url] of [
    ['the creation post of an existing account', 'POST', `${API}/conta`],
    ['an edit', 'PUT', `${API}/conta/${MARIANA}`],
  ] as const) {
    // The loop registers one test per route while the describe block is being read, when no app
    // exists yet. Signing in and creating the customer therefore have to happen inside the test
    // body.
    it(`${name} naming a fresh customer leaves the account's customer and its cards as they were`, async () => {
      const token = await signIn(mariana.email, mariana.senha);
      // The new customer matches the account's e-mail and CPF, so the request is accepted with 200
      // instead of 403. What must not happen is that its id replaces the one the account already
      // has.
      const fresco = await gatewayCustomer({ Email: mariana.email, CpfCnpj: mariana.cpf });
      const res = await app.inject({
        method,
        url,
        headers: { ...bearer(token), 'content-type': 'application/json' },
        payload: JSON.stringify(usuarioConta(fresco, { ...mariana, telefone: '11900002222' })),
      });
      assert.equal(res.statusCode, 200, res.body);
      const conta = await app.inject({ url: `${API}/conta/${MARIANA}`, headers: bearer(token) });
      assert.equal(conta.json().telefone, '11900002222', 'the rest of the profile is saved');
      assert.equal(conta.json().customerIdIugu, MARIANA_CUSTOMER);
      // Cards are listed by customer id. If the account had moved to the new customer, its two
      // saved cards would have stayed behind under the old one.
      const cartoes = await app.inject({
        url: `${API}/iugu/lista-formas-pagamento/${MARIANA_CUSTOMER}`,
        headers: bearer(token),
      });
      assert.equal(cartoes.statusCode, 200, cartoes.body);
      assert.deepEqual(
        cartoes.json().map((c: { data: { display_number: string } }) => c.data.display_number),
        ['XXXX-XXXX-XXXX-1111', 'XXXX-XXXX-XXXX-4444'],
      );
    });
  }

  it("takes the account's own customer, as the app now sends it", async () => {
    const token = await signIn(mariana.email, mariana.senha);
    const res = await postJson(app, `${API}/conta`, usuarioConta(MARIANA_CUSTOMER, mariana), bearer(token));
    assert.equal(res.statusCode, 200, res.body);
    // The creation route answers with the account itself, so the binding can be read straight from
    // the response.
    assert.equal(res.json().customerIdIugu, MARIANA_CUSTOMER);
  });
});

describe('a CPF belongs to one account', () => {
  const CPF_DA_MARIANA = '52998224725';
  // Leaves out the CPF on purpose: each test below adds the one it needs, either the other
  // account's or this account's own.
  const juliana = { email: 'semfoto@dazuvoz.example', senha: 'Senha@456', nome: 'JULIANA PEREIRA COSTA' };
  const JULIANA_CUSTOMER = '1B2C3D4E5F60718293A4B5C6D7E8F901';
  const contas = async () => (await app.inject({ url: '/__control/state/contas' })).json().contas;

  it("refuses a new account, the profile completion and an edit on another customer's CPF, changing nothing", async () => {
    const token = await signIn(juliana.email, juliana.senha);
    // Made with the taken CPF and the default e-mail, so it matches the new account's body on
    // both. The customer check then has nothing to object to, and the refusal must come from the
    // CPF rule.
    const paraBeatriz = await gatewayCustomer({ CpfCnpj: CPF_DA_MARIANA });
    const antes = await contas();
    // The three ways a CPF can reach an account. Each body is otherwise acceptable for its caller,
    // so the duplicate CPF is the one thing wrong with it.
    const cases: Array<[string, 'POST' | 'PUT', string, Record<string, string>, Record<string, unknown>]> = [
      ['a new account', 'POST', `${API}/conta`, {}, usuarioConta(paraBeatriz, { cpf: CPF_DA_MARIANA })],
      [
        'the profile completion',
        'POST',
        `${API}/conta`,
        bearer(token),
        usuarioConta(JULIANA_CUSTOMER, { ...juliana, cpf: CPF_DA_MARIANA }),
      ],
      [
        'an edit',
        'PUT',
        `${API}/conta/${JULIANA}`,
        bearer(token),
        usuarioConta(JULIANA_CUSTOMER, { ...juliana, cpf: CPF_DA_MARIANA }),
      ],
    ];
    for (const [name, method, url, headers, body] of cases) {
      const res = await app.inject({
        method,
        url,
        headers: { ...headers, 'content-type': 'application/json' },
        payload: JSON.stringify(body),
      });
      // The status is 400 like the other body errors, not the 403 used for a customer that belongs
      // elsewhere.
      assert.deepEqual([res.statusCode, res.body], [400, 'Já existe uma conta cadastrada com este CPF.'], name);
    }
    assert.deepEqual(await contas(), antes, 'no account was created or changed');
  });

  // The uniqueness check has to leave out the account being edited; otherwise every edit that
  // repeats the stored CPF would be refused.
  it('lets an account keep its own CPF', async () => {
    const token = await signIn(juliana.email, juliana.senha);
    const res = await app.inject({
      method: 'PUT',
      url: `${API}/conta/${JULIANA}`,
      headers: { ...bearer(token), 'content-type': 'application/json' },
      payload: JSON.stringify(usuarioConta(JULIANA_CUSTOMER, { ...juliana, cpf: '11144477735' })),
    });
    assert.equal(res.statusCode, 200, res.body);
  });
});

describe('state and municipality lists', () => {
  it("lists the 27 states with IBGE codes and a state's municipalities", async () => {
    const estados = (await app.inject({ method: 'GET', url: `${API}/municipio/lista-estados` })).json();
    // 26 states and the Federal District make 27.
    assert.equal(estados.length, 27);
    // Strict comparison also fixes the types: the state code is a number, whereas the municipality
    // code further down is a string.
    assert.deepEqual(
      estados.find((e: { uf: string }) => e.uf === 'SP'),
      { codigo_UF: 35, uf: 'SP', nome: 'São Paulo' },
    );
    // 35 is the codigo_UF of SP from the list above; the municipality codes of that state begin
    // with the same two digits.
    const sp = (await app.inject({ method: 'GET', url: `${API}/municipio/lista-municipios/35` })).json();
    assert.equal(sp.length, 645);
    assert.deepEqual(
      sp.find((m: { nome: string }) => m.nome === 'Embu-Guaçu'),
      { codigo_Ibge: '3515103', nome: 'Embu-Guaçu' },
    );
    // 99 is a number but belongs to no state, so it is not found. SP is not a number at all and
    // counts as a malformed request.
    assert.equal((await app.inject({ method: 'GET', url: `${API}/municipio/lista-municipios/99` })).statusCode, 404);
    const bad = await app.inject({ method: 'GET', url: `${API}/municipio/lista-municipios/SP` });
    assert.equal(bad.statusCode, 400);
    assert.equal(bad.body, 'O código do estado deve ser um número.');
  });
});

describe('address book', () => {
  // Field names start with a capital here, apart from idConta, while the edit below sends them in
  // lower case. The routes are expected to accept the spelling each request uses.
  function novo(overrides: Record<string, unknown> = {}) {
    return {
      Endereco: 'Rua da Assembleia',
      Numero: '10',
      Complemento: 'Sala 2',
      Cep: '20031170',
      Cidade: 'Rio de Janeiro',
      Bairro: 'Centro',
      Estado: 'RJ',
      PontoReferencia: '',
      idConta: MARIANA,
      ...overrides,
    };
  }

  it("adds, lists, edits and deletes the caller's addresses", async () => {
    const token = await signIn('cliente@dazuvoz.example', 'Senha@123');
    const added = await postJson(app, `${API}/endereco`, novo(), bearer(token));
    assert.equal(added.statusCode, 200, added.body);
    const list = (
      await app.inject({ method: 'GET', url: `${API}/endereco/${MARIANA}`, headers: bearer(token) })
    ).json();
    // Order matters: the address the account already had comes first and the new one after it.
    assert.deepEqual(
      list.map((e: { cidade: string }) => e.cidade),
      ['São Paulo', 'Rio de Janeiro'],
    );

    // The path carries the account id and the body has no address id. The answer must still be the
    // address added above, under its old id.
    const edit = await app.inject({
      method: 'PUT',
      url: `${API}/endereco/${MARIANA}`,
      headers: { ...bearer(token), 'content-type': 'application/json' },
      payload: JSON.stringify({
        endereco: 'Rua da Assembleia',
        numero: '12',
        complemento: '',
        cep: '20.031-170',
        cidade: 'Rio de Janeiro',
        bairro: 'Centro',
        estado: 'RJ',
        pontoReferencia: 'Edifício',
        idConta: MARIANA,
      }),
    });
    assert.equal(edit.statusCode, 200, edit.body);
    assert.equal(edit.json().id, added.json().id);
    // An edit takes a CEP with punctuation and stores the digits alone: 20.031-170 becomes
    // 20031170. Adding an address is stricter and refuses the same form, as a later test shows.
    assert.equal(edit.json().cep, '20031170');

    const del = await app.inject({
      method: 'DELETE',
      url: `${API}/endereco/${added.json().id}`,
      headers: bearer(token),
    });
    assert.equal(del.statusCode, 200);
    const after = (
      await app.inject({ method: 'GET', url: `${API}/endereco/${MARIANA}`, headers: bearer(token) })
    ).json();
    assert.equal(after.length, 1);
    // Deleting the same id again must give 404, so a repeated delete is not reported as a success.
    const gone = await app.inject({
      method: 'DELETE',
      url: `${API}/endereco/${added.json().id}`,
      headers: bearer(token),
    });
    assert.equal(gone.statusCode, 404);
  });

  it("keeps another account's addresses out of reach", async () => {
    const juliana = await signIn('semfoto@dazuvoz.example', 'Senha@456');
    assert.equal((await app.inject({ method: 'GET', url: `${API}/endereco/${MARIANA}` })).statusCode, 401);
    assert.equal(
      (await app.inject({ method: 'GET', url: `${API}/endereco/${MARIANA}`, headers: bearer(juliana) })).statusCode,
      403,
    );
    // The default body names the other account as owner, so a valid token does not let the caller
    // add to a book that is not hers.
    assert.equal((await postJson(app, `${API}/endereco`, novo(), bearer(juliana))).statusCode, 403);
    // The path holds just an address id, so the server has to look up the owner itself. A 403
    // instead of a 404 means the address was found and belongs to another account.
    const del = await app.inject({
      method: 'DELETE',
      url: `${API}/endereco/7C1D9E2A-3B4F-4A5C-8D6E-1F2A3B4C5D60`,
      headers: bearer(juliana),
    });
    assert.equal(del.statusCode, 403);
    // An account without addresses gets an empty list, not an error.
    assert.deepEqual(
      (await app.inject({ method: 'GET', url: `${API}/endereco/${JULIANA}`, headers: bearer(juliana) })).json(),
      [],
    );
  });

  it('refuses bad address bodies with a reason', async () => {
    const token = await signIn('cliente@dazuvoz.example', 'Senha@123');
    // Each case breaks one field of a valid address. An idConta that is no GUID is a format error
    // and gets 400, unlike a well-formed id of another account, which gets 403.
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ Cep: '20.031-170' }, 'O CEP deve ter 8 dígitos.'],
      [{ Estado: 'Rio de Janeiro' }, 'O estado deve ser a sigla de duas letras.'],
      [{ Bairro: '' }, 'Informe o bairro.'],
      [{ idConta: 'abc' }, 'O campo idConta deve ser um GUID.'],
    ];
    for (const [change, reason] of cases) {
      const res = await postJson(app, `${API}/endereco`, novo(change), bearer(token));
      assert.equal(res.statusCode, 400, JSON.stringify(change));
      assert.equal(res.body, reason);
    }
  });
});

describe('postal-code lookup and geocoder', () => {
  it('answers known codes, {"erro": true} for unknown ones and 400 for malformed ones', async () => {
    const known = await app.inject({ method: 'GET', url: '/ws/01310100/json/' });
    assert.equal(known.statusCode, 200);
    // Picks five fields out of the answer, so further fields in it do not affect the comparison.
    assert.deepEqual(
      (({ logradouro, complemento, bairro, localidade, uf }) => ({ logradouro, complemento, bairro, localidade, uf }))(
        known.json(),
      ),
      {
        logradouro: 'Avenida Paulista',
        complemento: 'de 612 a 1510 - lado par',
        bairro: 'Bela Vista',
        localidade: 'São Paulo',
        uf: 'SP',
      },
    );
    // 99999999 is well formed but unknown, so the answer is a body to be read. The next request
    // has seven digits instead of eight and fails by its status.
    assert.deepEqual((await app.inject({ method: 'GET', url: '/ws/99999999/json/' })).json(), { erro: true });
    assert.equal((await app.inject({ method: 'GET', url: '/ws/0131010/json/' })).statusCode, 400);
    // The lookup lies outside the API prefix, and it must appear in the request log all the same.
    const log = (await app.inject({ method: 'GET', url: '/__control/log' })).json();
    assert.ok(log.some((e: { url: string }) => e.url === '/ws/01310100/json/'));
  });

  it("geocodes known addresses both ways in the maps provider's format, and finds nothing elsewhere", async () => {
    // The query goes into the URL as it is, so callers encode free text themselves.
    const ask = async (query: string) => (await app.inject({ method: 'GET', url: `/geocoder/json?${query}` })).json();
    // The address is one line: street, number, city and state, the last two joined with hyphens.
    // The city is sent without its accent and must still be found.
    const forward = await ask(`address=${encodeURIComponent('Rua Harmonia, 245-Sao Paulo-SP')}&key=k&language=pt-BR`);
    assert.equal(forward.status, 'OK');
    const [harmonia] = forward.results;
    assert.deepEqual(harmonia.geometry.location, { lat: -23.5557, lng: -46.6906 });
    // Finds a component by its type, not by its position. A missing one gives undefined, and
    // reading its name then throws, which fails the test.
    const part = (type: string) => harmonia.address_components.find((c: { types: string[] }) => c.types.includes(type));
    assert.equal(part('postal_code').long_name, '05435-000');
    assert.equal(part('administrative_area_level_1').short_name, 'SP');
    assert.equal(part('route').long_name, 'Rua Harmonia');

    assert.deepEqual(await ask(`address=${encodeURIComponent('Rua Inexistente, 1-Lugar Nenhum-XX')}`), {
      status: 'ZERO_RESULTS',
      results: [],
    });
    const reverse = await ask('latlng=-22.9779,-43.1895');
    assert.equal(reverse.status, 'OK');
    assert.equal(
      reverse.results[0].address_components.find((c: { types: string[] }) => c.types.includes('sublocality')).long_name,
      'Copacabana',
    );
    // 0,0 is a valid position with nothing known nearby, so it is an empty result and not an
    // invalid request.
    assert.equal((await ask('latlng=0,0')).status, 'ZERO_RESULTS');
    // Covers text that is no coordinate, a latitude above 90, no parameter at all, an address that
    // is blank once decoded, and both parameters together.
    for (const query of ['latlng=abc', 'latlng=91,0', '', 'address=%20', 'address=x&latlng=0,0'])
      assert.equal((await ask(query)).status, 'INVALID_REQUEST', query);
  });
});

describe('a new account password', () => {
  // Creates a new gateway customer for each attempt and returns the response unchecked, so both
  // the accepted and the refused passwords can use it.
  const registration = async (senha: string) =>
    postJson(app, `${API}/conta`, usuarioConta(await gatewayCustomer(), { senha }));
  const signInStatus = async (Senha: string) =>
    (await postJson(app, `${API}/login`, { Email: 'beatriz@dazuvoz.example', Senha })).statusCode;

  // Only what one sees counts: eight spaces, zero-width characters or fillers are no password,
  // and an accent is one character with its letter.
  for (const senha of [
    '1',
    '1234567',
    'çãõ@éí1',
    '        ',
    '  abcd  ',
    '\tabc def\n',
    '\u200B'.repeat(8),
    'abc\u200Dd\u2060e\uFEFFf\u00AD',
    'a' + '\u0301'.repeat(7),
    'e\u0301'.repeat(7),
    '\u3164'.repeat(8),
  ]) {
    it(`is refused under 8 characters, in the form the registration page shows: ${JSON.stringify(senha)}`, async () => {
      const res = await registration(senha);
      assert.equal(res.statusCode, 400);
      // Unlike the plain-text reasons for the other fields, this one is JSON in the same layout as
      // the gateway errors.
      assert.deepEqual(res.json(), { Errors: { senha: ['deve ter no mínimo 8 caracteres'] } });
      assert.equal(await signInStatus(senha), 400, 'no account was created');
      // A failed sign-in alone could have other causes. The e-mail still being free confirms that
      // nothing was stored.
      const check = await postJson(app, `${API}/conta/verifica-email-existente`, { email: 'beatriz@dazuvoz.example' });
      assert.equal(check.json(), false);
    });
  }

  // Each has exactly 8 visible characters, however long the string is: the accented e gives a
  // length of 16, and the thumb with its skin tone, four units each time, gives 32.
  for (const senha of ['Nova@123', 'e\u0301'.repeat(8), '👍🏽'.repeat(8)]) {
    it(`of 8 characters creates the account: ${JSON.stringify(senha)}`, async () => {
      assert.equal((await registration(senha)).statusCode, 200);
      // The password must work exactly as it was typed, so counting visible characters must not
      // alter what is stored or compared.
      assert.equal(await signInStatus(senha), 200);
    });
  }
});
