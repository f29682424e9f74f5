import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { HttpError } from '../errors.ts';
import { store } from '../store.ts';
import { pathParams } from '../schema.ts';
import type { SalaoRecord } from '../../seed/saloes.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

function salao(id: string): SalaoRecord {
  const wanted = id.toUpperCase();
  const found = store.state.saloes.saloes.find((s) => s.empresa.id.toUpperCase() === wanted);
  if (!found) throw new HttpError(404, 'Salão não encontrado.');
  return found;
}

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/zolu-salao/listar-empresas', async () => store.state.saloes.saloes.map((s) => s.empresa));

  app.get(
    '/zolu-salao/lista-servicos-atendimento-salao/:id',
    { schema: { params: pathParams('id') } },
    async (request) => salao(request.params.id).noSalao,
  );

  app.get(
    '/zolu-salao/lista-servicos-atendimento-delivery/:id',
    { schema: { params: pathParams('id') } },
    async (request) => salao(request.params.id).delivery,
  );
};

export default { prefix: API_PREFIX, routes } satisfies RouteFamily;
