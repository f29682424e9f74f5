/*
 * Shows the specialist found for an order and lets the customer accept or reject. Each tap checks
 * its inputs, calls the answering service under the loading overlay and gets back an outcome whose
 * kind decides between navigation, an alert, a toast or silence. Both buttons share one busy flag
 * tied to the order's id. The page closes only on a settled outcome; after a refusal or a doubtful
 * one it stays open for another tap.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { ToastComponent } from '../../components/toast/toast';
import { APPCONST } from '../../config/app-consts';
import { CustomAlert } from '../../shared/custom-alert';
import { failureMessage } from '../../shared/page-errors';
import { PROCURANDO_PROFISSIONAL } from '../../shared/templates/modal-procurando-profissional/localization/procurando-profissional';
import type { Especialista } from '../agendar-servico/models/especialista';
import type { PedidoCriado } from '../agendar-servico/models/pedido';
import type { ItemServico } from '../servicos-zolu/models/item-servico';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { RespostaAoProfissional } from './resposta-ao-profissional';
import { textoDaRecusa } from './transacao';
import { ENCONTROU_PROFISSIONAL } from './localization/encontrou-profissional';

const SEM_FOTO = '../assets/imgs/sem-foto.svg';

/**
 * The specialist found for an order; nothing in the app opens it. Accepting charges the order's
 * card through the back end's relay to the second gateway, which holds the gateway's key.
 */
@Component({
  selector: 'page-encontrou-profissional',
  template: `
    <header-title [pageTitle]="titulo"></header-title>
    <ion-content class="ion-padding ion-text-center">
      <img class="foto" [src]="foto()" alt="" />
      <h2>{{ profissionalEscolhido()?.nomeCompleto }}</h2>
      <p class="item">{{ detalheServico()?.titulo }}</p>
      <p>{{ detalheServico()?.descricao }}</p>
      <p>{{ localization.label.dataHora }} {{ formAgenda()?.DataHora }}</p>
      <ion-button expand="block" color="success" [disabled]="respondendo()" (click)="onAceitar()">{{
        localization.label.aceitar
      }}</ion-button>
      <ion-button expand="block" color="medium" [disabled]="respondendo()" (click)="onRejeitar()">{{
        localization.label.rejeitar
      }}</ion-button>
    </ion-content>
  `,
  styles: `
    .foto {
      width: 120px;
      height: 120px;
      border-radius: 50%;
    }
  `,
  imports: [HeaderTitleComponent, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EncontrouProfissionalPage {
  private readonly nav = inject(NavService);
  private readonly resposta = inject(RespostaAoProfissional);
  private readonly alert = inject(CustomAlert);
  private readonly toast = inject(ToastComponent);
  private readonly loading = inject(Loading);

  readonly localization = ENCONTROU_PROFISSIONAL;
  readonly titulo = PROCURANDO_PROFISSIONAL.pageTitle;
  // Nothing opens this page yet: each may be missing, and a button does nothing without what it sends.
  readonly detalheServico = input<ItemServico>();
  readonly profissionalEscolhido = input<Especialista>();
  readonly formAgenda = input<{ DataHora?: string; cardId?: string }>();
  readonly pedidoEnviado = input<PedidoCriado>();
  readonly usuarioConta = input<UsuarioSessao>();

  // Either answer to the order blocks both buttons while it runs.
  readonly respondendo = computed(() => {
    // Without an order the buttons stay enabled and the handlers return early. A computed reruns
    // only when a signal it read changes, so the service's respondendo has to read a signal for
    // the buttons to follow it.
    const pedido = this.pedidoEnviado();
    return pedido !== undefined && this.resposta.respondendo(pedido.id);
  });

  readonly foto = computed(() => {
    const imagem = this.profissionalEscolhido()?.imagemProfissional;
    // A missing or empty image name falls back to the placeholder; otherwise the name is appended
    // to the base URL without a separator.
    return imagem ? APPCONST.UrlImage + imagem : SEM_FOTO;
  });

  /**
   * Needs only the order. Outcomes without a branch here, such as 'em-curso', show nothing and
   * leave the page as it is.
   */
  async onRejeitar(): Promise<void> {
    const pedido = this.pedidoEnviado();
    if (!pedido) return;
    const alerts = this.localization.alerts;
    const resposta = await this.loading.whilePending(
      this.resposta.rejeita(pedido.id),
      this.localization.loading.rejeitando,
    );
    if (resposta.kind === 'feita') {
      this.alert.alertInfo(APPCONST.tituloNotificacao, alerts.pedidoRejeitado);
      await this.nav.pop();
    } else if (resposta.kind === 'ja-aceito') {
      // The order turned out to be accepted already, so the page ends as a successful acceptance
      // does, on the tabs, after saying why no rejection was sent.
      this.alert.alertInfo(APPCONST.tituloNotificacao, alerts.jaAceito);
      await this.nav.pop();
      await this.nav.push('TabsPage');
    } else if (resposta.kind === 'aceite-incerto') {
      void this.toast.toastError(alerts.aceiteNaoConferido);
    } else if (resposta.kind === 'incerta') {
      // The page stays open, since the rejection may or may not have reached the back end.
      void this.toast.toastError(alerts.rejeicaoIncerta);
    } else if (resposta.kind === 'recusada') {
      void this.toast.toastError(failureMessage(resposta.error));
    }
  }

  async onAceitar(): Promise<void> {
    const pedido = this.pedidoEnviado();
    const item = this.detalheServico();
    const conta = this.usuarioConta();
    // Checked before the overlay goes up, so an incomplete page sends nothing. A missing card does
    // not stop the call: it goes on as an empty cardId.
    if (!pedido || !item || !conta) return;
    const alerts = this.localization.alerts;
    const resposta = await this.loading.whilePending(
      this.resposta.aceita({ idPedido: pedido.id, item, cardId: this.formAgenda()?.cardId ?? '', conta }),
      this.localization.loading.aceitando,
    );
    switch (resposta.kind) {
      case 'feita':
        // Closing comes before opening the tabs, so the answered order is not left underneath
        // them.
        await this.nav.pop();
        await this.nav.push('TabsPage');
        return;
      case 'sem-endereco':
        void this.toast.toastError(alerts.semEndereco);
        return;
      case 'incerta':
        // Accepting charges the order: until a read settles it, only what is known is said.
        void this.toast.toastError(alerts.aceiteIncerto);
        return;
      // With an error, the gateway's own first error is preferred and failureMessage is the
      // fallback. A 400 whose body is just "Pedido não encontrado." has no gateway errors, so that
      // body becomes the alert's text.
      case 'gateway-recusou':
        // No error: the gateway answered a transaction that took no money.
        this.alert.alertError(
          alerts.tituloRecusaGateway,
          resposta.error === undefined
            ? alerts.transacaoNaoAprovada
            : (textoDaRecusa(resposta.error) ?? failureMessage(resposta.error, alerts.erroAceite)),
        );
        return;
      case 'recusada':
        // The prefix names the failed step and the reason follows it; erroAceite is handed over as
        // the fallback text.
        void this.toast.toastError(
          alerts.erroAceitaPedidoEnviaPagarme + failureMessage(resposta.error, alerts.erroAceite),
        );
        return;
      // Silent on purpose for 'em-curso': the call already running reports its own outcome, and a
      // second message would only repeat or contradict it.
      case 'em-curso':
      case 'ja-aceito':
      case 'aceite-incerto':
        return;
    }
  }
}
