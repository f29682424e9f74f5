/*
 * Answers address and coordinate lookups from the places held in the store, without calling any
 * outside service. An `address` is compared as normalised text with each place's street and city;
 * a `latlng` is parsed, range-checked and measured against each place. Both paths carry a place
 * together with its position in the stored list, and `resposta` turns the survivors into the
 * answer. Bad input is reported in the answer's `status`, not thrown as an error.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { store } from '../store.ts';
import type { Lugar } from '../../seed/geocoder.ts';
import type { RouteFamily } from './family.ts';

// Stands in for the maps provider's geocoding endpoint, in its JSON format: `address=` or
// `latlng=lat,lng`, an optional `key` and `language`; the answer's `status` tells the outcome.

// A point farther than this from every known place has no address.
const RAIO_METROS = 500;
/**
 * Up to three whole digits are let through, so "999,0" fits the pattern and is only refused by the
 * range check in the handler. A decimal point must have digits on both sides.
 */
const LATLNG = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

interface Componente {
  long_name: string;
  short_name: string;
  types: string[];
}

/**
 * `results` is present even on failure, as an empty array; `error_message` comes only with
 * INVALID_REQUEST.
 */
interface RespostaGeocoder {
  status: 'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST';
  results: Array<{
    address_components: Componente[];
    formatted_address: string;
    geometry: { location: { lat: number; lng: number }; location_type: 'ROOFTOP' };
    place_id: string;
    types: string[];
  }>;
  error_message?: string;
}

/**
 * NFD splits an accented letter into letter and mark, and the marks go before the a-z filter runs;
 * otherwise "São" would break into "s o". "Av. São João, 10" becomes "av sao joao 10".
 */
function normalise(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/**
 * Great-circle distance in metres by the haversine formula, with 12742000 as the Earth's diameter.
 * One degree of latitude gives about 111,195 m; a degree of longitude shrinks with the cosine of
 * the latitude.
 */
function distancia(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742000 * Math.asin(Math.sqrt(h));
}

// A text matches a place when it names the place's street and its city.
function matches(texto: string, lugar: Lugar): boolean {
  // The spaces around both sides force whole-word matches, so a street "Rua A" is not found inside
  // "Rua Augusta". Street and city may come in either order.
  const alvo = ` ${normalise(texto)} `;
  return (
    alvo.includes(` ${normalise(lugar.thoroughfare)} `) && alvo.includes(` ${normalise(lugar.subAdministrativeArea)} `)
  );
}

const parte = (long_name: string, short_name: string, ...types: string[]): Componente => ({
  long_name,
  short_name,
  types,
});

/**
 * `indice` is the position in the full stored list, so a place keeps its `place_id` however the
 * results are filtered or sorted; the first one is "lugar-1".
 */
function resultado(lugar: Lugar, indice: number): RespostaGeocoder['results'][number] {
  return {
    address_components: [
      parte(lugar.subThoroughfare, lugar.subThoroughfare, 'street_number'),
      parte(lugar.thoroughfare, lugar.thoroughfare, 'route'),
      parte(lugar.subLocality, lugar.subLocality, 'political', 'sublocality', 'sublocality_level_1'),
      parte(lugar.locality, lugar.locality, 'locality', 'political'),
      parte(lugar.subAdministrativeArea, lugar.subAdministrativeArea, 'administrative_area_level_2', 'political'),
      parte(
        estadoPorExtenso(lugar.administrativeArea),
        lugar.administrativeArea,
        'administrative_area_level_1',
        'political',
      ),
      parte(lugar.countryName, lugar.countryCode, 'country', 'political'),
      parte(lugar.postalCode, lugar.postalCode, 'postal_code'),
    ],
    formatted_address:
      `${lugar.thoroughfare}, ${lugar.subThoroughfare} - ${lugar.subLocality}, ` +
      `${lugar.subAdministrativeArea} - ${lugar.administrativeArea}, ${lugar.postalCode}, ${lugar.countryName}`,
    geometry: { location: { lat: lugar.latitude, lng: lugar.longitude }, location_type: 'ROOFTOP' },
    place_id: `lugar-${indice + 1}`,
    types: ['street_address'],
  };
}

/**
 * A state outside this table falls back to its code, so its long and short names are then equal.
 */
function estadoPorExtenso(uf: string): string {
  return ({ SP: 'São Paulo', RJ: 'Rio de Janeiro' } as Record<string, string>)[uf] ?? uf;
}

function resposta(lugares: Array<{ lugar: Lugar; indice: number }>): RespostaGeocoder {
  if (lugares.length === 0) return { status: 'ZERO_RESULTS', results: [] };
  return { status: 'OK', results: lugares.map(({ lugar, indice }) => resultado(lugar, indice)) };
}

/**
 * Returned as a normal answer, so the HTTP status stays 200 and a client must read `status` to see
 * the failure.
 */
const invalido = (error_message: string): RespostaGeocoder => ({
  status: 'INVALID_REQUEST',
  results: [],
  error_message,
});

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/json',
    {
      schema: {
        querystring: Type.Object({
          address: Type.Optional(Type.String({ maxLength: 500 })),
          latlng: Type.Optional(Type.String({ maxLength: 60 })),
          key: Type.Optional(Type.String({ maxLength: 200 })),
          language: Type.Optional(Type.String({ maxLength: 35 })),
        }),
      },
    },
    async (request): Promise<RespostaGeocoder> => {
      const { address, latlng } = request.query;
      const lugares = store.state.geocoder.lugares.map((lugar, indice) => ({ lugar, indice }));
      if (address !== undefined && latlng === undefined) {
        if (address.trim() === '') return invalido("Invalid request. Missing the 'address' parameter.");
        return resposta(lugares.filter(({ lugar }) => matches(address, lugar)));
      }
      // Reached with `address` and `latlng` both given or both absent, since `address` alone has
      // already been answered.
      if (latlng === undefined || address !== undefined)
        return invalido("Invalid request. Give one of the 'address' or 'latlng' parameters.");
      const match = LATLNG.exec(latlng);
      // Without a match both numbers are NaN, and NaN passes the range comparisons below, which is
      // why `match` is tested too.
      const lat = Number(match?.[1]);
      const lng = Number(match?.[2]);
      if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180)
        return invalido("Invalid request. Invalid 'latlng' parameter.");
      // A point exactly 500 m away still counts. The nearest place comes first, and a point with
      // none in range gets ZERO_RESULTS.
      return resposta(
        lugares
          .map((p) => ({ ...p, metros: distancia(lat, lng, p.lugar.latitude, p.lugar.longitude) }))
          .filter((p) => p.metros <= RAIO_METROS)
          .sort((a, b) => a.metros - b.metros),
      );
    },
  );
};

/**
 * Its own prefix keeps it off the API path: the route answers at `/geocoder/json`.
 */
export default { prefix: '/geocoder', routes } satisfies RouteFamily;
