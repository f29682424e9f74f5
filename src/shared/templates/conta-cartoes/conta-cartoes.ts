/*
 * Shows the account's cards in a modal and hands the tapped one back to whoever opened it. The
 * load starts on init and fills a signal that the template draws from; a tap closes the modal with
 * the choice as its data. Load failures are dealt with inside the shared loader, so this component
 * has no error path.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { CartaoLinhaComponent } from '../../../components/cartao-linha/cartao-linha';
import { HeaderLogoComponent } from '../../../components/header-logo/header-logo';
import type { CartaoSalvo } from '../../../pages/adicionar-novo-cartao/models/cartao-zolu';
import { CartoesDaConta, escolhaDoCartao } from './cartoes-da-conta';

/** The card list picker: a tap takes that card. */
@Component({
  selector: 'page-conta-cartoes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header-logo></header-logo>
    <ion-content>
      <ion-list class="cartoes" lines="full">
        @for (cartao of listaCartoes(); track cartao.id) {
          <ion-item
            button
            [detail]="false"
            class="cartao"
            [attr.data-id]="cartao.id"
            (click)="onSelecionaCartao(cartao)"
          >
            <cartao-linha [cartao]="cartao"></cartao-linha>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  imports: [HeaderLogoComponent, CartaoLinhaComponent, IonContent, IonList, IonItem],
})
export class ContaCartoesPage implements OnInit {
  private readonly cartoes = inject(CartoesDaConta);
  private readonly modals = inject(ModalController);

  /**
   * A signal, because the component is OnPush and the cards arrive after an await: setting it is
   * what gets the view redrawn.
   */
  readonly listaCartoes = signal<CartaoSalvo[]>([]);

  ngOnInit(): void {
    // Nothing waits for the list: a failed load is told in a toast and leaves it empty.
    void this.BuscarCartoesConta();
  }

  async BuscarCartoesConta(): Promise<void> {
    const lista = await this.cartoes.carrega();
    // An empty answer may mean a failed load or no usable cards; either way the current list stays
    // as it is.
    if (lista.length > 0) this.listaCartoes.set(lista);
  }

  onSelecionaCartao(cartao: CartaoSalvo): void {
    void this.modals.dismiss(escolhaDoCartao(cartao));
  }
}
