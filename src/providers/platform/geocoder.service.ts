import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { SETTINGS as DEPLOYMENT } from '../../environments/deployment';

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

/**
 * Forward and reverse geocoding. A phone answers from its own geocoder; a
 * plain browser has none, so the web build asks the geocoding host of its
 * settings (the local stand-in by default).
 */
@Injectable({ providedIn: 'root' })
export class GeocoderService {
  private readonly http = inject(HttpClient);
  private readonly base = DEPLOYMENT.geocoderUrl;

  forwardGeocode(address: string, options?: GeocoderOptions): Promise<GeocoderResult[]> {
    return this.ask('forward', new HttpParams().set('endereco', address), options);
  }

  reverseGeocode(latitude: number, longitude: number, options?: GeocoderOptions): Promise<GeocoderResult[]> {
    return this.ask('reverse', new HttpParams().set('lat', latitude).set('lng', longitude), options);
  }

  private async ask(kind: string, params: HttpParams, options?: GeocoderOptions): Promise<GeocoderResult[]> {
    let query = params;
    if (options)
      query = query.set('max', options.maxResults).set('locale', options.useLocale ? navigator.language : '');
    const results = await firstValueFrom(this.http.get<GeocoderResult[] | null>(this.base + kind, { params: query }));
    const list = results ?? [];
    return options ? list.slice(0, options.maxResults) : list;
  }
}
