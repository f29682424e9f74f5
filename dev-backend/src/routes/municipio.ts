/*
 * Answers lookups of Brazilian states and their municipalities from a library's tables, and tells
 * whether a named municipality is on the store's served list. The state list is built once at load
 * and backs both the listing and the code lookup, while the served list is read from the store on
 * each request.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { getStates } from '@brazilian-utils/brazilian-utils/get-states';
import { getMunicipalities } from '@brazilian-utils/brazilian-utils/get-municipalities';
import { HttpError } from '../errors.ts';
import { pathParams } from '../schema.ts';
import { store } from '../store.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';
import { normalise } from './pedidos.ts';

const MunicipioValido = Type.Object({ nome: Type.String({ maxLength: 200 }) });

interface EstadoIbge {
  codigo_UF: number;
  uf: string;
  nome: string;
}

interface MunicipioIbge {
  /**
   * Kept as a string, unlike the numeric state code above.
   */
  codigo_Ibge: string;
  nome: string;
}

// IBGE's tables do not change while the stand-in runs.
const ESTADOS: EstadoIbge[] = getStates().map((s) => ({ codigo_UF: s.ibgeCode, uf: s.code, nome: s.name }));

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/municipio/lista-estados', async () => ESTADOS);

  app.get('/municipio/lista-municipios/:codigo', { schema: { params: pathParams('codigo') } }, async (request) => {
    const { codigo } = request.params;
    // "abc" or "035" stops here with 400; "7" passes, matches no state and gets 404 below.
    if (!/^\d{1,2}$/.test(codigo)) throw new HttpError(400, 'O código do estado deve ser um número.');
    const estado = ESTADOS.find((e) => e.codigo_UF === Number(codigo));
    if (!estado) throw new HttpError(404, 'Estado não encontrado.');
    // The library is asked by state letters, not number: 35 finds SP, whose municipalities are
    // returned.
    return getMunicipalities(estado.uf as Parameters<typeof getMunicipalities>[0]).map((m): MunicipioIbge => ({
      codigo_Ibge: m.code,
      nome: m.name,
    }));
  });

  // A served municipality answers its record; any other, an empty body.
  app.post('/municipio/municipio-valido', { schema: { body: MunicipioValido } }, async (request, reply) => {
    const nome = normalise(request.body.nome);
    // Both sides are normalised for the comparison, but the answer carries the list's own
    // spelling.
    const atendido = store.state.pedidos.municipiosAtendidos.find((m) => normalise(m) === nome);
    return atendido ? { nome: atendido, atendido: true } : reply.code(200).send();
  });
};

export default { prefix: API_PREFIX, routes } satisfies RouteFamily;
