/*
 * Reads the product list from a JSON file among the app's own assets, as a promise that settles
 * with that single GET.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { IMarketPlace } from './models/market-place';

/** The product list packaged with the app. */
@Injectable({ providedIn: 'root' })
export class marketPlaceService {
  private readonly http = inject(HttpClient);

  ListaProdutos(): Promise<IMarketPlace[]> {
    return firstValueFrom(this.http.get<IMarketPlace[]>('../assets/mocks/listaProdutos.json'));
  }
}
