/*
 * Lists the items of one service and lets the customer put them into, or take them out of, the
 * cart kept by `UserService`. `vendasCarrinho` is the page's reading of that cart: it is not
 * edited in place but replaced by a fresh read after a successful add or remove. The views built
 * on it thus follow the store, including entries made on other pages. Closing the order reads the
 * cart once more and passes that reading on, not the signal.
 */
import { CurrencyPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, caretDown, cart, remove } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { ZoluProviderApi } from '../../config/api.route';
import { APPCONST } from '../../config/app-consts';
import type { EmpresaSalao } from '../../providers/models/empresa-salao';
import type { TipoAtendimento } from '../../providers/models/tipo-atendimento';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { textoDaFalha } from '../../shared/salao';
import type { ItemServico } from '../servicos-zolu/models/item-servico';
import type { ServicoCatalogo } from '../servicos-zolu/models/servico-catalogo';
import { DETALHEPREMIUM } from './localization/detalhe-servico-premium.pt-br';
import { BackButton } from '../../components/back-button/back-button';

/** The items of one premium service, added to and removed from the general cart. */
@Component({
  selector: 'page-detalhe-servico-premium',
  templateUrl: './detalhe-servico-premium.html',
  styleUrl: './detalhe-servico-premium.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonButton,
    IonIcon,
    IonBadge,
    IonContent,
    IonCard,
    IonRefresher,
    IonRefresherContent,
    CurrencyPipe,
    UpperCasePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetalheServicoPremiumPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly userService = inject(UserService);
  private readonly alert = inject(CustomAlert);

  readonly localization = DETALHEPREMIUM;
  readonly baseUrlImage = ZoluProviderApi.urlImage;
  readonly listaVazia = '../../assets/icones/button copiar.webp';

  // Named as the company catalogue passes them.
  readonly servico = input.required<ServicoCatalogo>();
  /** Handed on to the order as it came, also when missing. */
  readonly tipoAtendimento = input<TipoAtendimento>();
  readonly empresa = input.required<EmpresaSalao>();
  /**
   * A service whose `itemsServico` is missing or not an array gives an empty list, so the template
   * can loop over it without a check.
   */
  readonly itens = computed<ItemServico[]>(() => {
    const itens = this.servico().itemsServico;
    return Array.isArray(itens) ? itens : [];
  });
  /**
   * The whole cart, not just this service's items. It is empty until the first read ends and keeps
   * its last content when a later read fails.
   */
  readonly vendasCarrinho = signal<ItemServico[]>([]);

  constructor() {
    // The object key is the name the icon is registered under, so `caretDown` is drawn wherever
    // 'arrow-dropdown' is asked for.
    addIcons({ add, remove, cart, 'arrow-dropdown': caretDown });
  }

  ngOnInit(): void {
    void this.atualizaTela();
  }

  /**
   * Catches its own failures, which is why `ngOnInit` and `doRefresh` can call it without awaiting
   * it and leave no unhandled rejection.
   */
  async atualizaTela(): Promise<void> {
    try {
      const carrinho = await this.userService.listarItemsCarrinho();
      // Anything but an array, such as null, is stored as an empty list, so `some` in
      // `mostrarRemover` has an array to work on.
      this.vendasCarrinho.set(Array.isArray(carrinho) ? carrinho : []);
    } catch (error) {
      this.alertaFalha(error);
    }
  }

  mostrarRemover(item: ItemServico): boolean {
    // Compared by `idItem` because cart entries come from storage and need not be the same objects
    // as the service's items. With Z and B in the cart, B gives true and A gives false.
    return this.vendasCarrinho().some((entrada) => entrada.idItem === item.idItem);
  }

  async onAdicionaItem(item: ItemServico): Promise<void> {
    try {
      await this.userService.salvaItemCarrinho(item);
    } catch (error) {
      this.alertaFalha(error);
      // Leaving here skips the re-read, so a failed add raises one alert and the cart stays as
      // last shown.
      return;
    }
    await this.atualizaTela();
  }

  async onRemoveItem(item: ItemServico): Promise<void> {
    try {
      // Same order as the add: change the store first, read it back second. Removing the entry
      // from the signal by hand could let the page drift from the store.
      await this.userService.deletaItemCarrinho(item);
    } catch (error) {
      this.alertaFalha(error);
      return;
    }
    await this.atualizaTela();
  }

  async onFecharPedido(): Promise<void> {
    let carrinho: ItemServico[] | null;
    try {
      // Read afresh rather than taken from `vendasCarrinho`, which may be older than the store or
      // left over from before a failed read.
      carrinho = await this.userService.listarItemsCarrinho();
    } catch (error) {
      this.alertaFalha(error);
      return;
    }
    // Null and an empty array both end in the alert, and nothing is opened.
    if (Array.isArray(carrinho) && carrinho.length > 0) {
      void this.nav.push('AgendarServicoPremiumPage', {
        empresa: this.empresa(),
        tipoAtendimento: this.tipoAtendimento(),
        itemsCarrinho: carrinho,
      });
    } else {
      this.alert.alertError(APPCONST.titleEmpty, this.localization.alerts.carrinhoVazio);
    }
  }

  doRefresh(refresher: HTMLIonRefresherElement): void {
    // The read is not awaited, so the refresher closes at once; the new cart reaches the view
    // through the signal when the read ends.
    void this.atualizaTela();
    void refresher.complete();
  }

  private alertaFalha(error: unknown): void {
    // A store failure carries no answer; its message then says what went wrong.
    this.alert.alertError(APPCONST.titleEmpty, textoDaFalha(error));
  }
}
