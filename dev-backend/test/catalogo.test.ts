/*
 * Reads the service catalogues, the hotel addresses and the promotion packages, and checks the
 * shape that their readers rely on. A catalogue is chosen by company and gender and nests types,
 * services and priced items; a single service can also be found by its id across catalogues.
 * Pictures are requested from the same app to prove that they exist. Some tests replace data
 * through the control routes, which lasts until a reset or until the next test's new app.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API, startApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

const ZOLU = '979EC950-4B0E-4D9D-8FB0-4228D239503E';
const HOTEL = '5E7E323C-AB54-43BD-A8FD-D8691504ABA1';

interface Item {
  idItem: string;
  titulo: string;
  valor: number;
  descricao: string;
  imagem: string;
}
interface Servico {
  id: string;
  titulo: string;
  imagem: string;
  imagemDetalhe: string;
  descricao: string;
  textoPromocao: string;
  /**
   * Has at least one item for every service of the home catalogue, though a replacement put
   * through the control route may leave it empty.
   */
  itemsServico: Item[];
}
interface Tipo {
  titulo: string;
  servicos: Servico[];
}

/**
 * Upper case only: ids are stored that way, even though the routes accept a company or service id
 * in lower case.
 */
const GUID = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/;
// The booking page's speciality tables.
const ESPECIALIDADES = [
  'MÃOS E PÉS',
  'MÃOS',
  'PÉS',
  'DEPILAÇÂO COMPLETA',
  'SOBRANCELHAS',
  'PERNA INTEIRA',
  'ROSTO COMPLETO',
  'MODELAGEM',
  'ESCOVA',
  'MAQUIAGEM',
  'RELAXANTE',
  'MODELADORA',
  'DRENAGEM LINFÁTICA',
  'SHIATSU',
];

const catalogo = (empresa: string, genero: string) =>
  app.inject({ url: `${API}/servicos/lista-servicos/${empresa}/${genero}` });

/**
 * Catalogue paths have no leading slash, so it is added here. The status is returned rather than
 * asserted, which lets the caller name the path that failed.
 */
async function picture(path: string): Promise<number> {
  return (await app.inject({ url: `/${path}` })).statusCode;
}

describe('servicos/lista-servicos', () => {
  it('lists the home catalogue by type, every service bookable by a known speciality, with pictures that exist', async () => {
    const res = await catalogo(ZOLU, 'F');
    assert.equal(res.statusCode, 200);
    const tipos = res.json() as Tipo[];
    assert.deepEqual(
      tipos.map((t) => t.titulo),
      ['Unhas', 'Depilação', 'Cabelo', 'Maquiagem', 'Massagem'],
    );
    const servicos = tipos.flatMap((t) => t.servicos);
    // Collects service and item ids together. A repeated id collapses in the set, so the size
    // falls below the count of services plus items: a service with three items has to add four.
    const ids = new Set<string>();
    for (const s of servicos) {
      // Upper-casing evens out the case but keeps the accents, so a title must carry the same
      // accents as its entry in the table.
      assert.ok(ESPECIALIDADES.includes(s.titulo.toUpperCase()), s.titulo);
      assert.match(s.id, GUID);
      assert.ok(s.descricao && s.textoPromocao, s.titulo);
      assert.ok(s.itemsServico.length > 0, s.titulo);
      ids.add(s.id);
      for (const item of s.itemsServico) {
        assert.match(item.idItem, GUID);
        assert.ok(item.valor > 0 && Number.isFinite(item.valor), `${s.titulo}/${item.titulo}`);
        ids.add(item.idItem);
      }
    }
    assert.equal(ids.size, servicos.length + servicos.reduce((n, s) => n + s.itemsServico.length, 0), 'ids are unique');
    // A set, because services and items may share a picture and one request for each path is
    // enough.
    const paths = new Set(servicos.flatMap((s) => [s.imagem, s.imagemDetalhe, ...s.itemsServico.map((i) => i.imagem)]));
    for (const path of paths) assert.equal(await picture(path), 200, path);
  });

  it('lists the hotel catalogue for both genders and accepts a lower-case company id', async () => {
    const f = (await catalogo(HOTEL, 'F')).json() as Tipo[];
    // The lower-case id must find the same company. The other gender is a catalogue of its own,
    // hence the inequality below.
    const m = (await catalogo(HOTEL.toLowerCase(), 'M')).json() as Tipo[];
    assert.ok(f.length > 0 && m.length > 0);
    assert.notDeepEqual(f, m);
    const hotelIds = [...f, ...m].flatMap((t) => t.servicos.map((s) => s.id));
    const homeIds = ((await catalogo(ZOLU, 'F')).json() as Tipo[]).flatMap((t) => t.servicos.map((s) => s.id));
    // An id shared between companies would make the lookup by id alone, in localizar-servico,
    // ambiguous.
    assert.equal(hotelIds.filter((id) => homeIds.includes(id)).length, 0, 'hotel services are their own');
  });

  it('answers an empty list for a company or gender without a catalogue', async () => {
    // A well-formed company id that is unknown, and a known company without a catalogue for that
    // gender, both get 200 with an empty list rather than 404.
    for (const [empresa, genero] of [
      ['00000000-0000-0000-0000-000000000000', 'F'],
      [ZOLU, 'M'],
    ]) {
      const res = await catalogo(empresa!, genero!);
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), []);
    }
  });

  // Each row becomes a test of its own. The stray character shows that the whole id has to match,
  // and __proto__ has to be refused as a malformed id rather than looked up as a key. Gender is
  // case-sensitive, unlike the company id.
  const invalid = [
    ['not a GUID', 'zolu', 'F', 'O idEmpresa deve ser um GUID.'],
    ['a GUID with a stray character', `${ZOLU}x`, 'F', 'O idEmpresa deve ser um GUID.'],
    ['a prototype key', '__proto__', 'F', 'O idEmpresa deve ser um GUID.'],
    ['a lower-case gender', ZOLU, 'f', 'O gênero deve ser F ou M.'],
    ['another gender', ZOLU, 'X', 'O gênero deve ser F ou M.'],
  ];
  for (const [name, empresa, genero, reason] of invalid) {
    it(`refuses ${name} with a plain-text 400`, async () => {
      const res = await catalogo(empresa!, genero!);
      assert.equal(res.statusCode, 400);
      // Only the start is matched, so a charset may follow the type.
      assert.match(res.headers['content-type'] as string, /^text\/plain/);
      assert.equal(res.body, reason);
    });
  }

  it('serves a replaced catalogue until the next reset', async () => {
    // The replacement needs few fields, and its id S1 is no GUID, so the control route is looser
    // than the catalogue served by default.
    const put = await app.inject({
      method: 'PUT',
      url: `/__control/state/servicos/catalogo/${ZOLU}/F`,
      payload: [{ titulo: 'Novidades', servicos: [{ id: 'S1', titulo: 'Em breve', itemsServico: [] }] }],
    });
    assert.equal(put.statusCode, 204, put.body);
    assert.equal(((await catalogo(ZOLU, 'F')).json() as Tipo[])[0]!.titulo, 'Novidades');
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // The reset has to bring back the default list, not leave the company without one.
    assert.equal(((await catalogo(ZOLU, 'F')).json() as Tipo[])[0]!.titulo, 'Unhas');
  });
});

