import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { ZoluProviderApi, joinUrl, pathSegment } from '../../config/api.route';
import type { DispositivoToken } from '../agendar-servico/models/especialista';
import type { MunicipioValido } from '../agendar-servico/models/municipio-valido';
import type { paramDataAgendamento } from '../agendar-servico/models/param-data-agendamento';
import type { ParamOneSignal } from '../agendar-servico/models/param-one-signal';
import type { Pedido, PedidoCriado } from '../agendar-servico/models/pedido';
import type { ItemsPedido } from './models/items-pedido';

/**
 * The salon order page's client: the item lines of a new order and the municipality check.
 * The order itself goes through the order client. Answers come back as sent (null for no body).
 */
@Injectable({ providedIn: 'root' })
export class AgendarServicoPremium {
  private readonly http = inject(HttpClient);

  AdicionarItemsPedido(itemsPedido: ItemsPedido[]): Promise<unknown> {
    return firstValueFrom(
      this.http.post(joinUrl(ZoluProviderApi.urlBasePedido, 'adicionar-items-pedido'), itemsPedido),
    );
  }

  MunicipioValido(municipio: MunicipioValido): Promise<unknown> {
    return firstValueFrom(this.http.post(joinUrl(ZoluProviderApi.urlBaseMunicipio, 'municipio-valido'), municipio));
  }

  /** No caller. */
  CriarPedidoZolu(pedido: Pedido): Promise<PedidoCriado | null> {
    return firstValueFrom(this.http.post<PedidoCriado | null>(ZoluProviderApi.urlBasePedido, pedido));
  }

  /** Handed back unsent; no caller. */
  EnviaPushProfissional(dispositivo: DispositivoToken): Observable<unknown> {
    return this.http.post(joinUrl(ZoluProviderApi.urlPush, 'push/send/zoluprofissional'), dispositivo);
  }

  /** Handed back unsent; no caller. */
  ListaTokens(): Observable<unknown> {
    return this.http.get(joinUrl(ZoluProviderApi.device, 'listatokens'));
  }

  /** Handed back unsent; no caller. */
  BuscarTokenEspecialista(idEspecialista: string): Observable<unknown> {
    return this.http.get(joinUrl(ZoluProviderApi.device, 'buscar-token-especialista', pathSegment(idEspecialista)));
  }

  /** Handed back unsent; no caller. */
  ValidaPedidoDataAnterior(data: paramDataAgendamento): Observable<unknown> {
    return this.http.post(joinUrl(ZoluProviderApi.urlBasePedido, 'valida-pedido-data-anterior'), data);
  }

  /** Handed back unsent; no caller. */
  ValidaPedidoTotalSemanas(data: paramDataAgendamento): Observable<unknown> {
    return this.http.post(joinUrl(ZoluProviderApi.urlBasePedido, 'valida-pedido-total-semanas'), data);
  }

  /** Handed back unsent; no caller. */
  EnviaPushOneSignal(param: ParamOneSignal): Observable<unknown> {
    return this.http.post(ZoluProviderApi.urlPush, param);
  }
}
