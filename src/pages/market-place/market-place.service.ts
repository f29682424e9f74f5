import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { IMarketPlace } from './models/market-place';

/** The product list packaged with the app. */
@Injectable({ providedIn: 'root' })
export class marketPlaceService {
  private readonly http = inject(HttpClient);

  /** Handed back unsent: the file is read when the caller subscribes. */
  async ListaProdutos(): Promise<Observable<IMarketPlace[]>> {
    return this.http.get<IMarketPlace[]>('../assets/mocks/listaProdutos.json');
  }
}
