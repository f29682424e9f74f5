/*
 * Posts a rating to the specialist endpoint and hands back the reply as a promise; checking the
 * stars is left to the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { joinUrl } from '../../../config/api.route';
import { environment } from '../../../environments/environment';
import type { AvaliacaoEspecialista } from './models/avaliacao-especialista';

/** The rating client. */
@Injectable({ providedIn: 'root' })
export class AvaliacaoService {
  private readonly http = inject(HttpClient);

  /**
   * firstValueFrom subscribes, which is what sends the request; an HTTP error rejects the promise.
   */
  CriarAvaliacao(avaliacao: AvaliacaoEspecialista): Promise<unknown> {
    return firstValueFrom(this.http.post(joinUrl(environment.baseUrlApi, 'especialista', 'cria-avaliacao'), avaliacao));
  }
}
