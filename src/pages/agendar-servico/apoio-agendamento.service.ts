import { Injectable, inject } from '@angular/core';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { ToastComponent } from '../../components/toast/toast';
import { APPCONST } from '../../config/app-consts';
import { APiGeneralService } from '../../providers/api-general.service';
import { CustomAlert } from '../../shared/custom-alert';
import { PageErrors, failureMessage } from '../../shared/page-errors';
import type { EscolhaPagamento } from '../../shared/templates/opcoes-pagamento/models/escolha-pagamento';
import { CreditoDigitalService } from '../../services/credito-digital-zolu.service';
import { ApiListaCartaoService } from '../../services/api-lista-cartao.service';
import { AGENDAR_SERVICO, ERROS_AGENDAMENTO } from '../../shared/localization/agendar-servico';

const TEXTOS = AGENDAR_SERVICO;

/** What the home-visit booking page loads besides its choices, and its payment chooser. */
@Injectable({ providedIn: 'root' })
export class ApoioAgendamentoService {
  private readonly nav = inject(NavService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly toast = inject(ToastComponent);
  private readonly geral = inject(APiGeneralService);
  private readonly cartoes = inject(ApiListaCartaoService);
  private readonly saldos = inject(CreditoDigitalService);

  /** The wallet balance, in reais, under the loading overlay; undefined, after an alert, when it fails. */
  async saldo(idConta: string): Promise<number | undefined> {
    this.loading.display(TEXTOS.loading.carregarSaldo);
    try {
      const carteira = await this.saldos.SaldoConta(idConta);
      this.loading.hide();
      return carteira?.saldo ?? 0;
    } catch (error) {
      this.errors.tryCathError(error, ERROS_AGENDAMENTO);
      return undefined;
    }
  }

  /** The hotels' addresses are asked on each visit; only a failure shows, as a toast. */
  async carregaEnderecosVorelHotel(): Promise<void> {
    try {
      await this.geral.enderecosVorelHotel();
    } catch (error) {
      this.loading.hide();
      void this.toast.toastError(failureMessage(error));
    }
  }

  /**
   * The payment chooser, once the saved cards answer: what it closes with (empty when it hands back
   * nothing), or undefined when the cards failed and it never opened. With wallet credit on, its
   * notice shows over the chooser.
   */
  async escolhePagamento(idConta: string, comCredito: boolean): Promise<EscolhaPagamento | undefined> {
    try {
      await this.cartoes.ListaCartoesZolu(idConta);
    } catch (error) {
      this.errors.tryCathError(error, ERROS_AGENDAMENTO);
      return undefined;
    }
    const aviso = () => this.alert.alertInfo(APPCONST.tituloNotificacao, TEXTOS.alerts.possuiCreditoDigital);
    if (comCredito) document.addEventListener('ionModalDidPresent', aviso, { once: true });
    try {
      return (await this.nav.openModal<EscolhaPagamento>('OpcoesPagamentoPage')) ?? {};
    } finally {
      // A chooser that never showed leaves no notice waiting for the next modal.
      document.removeEventListener('ionModalDidPresent', aviso);
    }
  }
}
