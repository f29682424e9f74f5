import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { ZoluProviderApi, joinUrl } from '../config/api.route';
import { environment } from '../environments/environment';
import type { TipoServicoCatalogo } from '../pages/servicos-zolu/models/tipo-servico-catalogo';
import type { EnderecoVorelHotel } from '../pages/vorel-hotel-seleciona-endereco/models/endereco-vorel-hotel';
import type { TipoServicoSalao } from './models/servico-salao';
import type { EmpresaSalao } from './models/empresa-salao';
import type { Notificacao } from './models/notificacao';

/** Back-end calls that several screens share. */
@Injectable({ providedIn: 'root' })
export class APiGeneralService {
  private readonly http = inject(HttpClient);

  TodasNotificaoesZolu(): Promise<Notificacao[] | null> {
    return this.get(joinUrl(ZoluProviderApi.urlPush, 'todas-notificacoes-zolu'));
  }

  MarcarNotificcaoLida(IdNotificacao: string): Promise<unknown> {
    return firstValueFrom(
      this.http.post(joinUrl(ZoluProviderApi.urlPush, 'marcar-notificacao-como-lida', IdNotificacao), null),
    );
  }

  ListarServicos(idEmpresa: string, genero: string): Promise<TipoServicoCatalogo[] | null> {
    return this.get(joinUrl(ZoluProviderApi.urlBaseServico, 'lista-servicos', idEmpresa, genero));
  }

  enderecosVorelHotel(): Promise<EnderecoVorelHotel[] | null> {
    return this.get(ZoluProviderApi.urlBaseEndereco + 'enderecos-vorel-hotel/');
  }

  ListaEmpresasZoluSalao(): Promise<EmpresaSalao[] | null> {
    return this.get(joinUrl(ZoluProviderApi.urlBaseZoluSalao, 'listar-empresas'));
  }

  ListaServicosAtendimentoSalao(idEmpresa: string): Promise<TipoServicoSalao[] | null> {
    return this.get(joinUrl(ZoluProviderApi.urlBaseZoluSalao, 'lista-servicos-atendimento-salao', idEmpresa));
  }

  ListaServicosAtendimentoDelivery(idEmpresa: string): Promise<TipoServicoSalao[] | null> {
    return this.get(joinUrl(ZoluProviderApi.urlBaseZoluSalao, 'lista-servicos-atendimento-delivery', idEmpresa));
  }

  LocalizaItemsDetalheServico(idServico: string): Promise<unknown> {
    return this.get(joinUrl(ZoluProviderApi.urlBaseServico, 'localizar-servico', idServico));
  }

  /** Handed back unsent: the request goes out when the caller subscribes. */
  VerificaDataPremium(): Observable<unknown> {
    return this.http.get(joinUrl(ZoluProviderApi.urlBasePedido, 'valida-data-premium'));
  }

  ListaIntroServicos(): Promise<unknown> {
    return this.get(joinUrl(ZoluProviderApi.urlBaseServico, 'lista-intro-servicos'));
  }

  ListarPublicidades(): Promise<unknown> {
    return this.get(joinUrl(environment.baseUrlApi, 'publicidade/listar-publicidades'));
  }

  private get<T>(url: string): Promise<T | null> {
    return firstValueFrom(this.http.get<T | null>(url));
  }
}
