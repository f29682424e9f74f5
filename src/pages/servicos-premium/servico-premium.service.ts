/*
 * Reads `premium/listar-servicos` with a parameterless GET and turns the response into a promise.
 * The result is `unknown`, so a caller has to check its shape before use, and an HTTP error
 * rejects the promise.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { joinUrl } from '../../config/api.route';
import { environment } from '../../environments/environment';

/** The premium catalogue's own read, which no screen calls yet. */
@Injectable({ providedIn: 'root' })
export class ServicoPremiumService {
  private readonly http = inject(HttpClient);

  ListarServicos(): Promise<unknown> {
    return firstValueFrom(this.http.get(joinUrl(environment.baseUrlApi, 'premium/listar-servicos')));
  }
}
