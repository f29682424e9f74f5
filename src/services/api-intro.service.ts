import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi } from '../config/api.route';
import { LeituraAdiantada } from '../shared/leitura-adiantada';
import type { IntroServico } from '../pages/intro-servicos/models/intro-servico';
import type { Publicidade } from '../pages/intro-servicos/models/publicidade';

export const URL_INTRO_SERVICOS = ZoluProviderApi.urlBaseServico + 'lista-intro-servicos';
export const URL_PUBLICIDADES = ZoluProviderApi.urlPublicidade + 'listar-publicidades/Zolu';

/** The home page's lists, each maybe already on its way. */
export interface ListasDoInicio {
  servicos: LeituraAdiantada<IntroServico[] | null>;
  publicidades: LeituraAdiantada<Publicidade[] | null>;
}

/** The lists the entry asked for before the app started, for the home page to take. */
export const LISTAS_DO_INICIO = new InjectionToken<ListasDoInicio>('listas do início');

/** The home page's requests. */
@Injectable({ providedIn: 'root' })
export class ApiIntroService {
  private readonly http = inject(HttpClient);
  private readonly listas = inject(LISTAS_DO_INICIO, { optional: true });
  private readonly servicos = this.listas?.servicos ?? new LeituraAdiantada<IntroServico[] | null>();
  private readonly publicidades = this.listas?.publicidades ?? new LeituraAdiantada<Publicidade[] | null>();

  /** Both lists, asked for as soon as the home page is, for the page to take when it opens. */
  adianta(): void {
    this.servicos.adianta('', () => this.leServicos());
    this.publicidades.adianta('', () => this.lePublicidades());
  }

  ListaIntroServicos(): Promise<IntroServico[] | null> {
    return this.servicos.toma('', () => this.leServicos());
  }

  ListarPublicidades(): Promise<Publicidade[] | null> {
    return this.publicidades.toma('', () => this.lePublicidades());
  }

  private leServicos(): Promise<IntroServico[] | null> {
    return firstValueFrom(this.http.get<IntroServico[] | null>(URL_INTRO_SERVICOS));
  }

  private lePublicidades(): Promise<Publicidade[] | null> {
    return firstValueFrom(this.http.get<Publicidade[] | null>(URL_PUBLICIDADES));
  }
}
