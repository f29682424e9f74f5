/*
 * Sends an edited address to the back end as one PUT, with the account id in the path and the
 * whole address as the body.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { joinUrl, pathSegment } from '../../config/api.route';
import { environment } from '../../environments/environment';
import type { EnderecoConta } from './models/endereco-conta';

/** Editing a saved address. */
@Injectable({ providedIn: 'root' })
export class EnderecoService {
  private readonly http = inject(HttpClient);

  EditarEndereco(IdConta: string, endereco: EnderecoConta): Promise<unknown> {
    // Subscribing through firstValueFrom is what sends the request; an error status rejects the
    // promise.
    return firstValueFrom(
      this.http.put<unknown>(joinUrl(environment.baseUrlApi, 'endereco', pathSegment(IdConta)), endereco),
    );
  }
}
