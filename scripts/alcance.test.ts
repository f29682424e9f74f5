/*
 * Checks the path, table and matching functions on literal input, with no program built and no
 * file read. Several row tests get their rows by parsing markdown with `leTabelas`, so a change in
 * the parsing can fail them too. No state is shared, so the tests do not depend on their order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  casaCaminho,
  clientesDasLinhas,
  clientesPorRota,
  confrontaLista,
  confrontaRotas,
  leTabelas,
  normalizaCaminho,
  nomesDaCelula,
  rotasDasLinhas,
} from './alcance-core.ts';

test('paths compare with every parameter as one placeholder, the API base and query left out', () => {
  const casos: Array<[string, string]> = [
    ['/api/dazuvoz/v1/conta/:idConta', 'conta/{}'],
    ['http://h:1/api/dazuvoz/v1/voucher/verifica-voucher/{}/{}?x=1', 'voucher/verifica-voucher/{}/{}'],
    ['pedidos/aceitar-pedido-iugu/${idPedido}', 'pedidos/aceitar-pedido-iugu/{}'],
    ['/api/dazuvoz/v1/pedidos/', 'pedidos/'],
    ['endereco/{idEndereco}', 'endereco/{}'],
  ];
  for (const [caminho, esperado] of casos) assert.equal(normalizaCaminho(caminho), esperado, caminho);
});

test("a route's parameter takes one segment, a trailing slash counts, a client's parameter is no literal but may end empty", () => {
  // Client path, route, and whether they match. A client's `{}` may hold any value, so it does not
  // prove a call to `cancelarpedido`. It may be empty only as the last segment:
  // `existe-voucher/{}` reaches `existe-voucher/`, but `pedidos/{}/itens` does not reach
  // `pedidos//itens`.
  const casos: Array<[string, string, boolean]> = [
    ['conta/{}', 'conta/{}', true],
    ['publicidade/listar-publicidades/Zolu', 'publicidade/listar-publicidades/{}', true],
    ['pedidos/{}', 'pedidos/cancelarpedido', false],
    ['pedidos/', 'pedidos', false],
    ['voucher/existe-voucher/', 'voucher/existe-voucher/{}', false],
    ['voucher/existe-voucher/{}', 'voucher/existe-voucher/', true],
    ['pedidos/{}/itens', 'pedidos//itens', false],
    ['conta/{}/x', 'conta/{}', false],
  ];
  for (const [cliente, rota, casa] of casos) assert.equal(casaCaminho(cliente, rota), casa, `${cliente} ~ ${rota}`);
});

test('routes and client calls are matched by method too, a route of several methods by any', () => {
  const { semRota, semCliente } = confrontaRotas(
    [
      { metodo: 'GET', caminho: 'conta/{}' },
      { metodo: 'PUT', caminho: 'conta/{}' },
      { metodo: 'GET|POST', caminho: 'login/envia/{}' },
    ],
    [
      { metodo: 'GET', caminho: 'conta/{}', cliente: 'A.le' },
      { metodo: 'POST', caminho: 'login/envia/{}', cliente: 'A.envia' },
      { metodo: 'DELETE', caminho: 'conta/{}', cliente: 'A.apaga' },
    ],
  );
  // The path `conta/{}` is served, but not for DELETE.
  assert.deepEqual(
    semRota.map((c) => c.cliente),
    ['A.apaga'],
  );
  // The `GET|POST` route is not left over although only POST is sent: one of its methods is
  // enough.
  assert.deepEqual(semCliente, [{ metodo: 'PUT', caminho: 'conta/{}' }]);
});

test("the README's tables give their first cell's names, by heading, a `.x` completed with the class before it", () => {
  const readme = [
    '## Client methods no screen calls',
    '',
    '| method | route | why |',
    '|---|---|---|',
    '| `ApiX.Um`, `.Dois` | POST `a/b` | why |',
    '| `Outra.tres` | GET `c` | why |',
    '',
    '### Routes the stand-in serves with no client',
    '',
    '| route | why |',
    '|---|---|',
    '| GET `conta/foto-perfil/:arquivo`, `pedidos/{idPedido}` | pictures |',
  ].join('\n');
  // The header and dash rows add nothing, since a row is kept only when its first cell has a name
  // in backticks.
  const tabelas = leTabelas(readme);
  assert.deepEqual(
    tabelas.get('Client methods no screen calls')?.flatMap((l) => l.nomes),
    ['ApiX.Um', 'ApiX.Dois', 'Outra.tres'],
  );
  // `GET` is written once and holds for both paths in the cell.
  assert.deepEqual(
    tabelas.get('Routes the stand-in serves with no client')?.flatMap((l) => l.nomes),
    ['GET conta/foto-perfil/{}', 'GET pedidos/{}'],
  );
  assert.deepEqual(nomesDaCelula('`TelefonePipe`'), ['TelefonePipe']);
  // A new method word replaces the one before it, so `POST` covers the last two paths.
  assert.deepEqual(nomesDaCelula('GET `Devices/listatokens`, POST `notification/`, `pedidos/:id`'), [
    'GET Devices/listatokens',
    'POST notification/',
    'POST pedidos/{}',
  ]);
});

test("a client row's route cell must be what its clients send, no more and no less", () => {
  // No header row is needed: each line that starts with `|` is read by itself.
  const [linha] = leTabelas('## T\n| `Api.Um`, `.Dois` | POST `iugu/cria-fatura`, `iugu/cobranca-direta` | why |').get(
    'T',
  )!;
  // `Outro.Tres` sends the very path the row gives for `Api.Dois`, but the row does not name it,
  // so it must not hide the mismatch.
  const chamadas = [
    { metodo: 'POST', caminho: 'iugu/cria-fatura', cliente: 'Api.Um' },
    { metodo: 'POST', caminho: 'iugu/cobranca-direta-invoice-id', cliente: 'Api.Dois' },
    { metodo: 'POST', caminho: 'iugu/cobranca-direta', cliente: 'Outro.Tres' },
  ];
  // One message for the row, although it has both a route too many and one missing.
  assert.equal(rotasDasLinhas([linha], chamadas).length, 1);
  assert.deepEqual(rotasDasLinhas([linha], [chamadas[0], { ...chamadas[1], caminho: 'iugu/cobranca-direta' }]), []);
});

test('a list is held both ways: what is found and not named, and what is named and no longer found', () => {
  const achados = new Map([
    ['A.x', 'a.ts:1'],
    ['B.y', 'b.ts:2'],
  ]);
  // Only the names are compared; the places held as the map's values play no part.
  assert.deepEqual(confrontaLista(achados, ['B.y', 'C.z']), { naoListados: ['A.x'], sobrando: ['C.z'] });
  assert.deepEqual(confrontaLista(achados, ['A.x', 'B.y']), { naoListados: [], sobrando: [] });
});

test('a route reached by more than one client method is found, served or not; one client sending it twice is one', () => {
  const rotas = [
    { metodo: 'GET', caminho: 'servicos/lista' },
    { metodo: 'GET', caminho: 'pedidos/{}' },
    { metodo: 'GET|POST', caminho: 'login/envia/{}' },
  ];
  // `pedidos/cancelados` falls under the served `pedidos/{}`, which gives that route two clients.
  // `Login.Envia` reaches its route by GET and by POST but is one name in the set, so the route is
  // left out.
  const chamadas = [
    { metodo: 'GET', caminho: 'servicos/lista', cliente: 'adiantaLista' },
    { metodo: 'GET', caminho: 'servicos/lista', cliente: 'Api.Lista' },
    { metodo: 'GET', caminho: 'pedidos/{}', cliente: 'Pedidos.Abertos' },
    { metodo: 'GET', caminho: 'pedidos/cancelados', cliente: 'Pedidos.Cancelados' },
    { metodo: 'GET', caminho: 'login/envia/{}', cliente: 'Login.Envia' },
    { metodo: 'POST', caminho: 'login/envia/{}', cliente: 'Login.Envia' },
    { metodo: 'PUT', caminho: 'sem/rota', cliente: 'A.um' },
    { metodo: 'PUT', caminho: 'sem/rota', cliente: 'B.dois' },
  ];
  // Routes stand in the order they were first reached. Clients are sorted with capitals first, so
  // `Api.Lista` comes before `adiantaLista`.
  assert.deepEqual(
    [...clientesPorRota(rotas, chamadas)],
    [
      ['GET servicos/lista', ['Api.Lista', 'adiantaLista']],
      ['GET pedidos/{}', ['Pedidos.Abertos', 'Pedidos.Cancelados']],
      ['PUT sem/rota', ['A.um', 'B.dois']],
    ],
  );
});

test('a second-client row names exactly the clients of its routes', () => {
  const linhas = leTabelas(
    [
      '## T',
      '| route | clients | why |',
      '| GET `servicos/lista`, `publicidade/lista` | `adiantaListas`, `Api.leServicos`, `.lePublicidades` | why |',
      '| GET `pedidos/{id}` | `Pedidos.Abertos` | why |',
    ].join('\n'),
  ).get('T')!;
  // The keys must be in normalised form: the row's `pedidos/{id}` is looked up as `GET
  // pedidos/{}`.
  const achados = new Map([
    ['GET servicos/lista', ['Api.leServicos', 'adiantaListas']],
    ['GET publicidade/lista', ['Api.lePublicidades', 'adiantaListas']],
    ['GET pedidos/{}', ['Pedidos.Abertos', 'Pedidos.adianta']],
  ]);
  // The first row passes because it names the clients of its two routes taken together,
  // `adiantaListas` counted once. The second lacks `Pedidos.adianta`.
  assert.deepEqual(clientesDasLinhas(linhas, achados), [
    'GET pedidos/{}: the row names Pedidos.Abertos; the code has Pedidos.Abertos, Pedidos.adianta',
  ]);
});
