import { CurrencyPipe, UpperCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavParams } from '@ionic/angular/nav-params';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { APPCONST } from '../../config/app-consts';
import type { ItemServico } from '../servicos-zolu/models/item-servico';
import type { ServicoCatalogo } from '../servicos-zolu/models/servico-catalogo';
import type { EnderecoVorelHotel } from '../vorel-hotel-seleciona-endereco/models/endereco-vorel-hotel';
import type { TipoServico } from '../vorel-hotel-servicos/models/tipo-servico.model';
import { DETALHE_SERVICO } from './location/detalhe-servico-pt-br';

/** One service with its bookable items; a tapped item goes to the booking page. */
@Component({
  selector: 'page-detalhe-servico',
  templateUrl: './detalhe-servico.html',
  styleUrl: './detalhe-servico.scss',
  imports: [IonContent, IonCard, IonBadge, IonIcon, HeaderTitleComponent, CurrencyPipe, UpperCasePipe],
})
export class DetalheServicoPage {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);

  readonly localization = DETALHE_SERVICO;
  readonly urlImage = APPCONST.UrlImage;
  readonly listaVazia = '../assets/imgs/lista-vazia.webp';

  servico?: ServicoCatalogo;
  tipoServico?: TipoServico;
  enderecoSelecionadoVorel?: EnderecoVorelHotel;
  itens: ItemServico[] = [];

  constructor() {
    addIcons({ 'time-outline': timeOutline });
    this.getParams();
  }

  getParams(): void {
    const keys = this.localization.navParams;
    this.servico = this.navParams.get(keys.servico) ?? undefined;
    this.tipoServico = this.navParams.get(keys.tipoServico) ?? undefined;
    this.enderecoSelecionadoVorel = this.navParams.get(keys.enderecoVorel) ?? undefined;
    // A service without a list counts as one without items.
    const itens = this.servico?.itemsServico;
    this.itens = Array.isArray(itens) ? itens : [];
  }

  onClickPedido(detalheServico: ItemServico): void {
    // `enderecoVorel` is always sent; off the hotel road it carries no value.
    void this.nav.push('AgendarServicoPage', {
      detalheServico,
      Servico: this.servico,
      tipoServico: this.tipoServico,
      enderecoVorel: this.enderecoSelecionadoVorel,
    });
  }
}
