import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi, joinUrl, pathSegment } from '../config/api.route';
import type { TipoServicoCatalogo } from '../pages/servicos-zolu/models/tipo-servico-catalogo';
import type { EnderecoVorelHotel } from '../pages/vorel-hotel-seleciona-endereco/models/endereco-vorel-hotel';
import type { TipoServicoSalao } from './models/servico-salao';
import type { EmpresaSalao } from './models/empresa-salao';
import type { Notificacao } from './models/notificacao';

/** The catalogue, salon, hotel-address and notice routes. */
@Injectable({ providedIn: 'root' })
export class APiGeneralService {
  private readonly http = inject(HttpClient);

  TodasNotificaoesZolu(): Promise<Notificacao[] | null> {
    return this.get(joinUrl(ZoluProviderApi.urlPush, 'todas-notificacoes-zolu'));
  }

  MarcarNotificcaoLida(IdNotificacao: string): Promise<unknown> {
    return firstValueFrom(
      this.http.post(
        joinUrl(ZoluProviderApi.urlPush, 'marcar-notificacao-como-lida', pathSegment(IdNotificacao)),
        null,
      ),
    );
  }

  ListarServicos(idEmpresa: string, genero: string): Promise<TipoServicoCatalogo[] | null> {
    return this.get(
      joinUrl(ZoluProviderApi.urlBaseServico, 'lista-servicos', pathSegment(idEmpresa), pathSegment(genero)),
    );
  }

  /** One service with its items; no screen reads it. */
  LocalizaItemsDetalheServico(idServico: string): Promise<unknown> {
    return this.get(joinUrl(ZoluProviderApi.urlBaseServico, 'localizar-servico', pathSegment(idServico)));
  }

  enderecosVorelHotel(): Promise<EnderecoVorelHotel[] | null> {
    return this.get(ZoluProviderApi.urlBaseEndereco + 'enderecos-vorel-hotel/');
  }

  ListaEmpresasZoluSalao(): Promise<EmpresaSalao[] | null> {
    return this.get(joinUrl(ZoluProviderApi.urlBaseZoluSalao, 'listar-empresas'));
  }

  ListaServicosAtendimentoSalao(idEmpresa: string): Promise<TipoServicoSalao[] | null> {
    return this.get(
      joinUrl(ZoluProviderApi.urlBaseZoluSalao, 'lista-servicos-atendimento-salao', pathSegment(idEmpresa)),
    );
  }

  ListaServicosAtendimentoDelivery(idEmpresa: string): Promise<TipoServicoSalao[] | null> {
    return this.get(
      joinUrl(ZoluProviderApi.urlBaseZoluSalao, 'lista-servicos-atendimento-delivery', pathSegment(idEmpresa)),
    );
  }

  private get<T>(url: string): Promise<T | null> {
    return firstValueFrom(this.http.get<T | null>(url));
  }
}
