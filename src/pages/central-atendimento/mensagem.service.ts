/*
 * Posts the support message to the back end as JSON.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { joinUrl } from '../../config/api.route';
import { environment } from '../../environments/environment';
import type { Mensagem } from './models/mensagem';

/** The support form's back-end call. */
@Injectable({ providedIn: 'root' })
export class MensagemService {
  private readonly http = inject(HttpClient);

  /**
   * Subscribing is what sends the request, so each call posts once. An HTTP error rejects the
   * promise and is left to the caller.
   */
  onEnviaMensagem(mensagem: Mensagem): Promise<unknown> {
    return firstValueFrom(
      this.http.post<unknown>(joinUrl(environment.baseUrlApi, 'mensagem', 'enviarmensagem'), mensagem),
    );
  }
}
