import { Injectable, inject } from '@angular/core';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { AvisosPendentes } from '../../services/avisos-pendentes';
import { CustomAlert } from '../../shared/custom-alert';
import { AGENDAR_SERVICO } from '../../shared/localization/agendar-servico';

const TEXTOS = AGENDAR_SERVICO;

/** A home-visit order made: the specialists who serve it hear of it, and the booking ends on the home page. */
@Injectable({ providedIn: 'root' })
export class AvisoEspecialistasService {
  private readonly avisos = inject(AvisosPendentes);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly nav = inject(NavService);

  /**
   * Tells the matching specialists, then ends on the home page; a notice that did not land is
   * kept to be sent again, and the success text says it is still on its way.
   */
  async procurandoEspecialistas(idConta: string, idPedido: string, tituloServico: string): Promise<void> {
    const { pendente, nenhumaEspecialista } = await this.avisos.avisaNovoPedido(idConta, idPedido, tituloServico);
    this.loading.hide();
    await this.nav.setRoot('IntroServicosPage');
    const sucesso = pendente ? TEXTOS.alerts.avisoPedidoCriadoAvisoPendente : TEXTOS.alerts.avisoPedidoCriadoSucesso;
    this.alert.alertInfo(APPCONST.titleEmpty, sucesso);
    if (nenhumaEspecialista) this.alert.alertInfo(APPCONST.titleEmpty, TEXTOS.alerts.avisoNenhumaEspecialista);
  }
}
