import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { HttpError } from '../errors.ts';
import { store } from '../store.ts';
import type { Lugar } from '../../seed/geocoder.ts';
import type { RouteFamily } from './family.ts';

const MAX_RESULTS = 5;
// A point farther than this from every known place has no address.
const RAIO_METROS = 500;

// Query values arrive as text.
const decimal = (nome: string) =>
  Type.String({ pattern: '^-?\\d{1,3}(\\.\\d+)?$', 'x-erro': `O parâmetro ${nome} deve ser um número em graus.` });
const comuns = {
  max: Type.Optional(
    Type.String({ pattern: '^[1-9]\\d?$', 'x-erro': 'O parâmetro max deve ser um número de 1 a 99.' }),
  ),
  locale: Type.Optional(Type.String({ maxLength: 35 })),
};

function normalise(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

function distancia(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742000 * Math.asin(Math.sqrt(h));
}

// A text matches a place when it names the place's street and its city.
function matches(texto: string, lugar: Lugar): boolean {
  const alvo = ` ${normalise(texto)} `;
  return (
    alvo.includes(` ${normalise(lugar.thoroughfare)} `) && alvo.includes(` ${normalise(lugar.subAdministrativeArea)} `)
  );
}

function limit(max: string | undefined): number {
  return Math.min(MAX_RESULTS, max === undefined ? MAX_RESULTS : Number(max));
}

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/forward',
    { schema: { querystring: Type.Object({ endereco: Type.String({ maxLength: 500 }), ...comuns }) } },
    async (request) => {
      const { endereco, max } = request.query;
      return store.state.geocoder.lugares.filter((l) => matches(endereco, l)).slice(0, limit(max));
    },
  );

  app.get(
    '/reverse',
    { schema: { querystring: Type.Object({ lat: decimal('lat'), lng: decimal('lng'), ...comuns }) } },
    async (request) => {
      const lat = Number(request.query.lat);
      const lng = Number(request.query.lng);
      if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw new HttpError(400, 'Coordenadas fora do globo.');
      return store.state.geocoder.lugares
        .map((lugar) => ({ lugar, metros: distancia(lat, lng, lugar.latitude, lugar.longitude) }))
        .filter((p) => p.metros <= RAIO_METROS)
        .sort((a, b) => a.metros - b.metros)
        .slice(0, limit(request.query.max))
        .map((p) => p.lugar);
    },
  );
};

export default { prefix: '/geocoder', routes } satisfies RouteFamily;
