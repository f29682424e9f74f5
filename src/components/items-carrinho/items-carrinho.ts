/*
 * Shows the services in a salon cart as a collapsible list and lets the customer remove entries.
 * The cart comes in as an input and is not edited here: a removal goes to the user service, and on
 * success the order page is opened again in place of the current one, which brings the shorter
 * list. Removing the last entry stops at a notice, and a failed removal stops at an error alert.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircle, removeCircle, starOutline, trash } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { APPCONST } from '../../config/app-consts';
import type { EmpresaSalao } from '../../providers/models/empresa-salao';
import type { ItemCarrinhoSalao } from '../../providers/models/servico-salao';
import type { TipoAtendimento } from '../../providers/models/tipo-atendimento';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { AGENDAR_SERVICO_PREMIUM } from '../../shared/localization/agendar-servico-premium';
import { textoDaFalha } from '../../shared/salao';
import { CARRINHO } from './localization/carrinho';

/** The salon order page's cart summary: its entries with prices, each removable while another stays. */
@Component({
  selector: 'items-carrinho',
  template: `
    <div class="cabecalho">
      <ion-button
        fill="clear"
        class="alterna"
        [attr.data-icone]="icon()"
        [attr.aria-label]="localization.label.servicosComprados"
        [attr.aria-expanded]="accordionExapanded()"
        (click)="onAbreCarrinho()"
      >
        <ion-icon slot="icon-only" [name]="icon()" aria-hidden="true"></ion-icon>
      </ion-button>
      <span>{{ localization.label.servicosComprados }}</span>
    </div>
    <div class="corpo" [class.aberto]="accordionExapanded()">
      <div class="resumo">
        <ion-icon name="star-outline" aria-hidden="true"></ion-icon>
        <strong>{{ localization.label.resumo }}</strong>
        <ion-icon name="star-outline" aria-hidden="true"></ion-icon>
      </div>
      @for (item of itemsCarrinho(); track $index) {
        <div class="item-carrinho">
          <span class="nome-item">{{ item.nomeServico }}</span>
          <span class="valor-item">{{ item.valorServico | currency: 'BRL' }}</span>
          <ion-button
            fill="clear"
            color="danger"
            class="remover"
            [attr.aria-label]="localization.label.textoRemover"
            (click)="onRemoveItem(item)"
          >
            <ion-icon slot="icon-only" name="trash" aria-hidden="true"></ion-icon>
          </ion-button>
        </div>
      }
    </div>
  `,
  styles: `
    .cabecalho {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .alterna,
    .remover {
      min-width: 44px;
      min-height: 44px;
    }
    .corpo {
      height: 0;
      overflow: hidden;
    }
    .corpo.aberto {
      height: auto;
    }
    .resumo {
      display: flex;
      justify-content: center;
      gap: 8px;
      align-items: center;
    }
    .item-carrinho {
      display: flex;
      align-items: center;
      gap: 8px;
      .nome-item {
        flex: 1;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, CurrencyPipe],
})
export class ItemsCarrinhoComponent {
  private readonly userService = inject(UserService);
  private readonly alert = inject(CustomAlert);
  private readonly nav = inject(NavService);

  /**
   * Its length also decides whether a removal may go ahead, so the parent has to bind the whole
   * cart and not an extract of it.
   */
  readonly itemsCarrinho = input<ItemCarrinhoSalao[]>([]);
  readonly tipoAtendimento = input<TipoAtendimento>();
  /** The salon of the order page that holds the summary, for the fresh opening. */
  readonly empresa = input<EmpresaSalao>();

  readonly localization = CARRINHO;
  readonly accordionExapanded = signal(false);
  /**
   * Kept in step with accordionExapanded by onAbreCarrinho. Both start out collapsed, so changing
   * one initial value means changing the other.
   */
  readonly icon = signal<'add-circle' | 'remove-circle'>('add-circle');

  constructor() {
    // The keys are the names the template asks for. trash needs no alias because its export and
    // its icon name are the same word.
    addIcons({ 'add-circle': addCircle, 'remove-circle': removeCircle, 'star-outline': starOutline, trash });
  }

  onAbreCarrinho(): void {
    this.accordionExapanded.update((aberto) => !aberto);
    // Read after the flip, because the icon follows the new state: from collapsed, false has
    // become true and the icon turns into remove-circle.
    this.icon.set(this.accordionExapanded() ? 'remove-circle' : 'add-circle');
  }

  async onRemoveItem(item: ItemCarrinhoSalao): Promise<void> {
    // With 2 entries the removal goes ahead and leaves 1; with 1 entry nothing is stored and the
    // customer sees the notice below.
    if (this.itemsCarrinho().length > 1) {
      await this.deletaItemCarrinhoStorage(item);
      return;
    }
    this.alert.alertInfo(APPCONST.titleEmpty, this.localization.alerts.avisoSemItems);
  }

  /** Stored first, so the fresh order page reads the cart without the entry. */
  async deletaItemCarrinhoStorage(item: ItemCarrinhoSalao): Promise<void> {
    try {
      await this.userService.deletaItemCarrinhoSalao(item);
    } catch (error) {
      // Returns before the navigation, so after a rejected removal the current page stays open
      // with its rows unchanged.
      this.alert.alertError(APPCONST.titleEmpty, textoDaFalha(error));
      return;
    }
    const keys = AGENDAR_SERVICO_PREMIUM.navParams;
    // An input signal is read-only from inside, so the component cannot shorten its own list and
    // relies on the new page to load it. The company and tipoAtendimento are handed on to keep the
    // order's context; either is undefined if the parent left it unbound. The call sits outside
    // the try, so a navigation failure is not announced as a failed removal.
    await this.nav.replaceTop('AgendarServicoPremiumPage', {
      [keys.empresa]: this.empresa(),
      [keys.tipoAtendimento]: this.tipoAtendimento(),
    });
  }
}
