import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { joinUrl } from '../../../config/api.route';
import { environment } from '../../../environments/environment';
import type { AvaliacaoEspecialista } from './models/avaliacao-especialista';

/** The rating client. */
@Injectable({ providedIn: 'root' })
export class AvaliacaoService {
  private readonly http = inject(HttpClient);

  /** Handed back unsent: the POST goes out once per subscription. */
  async CriarAvaliacao(avaliacao: AvaliacaoEspecialista): Promise<Observable<unknown>> {
    return this.http.post(joinUrl(environment.baseUrlApi, 'especialista', 'cria-avaliacao'), avaliacao);
  }
}
