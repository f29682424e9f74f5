import { Injectable, inject } from '@angular/core';
import { NavService } from '../../app/navigation';
import { APPCONST } from '../../config/app-consts';
import { AvisosPendentes, type AvisoAUm } from '../../services/avisos-pendentes';
import { CancelaPedidoService } from '../../services/cancela-pedido.service';
import type { CancelamentoPedido } from '../../pages/meus-pedidos/models/cancelamento-pedido';
import type { PedidoUsuario } from '../../pages/meus-pedidos/models/pedido-usuario';
import { CustomAlert } from '../../shared/custom-alert';
import { EscritaUnica } from '../../shared/escrita-unica';
import { PageErrors } from '../../shared/page-errors';
import type { ResultadoCancelamento } from '../../shared/templates/modal-aviso-cancelar-pedido/modal-aviso-cancelar-pedido';
import { PEDIDOS } from './localization/pedidos';

const ERROS = { generic: PEDIDOS.errorMessage.errorGenericCard };

/** "Cancelar" on an open card, one at a time per order: from the reason's modal to the receiver's notice. */
const acaoCancelarPedido = (idPedido: string) => `cancelar-pedido:${idPedido.toUpperCase()}`;

/**
 * An open order's cancel: the reason, the request, the receiver's notice (kept and sent again
 * when it does not land), the success, then a fresh orders page.
 */
@Injectable({ providedIn: 'root' })
export class CancelarPedidoService {
  private readonly nav = inject(NavService);
  private readonly cancelamentos = inject(CancelaPedidoService);
  private readonly avisos = inject(AvisosPendentes);
  private readonly escritas = inject(EscritaUnica);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);

  async onCancelar(pedido: PedidoUsuario): Promise<void> {
    await this.escritas.executa(acaoCancelarPedido(pedido.id), () => this.cancela(pedido));
  }

  private async cancela(pedido: PedidoUsuario): Promise<void> {
    const resultado = await this.nav.openModal<ResultadoCancelamento>('ModalAvisoCancelarPedidoPage');
    if (resultado?.cancelado !== 'sim') return;
    const idConta = pedido.usuarioConta?.idConta;
    const cancelamento: CancelamentoPedido = { motivo: resultado.motivo, idPedido: pedido.id, idCancelamento: idConta };
    const aviso = avisoDoCancelamento(pedido);
    try {
      if (!(await this.cancelamentos.cancela(cancelamento, { aviso, pedido }))) return;
    } catch (error) {
      // It may have landed: the card stays, and a read at the next opening or tap settles it.
      if (this.cancelamentos.incerto(pedido.id))
        this.alert.alertInfo(APPCONST.tituloNotificacao, PEDIDOS.alerts.cancelamentoIncerto);
      else this.errors.tryCathError(error, ERROS);
      return;
    }
    const chegou = aviso === undefined || (await this.avisos.avisa(idConta, aviso));
    this.alert.alertInfo(
      APPCONST.tituloNotificacao,
      chegou ? PEDIDOS.alerts.pedidoCancelado : PEDIDOS.alerts.pedidoCanceladoAvisoPendente,
    );
    void this.nav.setRoot('MeusPedidosPage'); // the new page draws itself; nothing waits on it
  }
}

/**
 * Who hears of the cancel: a salon's order is held by the salon, a home visit by the specialist
 * who accepted it; an order nobody accepted has nobody to tell.
 */
function avisoDoCancelamento(pedido: PedidoUsuario): AvisoAUm | undefined {
  const message = PEDIDOS.alerts.avisoCancelamento;
  if (pedido.zoluPremium && pedido.idEmpresa)
    return { tipo: 'salao', idPedido: pedido.id, id: pedido.idEmpresa, message };
  const idEspecialista = pedido.especialista?.id;
  return idEspecialista ? { tipo: 'especialista', idPedido: pedido.id, id: idEspecialista, message } : undefined;
}
