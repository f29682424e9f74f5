import type { GeocoderResult } from './geocoder.service';
import { FalhaComTexto } from '../../shared/page-errors';
import { toleraFalha } from '../../shared/falha-tolerada';

/** One part of an address in the maps provider's geocoding answer. */
interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** The maps provider's geocoding answer (JSON format), as far as the app reads it. */
export interface GeocodingAnswer {
  status: string;
  error_message?: string;
  results?: Array<{
    address_components?: AddressComponent[];
    geometry?: { location?: { lat: number; lng: number } };
  }>;
}

export const SEM_RESPOSTA = 'O serviço de endereços não respondeu. Tente novamente.';

// Statuses the provider documents; any other reads as the last one.
const FALHAS: Record<string, string> = {
  OVER_DAILY_LIMIT: 'O serviço de endereços recusou a chave do aplicativo.',
  REQUEST_DENIED: 'O serviço de endereços recusou a chave do aplicativo.',
  OVER_QUERY_LIMIT: 'O serviço de endereços está ocupado. Tente novamente em instantes.',
  INVALID_REQUEST: 'O endereço informado não pôde ser consultado.',
  UNKNOWN_ERROR: SEM_RESPOSTA,
};

/**
 * The places of a geocoding answer in the shape a phone's geocoder gives them.
 * No place found is an empty list; a refused or failed request is an error with
 * a Portuguese text (the provider's own reason goes to the console only).
 */
export function lugaresDaResposta(answer: GeocodingAnswer | null | undefined): GeocoderResult[] {
  const status = answer?.status ?? 'UNKNOWN_ERROR';
  if (status === 'ZERO_RESULTS') return [];
  if (status !== 'OK') {
    // The customer reads the Portuguese text; the provider's reason (a refused key, say) is kept here.
    toleraFalha(`Geocodificação recusada: ${status}`, answer?.error_message);
    throw new FalhaComTexto(FALHAS[status] ?? FALHAS['UNKNOWN_ERROR']);
  }
  return (answer?.results ?? []).flatMap((result) => {
    const location = result.geometry?.location;
    if (!location) return [];
    const parts = result.address_components ?? [];
    const part = (type: string, form: 'long_name' | 'short_name' = 'long_name') =>
      parts.find((p) => p.types.includes(type))?.[form] ?? '';
    const locality = part('locality') || part('administrative_area_level_2');
    return [
      {
        latitude: location.lat,
        longitude: location.lng,
        countryCode: part('country', 'short_name'),
        countryName: part('country'),
        postalCode: part('postal_code'),
        administrativeArea: part('administrative_area_level_1', 'short_name'),
        subAdministrativeArea: part('administrative_area_level_2') || locality,
        locality,
        subLocality: part('sublocality') || part('neighborhood'),
        thoroughfare: part('route'),
        subThoroughfare: part('street_number'),
      },
    ];
  });
}
