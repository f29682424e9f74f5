import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi } from '../../config/api.route';
import type { IntroServico } from './models/intro-servico';
import type { Publicidade } from './models/publicidade';

/** The home page's requests. */
@Injectable({ providedIn: 'root' })
export class ApiIntroService {
  private readonly http = inject(HttpClient);

  ListaIntroServicos(): Promise<IntroServico[] | null> {
    return firstValueFrom(
      this.http.get<IntroServico[] | null>(ZoluProviderApi.urlBaseServico + 'lista-intro-servicos'),
    );
  }

  ListarPublicidades(): Promise<Publicidade[] | null> {
    return firstValueFrom(
      this.http.get<Publicidade[] | null>(ZoluProviderApi.urlPublicidade + 'listar-publicidades/Zolu'),
    );
  }
}
