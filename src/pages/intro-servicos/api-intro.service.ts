/*
 * Fetches the service tiles and the banners of the home page, each through its own early-read
 * holder. A caller may start both requests ahead of time with adianta and collect them later with
 * the two list methods. Both routes use the same private readers, so the request is described once
 * for each list.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi } from '../../config/api.route';
import { LeituraAdiantada } from '../../shared/leitura-adiantada';
import type { IntroServico } from './models/intro-servico';
import type { Publicidade } from './models/publicidade';

/** The home page's requests. */
@Injectable({ providedIn: 'root' })
export class ApiIntroService {
  private readonly http = inject(HttpClient);
  private readonly servicos = new LeituraAdiantada<IntroServico[] | null>();
  private readonly publicidades = new LeituraAdiantada<Publicidade[] | null>();

  /** Both lists, asked for as soon as the home page is, for the page to take when it opens. */
  adianta(): void {
    this.servicos.adianta('', () => this.leServicos());
    // The key and reader must match those used when the list is taken, or the early read would not
    // stand for the same request.
    this.publicidades.adianta('', () => this.lePublicidades());
  }

  ListaIntroServicos(): Promise<IntroServico[] | null> {
    return this.servicos.toma('', () => this.leServicos());
  }

  ListarPublicidades(): Promise<Publicidade[] | null> {
    return this.publicidades.toma('', () => this.lePublicidades());
  }

  private leServicos(): Promise<IntroServico[] | null> {
    // The HTTP observable sends nothing until subscribed; firstValueFrom subscribes at once, and a
    // failed request rejects the promise.
    return firstValueFrom(
      this.http.get<IntroServico[] | null>(ZoluProviderApi.urlBaseServico + 'lista-intro-servicos'),
    );
  }

  private lePublicidades(): Promise<Publicidade[] | null> {
    // The type allows null, so callers need a fallback before treating the answer as a list.
    return firstValueFrom(
      this.http.get<Publicidade[] | null>(ZoluProviderApi.urlPublicidade + 'listar-publicidades/Zolu'),
    );
  }
}
