import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../app/navigation';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { ToastComponent } from '../../components/toast/toast';
import { APPCONST } from '../../config/app-consts';
import { CustomAlert } from '../../shared/custom-alert';
import { EscritaUnica, falhaDeEscrita } from '../../shared/escrita-unica';
import { failureMessage } from '../../shared/page-errors';
import { PROCURANDO_PROFISSIONAL } from '../../shared/templates/modal-procurando-profissional/localization/procurando-profissional';
import { AgendarServicoService } from '../../services/agendar-servico.service';
import type { Especialista } from '../agendar-servico/models/especialista';
import type { PedidoCriado } from '../agendar-servico/models/pedido';
import type { ItemServico } from '../servicos-zolu/models/item-servico';
import { EncontrouProfissionalService } from './encontrou-profissional.service';
import { ENCONTROU_PROFISSIONAL } from './localization/encontrou-profissional';

const SEM_FOTO = '../assets/imgs/sem-foto.svg';

// Accepting and rejecting answer the same order: one of them at a time.
const respostaAoPedido = (idPedido: string) => `pedido:resposta:${idPedido.toUpperCase()}`;

/**
 * The specialist found for an order; nothing in the app opens it. Accepting asks the back end
 * to charge the order through its own gateway routes: the app holds no gateway key.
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
      <ion-button expand="block" color="success" (click)="onAceitar()">{{ localization.label.aceitar }}</ion-button>
      <ion-button expand="block" color="medium" (click)="onRejeitar()">{{ localization.label.rejeitar }}</ion-button>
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
  private readonly service = inject(EncontrouProfissionalService);
  private readonly pedidos = inject(AgendarServicoService);
  private readonly alert = inject(CustomAlert);
  private readonly toast = inject(ToastComponent);
  private readonly escritas = inject(EscritaUnica);

  readonly localization = ENCONTROU_PROFISSIONAL;
  readonly titulo = PROCURANDO_PROFISSIONAL.pageTitle;
  // Nothing opens this page yet: each may be missing, and the buttons do nothing without an order.
  readonly detalheServico = input<ItemServico>();
  readonly profissionalEscolhido = input<Especialista>();
  readonly formAgenda = input<{ DataHora?: string; cardId?: string }>();
  readonly pedidoEnviado = input<PedidoCriado>();

  readonly foto = computed(() => {
    const imagem = this.profissionalEscolhido()?.imagemProfissional;
    return imagem ? APPCONST.UrlImage + imagem : SEM_FOTO;
  });

  async onRejeitar(): Promise<void> {
    const pedido = this.pedidoEnviado();
    if (!pedido) return;
    try {
      const rejeitado = await this.escritas.executa(respostaAoPedido(pedido.id), () =>
        this.service.RejeitarPedido(pedido.id).then(() => true),
      );
      if (!rejeitado) return;
      this.alert.alertInfo(APPCONST.tituloNotificacao, this.localization.alerts.pedidoRejeitado);
      await this.nav.pop();
    } catch (error) {
      void this.toast.toastError(failureMessage(error));
    }
  }

  async onAceitar(): Promise<void> {
    const pedido = this.pedidoEnviado();
    if (!pedido) return;
    try {
      const aceito = await this.escritas.executa(respostaAoPedido(pedido.id), () =>
        this.pedidos.AceitaPedidoDadosIugu(pedido.id, { ValorTotal: 0, TotalDesconto: 0 }).then(() => true),
      );
      if (!aceito) return;
      await this.nav.pop();
      await this.nav.push('TabsPage');
    } catch (error) {
      // Accepting charges the order: without an answer, "try again" could charge it twice.
      const texto =
        falhaDeEscrita(error) === 'incerta'
          ? this.localization.alerts.aceiteIncerto
          : failureMessage(error, this.localization.alerts.erroAceite);
      void this.toast.toastError(texto);
    }
  }
}
