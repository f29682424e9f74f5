import { Injectable, inject } from '@angular/core';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { AvisosPendentes, textoDoDesfecho, type AvisoDoPedido } from '../../services/avisos-pendentes';
import { CustomAlert } from '../../shared/custom-alert';
import { toleraFalha } from '../../shared/falha-tolerada';
import { AGENDAR_SERVICO } from '../../shared/localization/agendar-servico';

const TEXTOS = AGENDAR_SERVICO;

const TEXTOS_DO_AVISO = {
  aCaminho: TEXTOS.alerts.avisoEspecialistasACaminho,
  talvez: TEXTOS.alerts.avisoEspecialistasTalvez,
};

/** A home-visit order made: the specialists who serve it hear of it, and the booking ends on the home page. */
@Injectable({ providedIn: 'root' })
export class AvisoEspecialistasService {
  private readonly avisos = inject(AvisosPendentes);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly nav = inject(NavService);

  /**
   * Reads who serves the order and keeps a notice for each, then ends on the home page with the
   * success text; the notices are sent behind it, and one that did not land is said so then.
   */
  async procurandoEspecialistas(idConta: string, idPedido: string, tituloServico: string): Promise<void> {
    let aviso: AvisoDoPedido | undefined;
    try {
      aviso = await this.avisos.avisaNovoPedido(idConta, idPedido, tituloServico);
    } catch (error) {
      // The order is made: the customer is told so; the notice is kept only if it got stored.
      toleraFalha('Aviso às especialistas não preparado', error);
    }
    this.loading.hide();
    await this.nav.setRoot('IntroServicosPage');
    this.alert.alertInfo(APPCONST.titleEmpty, TEXTOS.alerts.avisoPedidoCriadoSucesso);
    if (aviso?.nenhumaEspecialista) this.alert.alertInfo(APPCONST.titleEmpty, TEXTOS.alerts.avisoNenhumaEspecialista);
    // Not waited for: the result is shown; the notices land behind it, kept until they do.
    void aviso?.entregas.then(
      (resultado) => {
        const texto = textoDoDesfecho(resultado, TEXTOS_DO_AVISO);
        if (texto) this.alert.alertInfo(APPCONST.titleEmpty, texto);
      },
      (error: unknown) => toleraFalha('Aviso às especialistas sem desfecho; segue guardado', error),
    );
  }
}
