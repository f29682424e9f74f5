import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { HttpError } from '../errors.ts';
import { store } from '../store.ts';
import { pathParams } from '../schema.ts';
import type { RouteFamily } from './family.ts';

// The postal-code lookup lives on a host of its own; the stand-in serves it beside the API.
const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/:cep/json/', { schema: { params: pathParams('cep') } }, async (request) => {
    const { cep } = request.params;
    // Like the real service: a malformed code is a bad request, an unknown one an `erro` answer.
    if (!/^\d{8}$/.test(cep)) throw new HttpError(400, 'CEP inválido: informe os 8 dígitos.');
    const info = store.state.viacep.ceps.find((c) => c.cep.replace('-', '') === cep);
    return info ?? { erro: true };
  });
};

export default { prefix: '/ws', routes } satisfies RouteFamily;
