import { Injectable, inject } from '@angular/core';
import { NavService } from '../../app/navigation';
import { APPCONST } from '../../config/app-consts';
import type { DispositivoToken } from '../../providers/models/dispositivo-token';
import type { ParamOneSignal } from '../../providers/models/param-one-signal';
import { PushRelayService } from '../../services/push-relay.service';
import { MeusPedidosService } from '../../services/meus-pedidos.service';
import type { CancelamentoPedido } from '../../pages/meus-pedidos/models/cancelamento-pedido';
import type { PedidoUsuario } from '../../pages/meus-pedidos/models/pedido-usuario';
import { CustomAlert } from '../../shared/custom-alert';
import { PageErrors, failureMessage } from '../../shared/page-errors';
import type { ResultadoCancelamento } from '../../shared/templates/modal-aviso-cancelar-pedido/modal-aviso-cancelar-pedido';
import { ToastComponent } from '../toast/toast';
import { PEDIDOS } from './localization/pedidos';

const ERROS = { generic: PEDIDOS.errorMessage.errorGenericCard };

/** An open order's cancel: the reason, the request, a fresh orders page, then the specialist's notice. */
@Injectable({ providedIn: 'root' })
export class CancelarPedidoService {
  private readonly nav = inject(NavService);
  private readonly pedidos = inject(MeusPedidosService);
  private readonly relay = inject(PushRelayService);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly toast = inject(ToastComponent);

  async onCancelar(pedido: PedidoUsuario): Promise<void> {
    const resultado = await this.nav.openModal<ResultadoCancelamento>('ModalAvisoCancelarPedidoPage');
    if (resultado?.cancelado !== 'sim') return;
    const cancelamento: CancelamentoPedido = {
      motivo: resultado.motivo,
      idPedido: pedido.id,
      idCancelamento: pedido.usuarioConta?.idConta,
    };
    const idEspecialista = pedido.especialista?.id;
    const idEmpresa = pedido.zoluPremium && pedido.idEmpresa ? pedido.idEmpresa : undefined;
    if (!(await this.onCancelarPedido(cancelamento))) return;
    // A salon's order is held by the salon: it hears through the salon routes its booking used.
    if (idEmpresa) {
      await this.EnviaPush(
        () => this.relay.BuscarTokenSalao(idEmpresa),
        (aviso) => this.relay.NotificaZoluSalao(aviso),
      );
    } else if (idEspecialista) {
      await this.EnviaPush(
        () => this.relay.BuscarTokenEspecialista(idEspecialista),
        (aviso) => this.relay.EnviaPushOneSignalEspecialista(aviso),
      );
    }
  }

  /** True once the back end has cancelled the order. */
  async onCancelarPedido(cancelamento: CancelamentoPedido): Promise<boolean> {
    try {
      await this.pedidos.CancelarPedido(cancelamento);
    } catch (error) {
      this.errors.tryCathError(error, ERROS);
      return false;
    }
    this.alert.alertInfo(APPCONST.tituloNotificacao, PEDIDOS.alerts.pedidoCancelado);
    void this.nav.setRoot('MeusPedidosPage');
    return true;
  }

  /** Tells the receiver, when its phone is registered; it runs on over the new orders page. */
  async EnviaPush(
    buscaAparelho: () => Promise<DispositivoToken | null>,
    avisa: (aviso: ParamOneSignal) => Promise<unknown>,
  ): Promise<void> {
    let dispositivo;
    try {
      dispositivo = await buscaAparelho();
    } catch (error) {
      this.errors.tryCathError(error, ERROS);
      return;
    }
    if (!dispositivo) return;
    const notification: ParamOneSignal = { playerId: dispositivo.token, message: PEDIDOS.alerts.avisoCancelamento };
    try {
      await avisa(notification);
    } catch (error) {
      void this.toast.toastError(failureMessage(error, PEDIDOS.alerts.avisoNaoEnviado));
    }
  }
}
