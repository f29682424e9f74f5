import { CurrencyPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetalheServicoPage {
  private readonly nav = inject(NavService);

  readonly localization = DETALHE_SERVICO;
  readonly urlImage = APPCONST.UrlImage;
  readonly listaVazia = '../assets/imgs/lista-vazia.webp';

  // Named as the catalogue pages pass them.
  readonly Servico = input.required<ServicoCatalogo>();
  readonly tipoServico = input.required<TipoServico>();
  /** Only the hotel road passes one. */
  readonly enderecoVorel = input<EnderecoVorelHotel>();
  // A service without a list counts as one without items.
  readonly itens = computed<ItemServico[]>(() => {
    const itens = this.Servico().itemsServico;
    return Array.isArray(itens) ? itens : [];
  });

  constructor() {
    addIcons({ 'time-outline': timeOutline });
  }

  onClickPedido(detalheServico: ItemServico): void {
    // `enderecoVorel` is always sent; off the hotel road it carries no value.
    void this.nav.push('AgendarServicoPage', {
      detalheServico,
      Servico: this.Servico(),
      tipoServico: this.tipoServico(),
      enderecoVorel: this.enderecoVorel(),
    });
  }
}
