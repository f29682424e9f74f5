import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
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
    return this.post(joinUrl(ZoluProviderApi.urlBasePedido, 'adicionar-items-pedido'), itemsPedido);
  }

  // These three have no caller yet; the README's list of uncalled clients says why.
  ValidaPedidoDataAnterior(data: paramDataAgendamento): Promise<unknown> {
    return this.post(joinUrl(ZoluProviderApi.urlBasePedido, 'valida-pedido-data-anterior'), data);
  }

  ValidaPedidoTotalSemanas(data: paramDataAgendamento): Promise<unknown> {
    return this.post(joinUrl(ZoluProviderApi.urlBasePedido, 'valida-pedido-total-semanas'), data);
  }

  EnviaPushOneSignal(param: ParamOneSignal): Promise<unknown> {
    return this.post(ZoluProviderApi.urlPush, param);
  }

  private post(url: string, body: unknown): Promise<unknown> {
    return firstValueFrom(this.http.post(url, body));
  }
}
