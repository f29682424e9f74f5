/*
 * Sends the DELETE for one saved address, with its id encoded as a single path segment. A failed
 * request rejects the promise, and the calling list service decides what that failure means.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { joinUrl, pathSegment } from '../../config/api.route';
import { environment } from '../../environments/environment';

/** Deleting a saved address. */
@Injectable({ providedIn: 'root' })
export class ApiEnderecoService {
  private readonly http = inject(HttpClient);

  ExcluiEndereco(idEndereco: string): Promise<unknown> {
    return firstValueFrom(
      this.http.delete<unknown>(joinUrl(environment.baseUrlApi, 'endereco', pathSegment(idEndereco))),
    );
  }
}
