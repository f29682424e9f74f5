import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { ZoluProviderApi, joinUrl } from '../../config/api.route';
import type { paramDataAgendamento } from '../agendar-servico/models/param-data-agendamento';
import type { ParamOneSignal } from '../../providers/models/param-one-signal';
import type { ItemsPedido } from './models/items-pedido';

/**
 * The salon order page's client: the item lines of a new order. The order itself and its checks
 * go through the order client, the salon's notice through the push relay. Answers come back as
 * sent (null for no body).
 */
@Injectable({ providedIn: 'root' })
export class AgendarServicoPremium {
  private readonly http = inject(HttpClient);

  AdicionarItemsPedido(itemsPedido: ItemsPedido[]): Promise<unknown> {
    return firstValueFrom(
      this.http.post(joinUrl(ZoluProviderApi.urlBasePedido, 'adicionar-items-pedido'), itemsPedido),
    );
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
