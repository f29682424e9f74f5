import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { NativeGeocoderPlugin } from '@capgo/nativegeocoder';
import { firstValueFrom } from 'rxjs';
import { SETTINGS as DEPLOYMENT } from '../../environments/deployment';
import { SEM_RESPOSTA, lugaresDaResposta, type GeocodingAnswer } from './geocoding-answer';
import { FalhaComTexto } from '../../shared/page-errors';

export interface GeocoderOptions {
  useLocale: boolean;
  maxResults: number;
}

/** One place, as a native geocoder reports it. */
export interface GeocoderResult {
  latitude: number | string;
  longitude: number | string;
  countryCode?: string;
  countryName?: string;
  postalCode?: string;
  administrativeArea?: string;
  subAdministrativeArea?: string;
  locality?: string;
  subLocality?: string;
  thoroughfare?: string;
  subThoroughfare?: string;
}

/** The phone's geocoder; loaded only on a phone. */
export const NATIVE_GEOCODER = new InjectionToken<
  () => Promise<Pick<NativeGeocoderPlugin, 'forwardGeocode' | 'reverseGeocode'>>
>('native geocoder', {
  providedIn: 'root',
  factory: () => () => import('@capgo/nativegeocoder').then((m) => m.NativeGeocoder),
});

/** The maps provider's geocoding endpoint and key for the web build; an empty address means none. */
export const WEB_GEOCODER = new InjectionToken<{ url: string; key: string }>('web geocoder', {
  providedIn: 'root',
  factory: () => ({ url: DEPLOYMENT.geocoderUrl, key: DEPLOYMENT.mapsKey }),
});

/**
 * Forward and reverse geocoding. A phone answers from its own geocoder; a
 * plain browser has none, so the web build asks the maps provider's geocoding
 * endpoint (`address=` or `latlng=`, with the maps key), which the local
 * stand-in also answers.
 */
@Injectable({ providedIn: 'root' })
export class GeocoderService {
  private readonly http = inject(HttpClient);
  private readonly loadNative = inject(NATIVE_GEOCODER);
  private readonly web = inject(WEB_GEOCODER);

  async forwardGeocode(address: string, options?: GeocoderOptions): Promise<GeocoderResult[]> {
    if (Capacitor.isNativePlatform()) {
      const geocoder = await this.loadNative();
      return (await geocoder.forwardGeocode({ addressString: address, ...options })).addresses;
    }
    return this.ask(new HttpParams().set('address', address), options);
  }

  async reverseGeocode(latitude: number, longitude: number, options?: GeocoderOptions): Promise<GeocoderResult[]> {
    if (Capacitor.isNativePlatform()) {
      const geocoder = await this.loadNative();
      return (await geocoder.reverseGeocode({ latitude, longitude, ...options })).addresses;
    }
    return this.ask(new HttpParams().set('latlng', `${latitude},${longitude}`), options);
  }

  private async ask(params: HttpParams, options?: GeocoderOptions): Promise<GeocoderResult[]> {
    if (!this.web.url) throw new FalhaComTexto('Busca de endereços indisponível neste aparelho.');
    let query = params;
    if (this.web.key) query = query.set('key', this.web.key);
    if (options?.useLocale) query = query.set('language', navigator.language);
    let answer: GeocodingAnswer | null;
    try {
      answer = await firstValueFrom(this.http.get<GeocodingAnswer | null>(this.web.url, { params: query }));
    } catch (error) {
      // A refusal may come with an error status; its body still tells why.
      const body: unknown = error instanceof HttpErrorResponse ? error.error : undefined;
      if (typeof body !== 'object' || body === null || !('status' in body)) {
        throw new FalhaComTexto(SEM_RESPOSTA);
      }
      answer = body as GeocodingAnswer;
    }
    const lugares = lugaresDaResposta(answer);
    return options ? lugares.slice(0, options.maxResults) : lugares;
  }
}
