import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi, joinUrl, pathSegment } from '../../../config/api.route';
import { environment } from '../../../environments/environment';
import type { Especialista } from '../../../pages/agendar-servico/models/especialista';
import type { PedidoUsuario } from '../../../pages/meus-pedidos/models/pedido-usuario';

/** The specialist list the searching modal asks for, and one order as the back end holds it. */
@Injectable({ providedIn: 'root' })
export class ProcurandoProfissionalService {
  private readonly http = inject(HttpClient);

  ListarEspecialistas(): Promise<Especialista[] | null> {
    return firstValueFrom(this.http.get<Especialista[] | null>(joinUrl(environment.baseUrlApi, 'especialista')));
  }

  LocalizarPedido(idPedido: string): Promise<PedidoUsuario | null> {
    return firstValueFrom(
      this.http.get<PedidoUsuario | null>(joinUrl(ZoluProviderApi.urlBasePedido, pathSegment(idPedido))),
    );
  }
}
