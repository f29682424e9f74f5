import { Injectable, inject } from '@angular/core';
import { GeocoderService, type GeocoderOptions, type GeocoderResult } from './platform/geocoder.service';
import { PositionService, type Position } from './platform/position.service';

/** Position settings: a precise fix within 5 s, or one the device got at most 5 s before. */
const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 5000, maximumAge: 5000 } as const;
/** Geocoder settings: the device's language, at most five places. */
const GEOCODER_OPTIONS: GeocoderOptions = { useLocale: true, maxResults: 5 };

const GRAUS_EM_RADIANOS = 0.017453292519943295;
const DIAMETRO_TERRA_KM = 12742;

/** Haversine great-circle distance in metres, on a sphere 12742 km across. */
export function CalculaDistancia(
  latitudeOrigem: number,
  longitudeOrigem: number,
  latitudeDestino: number,
  longitudeDestino: number,
): number {
  const lat1 = latitudeOrigem * GRAUS_EM_RADIANOS;
  const lon1 = longitudeOrigem * GRAUS_EM_RADIANOS;
  const lat2 = latitudeDestino * GRAUS_EM_RADIANOS;
  const lon2 = longitudeDestino * GRAUS_EM_RADIANOS;
  const dLat = lat2 - lat1;
  const dLon = lon2 - lon1;
  const a = (1 - Math.cos(dLat) + (1 - Math.cos(dLon)) * Math.cos(lat1) * Math.cos(lat2)) / 2;
  return DIAMETRO_TERRA_KM * Math.asin(Math.sqrt(a)) * 1000;
}

/** The app's one way to places: device position and the device's geocoder, with fixed settings. */
@Injectable({ providedIn: 'root' })
export class ApiGoogleGeoCodeService {
  private readonly position = inject(PositionService);
  private readonly geocoder = inject(GeocoderService);

  getCurrentPosition(): Promise<Position> {
    return this.position.getCurrentPosition({ ...POSITION_OPTIONS });
  }

  forwardGeocode(address: string): Promise<GeocoderResult[]> {
    return this.geocoder.forwardGeocode(address, GEOCODER_OPTIONS);
  }

  reverseGeocode(latitude: number, longitude: number): Promise<GeocoderResult[]> {
    return this.geocoder.reverseGeocode(latitude, longitude, GEOCODER_OPTIONS);
  }

  /** The first place at the point, asked without settings. */
  async reverseGeocodeZolu(lat: number, lng: number): Promise<GeocoderResult | undefined> {
    const lugares = await this.geocoder.reverseGeocode(lat, lng);
    return lugares[0];
  }

  CalculaDistancia(
    latitudeOrigem: number,
    longitudeOrigem: number,
    latitudeDestino: number,
    longitudeDestino: number,
  ): number {
    return CalculaDistancia(latitudeOrigem, longitudeOrigem, latitudeDestino, longitudeDestino);
  }
}
