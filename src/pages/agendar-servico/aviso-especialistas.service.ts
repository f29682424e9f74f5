import { Injectable, inject } from '@angular/core';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import type { ParamOneSignal } from '../../providers/models/param-one-signal';
import { PushRelayService } from '../../services/push-relay.service';
import { CustomAlert } from '../../shared/custom-alert';
import { PageErrors } from '../../shared/page-errors';
import { AgendarServicoService } from '../../services/agendar-servico.service';
import { ERROS_AGENDAMENTO, verificaEspecialidade } from './agendamento';
import { AGENDAR_SERVICO, EMAILS_EQUIPE } from '../../shared/localization/agendar-servico';
import type { Especialista } from './models/especialista';

const TEXTOS = AGENDAR_SERVICO;

/** A home-visit order made: the specialists who serve it hear of it, and the booking ends on the home page. */
@Injectable({ providedIn: 'root' })
export class AvisoEspecialistasService {
  private readonly api = inject(AgendarServicoService);
  private readonly relay = inject(PushRelayService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);

  /** Tells the matching specialists without waiting for them, then ends on the home page. */
  async procurandoEspecialistas(tituloServico: string): Promise<void> {
    let ativas: Especialista[] | undefined;
    try {
      const lista = await this.api.EspecialistasAtivas();
      if (!Array.isArray(lista)) throw new Error('Resposta sem lista de especialistas');
      ativas = lista;
    } catch (error) {
      this.errors.tryCathError(error, ERROS_AGENDAMENTO);
    }
    let especialistasEncontradas: Especialista[] = [];
    try {
      if (ativas) especialistasEncontradas = verificaEspecialidade(ativas, tituloServico, EMAILS_EQUIPE);
    } catch (error) {
      this.errors.tryCathError(error, ERROS_AGENDAMENTO);
    }
    // Not waited for: each relay tells its own failure, and the customer is not kept waiting.
    for (const especialista of especialistasEncontradas) void this.BuscarTokenEspecialista(especialista);

    this.loading.hide();
    await this.nav.setRoot('IntroServicosPage');
    this.alert.alertInfo(APPCONST.titleEmpty, TEXTOS.alerts.avisoPedidoCriadoSucesso);
    if (ativas?.length === 0) this.alert.alertInfo(APPCONST.titleEmpty, TEXTOS.alerts.avisoNenhumaEspecialista);
  }

  private async BuscarTokenEspecialista(especialista: Especialista): Promise<void> {
    try {
      const dispositivo = await this.relay.BuscarTokenEspecialista(especialista.id);
      if (!dispositivo) return;
      // A body of its own per specialist: overlapping relays never share a receiver.
      const param: ParamOneSignal = { playerId: dispositivo.token, message: TEXTOS.label.oneSignalPushPedido };
      await this.relay.EnviaPushOneSignalEspecialista(param);
    } catch (error) {
      this.errors.tryCathError(error, ERROS_AGENDAMENTO);
    }
  }
}