describe('servicos/localizar-servico', () => {
  it('finds a service of any catalogue by id, 404 for an unknown one, 400 for a malformed one', async () => {
    // Taken from the hotel's M catalogue, so the lookup has to search beyond one company and
    // gender.
    const hotel = ((await catalogo(HOTEL, 'M')).json() as Tipo[])[0]!.servicos[0]!;
    const found = await app.inject({ url: `${API}/servicos/localizar-servico/${hotel.id.toLowerCase()}` });
    assert.equal(found.statusCode, 200);
    assert.deepEqual(found.json(), hotel);
    // Well formed but in no catalogue, hence 404; abc below is no GUID and is refused with 400
    // before it counts as unknown.
    const unknown = await app.inject({ url: `${API}/servicos/localizar-servico/00000000-0000-0000-0000-000000000000` });
    assert.equal(unknown.statusCode, 404);
    assert.equal(unknown.body, 'Serviço não encontrado.');
    assert.equal((await app.inject({ url: `${API}/servicos/localizar-servico/abc` })).statusCode, 400);
  });
});

describe('endereco/enderecos-vorel-hotel/', () => {
  it('lists the hotels with name and one-line address', async () => {
    const res = await app.inject({ url: `${API}/endereco/enderecos-vorel-hotel/` });
    assert.equal(res.statusCode, 200);
    const hoteis = res.json() as Array<{ nome: string; endereco: string }>;
    assert.ok(hoteis.length >= 2);
    // street, number, city and state, as the booking page's municipality check reads it
    for (const h of hoteis) assert.match(h.endereco, /^[^,]+, \d+-[^-]+-[A-Z]{2}$/, h.endereco);
  });

  it('can be emptied for a test, and rejects a malformed replacement', async () => {
    // The message names the index and the field, here the first entry without its endereco. An
    // empty list is a valid replacement.
    const bad = await app.inject({ method: 'PUT', url: '/__control/state/vorel-hotel', payload: [{ nome: 'X' }] });
    assert.equal(bad.statusCode, 400);
    assert.equal(bad.body, 'O campo [0].endereco é obrigatório.');
    await app.inject({ method: 'PUT', url: '/__control/state/vorel-hotel', payload: [] });
    assert.deepEqual((await app.inject({ url: `${API}/endereco/enderecos-vorel-hotel/` })).json(), []);
  });
});

describe('promocoes', () => {
  it('lists the packages with pictures that exist', async () => {
    const res = await app.inject({ url: `${API}/promocoes` });
    assert.equal(res.statusCode, 200);
    const pacotes = res.json() as Array<{ imagem: string; valor: number; CreatedDate: string }>;
    assert.ok(pacotes.length > 0);
    for (const p of pacotes) {
      // A blank between date and time, and no seconds or zone.
      assert.match(p.CreatedDate, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
      assert.equal(await picture(p.imagem), 200, p.imagem);
    }
  });
});
