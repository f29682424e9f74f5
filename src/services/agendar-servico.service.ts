import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi, joinUrl, pathSegment } from '../config/api.route';
import { environment } from '../environments/environment';
import type { DispositivoToken } from '../providers/models/dispositivo-token';
import type { Especialista } from '../pages/agendar-servico/models/especialista';
import type { MunicipioValido } from '../pages/agendar-servico/models/municipio-valido';
import type { paramDataAgendamento } from '../pages/agendar-servico/models/param-data-agendamento';
import type { Pedido, PedidoCriado } from '../pages/agendar-servico/models/pedido';
import type { AceitePagarme, TransacaoPagarme } from '../pages/encontrou-profissional/models/transacao-pagarme';

/**
 * The order client: order creation, the booking checks and the specialists to tell (the push
 * relay is its own client). Answers go back as they came (null for an empty body); failures reach the caller.
 */
@Injectable({ providedIn: 'root' })
export class AgendarServicoService {
  private readonly http = inject(HttpClient);

  MunicipioValido(municipio: MunicipioValido): Promise<unknown> {
    return this.post(joinUrl(ZoluProviderApi.urlBaseMunicipio, 'municipio-valido'), municipio);
  }

  ValidaPedidoDataInformada(data: paramDataAgendamento): Promise<unknown> {
    return this.post(joinUrl(ZoluProviderApi.urlBasePedido, 'valida-pedido-data-informada'), data);
  }

  ValidaPedidoHoraInformada(data: paramDataAgendamento): Promise<unknown> {
    return this.post(joinUrl(ZoluProviderApi.urlBasePedido, 'valida-pedido-hora-informada'), data);
  }

  CriarPedidoZolu(pedido: Pedido): Promise<PedidoCriado | null> {
    // The route is the resource base itself, final slash included.
    return this.post<PedidoCriado>(ZoluProviderApi.urlBasePedido, pedido);
  }

  EspecialistasAtivas(): Promise<Especialista[] | null> {
    return this.get(joinUrl(environment.baseUrlApi, 'especialista', 'especialistas-ativas'));
  }

  CriarPedidoZoluSalao(pedido: Pedido): Promise<PedidoCriado | null> {
    return this.post<PedidoCriado>(joinUrl(ZoluProviderApi.urlBaseZoluSalao, 'cria-pedido-salao'), pedido);
  }

  ListaTokens(): Promise<unknown> {
    return this.get(joinUrl(ZoluProviderApi.device, 'listatokens'));
  }

  EnviaPushProfissional(dispositivo: DispositivoToken): Promise<unknown> {
    return this.post(joinUrl(ZoluProviderApi.urlPush, 'push/send/zoluprofissional'), dispositivo);
  }

  /** Asks the back end to charge the order through its own gateway routes. */
  AceitaPedidoDadosIugu(idPedido: string, pedido: Pedido): Promise<unknown> {
    return this.put(joinUrl(ZoluProviderApi.urlBasePedido, 'aceitar-pedido-iugu', pathSegment(idPedido)), pedido);
  }

  /**
   * To the back end's relay to the second gateway (`baseUrlApiPagarme`), which adds the gateway's
   * key and checks the customer: the app holds no gateway secret.
   */
  CriaPedidoPagarme(transacao: TransacaoPagarme): Promise<unknown> {
    return this.post(joinUrl(environment.baseUrlApiPagarme, 'transactions'), transacao);
  }

  AceitaPedidoEnviaPagarme(idPedido: string, pedido: AceitePagarme): Promise<unknown> {
    return firstValueFrom(
      this.http.put(joinUrl(ZoluProviderApi.urlBasePedido, 'aceitarpedidoenviapagarme', pathSegment(idPedido)), pedido),
    );
  }

  private post<T = unknown>(url: string, body: unknown): Promise<T | null> {
    return firstValueFrom(this.http.post<T | null>(url, body));
  }

  private put(url: string, body: unknown): Promise<unknown> {
    return firstValueFrom(this.http.put(url, body));
  }

  private get<T>(url: string): Promise<T | null> {
    return firstValueFrom(this.http.get<T | null>(url));
  }
}
