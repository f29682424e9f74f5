import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi, joinUrl, pathSegment } from '../config/api.route';
import type { CancelamentoPedido } from '../pages/meus-pedidos/models/cancelamento-pedido';
import type { PedidoUsuario } from '../pages/meus-pedidos/models/pedido-usuario';
import { LeituraAdiantada } from '../shared/leitura-adiantada';

/** The account's three order lists and the cancel. */
@Injectable({ providedIn: 'root' })
export class MeusPedidosService {
  private readonly http = inject(HttpClient);
  private readonly abertos = new LeituraAdiantada<PedidoUsuario[] | null>();

  /** The open orders, asked for as soon as the orders page is, for the page to take when it opens. */
  adiantaPedidos(idConta: string): void {
    // Through the route's one client: `adianta` calls it only with no fresh read of this account pending, so
    // its `toma` finds nothing to hand over and sends anew.
    this.abertos.adianta(idConta, () => this.ListarPedidos(idConta));
  }

  ListarPedidos(idConta: string): Promise<PedidoUsuario[] | null> {
    return this.abertos.toma(idConta, () => this.lista('pedidosusuario', idConta));
  }

  PedidosCanceladosUsuario(idConta: string): Promise<PedidoUsuario[] | null> {
    return this.lista('pedidos-cancelados-usuario', idConta);
  }

  PedidosFinalizadosUsuario(idConta: string): Promise<PedidoUsuario[] | null> {
    return this.lista('pedidos-finalizados-usuario', idConta);
  }

  CancelarPedido(cancelamento: CancelamentoPedido): Promise<unknown> {
    return firstValueFrom(this.http.put(joinUrl(ZoluProviderApi.urlBasePedido, 'cancelarpedido/'), cancelamento));
  }

  private lista(rota: string, idConta: string): Promise<PedidoUsuario[] | null> {
    return firstValueFrom(
      this.http.get<PedidoUsuario[] | null>(joinUrl(ZoluProviderApi.urlBasePedido, rota, pathSegment(idConta))),
    );
  }
}
