/*
 * Serves the service catalogues, held by company id and then by gender letter, and finds a single
 * service across all of them. Control routes replace the intro list or one company's list for one
 * gender. Order creation looks up prices and texts in these same catalogues, so a replacement here
 * also changes which orders are accepted.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { HttpError } from '../errors.ts';
import { sameId } from '../ids.ts';
import { store } from '../store.ts';
import { pathParams } from '../schema.ts';
import { IntroServico, TipoServicoCatalogo, type ServicoCatalogo } from '../../seed/servicos.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const GENEROS = ['F', 'M'];

/**
 * Checks the shape and returns the id in upper case. Company ids are exact object keys, so reads
 * and writes must both pass through here to meet on the same key.
 */
function guid(value: string, campo: string): string {
  if (!GUID.test(value)) throw new HttpError(400, `O ${campo} deve ser um GUID.`);
  return value.toUpperCase();
}

function genero(value: string): string {
  if (!GENEROS.includes(value)) throw new HttpError(400, 'O gênero deve ser F ou M.');
  return value;
}

/**
 * Flattens company, gender and type into one list, built anew on each call so that replaced
 * catalogues show at once. Types without servicos add nothing.
 */
function todosServicos(): ServicoCatalogo[] {
  return Object.values(store.state.servicos.catalogos)
    .flatMap((porGenero) => Object.values(porGenero))
    .flatMap((tipos) => tipos.flatMap((tipo) => tipo.servicos ?? []));
}

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/servicos/lista-intro-servicos', async () => store.state.servicos.intro);

  // Unknown companies have no catalogue: an empty list, not a failure.
  app.get(
    '/servicos/lista-servicos/:idEmpresa/:genero',
    { schema: { params: pathParams('idEmpresa', 'genero') } },
    async (request) => {
      const idEmpresa = guid(request.params.idEmpresa, 'idEmpresa');
      const letra = genero(request.params.genero);
      const catalogos = store.state.servicos.catalogos;
      if (!Object.hasOwn(catalogos, idEmpresa)) return [];
      const porGenero = catalogos[idEmpresa];
      // A known company with no list for this gender also gets an empty list.
      return Object.hasOwn(porGenero, letra) ? porGenero[letra] : [];
    },
  );

  app.get(
    '/servicos/localizar-servico/:idServico',
    { schema: { params: pathParams('idServico') } },
    async (request) => {
      const id = guid(request.params.idServico, 'idServico');
      const servico = todosServicos().find((s) => sameId(s.id, id));
      if (!servico) throw new HttpError(404, 'Serviço não encontrado.');
      return servico;
    },
  );
};

const control: FastifyPluginAsyncTypebox = async (app) => {
  app.put('/state/servicos/intro', { schema: { body: Type.Array(IntroServico) } }, async (request, reply) => {
    store.state.servicos.intro = request.body;
    return reply.code(204).send();
  });

  // Replaces one company's catalogue for one gender until the next reset.
  app.put(
    '/state/servicos/catalogo/:idEmpresa/:genero',
    { schema: { params: pathParams('idEmpresa', 'genero'), body: Type.Array(TipoServicoCatalogo) } },
    async (request, reply) => {
      const idEmpresa = guid(request.params.idEmpresa, 'idEmpresa');
      const letra = genero(request.params.genero);
      const catalogos = store.state.servicos.catalogos;
      // The company's entry must exist before a gender can be set on it. Only the given letter is
      // overwritten; the other gender's list stays.
      if (!Object.hasOwn(catalogos, idEmpresa)) catalogos[idEmpresa] = {};
      catalogos[idEmpresa][letra] = request.body;
      return reply.code(204).send();
    },
  );
};

export default { prefix: API_PREFIX, routes, control } satisfies RouteFamily;
