import { CurrencyPipe, UpperCasePipe } from '@angular/common';
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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
import { NavParams } from '@ionic/angular/nav-params';
import { addIcons } from 'ionicons';
import { add, caretDown, cart, remove } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { ZoluProviderApi } from '../../config/api.route';
import { APPCONST } from '../../config/app-consts';
import type { EmpresaSalao } from '../../providers/models/empresa-salao';
import type { TipoAtendimento } from '../../providers/models/tipo-atendimento';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { failureText } from '../../shared/page-errors';
import type { ItemServico } from '../servicos-zolu/models/item-servico';
import type { ServicoCatalogo } from '../servicos-zolu/models/servico-catalogo';
import { DETALHEPREMIUM } from './localization/detalhe-servico-premium.pt-br';

/** The items of one premium service, added to and removed from the general cart. */
@Component({
  selector: 'page-detalhe-servico-premium',
  templateUrl: './detalhe-servico-premium.html',
  styleUrl: './detalhe-servico-premium.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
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
})
export class DetalheServicoPremiumPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly userService = inject(UserService);
  private readonly alert = inject(CustomAlert);

  readonly localization = DETALHEPREMIUM;
  readonly baseUrlImage = ZoluProviderApi.urlImage;
  readonly listaVazia = '../../assets/icones/button copiar.webp';

  servico?: ServicoCatalogo;
  tipoAtendimento?: TipoAtendimento;
  empresa?: EmpresaSalao;
  itens: ItemServico[] = [];
  readonly vendasCarrinho = signal<ItemServico[]>([]);

  constructor() {
    addIcons({ add, remove, cart, 'arrow-dropdown': caretDown });
    const keys = this.localization.navParams;
    this.servico = this.navParams.get(keys.servico) ?? undefined;
    this.tipoAtendimento = this.navParams.get(keys.tipoAtendimento) ?? undefined;
    this.empresa = this.navParams.get(keys.empresa) ?? undefined;
    const itens = this.servico?.itemsServico;
    this.itens = Array.isArray(itens) ? itens : [];
  }

  ngOnInit(): void {
    void this.atualizaTela();
  }

  async atualizaTela(): Promise<void> {
    try {
      const carrinho = await this.userService.listarItemsCarrinho();
      this.vendasCarrinho.set(Array.isArray(carrinho) ? carrinho : []);
    } catch (error) {
      this.alertaFalha(error);
    }
  }

  mostrarRemover(item: ItemServico): boolean {
    return this.vendasCarrinho().some((entrada) => entrada.idItem === item.idItem);
  }

  async onAdicionaItem(item: ItemServico): Promise<void> {
    try {
      await this.userService.salvaItemCarrinho(item);
    } catch (error) {
      this.alertaFalha(error);
      return;
    }
    await this.atualizaTela();
  }

  async onRemoveItem(item: ItemServico): Promise<void> {
    try {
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
      carrinho = await this.userService.listarItemsCarrinho();
    } catch (error) {
      this.alertaFalha(error);
      return;
    }
    if (Array.isArray(carrinho) && carrinho.length > 0) {
      void this.nav.push('AgendarServicoPremiumPage', {
        empresa: this.empresa,
        tipoAtendimento: this.tipoAtendimento,
        itemsCarrinho: carrinho,
      });
    } else {
      this.alert.alertError(APPCONST.titleEmpty, this.localization.alerts.carrinhoVazio);
    }
  }

  doRefresh(refresher: HTMLIonRefresherElement): void {
    void this.atualizaTela();
    void refresher.complete();
  }

  private alertaFalha(error: unknown): void {
    // A store failure carries no answer; its message then says what went wrong.
    this.alert.alertError(APPCONST.titleEmpty, failureText(error) || String(error));
  }
}
