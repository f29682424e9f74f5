import { Injectable, inject } from '@angular/core';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { ConclusaoDoPedido } from '../../services/conclusao-do-pedido';
import { CustomAlert } from '../../shared/custom-alert';
import { passoTolerado } from '../../shared/falha-tolerada';
import type { PassosDoPedido } from '../../shared/pedidos';
import { AvisoEspecialistasService } from './aviso-especialistas.service';
import { CupomPedidoService } from './cupom-pedido.service';

/**
 * What follows a home-visit order's create in the tap that made it: the coupon's use and the
 * wallet debit, the specialists' notices, and the kept coupon forgotten. The order stands
 * whatever follows: each step is on its own, a step that throws is logged and the next goes on,
 * and the customer always ends on the home page told of the order. What did not land is told
 * over the success notice.
 */
@Injectable({ providedIn: 'root' })
export class PassosAposPedido {
  private readonly conclusao = inject(ConclusaoDoPedido);
  private readonly especialistas = inject(AvisoEspecialistasService);
  private readonly cupons = inject(CupomPedidoService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);

  async segue(idConta: string, idPedido: string, passos: PassosDoPedido): Promise<void> {
    const avisos = await this.conclusao.conclui(idConta, idPedido, passos);
    await passoTolerado(
      'Aviso às especialistas não iniciado',
      () => this.especialistas.procurandoEspecialistas(idConta, idPedido, passos.tituloServico),
      undefined,
    );
    await this.cupons.esqueceGuardado('Cupom guardado não removido');
    this.loading.hide();
    for (const aviso of avisos) this.alert.alertInfo(APPCONST.tituloNotificacao, aviso);
  }
}
