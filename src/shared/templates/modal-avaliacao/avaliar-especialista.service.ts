import { Injectable, inject } from '@angular/core';
import { NavService } from '../../../app/navigation';
import { APPCONST } from '../../../config/app-consts';
import { CustomAlert } from '../../custom-alert';
import { EscritaUnica, falhaDeEscrita } from '../../escrita-unica';
import { AvaliacaoService } from './avaliacao.service';
import { MODAL_AVALIACAO } from './localization/modal-avaliacao';
import type { AvaliacaoEspecialista } from './models/avaliacao-especialista';

/** A rating is a whole number of stars from 1 to 5. */
export function estrelasValidas(valor: number | undefined): valor is number {
  return Number.isInteger(valor) && valor! >= 1 && valor! <= 5;
}

/** Rating an order's specialist: the stars in a modal, then one POST at a time whose outcome shows in an alert. */
@Injectable({ providedIn: 'root' })
export class AvaliarEspecialistaService {
  private readonly nav = inject(NavService);
  private readonly avaliacoes = inject(AvaliacaoService);
  private readonly alert = inject(CustomAlert);
  private readonly escritas = inject(EscritaUnica);

  async onAvaliar(idEspecialista: string): Promise<void> {
    // Typed by the assignment, so the modal's inputs check the params.
    const resultado: { avaliacao?: AvaliacaoEspecialista } | undefined = await this.nav.openModal(
      'ModalAvaliacaoPage',
      { idEspecialista },
    );
    if (!resultado?.avaliacao) return;
    await this.AvaliandoEspecialista(resultado.avaliacao, idEspecialista);
  }

  /** Sends the rating and shows its outcome; none without a star. */
  async AvaliandoEspecialista(avaliacao: AvaliacaoEspecialista, idEspecialista: string): Promise<void> {
    if (!estrelasValidas(avaliacao.avaliacao)) {
      this.alert.alertInfo(APPCONST.tituloNotificacao, MODAL_AVALIACAO.alerts.escolhaEstrelas);
      return;
    }
    avaliacao.idEspecialista = idEspecialista;
    try {
      const enviada = await this.escritas.executa(`avaliacao:${idEspecialista.toUpperCase()}`, async () => {
        await this.avaliacoes.CriarAvaliacao(avaliacao);
        return true;
      });
      if (enviada) this.alert.alertInfo(APPCONST.tituloNotificacao, MODAL_AVALIACAO.alerts.avaliacaoCriada);
    } catch (error) {
      // No read gives the rating back; a new one replaces the order's last, so rating again is safe.
      const texto =
        falhaDeEscrita(error) === 'incerta'
          ? MODAL_AVALIACAO.alerts.avaliacaoIncerta
          : MODAL_AVALIACAO.alerts.erroAvaliacao;
      this.alert.alertError(APPCONST.tituloNotificacao, texto);
    }
  }
}
