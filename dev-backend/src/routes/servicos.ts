import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../errors.ts';
import { store } from '../store.ts';
import type { IntroServico, ServicoCatalogo, TipoServicoCatalogo } from '../../seed/servicos.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const GENEROS = ['F', 'M'];

function guid(value: string, campo: string): string {
  if (!GUID.test(value)) throw new HttpError(400, `O ${campo} deve ser um GUID.`);
  return value.toUpperCase();
}

function genero(value: string): string {
  if (!GENEROS.includes(value)) throw new HttpError(400, 'O gênero deve ser F ou M.');
  return value;
}

const tileSchema = {
  type: 'object',
  required: ['titulo', 'imagem', 'ordem'],
  properties: {
    titulo: { type: 'string', minLength: 1 },
    imagem: { type: 'string' },
    ordem: { type: 'integer' },
  },
} as const;

const itemSchema = {
  type: 'object',
  required: ['idItem', 'titulo', 'valor'],
  properties: {
    idItem: { type: 'string' },
    titulo: { type: 'string' },
    valor: { type: 'number' },
    descricao: { type: 'string' },
    imagem: { type: 'string' },
  },
} as const;

// Loose on purpose: tests need services without items, or with missing lists.
const tipoSchema = {
  type: 'object',
  required: ['titulo'],
  properties: {
    titulo: { type: 'string' },
    servicos: {
      type: 'array',
      items: {
        type: 'object',
        required: ['id', 'titulo'],
        properties: {
          id: { type: 'string' },
          titulo: { type: 'string' },
          imagem: { type: 'string' },
          imagemDetalhe: { type: 'string' },
          descricao: { type: 'string' },
          textoPromocao: { type: 'string' },
          itemsServico: { type: 'array', items: itemSchema },
        },
      },
    },
  },
} as const;

function todosServicos(): ServicoCatalogo[] {
  return Object.values(store.state.servicos.catalogos)
    .flatMap((porGenero) => Object.values(porGenero))
    .flatMap((tipos) => tipos.flatMap((tipo) => tipo.servicos ?? []));
}

const routes: FastifyPluginAsync = async (app) => {
  app.get('/servicos/lista-intro-servicos', async () => store.state.servicos.intro);

  // Unknown companies have no catalogue: an empty list, not a failure.
  app.get<{ Params: { idEmpresa: string; genero: string } }>(
    '/servicos/lista-servicos/:idEmpresa/:genero',
    async (request) => {
      const idEmpresa = guid(request.params.idEmpresa, 'idEmpresa');
      const letra = genero(request.params.genero);
      const catalogos = store.state.servicos.catalogos;
      if (!Object.hasOwn(catalogos, idEmpresa)) return [];
      const porGenero = catalogos[idEmpresa];
      return Object.hasOwn(porGenero, letra) ? porGenero[letra] : [];
    },
  );

  app.get<{ Params: { idServico: string } }>('/servicos/localizar-servico/:idServico', async (request) => {
    const id = guid(request.params.idServico, 'idServico');
    const servico = todosServicos().find((s) => s.id.toUpperCase() === id);
    if (!servico) throw new HttpError(404, 'Serviço não encontrado.');
    return servico;
  });
};

const control: FastifyPluginAsync = async (app) => {
  app.put<{ Body: IntroServico[] }>(
    '/state/servicos/intro',
    { schema: { body: { type: 'array', items: tileSchema } } },
    async (request, reply) => {
      store.state.servicos.intro = request.body;
      return reply.code(204).send();
    },
  );

  // Replaces one company's catalogue for one gender until the next reset.
  app.put<{ Params: { idEmpresa: string; genero: string }; Body: TipoServicoCatalogo[] }>(
    '/state/servicos/catalogo/:idEmpresa/:genero',
    { schema: { body: { type: 'array', items: tipoSchema } } },
    async (request, reply) => {
      const idEmpresa = guid(request.params.idEmpresa, 'idEmpresa');
      const letra = genero(request.params.genero);
      const catalogos = store.state.servicos.catalogos;
      if (!Object.hasOwn(catalogos, idEmpresa)) catalogos[idEmpresa] = {};
      catalogos[idEmpresa][letra] = request.body;
      return reply.code(204).send();
    },
  );
};

export default { prefix: API_PREFIX, routes, control } satisfies RouteFamily;
